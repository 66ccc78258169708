import { Observable, shareReplay } from 'rxjs';
import type { ChangeStream } from '../change_stream';
import type { SqlConnection, SqlRow, SqlValue } from '../sql_connection';

export type RowReader<T> = (row: SqlRow) => T;

/** Receives the failures of watch queries, which never end their stream. */
export type WatchErrorHandler = (error: unknown) => void;

const hasEquals = (value: unknown): value is { equals(other: unknown): boolean } =>
  typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';

/**
 * `next` with each row that equals the row at its place in `last` replaced by that older object;
 * `last` itself when every row is kept and the lengths agree. Rows without `equals` are compared by
 * identity.
 */
export function keepEqualRows<T>(last: readonly T[] | null, next: T[]): T[] {
  if (last === null) return next;
  let kept = 0;
  const rows = next.map((row, i) => {
    const old = last[i];
    if (i < last.length && (old === row || (hasEquals(old) && old.equals(row)))) {
      kept += 1;
      return old;
    }
    return row;
  });
  return kept === rows.length && rows.length === last.length ? (last as T[]) : rows;
}

/** Runs a DAO's SQL methods: one-shot queries, raw statements and watch queries. */
export class QueryRunner {
  constructor(
    private readonly _connection: SqlConnection,
    private readonly _changes: ChangeStream,
    private readonly _onWatchError: WatchErrorHandler,
  ) {}

  async queryList<T>(sql: string, params: readonly SqlValue[], read: RowReader<T>): Promise<T[]> {
    const rows = await this._connection.query(sql, params);
    return rows.map(read);
  }

  async queryOne<T>(sql: string, params: readonly SqlValue[], read: RowReader<T>): Promise<T | null> {
    const rows = await this._connection.query(sql, params);
    return rows.length === 0 ? null : read(rows[0]);
  }

  /**
   * A raw DELETE; when it removed rows, its table is published so that watchers do not keep stale rows.
   * Gives the number of rows deleted.
   */
  async deleteRaw(table: string, sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const result = await this._connection.run(sql, params);
    if (result.changes > 0) this._changes.publish(table);
    return result.changes;
  }

  /**
   * The rows of `sql`, again after each publication of `table`. Rows equal to the ones at the same place
   * in the last result keep their objects, and a result equal throughout is the last array itself, so a
   * screen that compares by identity draws again only what changed (a page appended, one product edited).
   */
  watchList<T>(table: string, sql: string, params: readonly SqlValue[], read: RowReader<T>): Observable<T[]> {
    return this._watch(table, () => {
      let last: T[] | null = null;
      // No extra turn beside the plain query's: a watcher sees the rows as early as before.
      return () =>
        this._connection.query(sql, params).then((rows) => (last = keepEqualRows(last, rows.map(read))));
    });
  }

  watchOne<T>(
    table: string,
    sql: string,
    params: readonly SqlValue[],
    read: RowReader<T>,
  ): Observable<T | null> {
    return this._watch(table, () => () => this.queryOne(sql, params, read));
  }

  /**
   * Runs the load `loader` makes when first listened to and once per publication of `table`, emitting each result in turn.
   * Listeners share the runs; one that joins later gets the latest result at once. When the last one
   * leaves, the stream stops following changes and forgets its result.
   * A failing run emits nothing and goes to the error handler; the stream stays open.
   */
  private _watch<T>(table: string, loader: () => () => Promise<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      // A loader per run of the shared stream: what one run kept is not carried into the next.
      const load = loader();
      const runOnce = (): void => {
        load().then(
          (value) => {
            if (!subscriber.closed) subscriber.next(value);
          },
          (error: unknown) => this._onWatchError(error),
        );
      };
      const changes = this._changes.ofTable(table).subscribe(runOnce);
      runOnce();
      return () => changes.unsubscribe();
    }).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }
}
