import rawWorks from './data/works.json';

/** One work as the data file keeps it: the picture's file name instead of its address. */
type WorkRecord = { id: string; file: string; category?: string; [extra: string]: unknown };

const WORKS: readonly WorkRecord[] = rawWorks;

/** How many pictures the site holds: work-01.jpg … work-48.jpg. */
export const PICTURE_COUNT = 48;

export function pictureFile(n: number): string {
  return `work-${String(n).padStart(2, '0')}.jpg`;
}

export function pictureUrl(origin: string, file: string): string {
  return `${origin}/works/${file}`;
}

/**
 * The studio's current works with absolute picture addresses on the given origin. Extra fields of
 * the data file go out as they are, and a missing category stays missing.
 */
export function galleryWorks(origin: string): Record<string, unknown>[] {
  return WORKS.map(({ id, file, category, ...extra }) => ({
    id,
    imageUrl: pictureUrl(origin, file),
    ...(category === undefined ? {} : { category }),
    ...extra,
  }));
}

/** The category names in use, in the order they first appear, without the empty one. */
export function galleryCategories(): string[] {
  const names = WORKS.map((w) => w.category).filter((c): c is string => !!c);
  return [...new Set(names)];
}
