// @vitest-environment node
import { Brand } from '../../model/brand';
import { Ingredient } from '../../model/ingredient';
import { ProductData } from '../../model/product_data';
import { DateTimeConverter, parseIsoDateTime } from './date_time_converter';
import { ListConverter } from './list_converter';
import { BrandConverter, ListIngredientConvert, ProductDataConverter } from './product_converters';

describe('list converters', () => {
  it('store an empty list as "[]" and read "[]" and NULL as empty', () => {
    const c = ListIngredientConvert.instance();
    expect(c.encode([])).toBe('[]');
    expect(c.decode('[]')).toEqual([]);
    expect(c.decode(null)).toEqual([]);
  });

  it('round-trip records in order through compact JSON', () => {
    const c = ListIngredientConvert.instance();
    const list = [
      new Ingredient({ id: 1, title: 'Niacinamide ß' }),
      new Ingredient({ id: 2, title: 'Retinol' }),
    ];
    const text = c.encode(list) as string;
    // Looks for whitespace before a quote or after a key's colon, the marks of indented JSON. The
    // space inside "Niacinamide ß" is followed by a letter, so it does not match.
    expect(text).not.toMatch(/\s"|": /);
    expect(text).toContain('ß');
    expect(c.decode(text).map((i) => [i.id, i.title])).toEqual([
      [1, 'Niacinamide ß'],
      [2, 'Retinol'],
    ]);
  });

  // Elements that are not strings come back as text: the number 1 in the last row is read as '1'.
  it.each<[string | null, string[]]>([
    [null, []],
    ['', []],
    ['[]', []],
    ['["a.png",1]', ['a.png', '1']],
  ])('ListConverter reads %j as %j', (text, list) => {
    expect(ListConverter.instance().decode(text)).toEqual(list);
  });

  // The error type tells the stage that failed: SyntaxError comes from JSON.parse, TypeError from
  // a shape check on text that parsed. '[1]' is a valid array, so it is refused only when its
  // element is examined.
  it.each([
    ['text that is not JSON', 'not json', SyntaxError],
    ['an object where a list belongs', '{"id":1}', TypeError],
    ['a list of non-objects', '[1]', TypeError],
  ])('fail to read %s', (_, text, error) => {
    expect(() => ListIngredientConvert.instance().decode(text)).toThrow(error);
  });
});

describe('record converters', () => {
  // The text "null" would not be an equivalent way to store no record, because decoding it throws,
  // as a case below shows.
  it('store no record as NULL, not the text "null", and read NULL as none', () => {
    expect(BrandConverter.instance().encode(null)).toBeNull();
    expect(BrandConverter.instance().decode(null)).toBeNull();
  });

  it('keep date texts of stored JSON as written (no second move into device time)', () => {
    // The text has no zone mark, so a read that treated it as an instant and converted it could
    // shift the hour on each load.
    const brand = new Brand({ id: 3, name: 'B', createdAt: '2024-03-05 16:07' });
    const back = BrandConverter.instance().decode(BrandConverter.instance().encode(brand));
    expect(back?.createdAt).toBe('2024-03-05 16:07');
    expect(back?.equals(brand)).toBe(true);
  });

  // Both texts are valid JSON, so parsing succeeds and the object check is what rejects them.
  it.each([
    ['a list where an object belongs', '[]'],
    ['JSON null text', 'null'],
  ])('fail to read %s', (_, text) => {
    expect(() => BrandConverter.instance().decode(text)).toThrow(TypeError);
  });

  // JSON.stringify alone would write NaN as null and the price would be lost without notice, so
  // the value tree is walked for non-finite numbers.
  it('fail to write a real number JSON cannot express', () => {
    expect(() =>
      ProductDataConverter.instance().encode(new ProductData({ id: 1, price: Number.NaN })),
    ).toThrow(TypeError);
  });

  it('share one instance per converter class', () => {
    expect(BrandConverter.instance()).toBe(BrandConverter.instance());
  });
});

describe('DateTimeConverter', () => {
  const c = DateTimeConverter.instance();

  it('writes an instant with its UTC fields and "Z", and reads it back to the millisecond', () => {
    // Months count from 0 in Date.UTC, so 2 is March and is written as "03". The single-digit
    // fields also check the padding: 9 becomes "09" and 4 ms becomes "004".
    const d = new Date(Date.UTC(2024, 2, 5, 9, 7, 3, 4));
    expect(c.encode(d)).toBe('2024-03-05 09:07:03.004Z');
    expect(c.decode(c.encode(d))?.getTime()).toBe(d.getTime());
    expect(c.encode(null)).toBeNull();
    expect(c.decode(null)).toBeNull();
  });

  // Fractions are cut or padded to three digits: "004005" gives 4 ms and "5" gives 500 ms. Offsets
  // are subtracted to reach UTC: 09:07 at +07:00 is 02:07, and at -0130 it is 10:37. February 30
  // passes the range checks but rolls over to March 1, and that mismatch makes it null.
  it.each<[string, number | 'local' | null]>([
    ['2024-03-05T09:07:03Z', Date.UTC(2024, 2, 5, 9, 7, 3)],
    ['2024-03-05 09:07:03.004005z', Date.UTC(2024, 2, 5, 9, 7, 3, 4)],
    ['20240305T090703,5Z', Date.UTC(2024, 2, 5, 9, 7, 3, 500)],
    ['2024-03-05T09:07:03+07:00', Date.UTC(2024, 2, 5, 2, 7, 3)],
    ['2024-03-05T09:07-0130', Date.UTC(2024, 2, 5, 10, 37)],
    ['2024-03-05 09:07:03', 'local'],
    ['2024-03-05', 'local'],
    ['no date', null],
    ['2024-02-30 10:00:00', null],
    ['2024-03-05 25:00:00', null],
    ['', null],
  ])('reads %j', (text, expected) => {
    const d = parseIsoDateTime(text);
    if (expected === 'local') {
      // Text without a zone is wall-clock time on the device, so its instant depends on where the
      // test runs and only the calendar fields can be compared.
      expect(d?.getFullYear()).toBe(2024);
      expect([d?.getMonth(), d?.getDate()]).toEqual([2, 5]);
    } else {
      expect(d === null ? null : d.getTime()).toBe(expected);
    }
  });
});
