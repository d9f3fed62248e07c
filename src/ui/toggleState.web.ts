// In a page `aria-selected` belongs to options, tabs and grid cells, never to a button: a toggle
// button says its state with `aria-pressed`, which the web renderer passes on to the element.
/** The props that say whether a toggle button (a chip, a thumbnail) is on. */
export const toggleState = (on: boolean) =>
  ({ 'aria-pressed': on }) as { 'aria-selected'?: boolean };
