/**
 * Box adapters derived from a record's field declaration: the adapter lists the stored fields in index
 * order with their read rule, and takes each field's kind (and nested record type) from the declaration.
 */
import { RECORD_TAG_OFFSET, adaptersEqual, type TypeAdapter } from '../../box/type_adapter';
import { Tag } from '../../box/box_value';
import type { BoxReader } from '../../box/box_reader';
import type { BoxWriter } from '../../box/box_writer';
import { recordFromValues, RecordReadError, type FieldInfo, type RecordType } from '../base';

/** What the reader does with an absent or empty index. */
export type ReadRule =
  { readonly rule: 'opt' } | { readonly rule: 'req' } | { readonly rule: 'default'; readonly value: unknown };

export const opt: ReadRule = Object.freeze({ rule: 'opt' });
export const req: ReadRule = Object.freeze({ rule: 'req' });
/** `= D`: D when the index is absent or holds the empty value. */
export const orDefault = (value: unknown): ReadRule => Object.freeze({ rule: 'default', value });

export interface AdapterDeclaration<R> {
  readonly typeId: number;
  readonly type: RecordType<R>;
  /** Index of the first stored field; the others follow one by one. */
  readonly firstIndex: number;
  /** Stored fields in index order with their read rule. */
  readonly stored: readonly (readonly [name: string, rule: ReadRule])[];
  /** Declared fields that are not stored, with the value they read back as. */
  readonly notStored?: Readonly<Record<string, unknown>>;
}

interface StoredField {
  readonly index: number;
  readonly info: FieldInfo;
  readonly rule: ReadRule;
}

const STORABLE = new Set(['int', 'double', 'text', 'bool', 'record', 'recordList', 'textList', 'intList']);

function copyDefault(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value;
}

/**
 * One adapter per record class. Subclasses only pass their declaration, so that adapters of one class
 * are equal and hash alike (by type id).
 */
export abstract class DeclaredAdapter<R extends object> implements TypeAdapter<R> {
  readonly typeId: number;
  readonly kindName: string;
  readonly recordClass: RecordType<R>;
  private readonly _fields: readonly StoredField[];
  private readonly _notStored: Readonly<Record<string, unknown>>;
  private readonly _notStoredEntries: readonly (readonly [string, unknown])[];

