/*
 * Checks the registry's rules for keys, tags, replacement and closing, each test on a registry of
 * its own. The objects put in count how often they were closed, so a test can tell a removed entry
 * from a closed object. The tests share one key object, since a second key with the same name is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { DuplicateTokenError, Registry } from './registry';
import { token } from './token';

class Closing {
  /**
   * A count and not a flag, so that closing twice would show.
   */
  closed = 0;
  constructor(readonly id: string) {}
  onClose(): void {
    this.closed += 1;
  }
}

const t = token<Closing>('Closing');

describe('Registry', () => {
  it('keeps the first object of a key and keeps tags apart', () => {
    const r = new Registry();
    const first = new Closing('first');
    expect(r.put(t, first)).toBe(first);
    // The second object is dropped: put hands back the held one, and callers must go on with what
    // it returns.
    expect(r.put(t, new Closing('second'))).toBe(first);
    const tagged = r.put(t, new Closing('tagged'), 'a');
    expect(r.find(t)).toBe(first);
    expect(r.find(t, 'a')).toBe(tagged);
    expect(r.isRegistered(t, 'b')).toBe(false);
    expect(() => r.find(t, 'b')).toThrow(/not found/);
    expect(r.tryFind(t, 'b')).toBeUndefined();
    // An empty tag is no tag.
    expect(r.find(t, '')).toBe(first);
  });

  it('refuses a second key with the name of another (an alias), whatever it is used for', () => {
    const r = new Registry();
    r.put(t, new Closing('x'));
    // Same name but another key object; the registry compares keys by identity, not by name.
    const alias = token<{ jump(): void }>('Closing');
    const uses: Array<() => unknown> = [
      () => r.find(alias),
      () => r.tryFind(alias),
      () => r.isRegistered(alias),
      () => r.put(alias, { jump: () => {} }),
      () => r.delete(alias),
    ];
    for (const use of uses) expect(use).toThrow(new DuplicateTokenError('Closing'));
    expect(r.find(t).id).toBe('x');
    expect(r.hasName('Closing')).toBe(true);
  });

  it('delete removes the entry and closes it once', () => {
    const r = new Registry();
    const c = r.put(t, new Closing('x'));
    expect(r.delete(t)).toBe(true);
    expect(c.closed).toBe(1);
    expect(r.isRegistered(t)).toBe(false);
    expect(r.delete(t)).toBe(false);
    expect(c.closed).toBe(1);
    // Nothing was put under this key, so there is nothing to remove.
    expect(r.delete(token<object>('Plain'))).toBe(false);
  });

  it('a registration after markForDeletion takes the entry at once; the delete then closes only the old object', () => {
    const r = new Registry();
    const old = r.put(t, new Closing('old'), 'room');
    r.markForDeletion(t, 'room');
    const fresh = new Closing('fresh');
    expect(r.put(t, fresh, 'room')).toBe(fresh);
    expect(r.find(t, 'room')).toBe(fresh);
    // The first delete finds the retired object and stops there; the entry itself goes with the
    // next delete.
    r.delete(t, 'room');
    expect(old.closed).toBe(1);
    expect(fresh.closed).toBe(0);
    expect(r.find(t, 'room')).toBe(fresh);
    r.delete(t, 'room');
    expect(fresh.closed).toBe(1);
    expect(r.isRegistered(t, 'room')).toBe(false);
  });

  it('records the order of first registrations', () => {
    const r = new Registry();
    const a = token<number>('A');
    const b = token<number>('B');
    r.put(b, 1);
    r.put(a, 2);
    r.put(b, 3);
    r.put(a, 4, 'x');
    // The second put of B kept the held object and added no key. A tagged key is written as name,
    // "#" and tag.
    expect(r.registrationOrder()).toEqual(['B', 'A', 'A#x']);
  });
});
