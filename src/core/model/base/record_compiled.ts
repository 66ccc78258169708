/**
 * Compiles a record's reader, writer, constructor fill, copy and equality once from its field
 * declarations into plain functions that name every field and key literally. Engines see straight-line
 * code with fixed property names, so records keep one fast object layout and no field costs a lookup in
 * the declarations or a call through a switch. Results, key order and error texts are those of
 * record_plain.ts; the engine tests compare the two over varied and malformed JSON.
 *
 * Only the declarations go into the generated source (names and keys as string literals); values are
 * never part of it. Where the platform refuses run-time code (a content security policy without
 * 'unsafe-eval'), every `compile*` returns undefined and records use the plain engine.
 */
import { convertDateTime2String } from '../../../utils/json_converters';
import type { FieldInfo, ReadContext, RecordType } from './fields';
import { jsonTypeName, type JsonObject } from './json';
import {
  blankRecord,
  copyValue,
  readRecordPlain,
  valuesEqual,
  wrongElement,
  writeElement,
} from './record_plain';
import { RecordReadError } from './record_read_error';

export type Reader<R> = (json: unknown, context: ReadContext) => R;
export type Writer = (record: object) => JsonObject;
export type InitFill = (target: object, init: Record<string, unknown>) => void;
export type Copier = <R extends object>(record: R, changes: Record<string, unknown>) => R;
export type Equality = (a: object, b: unknown) => boolean;

/** Calls a record function takes through the plain engine before it is compiled: most records are read once or twice at start-up, where compiling would cost more than it saves. */
export const plainCalls = 4;

const warmingFunctions = new WeakSet<object>();

/**
 * A function that runs `plain` for its first `plainCalls` calls, then compiles and hands the compiled
 * function (or `plain` where code cannot be compiled) to `settle`, so callers call it directly from then on.
 */
export function warming<A extends unknown[], R>(
  plain: (...args: A) => R,
  compile: () => ((...args: A) => R) | undefined,
  settle: (settled: (...args: A) => R) => void,
): (...args: A) => R {
  let calls = 0;
  const warm = (...args: A): R => {
    if (++calls <= plainCalls) return plain(...args);
    const settled = compile() ?? plain;
    settle(settled);
    return settled(...args);
  };
  warmingFunctions.add(warm);
  return warm;
}

const readers = new WeakMap<object, Reader<unknown>>();

function plainReader<R>(type: RecordType<R>): Reader<R> {
  return (json, context) => readRecordPlain(type, json, context);
}

/** The reader of `type`: the plain one for its first reads, then one compiled for it. */
export function readerOf<R>(type: RecordType<R>): Reader<R> {
  let read = readers.get(type) as Reader<R> | undefined;
  if (read === undefined) {
    read = warming(
      plainReader(type),
      () => compileReader(type),
      (settled) => readers.set(type, settled),
    );
    readers.set(type, read);
  }
  return read;
}

/** The settled reader of `type`, compiled now if need be: records nested in a compiled one are read often. */
function settledReaderOf<R>(type: RecordType<R>): Reader<R> {
  const current = readers.get(type) as Reader<R> | undefined;
  if (current !== undefined && !warmingFunctions.has(current)) return current;
  const read = compileReader(type) ?? plainReader(type);
  readers.set(type, read);
  return read;
}

/** What generated code calls for everything that is not a plain check. */
const helpers = Object.freeze({
  notObject(record: string, json: unknown): never {
    throw new RecordReadError(record, '', `must be an object, got ${jsonTypeName(json)}`);
  },
  absent(record: string, key: string): never {
    throw new RecordReadError(record, key, 'must be present');
  },
  wrong(record: string, key: string, expected: string, raw: unknown): never {
    throw new RecordReadError(record, key, `must be ${expected}, got ${jsonTypeName(raw)}`);
  },
  emptyElement(record: string, key: string, i: number): never {
    throw new RecordReadError(record, `${key}[${i}]`, 'must not be empty');
  },
  wrongElement,
  within(e: unknown, record: string, step: string): unknown {
    return e instanceof RecordReadError ? e.within(record, step) : e;
  },
  notGiven(record: string, name: string): never {
    throw new Error(`${record}: "${name}" must be given`);
  },
  readerOf: settledReaderOf,
  dateText: convertDateTime2String,
  writeElement,
  copyValue,
  valuesEqual,
});

let compiling: boolean | undefined;

/** Whether the platform runs code made at run time (a strict content security policy forbids it). */
function canCompile(): boolean {
  if (compiling === undefined) {
    try {
      compiling = new Function('return true')() === true;
    } catch {
      compiling = false;
    }
  }
  return compiling;
}

