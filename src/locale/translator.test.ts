/*
 * Checks key lookup, placeholder filling, plural choice and locale code handling, partly on the
 * real tables and partly on small ones built for a case. Cases that construct their own Translator
 * stay independent of each other, while tr, trPlural, trText, setLanguage and toIntlLocale work on
 * one shared instance. Its language outlives a test, so the hook after each test puts the starting
 * one back and drops the navigator stub.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  deviceLanguage,
  deviceLocale,
  normalizeLocale,
  setLanguage,
  toIntlLocale,
  tr,
  translator,
  Translator,
  trPlural,
  trText,
} from './translator';

/**
 * Read once at load, before a test can change the shared language.
 */
const startLanguage = translator.language;

afterEach(() => {
  setLanguage(startLanguage);
  vi.unstubAllGlobals();
});

describe('lookup order', () => {
  // "en" and "en_GB" have no table of their own and take en_US as the first table of their
  // language; "fr_FR" and the empty locale match no language and drop to Vietnamese.
  it.each([
    ['vi_VN', 'Mất kết nối internet, vui lòng thử lại!'],
    ['en_US', 'Lost internet connection, please try again!'],
    ['en_GB', 'Lost internet connection, please try again!'],
    ['en', 'Lost internet connection, please try again!'],
    ['en-US', 'Lost internet connection, please try again!'],
    ['fr_FR', 'Mất kết nối internet, vui lòng thử lại!'],
    ['vi', 'Mất kết nối internet, vui lòng thử lại!'],
    ['', 'Mất kết nối internet, vui lòng thử lại!'],
  ])('locale %j shows %j', (locale, text) => {
    expect(new Translator(locale).tr('alertDisconnect')).toBe(text);
  });

  it('shows a text that no table holds as a key unchanged', () => {
    const t = new Translator('en_US');
    expect(t.lookup('oilySkinType')).toBe('oilySkinType');
    // This key ends in a space, so the text without the space is unknown and comes back as it went
    // in.
    expect(t.lookup('oilySkinType ')).toBe('Oily skin');
    expect(t.lookup('VNPT_EPAY')).toBe('VNPT_EPAY');
    // Plain objects inherit toString, so a lookup not limited to own keys could hand back a
    // function here.
    expect(t.lookup('toString')).toBe('toString');
  });

  // Tables with gaps show each step: exact locale, first table of the language, Vietnamese, the key.
  const tables = {
    en_US: { cancel: 'Cancel (US)', ok: 'OK (US)' },
    en_GB: { cancel: 'Cancel (GB)', close: 'Close (GB)' },
    vi_VN: { cancel: 'Hủy bỏ', ok: 'Đồng ý', save: 'Lưu' },
  };
  // For en_AU and "close" the first English table is en_US, which lacks the key, as does
  // Vietnamese, so the key comes back. en_GB has the text but is not asked, because the search
  // stops at the first table of the language.
  it.each([
    ['en_GB', 'cancel', 'Cancel (GB)'],
    ['en_GB', 'ok', 'OK (US)'],
    ['en_GB', 'save', 'Lưu'],
    ['en_AU', 'close', 'close'],
    ['en_GB', 'appName', 'appName'],
    ['en_AU', 'cancel', 'Cancel (US)'],
    ['en_US', 'cancel', 'Cancel (US)'],
    ['de_DE', 'ok', 'Đồng ý'],
  ] as const)('%s looks up %s as %j', (locale, key, text) => {
    expect(new Translator(locale, tables).tr(key)).toBe(text);
  });
});

describe('placeholders', () => {
  it.each([
    ['en_US', 'numberProductLeft', { number: 2 }, '2 product in stock'],
    ['vi_VN', 'numberProductLeft', { number: 2 }, 'Còn 2 sp'],
    ['en_US', 'chatDateTimeCheck', { timeline: '1 day' }, 'last message 1 day ago'],
    ['vi_VN', 'chatDateTimeCheck', { timeline: '1d' }, 'tin nhắn cuối 1d trước'],
    ['en_US', 'chatDateTimeCheck', {}, 'last message @timeline ago'],
    ['en_US', 'chatDateTimeCheck', undefined, 'last message @timeline ago'],
    ['en_US', 'estimationDeliveryTime', { number: 3 }, 'Estimation Delivery Time: @@ working days'],
  ] as const)('%s %s with %j reads %j', (locale, key, params, text) => {
    expect(new Translator(locale).tr(key, params)).toBe(text);
  });

  it('fills the pairs in the order given, every occurrence', () => {
    const t = new Translator('en_US', { en_US: { ok: '@a @ab @a' } });
    expect(t.tr('ok', { a: 'x', ab: 'y' })).toBe('x xb x');
    expect(t.tr('ok', { ab: 'y', a: 'x' })).toBe('x y x');
  });

  it('leaves the caller placeholders in the company texts alone', () => {
    const text = new Translator('en_US').tr('anyQuestionPleaseCallUsAt', { number: 1 });
    expect(text).toContain('@phone@');
    expect(text).toContain('@email@');
  });
});

