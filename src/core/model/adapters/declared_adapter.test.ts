/*
 * Drives a declared adapter with hand-made bytes instead of its own writer, so that field lists
 * the writer would never produce can be read too. A small record and its adapter pair differing
 * presence rules with differing read rules, and each case turns a list of index and value pairs
 * into bytes. The same bytes are then read often enough to pass from the plain builder to the
 * compiled one, with the same outcome expected from every read.
 */
import { BoxReader } from '../../box/box_reader';
import { BoxWriter } from '../../box/box_writer';
import { AdapterRegistry } from '../../box/type_adapter';
import { defineRecord, int, text, textList } from '../base';
import { plainCalls } from '../base/record_compiled';
import { DeclaredAdapter, opt, orDefault, req } from './declared_adapter';
import { raw, type RawValue } from '../../../test/adapter_test_kit';

class Probe extends defineRecord('Probe', {
  id: int('id', { required: true }),
  name: text('name', { default: 'none' }),
  note: text('note', { optional: true }),
  mark: text('mark', { optional: true, default: 'm' }),
  tags: textList('tags', { default: [] }),
  code: text('code', { optional: true }),
  hidden: int('hidden', { default: 7 }),
}) {}

/**
 * Indices run from 1 (`id`) to 6 (`code`). The read rules differ from the record's own presence on
 * purpose: `id` is required by the record but `opt` here, so its absence fails while the record is
 * built, whereas `code` is optional in the record but `req` here, so its absence fails earlier, in
 * the adapter.
 */
class ProbeAdapter extends DeclaredAdapter<Probe> {
  constructor() {
    super({
      typeId: 200,
      type: Probe,
      firstIndex: 1,
      stored: [
        ['id', opt],
        ['name', opt],
        ['note', orDefault('n/a')],
        ['mark', opt],
        ['tags', opt],
        ['code', req],
      ],
      notStored: { hidden: null },
    });
  }
}

/**
 * Lays out a record by hand: tag byte (type id 200 plus the record offset 32, so 232), pair count,
 * then index and value for each pair. Order, repeats and gaps are kept as given.
 */
function probeBytes(registry: AdapterRegistry, pairs: readonly (readonly [number, RawValue])[]): Uint8Array {
  const w = new BoxWriter(registry);
  w.writeByte(200 + 32);
  w.writeByte(pairs.length);
  for (const [index, value] of pairs) {
    w.writeByte(index);
    value(w);
  }
  return w.toBytes();
}

const id = [1, raw.int(1)] as const;
const code = [6, raw.text('k')] as const;
/**
 * `hidden` is not stored and is listed as null; since the field is not optional, that null gives
 * way to its default, 7.
 */
const base = { id: 1, code: 'k', hidden: 7 };

describe('a declared adapter reading a field list', () => {
  it.each<[string, (readonly [number, RawValue])[], Record<string, unknown> | RegExp]>([
    [
      'every field',
      [id, [2, raw.text('a')], [3, raw.text('b')], [4, raw.text('c')], [5, raw.texts(['x'])], code],
      { ...base, name: 'a', note: 'b', mark: 'c', tags: ['x'] },
    ],
    // an optional rule gives null: the record's default fills it, unless the field is optional
    ['only the needed ones', [id, code], { ...base, name: 'none', note: 'n/a', mark: null, tags: [] }],
    ['pairs in any order', [code, [3, raw.text('b')], id], { ...base, name: 'none', note: 'b' }],
    ['a later pair over a misfit one', [id, [2, raw.int(5)], [2, raw.text('b')], code], { name: 'b' }],
    ['a later empty pair', [id, [2, raw.text('b')], [2, raw.empty()], code], { name: 'none' }],
    ['an index it does not know', [[9, raw.text('x')], [0, raw.int(3)], id, code], base],
    [
      'a misfit left standing',
      [id, [2, raw.int(5)], code],
      /Probe: "name" \(index 2\) holds a value of another kind/,
    ],
    [
      'a real in a whole-number field',
      [[1, raw.double(1.5)], code],
      /"id" \(index 1\) holds a value of another kind/,
    ],
    ['no pair for a required index', [id], /Probe: "code" \(index 6\) must be present/],
    ['no value for a required field', [code], /Probe: "id" must be given/],
  ])('%s', (_, pairs, expected) => {
    // a fresh adapter reads plainly at first and through compiled code after a few reads: both agree
    const registry = new AdapterRegistry();
    registry.register(new ProbeAdapter());
    const bytes = probeBytes(registry, pairs);
    // Builds functions rather than records, so that a read that throws does so inside `expect`.
    const reads = Array.from({ length: plainCalls + 2 }, () => () => new BoxReader(bytes, registry).read());
    for (const read of reads) {
      if (expected instanceof RegExp) {
        expect(read).toThrow(expected);
        continue;
      }
      const probe = read() as Probe;
      expect(probe).toBeInstanceOf(Probe);
      // Compares only the fields an expectation names; a case listing just `name` leaves the rest
      // unchecked.
      expect(probe).toMatchObject(expected);
      expect(Object.keys(probe)).toEqual(Probe.fields.map((f) => f.name));
    }
  });

  it('gives every record its own copy of a default list', () => {
    const registry = new AdapterRegistry();
    registry.register(new ProbeAdapter());
    const bytes = probeBytes(registry, [id, code]);
    const probes = Array.from(
      { length: plainCalls + 2 },
      () => new BoxReader(bytes, registry).read() as Probe,
    );
    // An absent `tags` falls back to the record's default list, which must be copied on each read;
    // a shared array would show 'changed' in the later probes as well.
    probes[0].tags.push('changed');
    expect(probes.slice(1).map((p) => p.tags)).toEqual(probes.slice(1).map(() => []));
  });
});