/** Turns `body` into a function of the named arguments, or undefined where that is refused. */
export function build<F>(
  fields: readonly FieldInfo[],
  names: string[],
  body: string,
  args: unknown[],
): F | undefined {
  // "__proto__" as a key or name would set the prototype in an object literal: leave such records plain.
  if (!canCompile() || fields.some((f) => f.key === '__proto__' || f.name === '__proto__')) return undefined;
  return new Function(...names, body)(...args) as F;
}

export const lit = (text: string) => JSON.stringify(text);

/** The expression of a field's empty value: null, a fresh copy of a default list, or the default. */
function emptyExpression(f: FieldInfo, i: number): string {
  const d = f.defaultValue;
  if (d === undefined) return 'null';
  if (Array.isArray(d)) return d.length === 0 ? '[]' : `[...F[${i}].defaultValue]`;
  return `d${i}`;
}

/** Per-field constants the generated code refers to (`d3` the default of field 3, and so on). */
function constants(fields: readonly FieldInfo[], reader: boolean): string {
  const lines: string[] = [];
  fields.forEach((f, i) => {
    if (f.defaultValue !== undefined && !Array.isArray(f.defaultValue))
      lines.push(`const d${i} = F[${i}].defaultValue;`);
    if (!reader) return;
    if (f.converter) lines.push(`const c${i} = F[${i}].converter;`);
    if (f.refine) lines.push(`const e${i} = F[${i}].refine;`);
    if (f.recordType) lines.push(`const t${i} = F[${i}].recordType; let r${i};`);
  });
  return lines.join('\n');
}

/** Statements that read the checked value of a list element `e` at `j` into `a[j]`. */
function elementCode(f: FieldInfo, i: number, key: string): string {
  switch (f.kind) {
    case 'textList':
      return `if (typeof e === "string") a[j] = e; else h.wrongElement(N, ${key}, j, "a text", e);`;
    case 'intList':
      return `if (typeof e === "number" && Number.isInteger(e)) a[j] = e; else h.wrongElement(N, ${key}, j, "a whole number", e);`;
    default:
      return (
        `if (typeof e !== "object" || Array.isArray(e)) h.wrongElement(N, ${key}, j, "an object", e);\n` +
        `try { a[j] = (r${i} ?? (r${i} = h.readerOf(t${i}())))(e, ctx); } catch (x) { throw h.within(x, N, ${key} + "[" + j + "]"); }`
      );
  }
}

/** Statements that read a present `raw` of a field without converter into `o[name]`. */
function presentCode(f: FieldInfo, i: number, key: string, target: string, absent: string): string {
  const wrong = (expected: string) => `h.wrong(N, ${key}, "${expected}", raw)`;
  switch (f.kind) {
    case 'int':
      return `if (typeof raw === "number" && Number.isInteger(raw)) ${target} = raw; else ${wrong('a whole number')};`;
    case 'double':
      return `if (typeof raw === "number" && Number.isFinite(raw)) ${target} = raw; else ${wrong('a number')};`;
    case 'text':
      if (!f.refine) return `if (typeof raw === "string") ${target} = raw; else ${wrong('a text')};`;
      return (
        `if (typeof raw !== "string") ${wrong('a text')};\n` +
        `v = e${i}(raw); if (v === null || v === undefined) ${absent}; else ${target} = v;`
      );
    case 'bool':
      return `if (typeof raw === "boolean") ${target} = raw; else ${wrong('a flag')};`;
    case 'json':
      return `${target} = raw;`;
    case 'dateTime':
      return `${wrong('read with a converter')};`;
    case 'record':
      return (
        `if (typeof raw !== "object" || Array.isArray(raw)) ${wrong('an object')};\n` +
        `try { ${target} = (r${i} ?? (r${i} = h.readerOf(t${i}())))(raw, ctx); } catch (x) { throw h.within(x, N, ${key}); }`
      );
    case 'recordList':
    case 'textList':
    case 'intList': {
      const empty = f.nullableElements ? 'a[j] = null;' : `h.emptyElement(N, ${key}, j);`;
      return (
        `if (!Array.isArray(raw)) ${wrong('a list')};\n` +
        `const n = raw.length, a = new Array(n);\n` +
        `for (let j = 0; j < n; j++) {\n  const e = raw[j];\n` +
        `  if (e === null || e === undefined) ${empty}\n  else { ${elementCode(f, i, key)} }\n}\n` +
        `${target} = a;`
      );
    }
  }
}

function readerBody(fields: readonly FieldInfo[]): string {
  const parts = fields.map((f, i) => {
    const key = lit(f.key);
    const target = `o[${lit(f.name)}]`;
    const absent = f.presence === 'required' ? `h.absent(N, ${key})` : `${target} = ${emptyExpression(f, i)}`;
    const read = `raw = json[${key}];`;
    if (f.converter) {
      const convert = `v = c${i}.convert(raw, ctx);`;
      return (
        `${read}\n` +
        (f.whenPresent
          ? `if (raw === null || raw === undefined) v = null; else ${convert}\n`
          : `${convert}\n`) +
        `if (v === null || v === undefined) ${absent}; else ${target} = v;`
      );
    }
    return `${read}\nif (raw === null || raw === undefined) ${absent};\nelse {\n${presentCode(f, i, key, target, absent)}\n}`;
  });
  return (
    `${constants(fields, true)}\nreturn function read(json, ctx) {\n` +
    `if (typeof json !== "object" || json === null || Array.isArray(json)) h.notObject(N, json);\n` +
    `const o = new T(B);\nlet raw, v;\n${parts.join('\n')}\nreturn o;\n};`
  );
}

