/*
 * Exercises the record framework through two declared classes, Leaf and the self-nesting Node,
 * which together use each field builder. JSON goes in through fromJson, where converters and empty
 * rules apply, and comes out through toJson; copyWith and equals are then checked on records read
 * that way. Most full reads pass storedRead, so server date texts stay as written and the results
 * do not depend on the device's time zone. The last group checks the declarations themselves, both
 * as run-time data and for the mistakes they refuse.
 */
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
  type RecordInstance,
  type RecordType,
  RecordReadError,
} from '.';

// A small record family that uses every kind and rule of the framework.
class Leaf extends defineRecord('Leaf', {
  n: int('n', { default: 0 }),
  label: text('label', { optional: true }),
}) {}

/**
 * Kept apart from the class so that tests can compare the declared names and keys with what Node
 * reports and writes. The child thunk delays the use of Node, which is declared only after this
 * object, and its annotated return type keeps the type of Node from depending on itself.
 */
const nodeFields = {
  key: int('key', { optional: true }),
  id: int('id', { required: true }),
  name: text('name', { default: 'none', copy: true }),
  amount: double('amount', { default: 0 }),
  score: double('score', { optional: true, default: 1 }),
  price: double('price', { default: 5, convert: toDouble, whenPresent: true }),
  count: int('count', { optional: true, convert: toInt }),
  on: bool('on', { default: true }),
  kind: enumText('kind', ['A', 'B'] as const, { optional: true }),
  at: dateTime('at', { optional: true }),
  stamp: text('stamp', { default: '', convert: serverDate }),
  extra: json('extra', { optional: true }),
  leaf: record('leaf', () => Leaf, { optional: true, copy: true }),
  leaves: recordList('leaves', () => Leaf, { default: [] }),
  gaps: recordListWithEmpties('gaps', () => Leaf, { optional: true }),
  tags: textList('tags', { default: [] }),
  maybe: optionalTextList('maybe', { default: [] }),
  nums: intList('nums', { default: [] }),
  child: record('child', (): RecordType<RecordInstance> => Node, { optional: true }),
};

class Node extends defineRecord('Node', nodeFields) {
  /**
   * Narrows the type only. Without declare this would be a real class field, which can reset the
   * value set by the base constructor to undefined.
   */
  declare child: Node | null;
}

/**
 * Every value differs from what a missing key would give, so a field lost in reading or writing
 * shows up. The child is left partial on purpose: its other fields come from the empty rules.
 */
const full = {
  key: 4,
  id: 1,
  name: 'n',
  amount: 2.5,
  score: 0.5,
  price: 9.5,
  count: 3,
  on: false,
  kind: 'B',
  at: '2023-01-05T20:30:00.000Z',
  stamp: '2023-01-05T20:30:00.000Z',
  extra: { a: [1, 'x', null] },
  leaf: { n: 1, label: 'l' },
  leaves: [{ n: 2, label: null }],
  gaps: [null, { n: 3, label: 'g' }],
  tags: ['t'],
  maybe: ['m', null],
  nums: [1, 2],
  child: { id: 2, leaves: [{ n: 9 }] },
};

