// The grid's geometry as numbers, so the list can place rows without measuring them: without
// that, a long list only grows as its rows are measured and a fling stops at the measured end.

export const GRID_PADDING = 12;
export const GRID_PADDING_TOP = 4;
export const GRID_PADDING_BOTTOM = 24;
export const COLUMN_GAP = 12;
export const ROW_GAP = 16;
export const CAPTION_GAP = 6;
export const CAPTION_LINE = 18;
/** width / height of a cell's picture box */
export const PICTURE_ASPECT = 0.8;

/** Height of the pictures in a row of `cells` works that share the list's content width. */
export function pictureHeight(contentWidth: number, cells: number): number {
  const cellWidth = (contentWidth - 2 * GRID_PADDING - (cells - 1) * COLUMN_GAP) / cells;
  return Math.max(0, cellWidth) / PICTURE_ASPECT;
}

/** The one-line caption's height; the line grows with the system font scale. */
export function captionHeight(fontScale: number): number {
  return CAPTION_LINE * fontScale;
}

/** How many works row `row` holds: full rows, then what is left. */
export function cellsInRow(count: number, numColumns: number, row: number): number {
  return Math.max(0, Math.min(numColumns, count - row * numColumns));
}

/** A row's height with its gap below. */
export function rowHeight(contentWidth: number, cells: number, caption: number): number {
  return pictureHeight(contentWidth, cells) + CAPTION_GAP + caption + ROW_GAP;
}

/** Where row `row` lies in the list; only the last row can be shorter of cells, and taller. */
export function rowLayout(
  count: number,
  numColumns: number,
  contentWidth: number,
  caption: number,
  row: number,
): { length: number; offset: number; index: number } {
  const full = rowHeight(contentWidth, numColumns, caption);
  const cells = cellsInRow(count, numColumns, row);
  return {
    length: cells === numColumns ? full : rowHeight(contentWidth, cells, caption),
    offset: GRID_PADDING_TOP + full * row,
    index: row,
  };
}

/**
 * The offset that brings a row of the list into view: null when it is in view already, else the
 * least scroll that shows it whole (from its top when it is taller than the view), kept inside the
 * list's scroll range.
 */
export function revealOffset(
  row: { offset: number; length: number },
  view: { offset: number; height: number; contentHeight: number },
): number | null {
  const top = row.offset;
  const bottom = row.offset + row.length;
  // a row taller than the view (a landscape phone) shows from its top
  const tall = row.length > view.height;
  if (top >= view.offset && (tall ? top <= view.offset + 1 : bottom <= view.offset + view.height))
    return null;
  const target = top < view.offset || tall ? top : bottom - view.height;
  return Math.max(0, Math.min(target, Math.max(0, view.contentHeight - view.height)));
}
