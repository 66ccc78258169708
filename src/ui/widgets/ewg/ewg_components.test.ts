/*
 * Checks the path from ingredient and rating records to the rows the rating views draw: score
 * text, colour, label, order and bar shares. Records are built with `fromJson`, as plain data
 * would arrive. The translated labels depend on a global language setting, so the cases that
 * compare them set it first.
 */
import { describe, expect, it } from 'vitest';
import { EWGRating } from '../../../core/model/ingredient';
import { ProductData } from '../../../core/model/product_data';
import { setLanguage } from '../../../locale/translator';
import { colorToCss } from '../../../utils/colors';
import {
  barShares,
  ewgScoreText,
  ingredientComponent,
  ratingComponents,
  sheetLegend,
  sortedIngredientComponents,
} from './ewg_components';

const grey = '#e0e0e0';

describe('the EWG score scale', () => {
  // The values sit on the edges of the bands: 2 and 3, 6 and 7, 10 and 11. Only 0 is shown as "-";
  // -2 keeps its number, though it is grey as well.
  it.each([
    [0, '-', grey],
    [-2, '-2', grey],
    [1, '1', '#39b54a'],
    [2, '2', '#39b54a'],
    [3, '3', '#fcb040'],
    [6, '6', '#fcb040'],
    [7, '7', '#ed1c24'],
    [10, '10', '#ed1c24'],
    [11, '11', grey],
  ])('safety %d shows "%s" on %s', (safety, text, color) => {
    const c = ingredientComponent(
      ProductData.fromJson({ ingredients: [{ safety, title: 'Aqua' }] }).ingredients[0],
    );
    expect([c.score, colorToCss(c.color), c.label]).toEqual([text, color, 'Aqua']);
    expect(ewgScoreText(safety)).toBe(text);
  });

  it('lists ingredients from the highest score down and leaves the record in that order', () => {
    const product = ProductData.fromJson({
      ingredients: [
        { title: 'A', safety: 3 },
        { title: 'B', safety: 9 },
        { title: 'C', safety: 1 },
      ],
    });
    expect(sortedIngredientComponents(product).map((c) => c.score)).toEqual(['9', '3', '1']);
    // The sort works in place, so the product's own list changes order too.
    expect(product.ingredients.map((i) => i.title)).toEqual(['B', 'A', 'C']);
    expect(sortedIngredientComponents(null)).toEqual([]);
  });
});

describe('the rating counts and the bar', () => {
  // In the first case the sum is 0 + 2 + 0 + 6 = 8, so 2 gives 25 and 6 gives 75. With a sum of 0
  // the shares are 0, not the result of a division by zero.
  it.each([
    ['0, 2, 0, 6: an amber quarter and a grey rest', [0, 2, 0, 6], [0, 25, 0, 75]],
    ['all 0: nothing on the track', [0, 0, 0, 0], [0, 0, 0, 0]],
    ['one band only', [0, 0, 3, 0], [0, 0, 100, 0]],
  ])('%s', (_name, [low, medium, high, other], shares) => {
    const components = ratingComponents(EWGRating.fromJson({ low, medium, high, other }));
    expect(barShares(components)).toEqual(shares);
  });

  it('no rating counts 0 in each band; a value that is not a whole number takes one share', () => {
    setLanguage('en_US');
    expect(ratingComponents(null).map((c) => `${c.score} ${c.label}`)).toEqual([
      '0 Low dangerous',
      '0 Medium dangerous',
      '0 High dangerous',
      '0 Undefine',
    ]);
    // "x" counts as 1 beside 3, so the sum is 4 and the shares are 25 and 75.
    const shares = barShares([
      { color: 0, score: 'x', label: '' },
      { color: 0, score: '3', label: '' },
    ]);
    expect(shares).toEqual([25, 75]);
  });

  it.each([
    ['vi_VN', 'Nguy hại thấp'],
    ['en_US', 'Low dangerous'],
  ] as const)("the sheet's legend in %s", (language, first) => {
    // The legend is chosen when `sheetLegend` is called, so the language has to be set before it.
    setLanguage(language);
    expect(sheetLegend()[0].label).toBe(first);
  });
});
