/*
 * Two tables pin both directions of the colour helpers: server texts to ARGB numbers, with white
 * as the fallback, and ARGB numbers to CSS text.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, convertColor } from './colors';

describe('convertColor', () => {
  it.each([
    ['#FA9692', 0xfffa9692],
    ['#000000', 0xff000000],
    ['#e0e0e0', 0xffe0e0e0],
    ['0xFF123456', 0xff123456],
    [' #FA9692 ', 0xfffa9692],
    ['red', 0xffffffff],
    ['#GGGGGG', 0xffffffff],
    ['', 0xffffffff],
    ['#', 0xff], // "#" alone becomes "0xff"
    [null, 0xffffffff],
  ])('convertColor(%j)', (text, expected) => {
    expect(convertColor(text)).toBe(expected);
  });
});

describe('colorToCss', () => {
  // 0x80 is alpha 128, and 128 / 255 rounds to 0.502 at three decimals.
  it.each([
    [0xfffa9692, '#fa9692'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('colorToCss(%s) is %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});
