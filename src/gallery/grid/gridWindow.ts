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

/** The rows in view and `spare` screens of rows on either side, within the list. */
export function rowWindow({ scrollY, viewport, pitch, top, rows, spare }: WindowInput): RowWindow {
  if (rows <= 0 || pitch <= 0) return { first: 0, last: -1 };
  const screenRows = Math.ceil(viewport / pitch);
  const firstSeen = Math.floor((Math.max(0, scrollY) - top) / pitch);
  const lastSeen = Math.floor((Math.max(0, scrollY) + viewport - top) / pitch);
  return {
    first: Math.min(rows - 1, Math.max(0, firstSeen - spare * screenRows)),
    last: Math.max(0, Math.min(rows - 1, lastSeen + spare * screenRows)),
  };
}

/** The most rows a window can hold for this viewport, so that rows can share slots by index. */
export function slotCount(viewport: number, pitch: number, spare: number): number {
  const screenRows = Math.ceil(viewport / Math.max(1, pitch));
  return screenRows * (1 + 2 * spare) + 2;
}
