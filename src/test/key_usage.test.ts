/*
 * Checks which literal keys are found in source text, and which of those are reported as missing
 * from the translation tables.
 */
import { describe, expect, it } from 'vitest';
import { findTranslationKeyUses, findUnknownTranslationKeys } from './key_usage';

describe('findTranslationKeyUses', () => {
  // Quote styles and line breaks do not matter; variables, templates with substitutions and longer
  // names such as str or tre give no key.
  it.each([
    ["tr('ok')", ['ok']],
    ['tr("cancel", { a: 1 })', ['cancel']],
    ['tr(`save`)', ['save']],
    ['translator.tr( \n  "close")', ['close']],
    ["trText('IC')", ['IC']],
    ["trPlural('agoDay', 'agoDays', n)", ['agoDay', 'agoDays']],
    ['trPlural(\n  \'agoHour\',\n  "agoHours",\n  count,\n)', ['agoHour', 'agoHours']],
    ["tr('oilySkinType ')", ['oilySkinType ']],
    ['tr(key)', []],
    ['tr(`${prefix}Order`)', []],
    ["str('ok'); attr('x'); tre('y')", []],
    ["a(tr('ok'), tr('no'))", ['ok', 'no']],
  ])('%j names %j', (source, keys) => {
    expect(findTranslationKeyUses(source)).toEqual(keys);
  });
});

describe('findUnknownTranslationKeys', () => {
  it('reports each missing key once and accepts the known ones', () => {
    const source = [
      "tr('ok');",
      "tr('oilySkinType');",
      "trPlural('agoDay', 'agoDayz', 2);",
      "tr('oilySkinType');",
      "tr('oilySkinType ');",
    ].join('\n');
    // Keys compare exactly: the one with the trailing space is known, the one without is reported
    // once for its two uses.
    expect(findUnknownTranslationKeys(source)).toEqual(['oilySkinType', 'agoDayz']);
  });
});
