import type { Art } from '@/content/types';

/** Copies of the base list in the landscape column; the user is kept inside the middle three. */
export const LOOP_COPIES = 5;

/** Fixed length of one column entry: a 70-unit thumbnail and the 8 units below it. */
export const RIGHT_ITEM_LENGTH = 78;

export const ADD_ITEM_ID = '__add__';

/** One entry of the landscape column. */
export type RightItem = { kind: 'add'; id: string } | { kind: 'art'; id: string; art: Art };

/** The add tile first, then one entry per painting, in order. */
export function buildBaseItems(arts: readonly Art[]): RightItem[] {
  return [
    { kind: 'add', id: ADD_ITEM_ID },
    ...arts.map((art): RightItem => ({ kind: 'art', id: art.id, art })),
  ];
}

/** Index of the add tile of the middle copy. */
export function loopStartIndex(n: number): number {
  return n * Math.floor(LOOP_COPIES / 2);
}

/** i modulo n in 0…n−1, negative remainders included; 0 for an empty base list. */
export function normalizeLoopIndex(i: number, n: number): number {
  if (n <= 0) return 0;
  return ((i % n) + n) % n;
}

/** Index of the entry nearest the top for a vertical content offset (halves round up). */
export function topIndexAt(offsetY: number): number {
  return Math.floor(offsetY / RIGHT_ITEM_LENGTH + 0.5);
}

/**
 * Where the column must jump after a scroll came to rest with entry i on top, or null to stay.
 * It jumps when the top entry is in the first copy, or in the last copy past that copy's first entry.
 */
export function recentreTarget(i: number, n: number): number | null {
  if (n <= 0) return null;
  if (i < n || i > (LOOP_COPIES - 1) * n) return loopStartIndex(n) + normalizeLoopIndex(i, n);
  return null;
}

/** Space above the first entry and below the last. */
export const COLUMN_PAD_TOP = 8;
export const COLUMN_PAD_BOTTOM = 20;

/** Entries mounted, from `first` to `last`, both included; entry i's view is kept under i mod `slots`. */
export type ColumnWindow = { first: number; last: number; slots: number };

/**
 * How many views the column keeps for a base list of n and a window of at least `span`: a
 * divisor of 2n where one is near, so that a re-centring jump (2n entries) finds every view
 * showing the same painting as before it; `span` otherwise.
 */
export function columnSlots(n: number, span: number): number {
  const pair = 2 * n;
  for (let s = span; s <= Math.min(pair, 2 * span); s++) if (pair % s === 0) return s;
  return span;
}

/**
 * The entries the column keeps mounted for a scroll offset, out of LOOP_COPIES × n: four steps of
 * a screen, from the step before the one the top entry is in, so that however the screen sits in
 * its step a whole step stays mounted beyond it either way and a fling changes the window once a
 * screen, with the next screen's pictures already loading. The window always holds `slots` consecutive entries, so every view is in
 * use and a step only hands the views scrolled out to the entries scrolled in. Steps are counted
 * from the start of each pair of copies, so a jump of 2n moves the window by just that. A list too
 * short for a window mounts whole.
 */
export function columnWindow(scrollY: number, viewport: number, n: number): ColumnWindow {
  const total = LOOP_COPIES * n;
  if (n <= 0) return { first: 0, last: -1, slots: 1 };
  const step = Math.ceil(Math.max(viewport, RIGHT_ITEM_LENGTH) / RIGHT_ITEM_LENGTH) + 1;
  const pair = 2 * n;
  const span = 4 * step;
  if (span > pair) return { first: 0, last: total - 1, slots: total };
  const slots = columnSlots(n, span);
  const top = Math.max(0, Math.min(total - 1, Math.floor(scrollY / RIGHT_ITEM_LENGTH)));
  const within = top % pair;
  const first = top - within + Math.floor(within / step) * step - step;
  const from = Math.max(0, Math.min(total - slots, first));
  return { first: from, last: from + slots - 1, slots };
}
