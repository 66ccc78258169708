/*
 * Checks the buy sheet's rules as plain functions, without rendering anything. Three fixed
 * products cover the branches: one with two option groups, one with a single group and one with
 * none. The tests only read these products, so they can share them and run in any order. Starting
 * choices come first, then taps, then the stock, price and button rules that depend on the variant
 * picked.
 */
import { ProductData } from '../../../core/model/product_data';
import { ProductVariant } from '../../../core/model/product_variant';
import {
  canConfirm,
  chooseValue,
  initialChoices,
  initialVariant,
  isValueAvailable,
  plusAllowed,
  stockOf,
  unitPriceOf,
} from './buy_product_rules';

/**
 * Each variant costs 100000 less 10000, so 90000 by default. That differs from the unit prices of
 * the products below, which lets a test tell whether the variant or the product was used.
 */
const variant = (id: number, inventory: number, options: [string, string][], price = 100000) =>
  ProductVariant.fromJson({
    id,
    price,
    price_discount: 10000,
    inventory,
    options: options.map(([title, value]) => ({ title, value })),
  });

// Colour and size; Red L and Blue S are sold out.
const pairs: [string, string, number][] = [
  ['Red', 'S', 5],
  ['Red', 'M', 3],
  ['Red', 'L', 0],
  ['Blue', 'S', 0],
  ['Blue', 'M', 2],
  ['Blue', 'L', 4],
  ['Red', 'XL', 0],
  ['Blue', 'XL', 0],
];
/**
 * The product's stock of 14 is the sum of its variants (5 + 3 + 2 + 4). No single variant has that
 * number, so a result of 14 shows that the product's own stock was read.
 */
const twoGroups = ProductData.fromJson({
  id: 1,
  price: 95000,
  price_discount: 0,
  inventory: 14,
  variant: [
    { title: 'Colour', options: ['Red', 'Blue'] },
    { title: 'Size', options: ['S', 'M', 'L', 'XL'] },
  ],
  product_variant: pairs.map(([c, s, stock], i) =>
    variant(i + 1, stock, [
      ['Colour', c],
      ['Size', s],
    ]).toJson(),
  ),
});
/**
 * Finds a variant by its position in `pairs`, so both lists must keep the same order. A pair
 * missing from the table gives undefined.
 */
const byPair = (c: string, s: string) =>
  twoGroups.productVariants[pairs.findIndex((p) => p[0] === c && p[1] === s)];

/**
 * The first value is sold out and the second is in stock, so the tests can tell an available chip
 * from an unavailable one.
 */
const oneGroup = ProductData.fromJson({
  id: 2,
  price: 50000,
  price_discount: 5000,
  inventory: 4,
  variant: [{ title: 'Size', options: ['30ml', '50ml'] }],
  product_variant: [variant(21, 0, [['Size', '30ml']]).toJson(), variant(22, 4, [['Size', '50ml']]).toJson()],
});
/**
 * Has neither groups nor variants, so its own price applies: 70000 less 20000 is 50000.
 */
const noGroups = ProductData.fromJson({ id: 3, price: 70000, price_discount: 20000, inventory: 0 });

describe('the variant the sheet starts on', () => {
  it.each([
    ['a given variant in stock', byPair('Blue', 'M'), byPair('Blue', 'M')],
    ['a sold-out given variant moves to the first in stock', byPair('Red', 'L'), byPair('Red', 'S')],
    ['no given variant', null, byPair('Red', 'S')],
  ])('%s', (_label, given, expected) => {
    expect(initialVariant(twoGroups.productVariants, given)?.id).toBe(expected.id);
  });

  // The given variant is sold out like the rest, so both the check on it and the search for a
  // replacement fail.
  it('is none when every variant is sold out', () => {
    const soldOut = oneGroup.productVariants.map((v) =>
      ProductVariant.fromJson({ ...v.toJson(), inventory: 0 }),
    );
    expect(initialVariant(soldOut, soldOut[1])).toBeNull();
  });

  it.each([
    ['several groups: each by its own title', twoGroups, byPair('Blue', 'L'), ['Blue', 'L']],
    ['one group: the first value', oneGroup, oneGroup.productVariants[1], ['50ml']],
    ['no variant', twoGroups, null, [null, null]],
  ])('groups start on %s', (_label, product, chosen, expected) => {
    expect(initialChoices(product.variants, chosen)).toEqual(expected);
  });
});

describe('tapping values', () => {
  // Starts on Blue L. Red alone leads to Red L, which has no stock, so the variant is null while
  // both values stay chosen. Those choices go into the second tap, where M completes Red M with 3
  // in stock.
  it('colour then size buys the variant of both', () => {
    const groups = twoGroups.variants;
    const variants = twoGroups.productVariants;
    const red = chooseValue(groups, variants, ['Blue', 'L'], 0, 'Red');
    expect(red).toEqual({ choices: ['Red', 'L'], variant: null });
    const redM = chooseValue(groups, variants, red.choices, 1, 'M');
    expect(redM.choices).toEqual(['Red', 'M']);
    expect(redM.variant?.id).toBe(byPair('Red', 'M').id);
  });

  it('a sold-out pair picks nothing, so confirm stays off', () => {
    const picked = chooseValue(twoGroups.variants, twoGroups.productVariants, ['Red', 'M'], 1, 'L');
    expect(picked.variant).toBeNull();
    expect(canConfirm(twoGroups, picked.variant, 1)).toBe(false);
  });

  it('one group picks the first variant holding the value', () => {
    expect(chooseValue(oneGroup.variants, oneGroup.productVariants, ['30ml'], 0, '50ml').variant?.id).toBe(
      22,
    );
  });

  // Availability looks at one group at a time: L counts because Blue L has 4 pieces, even though
  // Red L has none. XL is sold out in both colours.
  it.each([
    ['several groups: a value some variant in stock holds', twoGroups, 1, 'L', true],
    ['several groups: a value only sold-out variants hold', twoGroups, 1, 'XL', false],
    ['one group: its first variant is sold out', oneGroup, 0, '30ml', false],
    ['one group: in stock', oneGroup, 0, '50ml', true],
    ['an empty value', oneGroup, 0, '', false],
  ])('availability, %s', (_label, product, group, value, expected) => {
    expect(isValueAvailable(product.variants, product.productVariants, group, value)).toBe(expected);
  });
});

describe('stock, price and buttons', () => {
  // The columns after the variant are stock, unit price, plus and confirm. The last row can be
  // confirmed with a stock of 0 because `canConfirm` looks at the quantity and the variant, not at
  // the stock.
  it.each([
    ['a variant', twoGroups, byPair('Blue', 'L'), 4, 90000, true, true],
    ['no variant with groups', twoGroups, null, 14, 95000, false, false],
    ['no groups and no stock', noGroups, null, 0, 50000, true, true],
  ])('%s', (_label, product, chosen, stock, price, plus, confirm) => {
    expect(stockOf(product, chosen)).toBe(stock);
    expect(unitPriceOf(product, chosen)).toBe(price);
    expect(plusAllowed(product, chosen)).toBe(plus);
    expect(canConfirm(product, chosen, 1)).toBe(confirm);
  });

  // A product without groups needs no variant, so the quantity of 0 is the only thing that can
  // refuse here.
  it('confirm needs at least one piece', () => {
    expect(canConfirm(noGroups, null, 0)).toBe(false);
  });
});
