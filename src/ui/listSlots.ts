// Lists that place their entries themselves keep a fixed number of views ("slots") and hand
// entry i the view of slot i mod `slots`, so an entry scrolled in takes over the view of the one
// scrolled out. They draw the views in slot order, which a scroll never changes.

/** The entry of the window `first`..`last` that slot `slot` shows, or null for a spare slot. */
export function entryInSlot(
  slot: number,
  first: number,
  last: number,
  slots: number,
): number | null {
  const i = first + ((((slot - first) % slots) + slots) % slots);
  return i <= last ? i : null;
}

/** The window `first`..`last` in slot order: each entry with the slot whose view it takes. */
export function entriesBySlot(
  first: number,
  last: number,
  slots: number,
): { slot: number; entry: number }[] {
  const shown = [];
  for (let slot = 0; slot < slots; slot++) {
    const entry = entryInSlot(slot, first, last, slots);
    if (entry !== null) shown.push({ slot, entry });
  }
  return shown;
}
