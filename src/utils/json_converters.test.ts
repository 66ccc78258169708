import {
  convertDateTime2String,
  convertDateTimeFromServer,
  convertString2DateTime,
  convertToDouble,
  convertToInt,
  convertToString,
  formatServerTime,
  parseServerTime,
} from './json_converters';

// Values as JSON.parse hands them over (so 12.0 arrives as 12).
const json = (text: string): unknown => JSON.parse(text);

describe('number and text converters', () => {
  it.each([
    ['12', 12],
    ['"12"', 12],
    ['"-7"', -7],
    ['" 8 "', 8],
    ['12.5', 0],
    ['"12.5"', 0],
    ['true', 0],
    ['null', 0],
    ['""', 0],
    ['"abc"', 0],
    ['[5]', 0],
    ['{"a":1}', 0],
    ['"99999999999999999999"', 0],
    ['12.0', 12],
  ])('convertToInt(%s) = %s', (text, expected) => {
    expect(convertToInt(json(text))).toBe(expected);
  });

  it('convertToInt of nothing is 0', () => {
    expect(convertToInt(undefined)).toBe(0);
  });

  it.each([
    ['"12.5"', 12.5],
    ['12', 12],
    ['12.5', 12.5],
    ['"150000"', 150000],
    ['"-0.25"', -0.25],
    ['"1e3"', 1000],
    ['"abc"', 0],
    ['""', 0],
    ['null', 0],
    ['false', 0],
    ['"NaN"', 0],
    ['"Infinity"', 0],
    ['"12abc"', 0],
  ])('convertToDouble(%s) = %s', (text, expected) => {
    expect(convertToDouble(json(text))).toBe(expected);
  });

  it.each([
    ['null', '0'],
    ['12', '12'],
    ['3.5', '3.5'],
    ['-4', '-4'],
    ['true', 'true'],
    ['false', 'false'],
    ['"x y"', 'x y'],
    ['""', ''],
  ])('convertToString(%s) = %j', (text, expected) => {
    expect(convertToString(json(text))).toBe(expected);
  });
});

describe('server time texts', () => {
  it.each([
    ['2023-01-05T20:30:00.000Z', Date.UTC(2023, 0, 5, 20, 30, 0, 0)],
    ['2023-01-05T20:30:00.123Zjunk', Date.UTC(2023, 0, 5, 20, 30, 0, 123)],
    ['2021-11-02T04:36:04.000000Z', Date.UTC(2021, 10, 2, 4, 36, 4, 0)],
    ['2024-02-29T23:59:59.999Z', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['2023-01-05T20:30:00.5Z', Date.UTC(2023, 0, 5, 20, 30, 0, 500)],
    ['0050-06-01T00:00:00.000Z', new Date(Date.UTC(2000, 5, 1)).setUTCFullYear(50)],
    ['2023-1-05T20:30:00.000Z', undefined],
    ['2023-01-05T20:30:00.Z', undefined],
    ['2023-01-32T20:30:00.000Z', undefined],
    ['2023-04-31T20:30:00.000Z', undefined],
    ['2100-02-29T00:00:00.000Z', undefined],
    ['2000-02-29T00:00:00.000Z', Date.UTC(2000, 1, 29)],
    ['2023-01-05T20:60:00.000Z', undefined],
    ['2023-01-05T2a:30:00.000Z', undefined],
    ['2023-01-05', undefined],
    ['2023-01-05T20:30:00.000', undefined],
    ['2023-01-05T20:30:00Z', undefined],
    ['2023-01-05 20:30:00.000Z', undefined],
    ['2023-02-29T10:00:00.000Z', undefined],
    ['2023-13-01T10:00:00.000Z', undefined],
    ['2023-01-01T24:00:00.000Z', undefined],
    ['', undefined],
    [20230105, undefined],
    [null, undefined],
    [[], undefined],
    [{}, undefined],
  ])('parseServerTime(%j)', (value, expected) => {
    expect(parseServerTime(value)).toBe(expected);
  });

  it('writes the same text as the ISO form for every day of several centuries', () => {
    for (let ms = Date.UTC(1890, 0, 1, 1, 2, 3, 4); ms < Date.UTC(2110, 0, 1); ms += 86_400_000 + 3_600_007) {
      expect(formatServerTime(ms)).toBe(new Date(ms).toISOString());
    }
  });

  it.each([
    [Date.UTC(2023, 0, 6, 3, 30, 0, 0), '2023-01-06T03:30:00.000Z'],
    [Date.UTC(999, 0, 1, 0, 0, 0, 7), '0999-01-01T00:00:00.007Z'],
    [Number.NaN, ''],
    [Date.UTC(10000, 0, 1), ''],
    [Date.UTC(1969, 11, 31, 23, 59, 59, 999), '1969-12-31T23:59:59.999Z'],
    [Date.UTC(2000, 1, 29, 12, 0, 0, 50), '2000-02-29T12:00:00.050Z'],
    [Date.UTC(9999, 11, 31, 23, 59, 59, 999), '9999-12-31T23:59:59.999Z'],
    [new Date(Date.UTC(2000, 0, 1)).setUTCFullYear(0), '0000-01-01T00:00:00.000Z'],
    [Date.UTC(2023, 0, 6, 3, 30, 59, 999) + 0.7, '2023-01-06T03:30:59.999Z'],
    [-0.5, '1969-12-31T23:59:59.999Z'],
  ])('formatServerTime(%s) = %j', (ms, expected) => {
    expect(formatServerTime(ms)).toBe(expected);
  });

  it.each(['', null, undefined, '2023-01-05', 20230105, [], {}, true])(
    'unparsable value %j gives the empty text or nothing',
    (value) => {
      expect(convertDateTimeFromServer(value)).toBe('');
      expect(convertString2DateTime(value)).toBeUndefined();
    },
  );

  it.each([
    [undefined, ''],
    [null, ''],
    [new Date(Number.NaN), ''],
    [new Date(Date.UTC(2023, 0, 5, 20, 30, 0, 5)), '2023-01-05T20:30:00.005Z'],
  ])('convertDateTime2String(%s) = %j', (date, expected) => {
    expect(convertDateTime2String(date)).toBe(expected);
  });

  it('a server text survives convertString2DateTime then convertDateTime2String', () => {
    for (const text of ['2023-01-05T20:30:00.000Z', '2023-07-15T12:00:00.321Z', '2000-02-29T00:00:00.000Z']) {
      expect(convertDateTime2String(convertString2DateTime(text))).toBe(text);
    }
  });
});