describe('plural lookup', () => {
  // The count is compared strictly with 1, so -1 and 1.5 read as plural.
  it.each([
    [0, 'en_US', '0 minutes'],
    [1, 'en_US', '1 minute'],
    [2, 'en_US', '2 minutes'],
    [1, 'vi_VN', '1p'],
    [-1, 'en_US', '-1 minutes'],
    [1.5, 'en_US', '1.5 minutes'],
  ])('count %d in %s reads %j', (count, locale, text) => {
    const t = new Translator(locale);
    // trPlural returns the unit alone, so the count is put in front here; the English texts bring
    // their own leading space.
    expect(`${count}${t.trPlural('agoMinute', 'agoMinutes', count)}`).toBe(text);
  });

  it('passes parameters to the chosen text', () => {
    const t = new Translator('en_US', { en_US: { agoDay: '@n day', agoDays: '@n days' } });
    expect(t.trPlural('agoDay', 'agoDays', 1, { n: 1 })).toBe('1 day');
    expect(t.trPlural('agoDay', 'agoDays', 3, { n: 3 })).toBe('3 days');
  });
});

describe('the shared translator', () => {
  it('re-runs an observer when the language changes, and not for the same language', () => {
    setLanguage('vi_VN');
    const seen: string[] = [];
    // autorun runs immediately, which gives the first entry, and again whenever the observable
    // language changes.
    const stop = autorun(() => seen.push(tr('cancel')));
    setLanguage('en_US');
    // Assigning an equal string is no change to MobX, so this adds no entry.
    setLanguage('en_US');
    setLanguage('vi-VN');
    stop();
    expect(seen).toEqual(['Hủy bỏ', 'Cancel', 'Hủy bỏ']);
    expect(translator.language).toBe('vi_VN');
  });

  it('serves tr, trPlural and trText in the current language', () => {
    setLanguage('en_US');
    expect(tr('numberProductLeft', { number: 5 })).toBe('5 product in stock');
    expect(trPlural('agoHour', 'agoHours', 1)).toBe(' hour');
    expect(trText('IC')).toBe('Credit card (Visa/ master/ JCB)');
    expect(trText('VNPT_EPAY')).toBe('VNPT_EPAY');
  });
});

describe('locale codes', () => {
  it.each([
    ['vi-VN', 'vi_VN'],
    ['VI_vn', 'vi_VN'],
    ['en-us', 'en_US'],
    ['fr', 'fr'],
    ['  ', ''],
  ])('normalizeLocale(%j) is %j', (code, normal) => {
    expect(normalizeLocale(code)).toBe(normal);
  });

  // Only a code that normalises to exactly vi_VN gives Vietnamese; a bare "vi" does not, although
  // the table lookup accepts it.
  it.each([
    ['vi-VN', 'vi_VN'],
    ['vi_VN', 'vi_VN'],
    ['vi', 'en_US'],
    ['vi-US', 'en_US'],
    ['en-GB', 'en_US'],
    ['fr-FR', 'en_US'],
    ['', 'en_US'],
  ])('device locale %j gives the app language %s', (locale, language) => {
    expect(deviceLanguage(locale)).toBe(language);
  });

  it('reads the device locale from the browser', () => {
    // navigator is read at each call, so a stub set after the import still counts.
    vi.stubGlobal('navigator', { language: 'vi-VN' });
    expect(deviceLocale()).toBe('vi_VN');
    expect(deviceLanguage()).toBe('vi_VN');
    vi.stubGlobal('navigator', { language: 'fr-FR' });
    expect(deviceLocale()).toBe('fr_FR');
    expect(deviceLanguage()).toBe('en_US');
  });

  // The code is tried first, then the app's language, then Vietnamese: "en_GB" settles on en_US
  // through its language, while an empty code under fr_FR resolves in neither step and ends at
  // vi-VN.
  it.each([
    ['vi_VN', 'en_US', 'vi-VN'],
    ['en_US', 'vi_VN', 'en-US'],
    ['', 'en_US', 'en-US'],
    ['', 'vi_VN', 'vi-VN'],
    ['xx_YY', 'en_US', 'en-US'],
    ['en_GB', 'vi_VN', 'en-US'],
    ['', 'fr_FR', 'vi-VN'],
  ])('toIntlLocale(%j) while the app shows %s is %s', (code, current, intl) => {
    setLanguage(current);
    expect(toIntlLocale(code)).toBe(intl);
    // Intl throws a RangeError for a tag with an underscore, so the result has to carry a hyphen.
    expect(() => new Intl.NumberFormat(toIntlLocale(code))).not.toThrow();
  });
});
