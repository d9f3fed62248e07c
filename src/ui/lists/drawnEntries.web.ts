// A browser rebuilds an element moved in the page, its whole subtree, so a list that drew its
// entries in order would have every row or tile scrolled in rebuilt. In slot order the views stay
// where they are; the entries are placed by their own offsets. A screen reader then reads a
// scrolled list in slot order, not top to bottom.
export { entriesBySlot as drawnEntries } from './listSlots';