  protected constructor(declaration: AdapterDeclaration<R>) {
    const { type, stored, firstIndex } = declaration;
    this.typeId = declaration.typeId;
    this.kindName = type.recordName;
    this.recordClass = type;
    this._notStored = declaration.notStored ?? {};
    this._notStoredEntries = Object.entries(this._notStored);
    const byName = new Map(type.fields.map((f) => [f.name, f]));
    if (firstIndex + stored.length > 256) throw new Error(`${type.recordName}: too many stored fields`);
    this._fields = stored.map(([name, rule], i) => {
      const info = byName.get(name);
      if (!info) throw new Error(`${type.recordName} declares no field "${name}"`);
      if (!STORABLE.has(info.kind))
        throw new Error(`${type.recordName}.${name}: a ${info.kind} field cannot be stored`);
      return { index: firstIndex + i, info, rule };
    });
    const covered = new Set([...stored.map(([n]) => n), ...Object.keys(this._notStored)]);
    const left = type.fields.filter((f) => !covered.has(f.name)).map((f) => f.name);
    if (left.length > 0)
      throw new Error(`${type.recordName}: fields neither stored nor listed as not stored: ${left}`);
  }

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return adaptersEqual(this, other);
  }

  write(writer: BoxWriter, record: R): void {
    const values = record as Record<string, unknown>;
    writer.writeByte(this._fields.length);
    for (const f of this._fields) {
      writer.writeByte(f.index);
      this._writeField(writer, f.info, values[f.info.name]);
    }
  }

  private _writeField(writer: BoxWriter, info: FieldInfo, value: unknown): void {
    if (value === null || value === undefined) return writer.writeNull();
    const wrong = (): never => {
      throw new TypeError(
        `${this.kindName}.${info.name} holds a ${typeof value} where a ${info.kind} is due`,
      );
    };
    switch (info.kind) {
      case 'int':
        return typeof value === 'number' || typeof value === 'bigint' ? writer.writeIntValue(value) : wrong();
      case 'double':
        return typeof value === 'number' ? writer.writeDoubleValue(value) : wrong();
      case 'text':
        return typeof value === 'string' ? writer.writeStringValue(value) : wrong();
      case 'bool':
        return typeof value === 'boolean' ? writer.writeBoolValue(value) : wrong();
      case 'textList':
        return Array.isArray(value) ? writer.writeStringListValue(value as (string | null)[]) : wrong();
      case 'intList':
        if (!Array.isArray(value)) return wrong();
        if (value.some((v) => v === null)) return writer.writeListValue(value);
        writer.writeByte(Tag.intList);
        writer.writeWord(value.length);
        for (const v of value as number[]) writer.writeInt(v);
        return;
      case 'recordList':
        return Array.isArray(value) ? writer.writeListValue(value) : wrong();
      case 'record':
        return typeof value === 'object' ? writer.writeRecord(value) : wrong();
      default:
        return wrong();
    }
  }

  read(reader: BoxReader): R {
    const count = reader.readByte();
    // A later pair with the same index wins; indices this adapter does not know are skipped.
    const tags: number[] = [];
    const table: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      tags[index] = reader.peekByte();
      table[index] = reader.read();
    }
    const values: Record<string, unknown> = {};
    for (const f of this._fields) values[f.info.name] = this._readField(f, tags[f.index], table[f.index]);
    for (const [name, value] of this._notStoredEntries) values[name] = copyDefault(value);
    return recordFromValues(this.recordClass, values);
  }

  private _readField(f: StoredField, tag: number, stored: unknown): unknown {
    const { info, rule } = f;
    if (stored === null || stored === undefined) {
      if (rule.rule === 'req')
        throw new RecordReadError(this.kindName, info.name, `(index ${f.index}) must be present`);
      return rule.rule === 'default' ? copyDefault(rule.value) : null;
    }
    if (!this._fits(info, tag, stored)) {
      throw new RecordReadError(this.kindName, info.name, `(index ${f.index}) holds a value of another kind`);
    }
    return stored;
  }

  private _fits(info: FieldInfo, tag: number, value: unknown): boolean {
    switch (info.kind) {
      case 'int':
        return tag === Tag.int;
      case 'double':
        return tag === Tag.double;
      case 'text':
        return typeof value === 'string';
      case 'bool':
        return typeof value === 'boolean';
      case 'record':
        return value instanceof info.recordType!();
      case 'textList':
        return this._listOf(info, value, (e) => typeof e === 'string');
      case 'intList':
        return this._listOf(info, value, (e) => typeof e === 'number');
      case 'recordList': {
        const type = info.recordType!();
        return this._listOf(info, value, (e) => e instanceof type);
      }
      default:
        return false;
    }
  }

  private _listOf(info: FieldInfo, value: unknown, fits: (element: unknown) => boolean): boolean {
    return Array.isArray(value) && value.every((e) => (e === null ? info.nullableElements : fits(e)));
  }
}

/** The tag byte a record of this adapter is written under. */
export function recordTag(adapter: TypeAdapter<unknown>): number {
  return adapter.typeId + RECORD_TAG_OFFSET;
}

/** Read rules taken from the record itself: optional fields `opt`, the others `= their default`. */
export function rulesFromDeclaration(
  type: RecordType<unknown>,
  names: readonly string[] = type.fields.map((f) => f.name),
): (readonly [string, ReadRule])[] {
  return names.map((name) => {
    const info = type.fields.find((f) => f.name === name);
    if (!info) throw new Error(`${type.recordName} declares no field "${name}"`);
    return [
      name,
      info.presence === 'optional' ? opt : info.presence === 'required' ? req : orDefault(info.defaultValue),
    ];
  });
}

/** The declaration of an adapter that stores every field of the record, in declaration order from 0. */
export function wholeRecord<R>(typeId: number, type: RecordType<R>): AdapterDeclaration<R> {
  return { typeId, type, firstIndex: 0, stored: rulesFromDeclaration(type) };
}
