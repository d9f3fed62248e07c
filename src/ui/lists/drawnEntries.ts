// A phone's views are drawn, and read out by the screen reader, in the order they are given; a
// view moved to its new place in that order keeps its native view whole.
export { entriesInOrder as drawnEntries } from './listSlots';
