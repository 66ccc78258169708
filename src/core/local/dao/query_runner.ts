import { Observable, shareReplay } from 'rxjs';
import type { ChangeStream } from '../change_stream';
import type { SqlConnection, SqlRow, SqlValue } from '../sql_connection';

export type RowReader<T> = (row: SqlRow) => T;

/** Receives the failures of watch queries, which never end their stream. */
export type WatchErrorHandler = (error: unknown) => void;

function sameRow(a: SqlRow, b: SqlRow): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const k of keys) if (a[k] !== b[k]) return false;
  return true;
}

/** What a watch run gives when its rows equal the last ones: nothing to emit. */
const unchanged: unique symbol = Symbol('unchanged');

/** The last result of a list watch: the rows as stored, and the objects made of them. */
export interface KeptRows<T> {
  readonly stored: readonly SqlRow[];
  readonly items: T[];
}

/**
 * The objects of `stored`: where a stored row equals the one at its place in `last`, that row's earlier
 * object (not read again); the earlier array itself when every row and the length agree. Stored rows
 * are compared, not objects, so an object changed in place by a caller is never taken for the new row.
 */
export function keepEqualRows<T>(
  last: KeptRows<T> | null,
  stored: SqlRow[],
  read: RowReader<T>,
): KeptRows<T> {
  if (last === null) return { stored, items: stored.map(read) };
  let kept = 0;
  const items = stored.map((row, i) => {
    if (i < last.stored.length && sameRow(last.stored[i], row)) {
      kept += 1;
      return last.items[i];
    }
    return read(row);
  });
  const same = kept === items.length && items.length === last.items.length;
  return { stored, items: same ? last.items : items };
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
   * Gives the number of rows deleted. `parts` are the partition values the statement can reach (not
   * given: any).
   */
  async deleteRaw(
    table: string,
    sql: string,
    params: readonly SqlValue[] = [],
    parts?: readonly SqlValue[],
  ): Promise<number> {
    const result = await this._connection.run(sql, params);
    if (result.changes > 0) this._changes.publish(table, parts);
    return result.changes;
  }

  /**
   * The rows of `sql`, again after each publication of `table`. Stored rows equal to the ones at the same
   * place in the last result keep their objects (and are not read again), and a result equal throughout is
   * the last array itself, so a screen that compares by identity draws again only what changed (a page
   * appended, one product edited); a run whose rows all equal the last ones emits nothing. With `part`
   * (the query's value of the table's partition column) it runs again only for writes that may touch it.
   */
  watchList<T>(
    table: string,
    sql: string,
    params: readonly SqlValue[],
    read: RowReader<T>,
    part?: SqlValue,
  ): Observable<T[]> {
    return this._watch(table, part, () => {
      let last: KeptRows<T> | null = null;
      // No extra turn beside the plain query's: a watcher sees the rows as early as before.
      return () =>
        this._connection.query(sql, params).then((rows) => {
          const before = last;
          last = keepEqualRows(last, rows, read);
          return before !== null && last.items === before.items ? unchanged : last.items;
        });
    });
  }

  watchOne<T>(
    table: string,
    sql: string,
    params: readonly SqlValue[],
    read: RowReader<T>,
    part?: SqlValue,
  ): Observable<T | null> {
    return this._watch(table, part, () => () => this.queryOne(sql, params, read));
  }

  /**
   * Runs the load `loader` makes when first listened to and once per publication of `table` (of `part`,
   * when given), emitting each result in turn (none for a run that found its rows unchanged).
   * Listeners share the runs; one that joins later gets the latest result at once. When the last one
   * leaves, the stream stops following changes and forgets its result.
   * A failing run emits nothing and goes to the error handler; the stream stays open.
   */
  private _watch<T>(
    table: string,
    part: SqlValue | undefined,
    loader: () => () => Promise<T | typeof unchanged>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      // A loader per run of the shared stream: what one run kept is not carried into the next.
      const load = loader();
      const runOnce = (): void => {
        load().then(
          (value) => {
            if (!subscriber.closed && value !== unchanged) subscriber.next(value);
          },
          (error: unknown) => this._onWatchError(error),
        );
      };
      const changes = this._changes.ofTable(table, part).subscribe(runOnce);
      runOnce();
      return () => changes.unsubscribe();
    }).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }
}
