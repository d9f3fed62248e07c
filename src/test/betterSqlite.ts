import Database from 'better-sqlite3';

import type { SqlDatabase } from '@/platform/store/sqliteStore';

/**
 * The engine's failure as expo-sqlite's Android module words it ("Error code <c>: <SQLite's
 * message>"), and as an Error of the calling realm: the addon's own class belongs to whichever
 * test file loaded it first.
 */
function asExpoError<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw new Error(`Error code : ${(error as Error).message}`);
  }
}

/**
 * A real SQLite engine behind expo-sqlite's call shapes. Like expo-sqlite, opening a file that is
 * not a database succeeds: the failure comes with the first statement.
 */
export function openBetterSqlite(path: string): SqlDatabase & { raw: Database.Database } {
  const raw = new Database(path);
  return {
    raw,
    async execAsync(source) {
      asExpoError(() => raw.exec(source));
    },
    async runAsync(source, params) {
      return asExpoError(() => raw.prepare(source).run(...params));
    },
    async getAllAsync<T>(source: string, params: (string | number | null)[]) {
      return asExpoError(() => raw.prepare(source).all(...params) as T[]);
    },
    async getFirstAsync<T>(source: string, params: (string | number | null)[]) {
      return asExpoError(() => (raw.prepare(source).get(...params) as T | undefined) ?? null);
    },
    // expo-sqlite's own: BEGIN, the task, COMMIT; ROLLBACK on any failure
    async withTransactionAsync(task) {
      asExpoError(() => raw.exec('BEGIN'));
      try {
        await task();
        asExpoError(() => raw.exec('COMMIT'));
      } catch (error) {
        asExpoError(() => raw.exec('ROLLBACK'));
        throw error;
      }
    },
    async closeAsync() {
      raw.close();
    },
  };
}
