import type { ChangeStream } from '../change_stream';
import type { SqlConnection, SqlStatement, SqlValue } from '../sql_connection';
import type { TableMapping } from './table_mapping';

export type ConflictStrategy = 'REPLACE' | 'ABORT';

function quote(name: string): string {
  return `\`${name}\``;
}

function placeholders(count: number, from = 1): string {
  return Array.from({ length: count }, (_, i) => `?${i + from}`).join(', ');
}

/**
 * The partition values of rows about to be written, or null when a write may touch other partitions too:
 * the table has no partition, or a conflict may replace a stored row (of any partition) under a given key.
 */
function partsOfRows(
  mapping: TableMapping<unknown>,
  rows: readonly SqlValue[][],
  replaces: boolean,
): SqlValue[] | null {
  const at = mapping.partition === undefined ? -1 : mapping.columns.indexOf(mapping.partition);
  if (at < 0) return null;
  const keyAt = mapping.columns.indexOf(mapping.primaryKey);
  const parts: SqlValue[] = [];
  for (const row of rows) {
    if (replaces && row[keyAt] !== null && row[keyAt] !== undefined) return null;
    parts.push(row[at]);
  }
  return parts;
}

/** Writes records as new rows; publishes the table after a write that stored something. */
export class InsertionWriter<T> {
  private readonly _sql: string;
  private readonly _replaces: boolean;

  constructor(
    private readonly _connection: SqlConnection,
    private readonly _changes: ChangeStream,
    private readonly _mapping: TableMapping<T>,
    strategy: ConflictStrategy,
  ) {
    const cols = _mapping.columns.map(quote).join(', ');
    this._sql = `INSERT OR ${strategy} INTO ${quote(_mapping.table)} (${cols}) VALUES (${placeholders(_mapping.columns.length)})`;
    this._replaces = strategy === 'REPLACE';
  }

  private _parts(rows: readonly SqlValue[][]): SqlValue[] | null {
    return partsOfRows(this._mapping as TableMapping<unknown>, rows, this._replaces);
  }

  /** Publishes unless the row was stored under the primary-key value 0. */
  async insert(record: T): Promise<void> {
    const row = this._mapping.toRow(record);
    const result = await this._connection.run(this._sql, row);
    if (result.lastInsertRowId !== 0) this._changes.publish(this._mapping.table, this._parts([row]));
  }

  /** All rows in one transaction, or none. An empty list runs nothing. */
  async insertList(records: readonly T[]): Promise<void> {
    if (records.length === 0) return;
    const rows = records.map((r) => this._mapping.toRow(r));
    await this._connection.transaction(rows.map((params) => ({ sql: this._sql, params })));
    this._changes.publish(this._mapping.table, this._parts(rows));
  }

  /**
   * Runs `deletion` (a DELETE of this table), then writes the records, in one transaction, so that a watcher
   * sees the old rows and then the new ones, never the empty table between. Publishes once, when the delete
   * removed rows or the list was not empty; gives the number of rows deleted. A failure changes nothing.
   * `deletedParts` are the partition values the deletion can reach (not given: any).
   */
  async replaceList(
    deletion: SqlStatement,
    records: readonly T[],
    deletedParts?: readonly SqlValue[],
  ): Promise<number> {
    const rows = records.map((r) => this._mapping.toRow(r));
    const statements: SqlStatement[] = [deletion, ...rows.map((params) => ({ sql: this._sql, params }))];
    const [deleted] = await this._connection.transaction(statements);
    if (deleted.changes > 0 || records.length > 0) {
      const written = this._parts(rows);
      this._changes.publish(
        this._mapping.table,
        written && deletedParts ? [...deletedParts, ...written] : null,
      );
    }
    return deleted.changes;
  }
}

/** What the update and deletion writers share: the key column and the run that publishes changes. */
abstract class KeyedWriter<T> {
  protected readonly _keyIndex: number;

  protected constructor(
    protected readonly _connection: SqlConnection,
    protected readonly _changes: ChangeStream,
    protected readonly _mapping: TableMapping<T>,
  ) {
    this._keyIndex = _mapping.columns.indexOf(_mapping.primaryKey);
  }

  protected _key(record: T): SqlValue {
    return this._mapping.toRow(record)[this._keyIndex];
  }

  /** Runs one statement; publishes the table when a row changed. Gives the number of rows changed. */
  protected async _run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const result = await this._connection.run(sql, params);
    if (result.changes > 0) this._changes.publish(this._mapping.table);
    return result.changes;
  }
}

/** Rewrites the row whose primary key equals the record's; publishes when a row changed. */
export class UpdateWriter<T> extends KeyedWriter<T> {
  private readonly _sql: string;

  constructor(
    connection: SqlConnection,
    changes: ChangeStream,
    mapping: TableMapping<T>,
    strategy: ConflictStrategy,
  ) {
    super(connection, changes, mapping);
    const sets = mapping.columns.map((c, i) => `${quote(c)} = ?${i + 1}`).join(', ');
    const n = mapping.columns.length;
    this._sql = `UPDATE OR ${strategy} ${quote(mapping.table)} SET ${sets} WHERE ${quote(mapping.primaryKey)} = ?${n + 1}`;
  }

  async update(record: T): Promise<number> {
    const row = this._mapping.toRow(record);
    return this._run(this._sql, [...row, row[this._keyIndex]]);
  }
}

/** Deletes rows by the records' primary keys. */
export class DeletionWriter<T> extends KeyedWriter<T> {
  private readonly _sql: string;

  constructor(connection: SqlConnection, changes: ChangeStream, mapping: TableMapping<T>) {
    super(connection, changes, mapping);
    this._sql = `DELETE FROM ${quote(mapping.table)} WHERE ${quote(mapping.primaryKey)} = ?1`;
  }

  /** Publishes when a row was deleted. */
  async delete(record: T): Promise<number> {
    return this._run(this._sql, [this._key(record)]);
  }

  /** One transaction; gives the number of rows deleted and publishes whenever the list was not empty. */
  async deleteList(records: readonly T[]): Promise<number> {
    if (records.length === 0) return 0;
    const statements = records.map((r) => ({ sql: this._sql, params: [this._key(r)] }));
    const results = await this._connection.transaction(statements);
    this._changes.publish(this._mapping.table);
    return results.reduce((sum, r) => sum + r.changes, 0);
  }
}
