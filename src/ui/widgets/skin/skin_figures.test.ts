/*
 * Tests the plain functions behind the skin widgets without rendering: score colours and bars, the
 * choice and order of aspects, the splitting and capping of lists, and the geometry of the clip
 * and the share panel. Most tables sit on the limits, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { ProductData } from '../../../core/model/product_data';
import { SkinCheckHistory } from '../../../core/model/skin_check_history';
import { SkinTestResult } from '../../../core/model/skin_test_result';
import {
  barFill,
  beforeClip,
  beforeClipPath,
  checkAgainLabel,
  fullAspects,
  gradeColor,
  latestChecks,
  matchRows,
  mySkinProducts,
  shortAspects,
  SkinColors,
  sharePanelCorners,
} from './skin_figures';

/**
 * Ids run from 1, so an id also tells the product's place in the list.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => ProductData.fromJson({ id: i + 1 }));

describe('gradeColor', () => {
  // Both limits are inclusive at the lower colour: 70 is still red and 90 still purple.
  it.each([
    [0, SkinColors.red],
    [70, SkinColors.red],
    [71, SkinColors.purple],
    [90, SkinColors.purple],
    [91, SkinColors.blue],
    [100, SkinColors.blue],
  ])('score %i', (score, colour) => {
    expect(gradeColor(score)).toBe(colour);
  });
});

describe('barFill', () => {
  // The share is the score over 100, held between 0 and 1, so 140 fills the bar and -5 leaves it
  // empty. The style changes at exactly 50.
  it.each([
    [0, 0, 'gradient'],
    [49, 0.49, 'gradient'],
    [50, 0.5, 'teal'],
    [100, 1, 'teal'],
    [140, 1, 'teal'],
    [-5, 0, 'gradient'],
  ])('score %i fills %d as %s', (value, share, style) => {
    expect(barFill(value)).toEqual({ share, style });
  });
});

describe('aspects of a check', () => {
  // The order is fixed and doesn't follow the JSON; aspects missing there count as 0.
  it('lists all ten in the fixed order', () => {
    const result = SkinTestResult.fromJson({ id: 1, pores: 9, eye_bags: 7 });
    expect(fullAspects(result).map((a) => `${a.key}:${a.value}`)).toEqual([
      'wrinkles:0', 'uniformness:0', 'pigmentation:0', 'acne:0', 'hydration:0',
      'sagging:0', 'eyeBags:7', 'redness:0', 'translucency:0', 'pores:9',
    ]); // prettier-ignore
  });

  // Equal scores keep the fixed order. With no scores the first four aspects are taken, and
  // sagging precedes redness at 98 although the input names redness first.
  it.each([
    [
      { wrinkles: 40, uniformness: 70, pigmentation: 70, acne: 90 },
      ['acne', 'uniformness', 'pigmentation', 'wrinkles'],
    ],
    [{}, ['wrinkles', 'uniformness', 'pigmentation', 'acne']],
    [{ pores: 99, redness: 98, sagging: 98, hydration: 1 }, ['pores', 'sagging', 'redness', 'hydration']],
  ])('short form of %j', (scores, keys) => {
    const result = SkinTestResult.fromJson({ id: 1, ...scores });
    expect(shortAspects(result).map((a) => a.key)).toEqual(keys);
  });
});

describe('matchRows', () => {
  // Each row in use adds 218 at a width of 375, so 7 products need 2 x 218 = 436 and none need 0.
  // Products after the twelfth are dropped.
  it.each([
    [0, 0, 0, 0],
    [6, 6, 0, 218],
    [7, 6, 1, 436],
    [20, 6, 6, 436],
  ])('%i products give rows of %i and %i, %d high at 375', (n, first, second, height) => {
    const rows = matchRows(products(n));
    expect([rows.first.length, rows.second.length, rows.height(375)]).toEqual([first, second, height]);
  });

  it('keeps the order: the second row starts at the seventh product', () => {
    const rows = matchRows(products(8));
    expect(rows.second.map((p) => p.id)).toEqual([7, 8]);
  });
});

describe('my-skin lists', () => {
  it.each([
    [null, 0],
    [12, 12],
    [13, 12],
  ])('%s cached products show %i', (n, shown) => {
    expect(mySkinProducts(n === null ? null : products(n))).toHaveLength(shown);
  });

  // The input is unsorted on purpose. Its first two rows, 3 and 9, show that a short list is
  // sorted too and not padded to four.
  it('shows the four highest ids, highest first', () => {
    const rows = [3, 9, 1, 7, 5, 8, 2].map((id) => SkinCheckHistory.fromJson({ id }));
    expect(latestChecks(rows).map((r) => r.id)).toEqual([9, 8, 7, 5]);
    expect(latestChecks(rows.slice(0, 2)).map((r) => r.id)).toEqual([9, 3]);
    expect(latestChecks(undefined)).toEqual([]);
  });
});

// Zero and unknown give the same label, with a null count in place of 0.
describe('checkAgainLabel', () => {
  it.each([
    [undefined, { enabled: false, count: null }],
    [0, { enabled: false, count: null }],
    [1, { enabled: true, count: 1 }],
    [3, { enabled: true, count: 3 }],
  ])('count %s', (count, label) => {
    expect(checkAgainLabel(count)).toEqual(label);
  });
});

describe('before picture clip', () => {
  // The same slider value is checked in two forms: 0.5 keeps 0.5 x 300 = 150 in pixels and cuts
  // 50% from the right in CSS. The height stays whole.
  it.each([
    [0, 0, 'inset(0 100.0000% 0 0)'],
    [0.5, 150, 'inset(0 50.0000% 0 0)'],
    [1, 300, 'inset(0 0.0000% 0 0)'],
  ])('value %d keeps %i of 300 wide', (value, width, css) => {
    expect(beforeClip(value, 300, 200)).toEqual({ width, height: 200 });
    expect(beforeClipPath(value)).toBe(css);
  });
});

// Corners run clockwise from the top left. All values grow with the width, so 750 doubles those of
// 375; the bottom edge reaches half the width, the top edge less.
describe('sharePanelCorners', () => {
  it.each([
    [
      375,
      [
        [0, 0],
        [138, 0],
        [187.5, 196],
        [0, 196],
      ],
    ],
    [
      750,
      [
        [0, 0],
        [276, 0],
        [375, 392],
        [0, 392],
      ],
    ],
  ])('width %i', (width, corners) => {
    expect(sharePanelCorners(width)).toEqual(corners);
  });
});