/** The reader of `type`: checks and fills every field in declaration order, nested readers on first use. */
export function compileReader<R>(type: RecordType<R>): Reader<R> | undefined {
  return build<Reader<R>>(type.fields, ['T', 'B', 'N', 'F', 'h'], readerBody(type.fields), [
    type,
    blankRecord,
    type.recordName,
    type.fields,
    helpers,
  ]);
}

function writeExpression(f: FieldInfo): string {
  const value = `(v = r[${lit(f.name)}]) === null || v === undefined ? null : `;
  switch (f.kind) {
    case 'dateTime':
      // Date-times always go through their converter, which writes an empty one as "".
      return `h.dateText(r[${lit(f.name)}])`;
    case 'record':
      return `${value}v.toJson()`;
    case 'recordList':
      return `${value}v.map(h.writeElement)`;
    case 'textList':
    case 'intList':
      return `${value}[...v]`;
    default:
      return `(v = r[${lit(f.name)}]) === undefined ? null : v`;
  }
}

/** The writer: one object literal with every key in declaration order. */
export function compileWriter(fields: readonly FieldInfo[]): Writer | undefined {
  const entries = fields.map((f) => `${lit(f.key)}: ${writeExpression(f)}`);
  const body = `return function write(r) {\nlet v;\nreturn {\n${entries.join(',\n')}\n};\n};`;
  return build<Writer>(fields, ['h'], body, [helpers]);
}

/** Statements that store `v` (a given value, or null/undefined for none) into `t` by the constructor's rules. */
function fillCode(fields: readonly FieldInfo[], valueCode: (f: FieldInfo) => string): string {
  return fields
    .map((f, i) => {
      const target = `t[${lit(f.name)}]`;
      const empty = emptyExpression(f, i);
      let none: string;
      if (f.presence === 'required') none = `h.notGiven(N, ${lit(f.name)})`;
      // An explicit null empties an optional field even when it has a default.
      else if (f.presence === 'optional' && empty !== 'null')
        none = `${target} = v === null ? null : ${empty}`;
      else none = `${target} = ${empty}`;
      return `${valueCode(f)}\nif (v === undefined || v === null) ${none}; else ${target} = v;`;
    })
    .join('\n');
}

/** The constructor's fill: every field from `init`, empty ones by their rule. */
export function compileInit(fields: readonly FieldInfo[], recordName: string): InitFill | undefined {
  const given = (f: FieldInfo) => `v = init[${lit(f.name)}];`;
  const body = `${constants(fields, false)}\nreturn function fill(t, init) {\nlet v;\n${fillCode(fields, given)}\n};`;
  return build<InitFill>(fields, ['N', 'F', 'h'], body, [recordName, fields, helpers]);
}

/** `copyWith`: offered fields replace, `key` empties unless offered, the rest are copied. */
export function compileCopy(fields: readonly FieldInfo[], recordName: string): Copier | undefined {
  const value = (f: FieldInfo) => {
    const source = `s[${lit(f.name)}]`;
    const kept = f.name === 'key' && !f.copy ? 'null' : `h.copyValue(${source})`;
    if (!f.copy) return `v = ${kept};`;
    return `v = c[${lit(f.name)}]; if (v === undefined || v === null) v = ${kept};`;
  };
  const body =
    `${constants(fields, false)}\nreturn function copy(s, c) {\n` +
    `const t = new s.constructor(B);\nlet v;\n${fillCode(fields, value)}\nreturn t;\n};`;
  return build<Copier>(fields, ['N', 'F', 'h', 'B'], body, [recordName, fields, helpers, blankRecord]);
}

/** Equality: same class and every field equal (same value, same instant, same list, equal records). */
export function compileEquals(fields: readonly FieldInfo[]): Equality | undefined {
  const tests = fields.map(
    (f) => `((x = a[${lit(f.name)}]) === (y = b[${lit(f.name)}]) || h.valuesEqual(x, y))`,
  );
  const body =
    `return function equals(a, b) {\nif (a === b) return true;\n` +
    `if (typeof b !== "object" || b === null || a.constructor !== b.constructor) return false;\n` +
    `let x, y;\nreturn ${tests.length === 0 ? 'true' : tests.join(' &&\n')};\n};`;
  return build<Equality>(fields, ['h'], body, [helpers]);
}
