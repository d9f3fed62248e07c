// Which rows the grid keeps mounted, as numbers: the list places rows itself (every row but the
// last has one height), so it needs to measure nothing and can reuse row views by slot.

/** Rows mounted: from `first` to `last`, both included; none when `last` < `first`. */
export type RowWindow = { first: number; last: number };

export type WindowInput = {
  /** the list's scroll offset */
  scrollY: number;
  /** the list's visible height */
  viewport: number;
  /** a full row's height with its gap */
  pitch: number;
  /** the space above the first row */
  top: number;
  rows: number;
  /** screens of rows kept above and below the one in view */
  spare: number;
};

/**
 * The rows in view and `spare` screens of rows on either side, within the list, always as many
 * as `slotCount` gives (fewer only in a shorter list): a scroll step then drops a row at one end
 * and adds one at the other under the same slot, so the row scrolled in takes over the views of
 * the row scrolled out.
 */
export function rowWindow({ scrollY, viewport, pitch, top, rows, spare }: WindowInput): RowWindow {
  if (rows <= 0 || pitch <= 0) return { first: 0, last: -1 };
  const screenRows = Math.ceil(viewport / pitch);
  const span = Math.min(rows, slotCount(viewport, pitch, spare));
  const firstSeen = Math.floor((Math.max(0, scrollY) - top) / pitch);
  const first = Math.max(0, Math.min(rows - span, firstSeen - spare * screenRows));
  return { first, last: first + span - 1 };
}

/** The rows a window holds for this viewport: a screen, a row either side, and the spares. */
export function slotCount(viewport: number, pitch: number, spare: number): number {
  const screenRows = Math.ceil(viewport / Math.max(1, pitch));
  return screenRows * (1 + 2 * spare) + 2;
}

/**
 * The rows whose pictures the grid fetches ahead: the screen of rows just past the mounted window
 * on the side the list is moving to (down when it has not moved yet), within the list; none when
 * the window already reaches that end.
 */
export function prefetchRows(
  window: RowWindow,
  previousFirst: number | null,
  screenRows: number,
  rows: number,
): RowWindow {
  if (window.last < window.first) return window;
  const up = previousFirst !== null && window.first < previousFirst;
  if (up) return { first: Math.max(0, window.first - screenRows), last: window.first - 1 };
  return { first: window.last + 1, last: Math.min(rows - 1, window.last + screenRows) };
}
