/*
 * Drives BoxStore over the in-memory backend with a small Point record, checking that opening
 * needs a backend, that one name shares one box, and that adapter ids are limited and unique.
 */
import { BoxStore } from './box_store';
import { MemoryBoxBackend } from './backends/memory_backend';
import type { TypeAdapter } from './type_adapter';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

const pointAdapter = (typeId: number): TypeAdapter<Point> => ({
  typeId,
  kindName: 'Point',
  recordClass: Point,
  write: (w, p) => {
    w.writeIntValue(p.x);
    w.writeIntValue(p.y);
  },
  read: (r) => new Point(r.read() as number, r.read() as number),
});

describe('BoxStore', () => {
  it('asks for initialisation before opening', async () => {
    await expect(new BoxStore().openBox('x')).rejects.toThrow(/not initialised/);
  });

  it('returns the open box for the same name in any case, and stores records by tag', async () => {
    const backend = new MemoryBoxBackend();
    const store = new BoxStore(backend);
    store.registerAdapter(pointAdapter(5));
    // Both calls run before the first open settles, so the second must get the pending promise.
    const [a, b] = await Promise.all([store.openBox('ZuvoDB_shared'), store.openBox('zuvodb_shared')]);
    expect(a).toBe(b);
    await a.put('p', new Point(1, 2));
    // Four length bytes and three key bytes (kind, length, "p") come first, so byte 7 is the
    // value's tag: 32 + 5 = 37.
    expect(backend.files.get('zuvodb_shared.box')![7]).toBe(37);
    await store.closeBox('ZuvoDB_shared');
    expect((await store.openBox('ZuvoDB_shared')).get('p')).toEqual(new Point(1, 2));
  });

  // A tag is one byte, and 32 + 223 = 255 is the last that fits.
  it.each([
    ['a type id above 223', 224],
    ['a negative type id', -1],
  ])('refuses %s', (_, id) => {
    expect(() => new BoxStore().registerAdapter(pointAdapter(id))).toThrow();
  });

  it('refuses a second adapter for one type id', () => {
    const store = new BoxStore();
    store.registerAdapter(pointAdapter(3));
    expect(() => store.registerAdapter(pointAdapter(3))).toThrow(/already/);
  });
});