describe('record reader', () => {
  it('fills defaults, nulls and fresh lists for missing keys and JSON null alike', () => {
    // Runs the same expectations on an object without the keys and on one where each key is null;
    // id is put back because it is required.
    for (const input of [{ id: 1 }, Object.fromEntries(Object.keys(nodeFields).map((k) => [k, null]))]) {
      const node = Node.fromJson({ ...input, id: 1 });
      // count is 0 although it is optional, because toInt lacks whenPresent and so also runs on a
      // missing value. price has whenPresent, so its converter is skipped and the default 5
      // applies.
      expect(node).toMatchObject({
        key: null,
        name: 'none',
        amount: 0,
        score: 1,
        price: 5,
        count: 0,
        on: true,
        kind: null,
        at: null,
        stamp: '',
        extra: null,
        leaf: null,
        leaves: [],
        gaps: null,
        tags: [],
        child: null,
      });
    }
    // Changing one record's default list must not reach the next record, so the declared default
    // has to be copied for each read.
    const a = Node.fromJson({ id: 1 });
    a.tags.push('x');
    expect(Node.fromJson({ id: 1 }).tags).toEqual([]);
  });

  it.each([
    ['id', { id: 1.5 }, 'id'],
    ['id as text', { id: '1' }, 'id'],
    ['missing required', { name: 'x' }, 'id'],
    ['name', { id: 1, name: 3 }, 'name'],
    ['amount as text', { id: 1, amount: '2' }, 'amount'],
    ['on', { id: 1, on: 1 }, 'on'],
    ['score as text', { id: 1, score: '1' }, 'score'],
    ['kind as number', { id: 1, kind: 1 }, 'kind'],
    ['leaf', { id: 1, leaf: 'x' }, 'leaf'],
    ['leaf as list', { id: 1, leaf: [] }, 'leaf'],
    ['nested field', { id: 1, leaf: { n: '1' } }, 'leaf.n'],
    ['list element', { id: 1, leaves: [{ n: 1 }, 7] }, 'leaves[1]'],
    ['null element', { id: 1, leaves: [null] }, 'leaves[0]'],
    ['nested list field', { id: 1, leaves: [{}, { n: 1.5 }] }, 'leaves[1].n'],
    ['leaves as object', { id: 1, leaves: {} }, 'leaves'],
    ['text list element', { id: 1, tags: ['a', 1] }, 'tags[1]'],
    ['null text element', { id: 1, tags: [null] }, 'tags[0]'],
    ['int list element', { id: 1, nums: [1.5] }, 'nums[0]'],
    ['deep child', { id: 1, child: { id: 2, leaves: [{ n: true }] } }, 'child.leaves[0].n'],
  ])('rejects a wrong %s', (_name, input, path) => {
    // Returns the thrown error for inspection; if nothing is thrown the result is undefined and
    // the first expectation fails.
    const error = (() => {
      try {
        Node.fromJson(input);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(RecordReadError);
    // The error names the outermost record even when a nested field is wrong: for leaf.n it is
    // Node, not Leaf, and the path leads down to the fault.
    expect((error as RecordReadError).record).toBe('Node');
    expect((error as RecordReadError).path).toBe(path);
    expect((error as RecordReadError).message).toContain(`"${path}"`);
  });

  it.each([null, [], 'x', 3])('rejects %j where an object is expected', (input) => {
    expect(() => Node.fromJson(input)).toThrow(RecordReadError);
  });

  it('never puts the offending value into the error text', () => {
    // The lookahead matches only if the word is absent from the message, so the test fails when
    // the rejected value is quoted.
    expect(() => Node.fromJson({ id: 1, name: { secret: 'canary-token-123' } })).toThrow(/^(?!.*canary)/);
  });

  // An unreadable price such as 'abc' gives 0, not the default 5: the converter's 0 is a value,
  // and the default stands in only for an empty one. An unknown kind, by contrast, is refined to
  // null, and names are case-sensitive.
  it.each([
    [{ price: '7.5' }, 'price', 7.5],
    [{ price: 'abc' }, 'price', 0],
    [{ price: true }, 'price', 0],
    [{ count: '12' }, 'count', 12],
    [{ count: null }, 'count', 0],
    [{ kind: 'A' }, 'kind', 'A'],
    [{ kind: 'a' }, 'kind', null],
    [{ at: 'not a date' }, 'at', null],
    [{ stamp: 12 }, 'stamp', ''],
    [{ amount: 3 }, 'amount', 3],
    [{ maybe: [null, 'x'] }, 'maybe', [null, 'x']],
    [{ gaps: [null] }, 'gaps', [null]],
  ])('reads %j through converters and rules', (input, field, expected) => {
    expect((Node.fromJson({ id: 1, ...input }) as unknown as Record<string, unknown>)[field]).toEqual(
      expected,
    );
  });

  it('lets an optional field with a default be emptied by its constructor only', () => {
    expect(new Node({ id: 1 }).score).toBe(1);
    // An explicit null stays null in an optional field, while leaving the argument out gives the
    // default 1. For name, which is not optional, null falls back to 'none'.
    expect(new Node({ id: 1, score: null }).score).toBeNull();
    expect(new Node({ id: 1, score: null }).toJson().score).toBeNull();
    expect(new Node({ id: 1, name: null }).name).toBe('none');
    // The cast gets past the compiler, to show that the constructor also checks required fields at
    // run time.
    expect(() => new Node({} as { id: number })).toThrow(/"id" must be given/);
  });

  it('keeps server dates as written when reading stored JSON', () => {
    const stored = { id: 1, stamp: '2023-01-06T03:30:00.000Z' };
    expect(Node.fromJson(stored, storedRead).stamp).toBe('2023-01-06T03:30:00.000Z');
    // A stored read keeps only texts; the number 5 becomes "".
    expect(Node.fromJson({ ...stored, stamp: 5 }, storedRead).stamp).toBe('');
  });
});

describe('record writer', () => {
  it('emits every key in declaration order with empty fields as null and empty date-times as ""', () => {
    const out = new Node({ id: 7 }).toJson();
    expect(Object.keys(out)).toEqual(Object.values(nodeFields).map((f) => f.spec.key));
    expect(out).toMatchObject({
      key: null,
      id: 7,
      leaf: null,
      gaps: null,
      at: '',
      leaves: [],
      child: null,
    });
  });

  it('writes nested records, lists and date-times through their writers', () => {
    const out = Node.fromJson(full, storedRead).toJson();
    // The expected child is built by reading and writing the partial one, which fills in the keys
    // it lacks.
    expect(out).toEqual({
      ...full,
      child: Node.fromJson(full.child).toJson(),
      leaves: [{ n: 2, label: null }],
    });
    expect(out.at).toBe('2023-01-05T20:30:00.000Z');
  });

  it('reads back what it wrote', () => {
    const node = Node.fromJson(full, storedRead);
    expect(Node.fromJson(node.toJson(), storedRead).equals(node)).toBe(true);
  });
});

describe('copyWith and equality', () => {
  it('replaces offered fields, keeps the rest and leaves key empty', () => {
    const node = Node.fromJson(full, storedRead);
    const copy = node.copyWith({ name: 'm', leaf: null });
    expect(copy).toBeInstanceOf(Node);
    expect(copy.key).toBeNull();
    expect(copy.name).toBe('m');
    // Passing null for leaf does not empty it: copyWith treats null as not given and keeps the old
    // value.
    expect(copy.leaf!.equals(node.leaf)).toBe(true);
    // Compared with another copy, not with node itself, because node has key 4 and every copy here
    // has key null.
    expect(copy.copyWith({ name: 'n' }).equals(node.copyWith({}))).toBe(true);
    // The copy must own its lists; a shared tags array would change node too.
    copy.tags.push('changed');
    expect(node.tags).toEqual(['t']);
  });

  it.each([
    ['a field', { name: 'other' }],
    ['a date', { at: '2023-01-05T20:30:00.001Z' }],
    ['a list element', { leaves: [{ n: 3 }] }],
    ['a nested record', { child: { id: 3 } }],
    ['a json value', { extra: { a: [1, 'x', 0] } }],
  ])('tells records apart by %s', (_name, change) => {
    const a = Node.fromJson(full, storedRead);
    // Two separate reads of the same input are equal first, so the inequality below can come only
    // from the one changed key. The date case differs by a single millisecond.
    expect(a.equals(Node.fromJson(full, storedRead))).toBe(true);
    expect(a.equals(Node.fromJson({ ...full, ...change }, storedRead))).toBe(false);
  });

  it('never equals a record of another class or a plain object', () => {
    // Twin declares the same fields as Leaf, so only the class can make the two unequal.
    class Twin extends defineRecord('Twin', {
      n: int('n', { default: 0 }),
      label: text('label', { optional: true }),
    }) {}
    expect(new Leaf({ n: 1 }).equals(new Twin({ n: 1 }))).toBe(false);
    expect(new Leaf({ n: 1 }).equals({ n: 1, label: null })).toBe(false);
  });
});

describe('declarations', () => {
  it('are readable at run time with kinds and nested record types', () => {
    const byName = Object.fromEntries(Node.fields.map((f) => [f.name, f]));
    expect(Node.fields.map((f) => f.name)).toEqual(Object.keys(nodeFields));
    expect(byName.leaves).toMatchObject({ kind: 'recordList', presence: 'default', nullableElements: false });
    // The nested type is a thunk and has to be called to get the class.
    expect(byName.leaves.recordType!().recordName).toBe('Leaf');
    expect(byName.gaps.nullableElements).toBe(true);
    expect(byName.price.converter!.name).toBe('convertToDouble');
    expect(byName.id.presence).toBe('required');
    expect(Node.recordName).toBe('Node');
  });

  // Only optional may be combined with a default. The check runs when the field is declared,
  // before any record is read.
  it.each([
    [{}, /give one of/],
    [{ required: true, default: 1 }, /give one of/],
    [{ required: true, optional: true }, /give one of/],
  ])('refuse unclear empty rules', (options, message) => {
    expect(() => int('x', options as { optional: true })).toThrow(message);
  });

  it('refuse field names that hide record methods', () => {
    // defineRecord has to refuse this, since int sees only the JSON key 'to_json' and never the
    // field name.
    expect(() => defineRecord('Bad', { toJson: int('to_json', { default: 0 }) })).toThrow(
      /cannot be a field/,
    );
  });
});
