// A phone's views are drawn, and read out by the screen reader, in the order they are given; a
// view moved to its new place in that order keeps its native view whole.
export { entriesInOrder as drawnEntries } from './listSlots';

/** A phone's screen reader reads the views in the order they are drawn: nothing to add. */
export function readingOrder(
  _first: number,
  _last: number,
  _slots: number,
  _idOf: (slot: number) => string,
): object {
  return {};
}
