import Database from 'better-sqlite3';

import type { SqlDatabase } from '@/platform/sqliteStore';

/**
 * A real SQLite engine behind expo-sqlite's call shapes. Like expo-sqlite, opening a file that is
 * not a database succeeds: the failure comes with the first statement.
 */
export function openBetterSqlite(path: string): SqlDatabase & { raw: Database.Database } {
  const raw = new Database(path);
  return {
    raw,
    async execAsync(source) {
      raw.exec(source);
    },
    async runAsync(source, params) {
      return raw.prepare(source).run(...params);
    },
    async getAllAsync<T>(source: string, params: (string | number | null)[]) {
      return raw.prepare(source).all(...params) as T[];
    },
    async getFirstAsync<T>(source: string, params: (string | number | null)[]) {
      return (raw.prepare(source).get(...params) as T | undefined) ?? null;
    },
    // expo-sqlite's own: BEGIN, the task, COMMIT; ROLLBACK on any failure
    async withTransactionAsync(task) {
      raw.exec('BEGIN');
      try {
        await task();
        raw.exec('COMMIT');
      } catch (error) {
        raw.exec('ROLLBACK');
        throw error;
      }
    },
    async closeAsync() {
      raw.close();
    },
  };
}
