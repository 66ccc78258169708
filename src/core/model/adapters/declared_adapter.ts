/**
 * Box adapters derived from a record's field declaration: the adapter lists the stored fields in index
 * order with their read rule, and takes each field's kind (and nested record type) from the declaration.
 */
import { RECORD_TAG_OFFSET, adaptersEqual, type TypeAdapter } from '../../box/type_adapter';
import { Tag } from '../../box/box_value';
import type { BoxReader } from '../../box/box_reader';
import type { BoxWriter } from '../../box/box_writer';
import { RecordReadError, type FieldInfo, type RecordType } from '../base';
import { blankRecord } from '../base/record_plain';
import { build, lit, warming } from '../base/record_compiled';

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

/** A declared field as the reader fills it: from its stored slot, or from its not-stored value. */
interface FilledField {
  readonly info: FieldInfo;
  /** Position among the stored fields, or -1. */
  readonly slot: number;
  readonly notStored: unknown;
}

/** Marks a stored value of the wrong kind; a later pair with the same index may still replace it. */
const MISFIT = Symbol('misfit');

/** What the record constructor gives a field left empty: its default (lists copied), else null. */
function emptyOf(kindName: string, info: FieldInfo, value: null | undefined): unknown {
  if (info.presence === 'required') throw new Error(`${kindName}: "${info.name}" must be given`);
  // an explicit null empties an optional field even when it has a default
  if (value === null && info.presence === 'optional') return null;
  return info.defaultValue === undefined ? null : copyDefault(info.defaultValue);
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
  /** Stored field position by index byte (-1 for indices this adapter does not know). */
  private readonly _slotOf = new Int16Array(256).fill(-1);
  /** Every declared field, in declaration order. */
  private readonly _filled: readonly FilledField[];

  protected constructor(declaration: AdapterDeclaration<R>) {
    const { type, stored, firstIndex } = declaration;
    this.typeId = declaration.typeId;
    this.kindName = type.recordName;
    this.recordClass = type;
    this._notStored = declaration.notStored ?? {};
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
    this._fields.forEach((f, slot) => (this._slotOf[f.index] = slot));
    const slotByName = new Map(this._fields.map((f, slot) => [f.info.name, slot]));
    this._filled = type.fields.map((info) => ({
      info,
      slot: slotByName.get(info.name) ?? -1,
      notStored: this._notStored[info.name],
    }));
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

  /**
   * Reads the field list straight into a new record: a later pair with the same index wins, indices this
   * adapter does not know are skipped, empty fields take their read rule, then the record's own defaults.
   */
  read(reader: BoxReader): R {
    const fields = this._fields;
    const slotOf = this._slotOf;
    const stored = new Array<unknown>(fields.length);
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const slot = slotOf[reader.readByte()];
      if (slot < 0) {
        reader.read();
        continue;
      }
      const tag = reader.peekByte();
      const value = reader.read();
      stored[slot] = value === null || this._fits(fields[slot].info, tag, value) ? value : MISFIT;
    }
    for (let slot = 0; slot < fields.length; slot++) {
      const value = stored[slot];
      if (value === null || value === undefined) stored[slot] = this._absent(fields[slot]);
      else if (value === MISFIT) {
        const f = fields[slot];
        throw new RecordReadError(
          this.kindName,
          f.info.name,
          `(index ${f.index}) holds a value of another kind`,
        );
      }
    }
    return this._build(stored);
  }

  /** Makes the record from the stored slots: plainly for the first reads, then through code made for it. */
  private _build: (stored: unknown[]) => R = warming(
    (stored: unknown[]) => this._buildPlain(stored),
    () => this._compileBuild(),
    (settled) => (this._build = settled),
  );

  private _compileBuild(): ((stored: unknown[]) => R) | undefined {
    const lines = this._filled.map(({ info, slot }, i) => {
      const target = `r[${lit(info.name)}]`;
      const value = slot >= 0 ? `v = s[${slot}];` : `v = h.copyDefault(D[${i}].notStored);`;
      return `${value}\nif (v !== null && v !== undefined) ${target} = v; else ${target} = h.empty(K, D[${i}].info, v);`;
    });
    const body = `return function build(s) {\nconst r = new T(B);\nlet v;\n${lines.join('\n')}\nreturn r;\n};`;
    const helpers = { copyDefault, empty: emptyOf };
    return build(this.recordClass.fields, ['T', 'B', 'D', 'K', 'h'], body, [
      this.recordClass,
      blankRecord,
      this._filled,
      this.kindName,
      helpers,
    ]);
  }

  private _buildPlain(stored: unknown[]): R {
    const record = new (this.recordClass as unknown as new (init: unknown) => Record<string, unknown>)(
      blankRecord,
    );
    for (const { info, slot, notStored } of this._filled) {
      const value = slot >= 0 ? stored[slot] : copyDefault(notStored);
      record[info.name] = value !== null && value !== undefined ? value : emptyOf(this.kindName, info, value);
    }
    return record as R;
  }

  private _absent(f: StoredField): unknown {
    const { rule } = f;
    if (rule.rule === 'req')
      throw new RecordReadError(this.kindName, f.info.name, `(index ${f.index}) must be present`);
    return rule.rule === 'default' ? copyDefault(rule.value) : null;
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
