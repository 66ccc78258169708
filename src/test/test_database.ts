import type { Observable } from 'rxjs';
import { AppDatabase } from '../core/local/app_database';
import { InProcessSqliteFactory, loadSqliteInProcess } from '../core/local/in_process_sql_connection';

/** A fresh in-memory cache database; watch-query failures are collected in `errors`. */
export async function openTestDatabase(): Promise<{ db: AppDatabase; errors: unknown[] }> {
  const errors: unknown[] = [];
  const factory = new InProcessSqliteFactory(await loadSqliteInProcess());
  const db = await AppDatabase.openOn(await factory.openInMemory(), { onWatchError: (e) => errors.push(e) });
  return { db, errors };
}

/** Lets queued statements, and the watch re-runs they trigger, finish. */
export async function settle(db: AppDatabase): Promise<void> {
  for (let i = 0; i < 3; i++) await db.connection.query('SELECT 1');
}

/** Every emission of a stream, mapped by `pick`, until `stop()`. */
export function recordEmissions<T, U>(
  stream: Observable<T>,
  pick: (value: T) => U,
): { seen: U[]; stop: () => void } {
  const seen: U[] = [];
  const sub = stream.subscribe((v) => seen.push(pick(v)));
  return { seen, stop: () => sub.unsubscribe() };
}

/** Column names of a table in order, as SQLite holds them. */
export async function tableColumns(db: AppDatabase, table: string): Promise<string[]> {
  const rows = await db.connection.query('SELECT name FROM pragma_table_info(?1)', [table]);
  return rows.map((r) => String(r.name));
}

/**
 * How many times `sql` has run on the database's connection since this call: a watch's runs, which a
 * run that finds its rows unchanged does not show as an emission.
 */
export function countRuns(db: AppDatabase, sql: string): () => number {
  const connection = db.connection;
  const query = connection.query.bind(connection);
  let runs = 0;
  connection.query = (text, params) => {
    if (text === sql) runs += 1;
    return query(text, params);
  };
  return () => runs;
}
