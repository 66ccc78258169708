// The compiled record engine against the plain one, over every record of the app and generated JSON
// (fitting, loose and malformed): the same records, the same JSON out in the same key order, the same
// failures with the same texts.
import { afterEach, vi } from 'vitest';
import {
  bool,
  dateTime,
  defineRecord,
  double,
  enumText,
  int,
  intList,
  json,
  optionalTextList,
  record,
  recordList,
  recordListWithEmpties,
  serverDate,
  storedRead,
  text,
  textList,
  toDouble,
  toInt,
  truncatedInt,
  type FieldInfo,
  type ReadContext,
  type RecordInstance,
  type RecordType,
} from '.';
import {
  compileCopy,
  compileEquals,
  compileInit,
  compileReader,
  compileWriter,
  plainCalls,
} from './record_compiled';
import {
  blankRecord,
  copyRecordPlain,
  initFieldsPlain,
  readRecordPlain,
  recordsEqualPlain,
  writeRecordPlain,
} from './record_plain';
import { ServerReadContext } from './server_times';

// A family that uses every kind and rule, beside the app's own records.
class Part extends defineRecord('Part', {
  n: int('n', { default: 0 }),
  label: text('label', { optional: true }),
  at: text('at', { default: '', convert: serverDate }),
}) {}

/**
 * The arrow functions around Part and Everything delay the lookup until a nested record is first
 * read. `child` depends on this, because the class name is not yet bound while its own extends
 * clause runs. `twin` reads the same key as `name`, so the reader takes that key twice, and in the
 * written object the later field's value wins.
 */
class Everything extends defineRecord('Everything', {
  key: int('key', { optional: true }),
  id: int('id', { required: true }),
  name: text('name', { default: 'none', copy: true }),
  amount: double('amount', { default: 0 }),
  score: double('score', { optional: true, default: 1.5 }),
  price: double('price', { default: 5, convert: toDouble, whenPresent: true }),
  count: int('count', { optional: true, convert: toInt }),
  percent: int('percent', { optional: true, convert: truncatedInt }),
  on: bool('on', { default: true, copy: true }),
  kind: enumText('kind', ['A', 'B'] as const, { optional: true }),
  level: enumText('level', ['LOW', 'HIGH'] as const, { required: true }),
  at: dateTime('at', { optional: true, copy: true }),
  due: dateTime('due', { optional: true, whenPresent: true }),
  stamp: text('stamp', { default: '', convert: serverDate }),
  extra: json('extra', { optional: true }),
  settings: json('settings', { default: { on: true } }),
  part: record('part', () => Part, { optional: true, copy: true }),
  needed: record('needed', () => Part, { required: true }),
  parts: recordList('parts', () => Part, { default: [] }),
  gaps: recordListWithEmpties('gaps', () => Part, { optional: true }),
  tags: textList('tags', { default: ['x', 'y'], copy: true }),
  maybe: optionalTextList('maybe', { default: [] }),
  nums: intList('nums', { optional: true }),
  twin: text('name', { optional: true }), // a second field under the same key
  child: record('child', (): RecordType<RecordInstance> => Everything, { optional: true }),
}) {}

type AnyRecordType = RecordType<RecordInstance> & { prototype: object };

/**
 * Eager loading puts every matching module's exports in hand before the suites are declared, so a
 * record added to that folder joins the comparison without being listed here. Test files are left
 * out because importing them would register their suites in this run.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['../*.ts', '!../*.test.ts', '!../*.zone_cases.ts'],
  {
    eager: true,
  },
);
/**
 * Records are recognised by shape: a function with a `fields` array and a `fromJson`. Both are
 * statics that a class inherits from the base made by `defineRecord`, which is why `in` is used
 * rather than an own-property check.
 */
const appTypes = Object.values(modules)
  .flatMap((m) => Object.values(m))
  .filter(
    (v): v is AnyRecordType =>
      typeof v === 'function' && Array.isArray((v as { fields?: unknown }).fields) && 'fromJson' in v,
  );
/**
 * The Set drops a class that several modules export, which would otherwise run under the same test
 * name more than once.
 */
const types: AnyRecordType[] = [
  ...new Set([...appTypes, Everything as unknown as AnyRecordType, Part as unknown as AnyRecordType]),
];

