import { recordFromValues, type FieldInfo, type RecordType } from '../../model/base';
import { build, lit } from '../../model/base/record_compiled';
import type { SqlRow, SqlValue } from '../sql_connection';
import type { ColumnCodec, TableMapping } from './table_mapping';

const plainNumber: ColumnCodec<number | null> = {
  encode: (v) => (v === null || v === undefined ? null : v),
  decode: (v) => (v === null ? null : Number(v)),
};

const plainText: ColumnCodec<string | null> = {
  encode: (v) => (v === null || v === undefined ? null : v),
  decode: (v) => (v === null ? null : String(v)),
};

/** Booleans as 1 or 0; NULL stays no value (the record's default then applies). */
const flag: ColumnCodec<boolean | null> = {
  encode: (v) => (v === null || v === undefined ? null : v ? 1 : 0),
  decode: (v) => (v === null ? null : Number(v) !== 0),
};

function plainCodec(table: string, field: FieldInfo): ColumnCodec<unknown> {
  switch (field.kind) {
    case 'int':
    case 'double':
      return plainNumber as ColumnCodec<unknown>;
    case 'text':
      return plainText as ColumnCodec<unknown>;
    case 'bool':
      return flag as ColumnCodec<unknown>;
    default:
      throw new Error(`${table}.${field.name} needs a column converter`);
  }
}

/** Any field's codec, whatever its value type. */
export interface AnyColumnCodec {
  encode(value: never): SqlValue;
  decode(value: SqlValue): unknown;
}

export interface RecordMappingOptions {
  readonly table: string;
  readonly primaryKey: string;
  /** The column that divides the table into lists watched apart (see `TableMapping.partition`). */
  readonly partition?: string;
  /** Converters of the columns that hold nested records, lists, date-times or enumerations. */
  readonly converters?: Readonly<Record<string, AnyColumnCodec>>;
  /** Columns written with a fixed value whatever the record holds. */
  readonly fixed?: Readonly<Record<string, SqlValue>>;
  /** Columns written but not read back into the record. */
  readonly writeOnly?: readonly string[];
}

/** A table whose columns are the record's fields in declaration order, under the fields' names. */
export function recordMapping<R extends object>(
  type: RecordType<R>,
  options: RecordMappingOptions,
): TableMapping<R> {
  const converters = (options.converters ?? {}) as Record<string, ColumnCodec<unknown>>;
  const columns = type.fields.map((f) => ({
    name: f.name,
    codec: converters[f.name] ?? plainCodec(options.table, f),
  }));
  for (const name of [
    ...Object.keys(converters),
    ...Object.keys(options.fixed ?? {}),
    ...(options.writeOnly ?? []),
    ...(options.partition === undefined ? [] : [options.partition]),
  ]) {
    if (!columns.some((c) => c.name === name)) throw new Error(`${options.table} has no column ${name}`);
  }
  const fixed = options.fixed ?? {};
  const writeOnly = new Set(options.writeOnly ?? []);
  // flat arrays, read in plain loops: these run once per column of every row written or read
  const names = columns.map((c) => c.name);
  const codecs = columns.map((c) => c.codec);
  const fixedValues = names.map((n) => (n in fixed ? fixed[n] : undefined));
  const read = columns.filter((c) => !writeOnly.has(c.name));
  const readNames = read.map((c) => c.name);
  const readCodecs = read.map((c) => c.codec);
  const compiled = compileMapping(type, names, codecs, fixedValues, readNames, readCodecs);
  return {
    table: options.table,
    primaryKey: options.primaryKey,
    ...(options.partition === undefined ? {} : { partition: options.partition }),
    columns: names,
    toRow:
      compiled?.toRow ??
      ((record: R): SqlValue[] => {
        const values = record as Record<string, unknown>;
        const row = new Array<SqlValue>(names.length);
        for (let i = 0; i < names.length; i++) {
          const given = fixedValues[i];
          row[i] = given === undefined ? codecs[i].encode(values[names[i]]) : given;
        }
        return row;
      }),
    fromRow:
      compiled?.fromRow ??
      ((row: SqlRow): R => {
        const values: Record<string, unknown> = {};
        for (let i = 0; i < readNames.length; i++) {
          const name = readNames[i];
          const stored = row[name];
          values[name] = readCodecs[i].decode(stored === undefined ? null : stored);
        }
        return recordFromValues(type, values);
      }),
  };
}

/**
 * Both directions as straight-line code naming every column literally (fixed property loads and one
 * object literal per row instead of a lookup per column); undefined where code cannot be compiled.
 */
function compileMapping<R>(
  type: RecordType<R>,
  names: readonly string[],
  codecs: readonly ColumnCodec<unknown>[],
  fixedValues: readonly (SqlValue | undefined)[],
  readNames: readonly string[],
  readCodecs: readonly ColumnCodec<unknown>[],
): Pick<TableMapping<R>, 'toRow' | 'fromRow'> | undefined {
  const cells = names.map((n, i) =>
    fixedValues[i] === undefined ? `C[${i}].encode(r[${lit(n)}])` : `X[${i}]`,
  );
  const entries = readNames.map(
    (n, i) => `${lit(n)}: D[${i}].decode((v = row[${lit(n)}]) === undefined ? null : v)`,
  );
  const body =
    `return {
toRow(r) {
return [${cells.join(', ')}];
},
` +
    `fromRow(row) {
let v;
return new T({
${entries.join(',\n')}
});
}
};`;
  return build(type.fields, ['T', 'C', 'X', 'D'], body, [type, codecs, fixedValues, readCodecs]);
}
