/*
 * Compares the cached server time functions with the plain converters while the device offset is
 * mocked through `Date.prototype.getTimezoneOffset`. The caches live at module level and outlast a
 * test, so results must hold whatever was remembered before. The spies are restored after each
 * test to keep a mocked offset from reaching the next one.
 */
import { afterEach, vi } from 'vitest';
import { defineRecord, serverDate, text } from '.';
import { convertDateTimeFromServer, convertString2DateTime } from '../../../utils/json_converters';
import { movedServerTime, ServerReadContext, serverTimeDate } from './server_times';

const texts = [
  '2023-01-05T20:30:00.000Z',
  '2022-12-31T23:00:00.000Z',
  '2024-02-29T23:59:59.999Z',
  '2023-07-15T12:00:00.5Z',
  '2023-07-15T12:00:00.000Zrest',
  '2023-02-29T10:00:00.000Z',
  'not a time',
  '',
];

afterEach(() => vi.restoreAllMocks());

describe('server times shared across reads', () => {
  it('give what the converters give, whatever offset the device moves to between reads', () => {
    const offset = vi.spyOn(Date.prototype, 'getTimezoneOffset');
    // Each text twice per offset, so remembered results are checked as well as fresh ones.
    for (const minutes of [-420, 300, -420, 0, -345]) {
      // The offset -420 returns after 300, so texts moved for one offset must not be served for
      // another.
      offset.mockReturnValue(minutes);
      for (const t of [...texts, ...texts]) {
        // A context keeps the first offset it takes, so each call gets a new one.
        expect(movedServerTime(t, new ServerReadContext()), `${t} at ${minutes}`).toBe(
          convertDateTimeFromServer(t),
        );
        expect(serverTimeDate(t), t).toEqual(convertString2DateTime(t));
      }
    }
    for (const value of [null, undefined, 20230105, {}]) {
      expect(movedServerTime(value, new ServerReadContext())).toBe('');
      expect(serverTimeDate(value)).toBeUndefined();
    }
  });

  it('hand out a new date object every time', () => {
    const a = serverTimeDate(texts[0])!;
    a.setFullYear(1999);
    expect(serverTimeDate(texts[0])!.getTime()).toBe(Date.UTC(2023, 0, 5, 20, 30));
  });

  it('take the device offset once per read, so one record never mixes two offsets', () => {
    let minutes = -420;
    // The mock gives -420, then -419. A second call within one read would put `b` at 03:29 while
    // `a` stays at 03:30.
    const offset = vi.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(() => minutes++);
    class Stamps extends defineRecord('Stamps', {
      a: text('a', { default: '', convert: serverDate }),
      b: text('b', { default: '', convert: serverDate }),
    }) {}
    const read = Stamps.fromJson({ a: '2023-01-05T20:30:00.000Z', b: '2023-01-05T20:30:00.000Z' });
    expect(read.a).toBe('2023-01-06T03:30:00.000Z');
    expect(read.b).toBe(read.a);
    expect(offset).toHaveBeenCalledTimes(1);
    // The next read takes the offset afresh.
    expect(Stamps.fromJson({ a: '2023-01-05T20:30:00.000Z' }).a).toBe('2023-01-06T03:29:00.000Z');
  });
});
