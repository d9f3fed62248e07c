// The order and the limit of kept lists, shared by both engines so they cannot drift apart.

type Dated = { id: string; addedAt: number };

/** Newest first; rows of the same moment by id, so the order is the same on every read. */
export function newestFirst<T extends Dated>(rows: readonly T[]): T[] {
  return [...rows].sort(
    (a, b) => b.addedAt - a.addedAt || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0),
  );
}

/** Oldest first, for lists shown in the order they were made. */
export function oldestFirst<T extends Dated>(rows: readonly T[]): T[] {
  return newestFirst(rows).reverse();
}

/** The rows that do not fit under the limit once the newest are kept. */
export function beyondLimit<T extends Dated>(rows: readonly T[], limit: number): T[] {
  return newestFirst(rows).slice(Math.max(0, limit));
}

/**
 * A moment later than every kept one: two adds within one millisecond (or a clock set back)
 * still keep their order.
 */
export function nextStamp(now: number, latest: number | undefined): number {
  return latest !== undefined && latest >= now ? latest + 1 : now;
}

/** A fresh id for a kept row: time and a random tail, never taken from outside input. */
export function newId(prefix: string, stamp: number): string {
  return `${prefix}-${stamp}-${Math.random().toString(36).slice(2, 8)}`;
}
