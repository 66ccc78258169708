/*
 * Table-driven checks of the four helpers in `product_price`, which turn raw product fields into
 * the texts a card or product page shows. Each table row is one test: its first cells are the
 * arguments and its last ones the expected result. The helpers are plain functions, so nothing is
 * rendered and the order of tests is free. Expected prices hold the grouping dots and the " đ"
 * suffix, so a change in `formatInt` shows here too.
 */
import { describe, expect, it } from 'vitest';
import { categoryName, detailPriceLines, priceLines, productPicture } from './product_price';

describe('priceLines', () => {
  // Both amounts are cut before they are subtracted: 1999.99 and 999.5 become 1999 and 999, which
  // leaves 1000. 100.9 and 100.2 both become 100, so nothing is left and the price stands alone.
  it.each([
    ['a discount shows the reduced price and the full one', 250000, 50000, '200.000 đ', '250.000 đ'],
    ['no discount shows the price alone', 250000, 0, '250.000 đ', undefined],
    ['a discount equal to the price shows the price alone', 90000, 90000, '90.000 đ', undefined],
    ['a discount above the price never shows a negative price', 90000, 120000, '90.000 đ', undefined],
    ['a remainder below 1 đ counts as no discount', 100.9, 100.2, '100 đ', undefined],
    ['fractions are cut, not rounded', 1999.99, 999.5, '1.000 đ', '1.999 đ'],
    ['an unreadable amount reads as 0', Number.NaN, 10, '0 đ', undefined],
  ])('%s', (_name, price, discount, current, full) => {
    expect(priceLines(price, discount)).toEqual(full === undefined ? { current } : { current, full });
  });
});

describe('categoryName', () => {
  const categories = [
    { id: 4, title: 'Serum' },
    { id: 9, title: 'Toner' },
    { id: 11, title: null },
  ];
  // Id 0 takes the first category without a search, while 77 goes through
  // `findIndexInCategoryList`.
  it.each([
    ['the matching category', 9, categories, 'Toner'],
    ['the first one for an id that matches none', 77, categories, 'Serum'],
    ['the first one for id 0', 0, categories, 'Serum'],
    ['empty for a category without a title', 11, categories, ''],
    ['empty without categories', 9, [], ''],
  ])('%s', (_name, id, list, expected) => {
    expect(categoryName(id, list)).toBe(expected);
  });
});

describe('productPicture', () => {
  it.each<[string | null, string[], string]>([
    ['https://img.test/t.png', ['https://img.test/a.png'], 'https://img.test/t.png'],
    ['', ['https://img.test/a.png', 'https://img.test/b.png'], 'https://img.test/a.png'],
    [null, [], ''],
  ])('thumbnail %j and images %j give %j', (thumbnail, images, expected) => {
    expect(productPicture(thumbnail, images)).toBe(expected);
  });
});

describe('detailPriceLines', () => {
  // With 100000 and 150000 the sale price is negative, but the full price still reaches 1 đ, so a
  // line is shown.
  it.each([
    ['a discount of 0: one bold price', 185000, 0, { current: '185.000 đ' }],
    ['0 and 0: no line', 0, 0, null],
    ['a discount above the price: the price alone', 100000, 150000, { current: '100.000 đ' }],
    ['185000 less 20000', 185000, 20000, { current: '165.000 đ', full: '185.000 đ' }],
    ['cents cut off', 185000.9, 20000.4, { current: '165.000 đ', full: '185.000 đ' }],
  ])('%s', (_name, price, discount, lines) => {
    expect(detailPriceLines(price, discount)).toEqual(lines);
  });
});
