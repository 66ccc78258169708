/*
 * Pins down when a product counts as in stock and which variant a group of option values selects.
 * Products are built from JSON, so parsing and the stock rule are exercised together. A matching
 * variant with stock is enough; otherwise the product's own inventory decides.
 */
import { describe, expect, it } from 'vitest';
import { ProductData } from '../../../core/model/product_data';
import { checkInventory, getProductVariant } from './product_stock';

/**
 * Every option is titled "x" while the groups are called Size or Colour, so a match can rest on
 * the values alone.
 */
const variant = (id: number, inventory: number, ...values: string[]) => ({
  id,
  inventory,
  options: values.map((value) => ({ title: 'x', value })),
});

const product = (json: Record<string, unknown>) => ProductData.fromJson({ id: 1, ...json });

describe('checkInventory', () => {
  // In the case with variants S (0) and M (9), S is the first match for the group, so M's stock is
  // not considered and the product's 0 gives false. Red with M fits neither group alone, so its 5
  // pieces do not count.
  it.each([
    ['no option groups, stock 1', { inventory: 1 }, true],
    ['no option groups, stock 0', { inventory: 0 }, false],
    [
      'one group whose first matching variant has stock',
      {
        inventory: 0,
        variant: [{ title: 'Size', options: ['S', 'M'] }],
        product_variant: [variant(1, 2, 'S')],
      },
      true,
    ],
    [
      "one group whose first matching variant has none: the product's stock decides (0)",
      {
        inventory: 0,
        variant: [{ title: 'Size', options: ['S', 'M'] }],
        product_variant: [variant(1, 0, 'S'), variant(2, 9, 'M')],
      },
      false,
    ],
    [
      "one group whose first matching variant has none: the product's stock decides (4)",
      { inventory: 4, variant: [{ title: 'Size', options: ['S'] }], product_variant: [variant(1, 0, 'S')] },
      true,
    ],
    [
      'a variant with values from two groups never counts',
      {
        inventory: 0,
        variant: [
          { title: 'Colour', options: ['Red'] },
          { title: 'Size', options: ['M'] },
        ],
        product_variant: [variant(1, 5, 'Red', 'M')],
      },
      false,
    ],
    [
      'a variant without options matches any non-empty group',
      { inventory: 0, variant: [{ title: 'Size', options: ['S'] }], product_variant: [variant(1, 3)] },
      true,
    ],
  ])('%s', (_name, json, inStock) => {
    expect(checkInventory(product(json))).toBe(inStock);
  });

  it('getProductVariant: none for no values; the first variant whose values all lie in the group', () => {
    const variants = product({
      product_variant: [variant(1, 1, 'S', 'Red'), variant(2, 1, 'S')],
    }).productVariants;
    expect(getProductVariant([], variants)).toBeNull();
    // Variant 1 also carries Red, which lies outside the group, so the search passes it over and
    // returns variant 2.
    expect(getProductVariant(['S', 'M'], variants)?.id).toBe(2);
    expect(getProductVariant(['L'], variants)).toBeNull();
  });
});
