/*
 * Checks the fixed choice lists and the lookups that translate stored answers and member levels.
 * The language is shared state in the translator, so tests set it before a lookup and a hook
 * restores it after each one. The list tests check sizes, freezing and the pairing of Vietnamese
 * and English entries; the lookup tests concentrate on inputs with no match, which come back
 * unchanged or get a default icon.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage, translator } from '../../locale/translator';
import { AppData } from './app_data';

/**
 * Read before any test runs, so the hook below returns to the starting language even after a
 * failed test.
 */
const initial = translator.language;
afterEach(() => setLanguage(initial));

describe('option lists', () => {
  it.each([
    ['sexOptions', 2],
    ['maritalOptions', 2],
    ['numberOfChildrenOptions', 3],
    ['sleepOptions', 4],
    ['smokeOptions', 4],
    ['skinTypeOptions', 5],
    ['optionLevelText', 5],
  ] as const)('%s has %i choices built once, each with both languages', (name, count) => {
    const list = AppData[name];
    expect(list).toHaveLength(count);
    // `toBe` compares identity: a second read must return the very same array, not an equal copy.
    expect(AppData[name]).toBe(list);
    expect(list.every((o) => o.text !== '' && o.textLang !== '' && o.value === null)).toBe(true);
    // The options are frozen, and assigning to a frozen object throws a TypeError in module code,
    // which is strict. The cast only gets the write past the compiler.
    expect(() => {
      (list[0] as { text: string }).text = 'changed';
    }).toThrow(TypeError);
  });

  it('writes a choice with its icon', () => {
    expect(AppData.sleepOptions[0].toJson()).toEqual({
      text: 'Hơn 8 tiếng',
      textLang: 'More than 8 hours',
      icon: 'images/icon/ic_sleep_8h_more.png',
      value: null,
    });
    // The sex choices are built without an icon argument, so the default empty text applies.
    expect(AppData.sexOptions[0].icon).toBe('');
  });
});

describe('getLanguage', () => {
  // Only the exact code vi_VN gives 0. French therefore counts as 1 and gets the English texts.
  it.each([
    ['vi_VN', 0],
    ['en_US', 1],
    ['en_GB', 1],
    ['fr_FR', 1],
  ])('%s gives %i', (language, expected) => {
    setLanguage(language);
    expect(AppData.getLanguage()).toBe(expected);
  });
});

describe('getTextLanguageFromOptions', () => {
  // The answer may be stored in either language. "Nữ" stays as it is because type 2 has no list in
  // the lookup. "single" fails on letter case, and "Single" with type 4 is searched among the
  // sleep choices, where it does not occur.
  it.each([
    ['Single', 5, 'vi_VN', 'Độc thân'],
    ['Single', 5, 'en_US', 'Single'],
    ['Độc thân', 5, 'en_US', 'Single'],
    ['Nữ', 2, 'en_US', 'Nữ'],
    ['Nữ', 2, 'vi_VN', 'Nữ'],
    ['Da Dầu', 1, 'en_US', 'Oily skin'],
    ['Everyday', 3, 'vi_VN', 'Mỗi ngày'],
    ['4 hours', 4, 'vi_VN', '4 tiếng'],
    ['More than one', 6, 'vi_VN', 'Nhiều hơn một'],
    ['single', 5, 'vi_VN', 'single'],
    ['Single', 4, 'vi_VN', 'Single'],
    ['', 5, 'en_US', ''],
  ])('%j of type %i in %s is %j', (text, type, language, expected) => {
    setLanguage(language);
    expect(AppData.getTextLanguageFromOptions(text, type)).toBe(expected);
  });
});

describe('member levels', () => {
  // The empty level maps to position 4, the "No level" entry. "constructor" would hit an inherited
  // member if the table were a plain object; the Map finds nothing and the text comes back
  // unchanged.
  it.each([
    ['', 'en_US', 'No level'],
    ['', 'vi_VN', 'Chưa được xếp hạng'],
    ['Gold', 'vi_VN', 'Vàng'],
    ['Diamond', 'en_US', 'Diamond'],
    ['Platinum', 'vi_VN', 'Platinum'],
    ['constructor', 'en_US', 'constructor'],
  ])('getTextLevel(%j) in %s is %j', (level, language, expected) => {
    setLanguage(language);
    expect(AppData.getTextLevel(level)).toBe(expected);
  });

  // Bronze has no entry of its own in the icon table and gets its icon from the same fallback as
  // the empty and unknown levels.
  it.each([
    ['Silver', 'images/icon/ic_level_silver.svg'],
    ['Gold', 'images/icon/ic_level_gold.svg'],
    ['Diamond', 'images/icon/ic_level_diamond.svg'],
    ['Bronze', 'images/icon/ic_level_bronze.svg'],
    ['', 'images/icon/ic_level_bronze.svg'],
    ['toString', 'images/icon/ic_level_bronze.svg'],
  ])('getIconLevel(%j) is %s', (level, icon) => {
    expect(AppData.getIconLevel(level)).toBe(icon);
  });
});

describe('languages, tissue cards and rating legend', () => {
  it('offers Vietnamese then English', () => {
    expect(AppData.languages.map((l) => [l.id, l.languageKey, l.image])).toEqual([
      [1, 'vi_VN', 'images/image/img_viet_nam.png'],
      [2, 'en_US', 'images/image/img_english.png'],
    ]);
    // Titles are translated when the list is first built and depend on the language at that
    // moment, so only their presence is checked.
    expect(AppData.languages.every((l) => l.title.length > 0)).toBe(true);
  });

  it('holds four cards per language with the same pictures in the same order', () => {
    const en = AppData.skinResultDataEN;
    const vn = AppData.skinResultDataVN;
    expect(en.map((c) => c.title)).toEqual(['Normal skin', 'Dry skin', 'Oily skin', 'Combination skin']);
    expect(vn.map((c) => c.title)).toEqual(['Bình thường', 'Khô', 'Da Dầu', 'Hỗ hợp']);
    // Both card lists take their pictures by position from one table, so a reordered card in one
    // language would show the wrong picture.
    expect(vn.map((c) => [c.image, c.resultImage])).toEqual(en.map((c) => [c.image, c.resultImage]));
    expect([...en, ...vn].every((c) => c.descriptions.length === 2 && c.descriptions.every(Boolean))).toBe(
      true,
    );
    expect(en[1].resultImage).toBe('images/image/img_dry_skin_result.png');
  });

  it('gives the same four colours and ranges in both legends', () => {
    // Leaves out the label, the only part of a legend row that differs between the languages.
    const rows = (list: typeof AppData.componentsDefaultEN) => list.map((r) => [r.color, r.score]);
    expect(rows(AppData.componentsDefaultEN)).toEqual([
      [0xff39b54a, '1-2'],
      [0xfffcb040, '3-6'],
      [0xffed1c24, '7-10'],
      [0xffe0e0e0, '-'],
    ]);
    expect(rows(AppData.componentsDefaultVN)).toEqual(rows(AppData.componentsDefaultEN));
    expect(AppData.componentsDefaultVN[3].label).toBe('Xếp hạng không xác định');
    expect(AppData.componentsDefaultEN[3].label).toBe('Undefine');
  });
});
