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

/** LOOP_COPIES copies of the base list, each key suffixed with its copy number so keys stay unique. */
export function buildLoopItems(baseItems: readonly RightItem[]): RightItem[] {
  const out: RightItem[] = [];
  for (let c = 0; c < LOOP_COPIES; c++) {
    for (const item of baseItems) {
      out.push(
        item.kind === 'add'
          ? { kind: 'add', id: `${ADD_ITEM_ID}-${c}` }
          : { ...item, id: `${item.id}-${c}` },
      );
    }
  }
  return out;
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

/** Every entry has the same length, so positions need no measuring. */
export function getRightItemLayout(
  _data: ArrayLike<RightItem> | null | undefined,
  index: number,
): { length: number; offset: number; index: number } {
  return { length: RIGHT_ITEM_LENGTH, offset: RIGHT_ITEM_LENGTH * index, index };
}
