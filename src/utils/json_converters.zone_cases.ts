// Run by json_converters.zones.test.ts in a child process whose TZ is set, since the zone of a
// running process cannot be changed safely under other test files.
import { OrderDetail } from '../core/model/order_detail';
import {
  convertDateTime2String,
  convertDateTimeFromServer,
  convertString2DateTime,
  deviceOffsetMinutes,
} from './json_converters';

const zone = process.env.TZ ?? '';

// The offsets each zone can have today (New York depends on the season the suite runs in).
const offsetsByZone: Record<string, number[]> = {
  'Asia/Ho_Chi_Minh': [7 * 60],
  'America/New_York': [-5 * 60, -4 * 60],
};

// Server texts and the device texts they become at each possible offset.
const movedByOffset: Record<string, Record<number, string>> = {
  '2023-01-05T20:30:00.000Z': {
    [7 * 60]: '2023-01-06T03:30:00.000Z',
    [-5 * 60]: '2023-01-05T15:30:00.000Z',
    [-4 * 60]: '2023-01-05T16:30:00.000Z',
  },
  '2022-12-31T23:00:00.000Z': {
    [7 * 60]: '2023-01-01T06:00:00.000Z',
    [-5 * 60]: '2022-12-31T18:00:00.000Z',
    [-4 * 60]: '2022-12-31T19:00:00.000Z',
  },
  '2024-03-01T02:15:00.250Z': {
    [7 * 60]: '2024-03-01T09:15:00.250Z',
    [-5 * 60]: '2024-02-29T21:15:00.250Z',
    [-4 * 60]: '2024-02-29T22:15:00.250Z',
  },
};

describe(`server times on a device in ${zone}`, () => {
  it('the device offset is one the zone has', () => {
    expect(offsetsByZone[zone]).toContain(deviceOffsetMinutes());
  });

  it.each(Object.keys(movedByOffset))('moves %s by the current device offset', (text) => {
    expect(convertDateTimeFromServer(text)).toBe(movedByOffset[text][deviceOffsetMinutes()]);
  });

  it.each([
    '2023-01-05T20:30:00.000Z',
    '2023-07-15T12:00:00.321Z',
    '2023-03-12T07:30:00.000Z', // inside the spring-forward hour in New York
    '2023-11-05T05:30:00.000Z', // the repeated autumn hour in New York
  ])('%s comes back from a date-time unchanged', (text) => {
    const date = convertString2DateTime(text);
    expect(date).toBeInstanceOf(Date);
    expect(convertDateTime2String(date)).toBe(text);
  });

  it('a date-time holds device wall-clock fields when the offset matches the season', () => {
    const date = convertString2DateTime('2023-01-05T20:30:00.000Z')!;
    if (-date.getTimezoneOffset() === deviceOffsetMinutes()) {
      const expected = movedByOffset['2023-01-05T20:30:00.000Z'][deviceOffsetMinutes()];
      expect(date.getDate()).toBe(Number(expected.slice(8, 10)));
      expect(date.getHours()).toBe(Number(expected.slice(11, 13)));
    }
  });

  it('an order written and read back keeps its dates as the same instants', () => {
    const json = { created_at: '2023-07-15T12:00:00.321Z', payment_at: '2023-01-05T20:30:00.000Z' };
    const order = OrderDetail.fromJson(json);
    const again = OrderDetail.fromJson(order.toJson());
    expect(again.toJson()).toMatchObject(json);
    expect(again.createdAt!.getTime()).toBe(order.createdAt!.getTime());
  });
});
