/*
 * Pins down the dial code list and the lookups built on it. The first tests fix the list's size,
 * format and order; the later ones check what getDialCode, getDialCodeVN and search return from
 * it. Order matters as much as content, because getDialCode gives one record even when several
 * contain the text, so moving an entry can change its answer.
 */
import { DialCode } from './dial_code';
import { AppDialCode } from './app_dial_code';

describe('AppDialCode', () => {
  it('holds 238 entries with 238 different country codes, as new records each call', () => {
    const list = AppDialCode.getDialCodes();
    expect(list).toHaveLength(238);
    expect(new Set(list.map((d) => d.code)).size).toBe(238);
    expect(
      list.every((d) => d instanceof DialCode && /^\+\d+$/.test(d.dialCode) && /^[A-Z]{2}$/.test(d.code)),
    ).toBe(true);
    expect(list.every((d) => /^[\x20-\x7e]+$/.test(d.name))).toBe(true); // English names without accents
    expect(AppDialCode.getDialCodes()[0]).not.toBe(list[0]);
    expect(list[0].toJson()).toEqual({ name: 'Afghanistan', dial_code: '+93', code: 'AF' });
  });

  it('is alphabetical by name except that Reunion follows Rwanda', () => {
    const names = AppDialCode.getDialCodes().map((d) => d.name);
    const rwanda = names.indexOf('Rwanda');
    expect(names[rwanda + 1]).toBe('Reunion');
    const others = names.filter((n) => n !== 'Reunion');
    // Sorting works in place, so it runs on a copy; sorting others itself would compare the array
    // with itself and pass for any order.
    expect(others).toEqual([...others].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it.each([
    ['+1', 24],
    ['+44', 4],
    ['+61', 3],
    ['+590', 3],
    ['+358', 2],
    ['+7', 2],
    ['+262', 2],
    ['+47', 2],
    ['+39', 2],
    ['+84', 1],
  ])('has %s %i times', (dialCode, count) => {
    expect(AppDialCode.getDialCodes().filter((d) => d.dialCode === dialCode)).toHaveLength(count);
  });

  // The empty text is contained in every code, so it gives the first record, Afghanistan.
  it.each([
    ['+84', 'Vietnam'],
    ['+1', 'AmericanSamoa'],
    ['+44', 'Guernsey'],
    ['+7', 'Kazakhstan'],
    ['+8', 'Bangladesh'],
    ['', 'Afghanistan'],
    ['+262', 'Mayotte'],
  ])('getDialCode(%j) finds %s by containment', (text, name) => {
    expect(AppDialCode.getDialCode(text)?.name).toBe(name);
  });

  // The text is matched as it stands: '+84 ' fails on its trailing space, and 'VN' is a country
  // code, not part of a dial code.
  it.each(['+84 ', '0084', '+999', 'VN'])('getDialCode(%j) finds nothing', (text) => {
    expect(AppDialCode.getDialCode(text)).toBeUndefined();
  });

  it('starts on Vietnam', () => {
    expect(AppDialCode.getDialCodeVN().toJson()).toEqual({ name: 'Vietnam', dial_code: '+84', code: 'VN' });
  });

  it.each([
    ['NAM', ['Namibia', 'Panama', 'Suriname', 'Vietnam']],
    ['+850', ['Korea, Democratic People\'s Republic of Korea']],
    ['+35', ['Aland Islands', 'Albania', 'Bulgaria', 'Cyprus', 'Finland', 'Gibraltar', 'Iceland', 'Ireland',
      'Luxembourg', 'Malta', 'Portugal']],
  ])('search(%j) filters by dial code or name, ignoring case', (text, names) => {
    expect(AppDialCode.search(text).map((d) => d.name)).toEqual(names);
  }); // prettier-ignore
});