// A small seeded generator, so a failure names a case that can be run again.
function generator(seed: number) {
  // Zero must not be a state: shifts and XORs of zero give zero for ever, so a zero seed becomes
  // 1.
  let state = seed >>> 0 || 1;
  const next = () => {
    // Seed 1 goes to 8193 after the first step, stays there after the second, and becomes 270369
    // after the third, which yields about 0.000063. The steps leave a signed 32-bit number; the
    // unsigned shift before dividing by 2 to the 32nd keeps the result from 0 up to, but not
    // including, 1.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, pick };
}
type Gen = ReturnType<typeof generator>;

const times = [
  '2023-01-05T20:30:00.000Z',
  '2024-02-29T23:59:59.999Z',
  '2023-02-29T10:00:00.000Z', // no such day
  '2023-07-15T12:00:00.5Z',
  '2023-07-15T12:00:00.123456Z',
  '2023-07-15T12:00:00.000Zjunk',
  '0050-06-01T00:00:00.000Z',
  '2023-07-15 12:00:00',
  '2023-13-01T00:00:00.000Z',
  '',
];
// Values beyond JSON too (NaN, Infinity), as records built in code may hand them over.
const looseValues = [
  0,
  -1,
  7,
  1.5,
  -0,
  1e21,
  Number.NaN,
  Infinity,
  'text',
  '12',
  ' 3.5 ',
  '1e3',
  '',
  true,
  false,
  {},
  [],
  [1],
  { a: 1 },
];

/** A value of the field's JSON type (`loose`: or now and then a wrong, loose or empty one). */
function fitting(f: FieldInfo, g: Gen, depth: number, loose: boolean): unknown {
  // False means an empty element. Fitting lists that refuse empties always get true without
  // drawing a number; the others come out empty about one time in ten, which reaches the reader's
  // "must not be empty" failure when the field does not allow it.
  const element = () => (!loose && !f.nullableElements) || g.next() > 0.1;
  const length = () => Math.floor(g.next() * 3);
  switch (f.kind) {
    case 'int':
      return g.pick([0, 3, -12, 2 ** 40]);
    case 'double':
      return g.pick([0, 2.5, -7, 1e-7]);
    case 'text':
      // Enum fields have no case of their own here, so their accepted names are mixed in with the
      // ordinary texts, and the date texts are there for text fields with a date converter.
      return g.pick(['', 'x', 'A', 'B', 'LOW', 'HIGH', 'HOME', 'ĐƠN', ...times]);
    case 'bool':
      return g.pick([true, false]);
    case 'dateTime':
      return g.pick(times);
    case 'json':
      return g.pick([null, 1, 'x', [1, 'a', null], { deep: { list: [true] } }]);
    case 'record':
      return jsonFor(f.recordType!() as AnyRecordType, g, loose, depth + 1);
    case 'recordList':
      return Array.from({ length: length() }, () =>
        element() ? jsonFor(f.recordType!() as AnyRecordType, g, loose, depth + 1) : null,
      );
    case 'textList':
      return Array.from({ length: length() }, () => (element() ? g.pick(['a', '']) : null));
    case 'intList':
      return Array.from({ length: length() }, () => g.pick([1, 0, -4]));
  }
}

/**
 * One draw decides the case by ranges. A roll of 0.15 gives null for a field that is not required,
 * a loose value for a required one in loose mode, and a fitting value for a required one
 * otherwise. The checks must stay in rising order, since each relies on the earlier ones having
 * returned.
 */
function valueFor(f: FieldInfo, g: Gen, loose: boolean, depth: number): unknown {
  const roll = g.next();
  const nested = f.kind === 'record' || f.kind === 'recordList';
  // The depth limit ends self-nesting such as `child` in Everything: from depth 3 on, nested
  // fields that are not required are left out. Required ones are still built, so a record that
  // requires itself would recurse without end.
  if (f.presence !== 'required' && (roll < 0.1 || (depth > 2 && nested))) return undefined;
  if (f.presence !== 'required' && roll < 0.2) return null;
  if (loose && roll < 0.35) return g.pick(looseValues);
  if (loose && roll < 0.42 && (f.kind === 'recordList' || f.kind === 'textList' || f.kind === 'intList')) {
    return [fitting(f, g, depth, loose), g.pick(looseValues)]; // a wrong element
  }
  return fitting(f, g, depth, loose);
}

/** JSON for a record of `type`: fitting values, or with `loose` also wrong and loose ones. */
function jsonFor(type: AnyRecordType, g: Gen, loose: boolean, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of type.fields) {
    const v = valueFor(f, g, loose, depth);
    // Fields sharing a key write to the same entry, so the later one wins unless it is left out.
    // An omitted value adds no key at all, which keeps "missing" distinct from null.
    if (v !== undefined) out[f.key] = v;
  }
  if (g.next() < 0.2) out.unknown_key = g.pick(looseValues);
  return out;
}

type Outcome = { value: unknown; json: string } | { error: string; kind: string; path?: string };

/**
 * A thrown error becomes data, so two failures can be compared like two results. `toJson` runs
 * through the class's own engine for either side, so this text compares the records that were
 * read, not the two writers.
 */
