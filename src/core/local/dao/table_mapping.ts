import type { SqlRow, SqlValue } from '../sql_connection';

/** How one record type sits in its table: the columns in row order, the primary key, and both directions. */
export interface TableMapping<T> {
  readonly table: string;
  readonly columns: readonly string[];
  readonly primaryKey: string;
  /**
   * The column that divides the table into lists watched apart (a cached list's kind): a write names the
   * values it touched there, and a watch of one of them runs again only for writes that may touch it.
   */
  readonly partition?: string;
  /** One value per column, in column order. */
  toRow(record: T): SqlValue[];
  fromRow(row: SqlRow): T;
}

/** Describes one column: its name, how the field becomes a column value and back. */
export interface ColumnCodec<F> {
  encode(value: F): SqlValue;
  decode(value: SqlValue): F;
}

/** Field types as stored: plain values, booleans as 0/1, enumerations by index. */
export const sqlInt: ColumnCodec<number> = {
  encode: (v) => v,
  decode: (v) => Number(v),
};

export const sqlIntOrNone: ColumnCodec<number | undefined> = {
  encode: (v) => (v === undefined || v === null ? null : v),
  decode: (v) => (v === null ? undefined : Number(v)),
};

export const sqlReal = sqlInt;
export const sqlRealOrNone = sqlIntOrNone;

export const sqlText: ColumnCodec<string> = {
  encode: (v) => v,
  decode: (v) => (v === null ? '' : String(v)),
};

export const sqlTextOrNone: ColumnCodec<string | undefined> = {
  encode: (v) => (v === undefined || v === null ? null : v),
  decode: (v) => (v === null ? undefined : String(v)),
};

export const sqlBool: ColumnCodec<boolean> = {
  encode: (v) => (v ? 1 : 0),
  decode: (v) => v !== null && Number(v) !== 0,
};

export const sqlBoolOrNone: ColumnCodec<boolean | undefined> = {
  encode: (v) => (v === undefined || v === null ? null : v ? 1 : 0),
  decode: (v) => (v === null ? undefined : Number(v) !== 0),
};

/** An enumeration stored by its index in `values`. */
export function sqlEnumOrNone<E>(values: readonly E[]): ColumnCodec<E | undefined> {
  return {
    encode: (v) => {
      if (v === undefined || v === null) return null;
      const i = values.indexOf(v);
      return i < 0 ? null : i;
    },
    decode: (v) => (v === null ? undefined : values[Number(v)]),
  };
}

/** A column that is written but never read back (the record reads none). */
export function writeOnly<F>(codec: ColumnCodec<F>): ColumnCodec<F | undefined> {
  return {
    encode: (v) => (v === undefined ? null : codec.encode(v)),
    decode: () => undefined,
  };
}

type Columns<T> = { readonly [K in keyof T]?: ColumnCodec<T[K]> };

/**
 * A mapping whose columns are record fields of the same name, in the order given.
 * `build` makes the record from the decoded fields.
 */
export function fieldMapping<T>(options: {
  table: string;
  primaryKey: keyof T & string;
  columns: Columns<T>;
  build: (fields: Partial<T>) => T;
  /** Adjusts a record before it is written (for example to blank out fields that must not be stored). */
  prepare?: (record: T) => T;
}): TableMapping<T> {
  const entries = Object.entries(options.columns) as [keyof T & string, ColumnCodec<unknown>][];
  const columns = entries.map(([name]) => name);
  return {
    table: options.table,
    columns,
    primaryKey: options.primaryKey,
    toRow(record: T): SqlValue[] {
      const source = options.prepare ? options.prepare(record) : record;
      return entries.map(([name, codec]) => codec.encode(source[name]));
    },
    fromRow(row: SqlRow): T {
      const fields: Partial<T> = {};
      for (const [name, codec] of entries) {
        fields[name] = codec.decode(name in row ? row[name] : null) as T[keyof T & string];
      }
      return options.build(fields);
    },
  };
}
