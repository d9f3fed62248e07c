// A browser rebuilds an element moved in the page, its whole subtree, so a list that drew its
// entries in order would have every row or tile scrolled in rebuilt. In slot order the views stay
// where they are; the entries are placed by their own offsets. A screen reader then reads a
// scrolled list in slot order, not top to bottom, unless the box around the views owns them in the
// entries' order (aria-owns), which changes what is read and not what is drawn.
import { entriesInOrder } from './listSlots';

export { entriesBySlot as drawnEntries } from './listSlots';

/** The props of the box around the slot views that have the page read them top to bottom. */
export function readingOrder(
  first: number,
  last: number,
  slots: number,
  idOf: (slot: number) => string,
): object {
  const ids = entriesInOrder(first, last, slots).map(({ slot }) => idOf(slot));
  return { 'aria-owns': ids.join(' ') };
}
