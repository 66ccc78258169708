import { Observable, shareReplay } from 'rxjs';
import type { ChangeStream } from '../change_stream';
import type { SqlConnection, SqlRow, SqlValue } from '../sql_connection';

export type RowReader<T> = (row: SqlRow) => T;

/** Receives the failures of watch queries, which never end their stream. */
export type WatchErrorHandler = (error: unknown) => void;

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

  watchList<T>(table: string, sql: string, params: readonly SqlValue[], read: RowReader<T>): Observable<T[]> {
    return this._watch(table, () => this.queryList(sql, params, read));
  }

  watchOne<T>(
    table: string,
    sql: string,
    params: readonly SqlValue[],
    read: RowReader<T>,
  ): Observable<T | null> {
    return this._watch(table, () => this.queryOne(sql, params, read));
  }

  /**
   * Runs `load` when first listened to and once per publication of `table`, emitting each result in turn.
   * Listeners share the runs; one that joins later gets the latest result at once. When the last one
   * leaves, the stream stops following changes and forgets its result.
   * A failing run emits nothing and goes to the error handler; the stream stays open.
   */
  private _watch<T>(table: string, load: () => Promise<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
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
