// @vitest-environment node
import { serverTimestamp, Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { FirestoreStoreTime, fromFirestoreFields, toFirestoreFields } from './firestore_values';
import { serverTimePlaceholder } from './index';

// Times must survive the trip through the converters in both directions, also inside maps and
// lists.
describe('values between the port and the SDK', () => {
  // Months count from 0, so this is 2026-01-02T03:04:05.006Z; the 6 ms would expose a conversion
  // that cuts off milliseconds.
  const at = Timestamp.fromMillis(Date.UTC(2026, 0, 2, 3, 4, 5, 6));

  it('reads timestamps, nested ones too, as store times of the same instant', () => {
    const read = fromFirestoreFields({ at, m: { at, list: [at, 'x'] }, n: null, s: 'x' });
    expect((read.at as FirestoreStoreTime).toDate().toISOString()).toBe('2026-01-02T03:04:05.006Z');
    const nested = read.m as { at: FirestoreStoreTime; list: [FirestoreStoreTime, string] };
    expect([nested.at.toDate().getTime(), nested.list[0].toDate().getTime(), nested.list[1]]).toEqual([
      at.toMillis(),
      at.toMillis(),
      'x',
    ]);
    expect([read.n, read.s]).toEqual([null, 'x']);
  });

  it('writes placeholders as the server time and store times or dates as timestamps', () => {
    const written = toFirestoreFields({
      a: serverTimePlaceholder,
      b: new FirestoreStoreTime(at),
      c: { toDate: () => at.toDate() },
      d: at.toDate(),
      e: { inner: serverTimePlaceholder, list: [1, 'x'] },
    });
    // The server time is a marker object the SDK creates, so isEqual is used to compare it by
    // meaning instead of by reference.
    expect((written.a as { isEqual(o: unknown): boolean }).isEqual(serverTimestamp())).toBe(true);
    // The three inputs take different branches: b hands back its wrapped timestamp, c is
    // recognised by its toDate method and d as a Date. All equal `at` because it was built from
    // whole milliseconds.
    for (const key of ['b', 'c', 'd']) expect((written[key] as Timestamp).isEqual(at)).toBe(true);
    const e = written.e as { inner: { isEqual(o: unknown): boolean }; list: unknown[] };
    expect([e.inner.isEqual(serverTimestamp()), e.list]).toEqual([true, [1, 'x']]);
  });
});