function outcome(run: () => unknown): Outcome {
  try {
    const value = run();
    const written = value && typeof value === 'object' && 'toJson' in value;
    return { value, json: written ? JSON.stringify((value as RecordInstance).toJson()) : '' };
  } catch (e) {
    const error = e as Error & { path?: string };
    return { error: error.message, kind: error.name, path: error.path };
  }
}

/** Own keys of a record and of the records inside it, in order. */
function keyOrder(value: unknown): unknown {
  // Strict equality ignores the order of object keys, so the order is turned into nested arrays,
  // where it counts. Dates and plain values become null because their contents are already
  // compared elsewhere.
  if (Array.isArray(value)) return value.map(keyOrder);
  if (value === null || typeof value !== 'object' || value instanceof Date) return null;
  return Object.entries(value).map(([k, v]) => [k, keyOrder(v)]);
}

function sameOutcome(compiled: Outcome, plain: Outcome, label: string) {
  expect(compiled, label).toStrictEqual(plain);
  if ('value' in plain && 'value' in compiled)
    expect(keyOrder(compiled.value), label).toEqual(keyOrder(plain.value));
}

/**
 * The server context is made anew for each read, as `fromJson` does; the stored one is a frozen
 * object that can be shared.
 */
const contexts: [string, () => ReadContext][] = [
  ['server', () => new ServerReadContext()],
  ['stored', () => storedRead as ReadContext],
];

afterEach(() => vi.restoreAllMocks());

describe('compiled and plain record engines', () => {
  it('cover the app records', () => {
    // Without this check, a glob or filter that matched nothing would leave just the two local
    // records and the suites would still pass.
    expect(appTypes.length).toBeGreaterThan(40);
  });

  it.each(types.map((t) => [t.recordName, t] as const))('read %s alike', (name, type) => {
    // An offset of -420 minutes stands for a zone seven hours ahead of UTC, so code that asks for
    // the offset gets the same answer on every machine.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-420);
    // Compiling directly skips the plain warm-up calls, so each comparison below really sets
    // generated code against the plain reader.
    const read = compileReader(type)!;
    // The seed depends on the name's length alone, so a failing case comes back on every run:
    // Part, with four letters, starts from 31693.
    const g = generator(name.length * 7919 + 17);
    const inputs: unknown[] = [
      null,
      [],
      'x',
      3,
      {},
      ...Array.from({ length: 80 }, (_, i) => jsonFor(type, g, i % 2 === 0)),
    ];
    for (const [i, input] of inputs.entries()) {
      for (const [label, context] of contexts) {
        const compiled = outcome(() => read(input, context()));
        const plain = outcome(() => readRecordPlain(type, input, context()));
        sameOutcome(compiled, plain, `${name} ${label} #${i} ${JSON.stringify(input)}`);
      }
    }
  });

  it.each(types.map((t) => [t.recordName, t] as const))(
    'write, fill, copy and compare %s alike',
    (name, type) => {
      const g = generator(name.length * 104729 + 3);
      const fields = type.fields;
      const write = compileWriter(fields)!;
      const fill = compileInit(fields, name)!;
      const copy = compileCopy(fields, name)!;
      const equals = compileEquals(fields)!;
      const records: object[] = [];
      // Even fitting JSON can fail to read, so failures are dropped and the check after the loop
      // makes sure some records remain.
      for (let i = 0; i < 40; i++) {
        const read = outcome(() => readRecordPlain(type, jsonFor(type, g, false), storedRead as ReadContext));
        if ('value' in read) records.push(read.value as object);
      }
      expect(records.length, name).toBeGreaterThan(0);

      for (const [i, r] of records.entries()) {
        const label = `${name} #${i}`;
        // Comparing the texts also compares key order, which an object comparison would let pass.
        const [compiledJson, plainJson] = [write(r), writeRecordPlain(r, fields)];
        expect(JSON.stringify(compiledJson), label).toBe(JSON.stringify(plainJson));
        // Lists are written as copies, JSON values as they are: the same values are shared either way.
        const shared = (out: Record<string, unknown>) =>
          fields.map((f) => out[f.key] !== null && out[f.key] === (r as Record<string, unknown>)[f.name]);
        expect(shared(compiledJson), label).toEqual(shared(plainJson));

        // Constructor fill from the record's own values, with some taken away or emptied.
        const values: Record<string, unknown> = { ...r };
        // Missing and null are different cases: for `score`, a missing value gives the default 1.5
        // while null stays null. For `name`, both give "none", and for a required field both must
        // fail with the same text.
        for (const f of fields) {
          const roll = g.next();
          if (roll < 0.15) delete values[f.name];
          else if (roll < 0.3) values[f.name] = null;
        }
        // The blank marker makes the constructor skip its own fill, so the function under test is
        // the one that adds the fields. Each side needs its own blank because filling changes the
        // target.
        const blank = () => new (type as unknown as new (b: never) => object)(blankRecord);
        sameOutcome(
          outcome(() => {
            const t = blank();
            fill(t, values);
            return t;
          }),
          outcome(() => {
            const t = blank();
            initFieldsPlain(t, fields, values, name);
            return t;
          }),
          `${label} fill`,
        );

        // Copies with offered fields taken from another record, some null or missing.
        const other = records[(i + 1) % records.length] as Record<string, unknown>;
        // About four in ten fields are replaced, one in ten is null and the rest are absent. Names
        // not offered for copying are included on purpose, since both engines must ignore them.
        const changes: Record<string, unknown> = {};
        for (const f of fields) {
          const roll = g.next();
          if (roll < 0.4) changes[f.name] = other[f.name];
          else if (roll < 0.5) changes[f.name] = null;
        }
        const copied = outcome(() => copy(r, changes));
        sameOutcome(
          copied,
          outcome(() => copyRecordPlain(r, changes)),
          `${label} copy`,
        );

        // The spread of `r` has equal fields but a plain object's constructor, so it must compare
        // unequal. Null and 1 check that a non-record gives false instead of throwing.
        for (const b of [r, other, 'value' in copied ? copied.value : null, { ...r }, null, 1]) {
          expect(equals(r, b), `${label} equals`).toBe(recordsEqualPlain(r, b));
        }
      }
    },
  );
});

