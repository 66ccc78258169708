import type { SqlConnection } from './sql_connection';

/** What the end-to-end check reaches on `window` when the page was opened with "?dbcheck=1". */
export interface DbCheckHook {
  /** Stores a row in the `Todo` table (the app itself never uses that table). */
  write(title: string): Promise<void>;
  /** Titles of the `Todo` rows in key order. */
  read(): Promise<string[]>;
}

declare global {
  interface Window {
    __zuvoDbCheck?: DbCheckHook;
  }
}

/** Exposes the check hook only on a page opened with "?dbcheck=1"; it touches nothing but `Todo`. */
export function exposeDbCheck(connection: SqlConnection): void {
  if (typeof window === 'undefined' || typeof location === 'undefined') return;
  if (new URLSearchParams(location.search).get('dbcheck') !== '1') return;
  window.__zuvoDbCheck = {
    async write(title) {
      await connection.run(
        'INSERT INTO Todo (id, userId, title, completed) VALUES ((SELECT IFNULL(MAX(id), 0) + 1 FROM Todo), 0, ?1, 0)',
        [title],
      );
    },
    async read() {
      const rows = await connection.query('SELECT title FROM Todo ORDER BY id');
      return rows.map((r) => String(r.title));
    },
  };
}
