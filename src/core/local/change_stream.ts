import { Observable, Subject, filter } from 'rxjs';
import type { SqlValue } from './sql_connection';

/**
 * One write to a table. `parts` are the values of the table's partition column (the list kind of a
 * cached list) among the rows the write touched; null when not known, which reaches every watcher.
 */
export interface TableChange {
  readonly table: string;
  readonly parts: ReadonlySet<SqlValue> | null;
}

/** Broadcast stream of the writes of the DAOs; never completes. */
export class ChangeStream {
  private readonly _subject = new Subject<TableChange>();

  publish(table: string, parts?: Iterable<SqlValue> | null): void {
    this._subject.next({ table, parts: parts ? new Set(parts) : null });
  }

  /**
   * Writes to `table`, its name compared without regard to letter case; with `part`, only the writes that
   * may have touched rows of that partition.
   */
  ofTable(table: string, part?: SqlValue): Observable<TableChange> {
    const wanted = table.toLowerCase();
    return this._subject.pipe(
      filter(
        (change) =>
          change.table.toLowerCase() === wanted &&
          (part === undefined || change.parts === null || change.parts.has(part)),
      ),
    );
  }
}
