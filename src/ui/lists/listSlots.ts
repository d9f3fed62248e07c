// Lists that place their entries themselves keep a fixed number of views ("slots") and hand
// entry i the view of slot i mod `slots`, so an entry scrolled in takes over the view of the one
// scrolled out.

export type SlotEntry = { slot: number; entry: number };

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

/** The window `first`..`last` in slot order, an order no scroll changes. */
export function entriesBySlot(first: number, last: number, slots: number): SlotEntry[] {
  const shown = [];
  for (let slot = 0; slot < slots; slot++) {
    const entry = entryInSlot(slot, first, last, slots);
    if (entry !== null) shown.push({ slot, entry });
  }
  return shown;
}

/** The window `first`..`last` in its entries' order, each with its slot. */
export function entriesInOrder(first: number, last: number, slots: number): SlotEntry[] {
  const shown = [];
  for (let entry = first; entry <= last; entry++) shown.push({ slot: entry % slots, entry });
  return shown;
}