describe('records where run-time code is refused', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('read, write, copy and compare with the plain engine', async () => {
    // Clearing the module cache makes the import below evaluate new copies, with their own reader
    // maps and their own remembered answer on whether code can be compiled.
    vi.resetModules();
    const realFunction = Function;
    vi.stubGlobal(
      'Function',
      new Proxy(realFunction, {
        // Just `new Function(...)` is trapped; plain calls, `instanceof` and the prototype still
        // reach the real one.
        construct() {
          throw new EvalError('Refused to evaluate a string as JavaScript');
        },
      }),
    );
    const base = await import('.');
    class Leaf extends base.defineRecord('Leaf', {
      id: base.int('id', { required: true }),
      at: base.text('at', { default: '', convert: base.serverDate }),
      tags: base.textList('tags', { default: [], copy: true }),
    }) {}
    const leaf = Leaf.fromJson({ id: 1, at: '2023-01-05T20:30:00.000Z', tags: ['a'] }, base.storedRead);
    expect(leaf.toJson()).toEqual({ id: 1, at: '2023-01-05T20:30:00.000Z', tags: ['a'] });
    expect(leaf.copyWith({ tags: ['b'] }).tags).toEqual(['b']);
    expect(leaf.equals(Leaf.fromJson(leaf.toJson(), base.storedRead))).toBe(true);
    expect(() => Leaf.fromJson({ id: 'x' })).toThrow(/Leaf: "id" must be a whole number, got a text/);
    expect(() => new Leaf({} as { id: number })).toThrow(/Leaf: "id" must be given/);
  });
});

describe('when records are compiled', () => {
  it('reads, fills and writes a record plainly at first and compiles each after a few calls', () => {
    // Declaring the class inside the test starts its call counters at zero; a record used by
    // earlier tests could already be compiled.
    class Counter extends defineRecord('Counter', {
      n: int('n', { default: 0 }),
      part: record('part', () => Part, { optional: true }),
    }) {}
    // The spy still calls the real constructor, so compilation works while each use is counted.
    const made = vi.spyOn(globalThis, 'Function');
    const results: string[] = [];
    for (let i = 0; i < plainCalls; i++) {
      results.push(JSON.stringify(Counter.fromJson({ n: i, part: { n: 1 } }).toJson()));
    }
    expect(made).not.toHaveBeenCalled();
    // The next read compiles the reader (and the nested one it reads through), the next write the writer.
    results.push(JSON.stringify(Counter.fromJson({ n: 9, part: { n: 1 } }).toJson()));
    const compiled = made.mock.calls.length;
    // A lower bound is used because the count depends on earlier tests: the nested reader may
    // already be compiled, and the one-time probe for run-time code may already have run.
    expect(compiled).toBeGreaterThanOrEqual(2);
    // The settled reader has replaced the counting one, so twenty more reads must add no
    // compilation.
    for (let i = 0; i < 20; i++) Counter.fromJson({ n: i });
    expect(made.mock.calls.length).toBe(compiled);
    expect(results).toEqual([
      ...Array.from({ length: plainCalls }, (_, i) =>
        JSON.stringify({ n: i, part: { n: 1, label: null, at: '' } }),
      ),
      JSON.stringify({ n: 9, part: { n: 1, label: null, at: '' } }),
    ]);
  });
});
