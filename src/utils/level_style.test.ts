import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage, translator } from '../locale/translator';
import { enUs } from '../locale/en_us';
import { getLevelColor, getLevelItemChart, statusChart } from './level_style';

const initial = translator.language;
beforeEach(() => setLanguage('en_US'));
afterEach(() => setLanguage(initial));

describe('statusChart', () => {
  it.each([
    [0, enUs.bad],
    [30, enUs.bad],
    [31, enUs.poor],
    [50, enUs.poor],
    [51, enUs.average],
    [70, enUs.average],
    [71, enUs.good],
    [80, enUs.good],
    [81, enUs.great],
    [90, enUs.great],
    [91, enUs.excellent],
    [100, enUs.excellent],
  ])('score %i reads %s', (score, word) => {
    expect(statusChart(score)).toBe(word);
  });
});

describe('member levels', () => {
  it.each([
    ['', 0xffe0e0e0, 50],
    [null, 0xffe0e0e0, 50],
    ['Bronze', 0xff27ae60, 60],
    ['Silver', 0xff56ccf2, 70],
    ['Gold', 0xfff2c94c, 80],
    ['Diamond', 0xffbb6bd9, 90],
    ['Platinum', 0xffbb6bd9, 50],
    ['gold', 0xffbb6bd9, 50],
  ])('level %j has colour %s and height %i', (level, color, height) => {
    expect(getLevelColor(level)).toBe(color);
    expect(getLevelItemChart(level)).toBe(height);
  });
});
