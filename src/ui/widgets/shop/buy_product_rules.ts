/**
 * The buy sheet's choice of variant. With one option group a tapped value picks the first variant that
 * holds it; with several, each group keeps its own value and the variant bought is the one in stock that
 * matches every group's value, so the variant bought is always the one the chips show.
 */
import type { ProductData } from '../../../core/model/product_data';
import type { ProductVariant, Variant } from '../../../core/model/product_variant';

type Groups = readonly Variant[];
type Variants = readonly ProductVariant[];

const inStock = (variant: ProductVariant | null | undefined): variant is ProductVariant =>
  variant !== null && variant !== undefined && variant.inventory >= 1;

/** The variant's value for one group: by the option's title, else by the group's position. */
export function valueForGroup(variant: ProductVariant, group: Variant, groupIndex: number): string | null {
  const byTitle = variant.options.find((o) => o.title === group.title);
  if (byTitle) return byTitle.value;
  return variant.options[groupIndex]?.value ?? null;
}

/** The variant the sheet starts on: the given one when in stock, else the first in stock, else none. */
export function initialVariant(
  variants: Variants,
  given: ProductVariant | null | undefined,
): ProductVariant | null {
  if (inStock(given)) return given;
  return variants.find(inStock) ?? null;
}

/**
 * The value each group shows as chosen at first: with one group the chosen variant's first value; with
 * several, the chosen variant's value for that group. None without a variant.
 */
export function initialChoices(groups: Groups, chosen: ProductVariant | null): (string | null)[] {
  if (!chosen) return groups.map(() => null);
  if (groups.length === 1) return [chosen.getBuyOptionValue()];
  return groups.map((group, i) => valueForGroup(chosen, group, i));
}

/** The first variant, in the product's order, among whose option values `value` occurs. */
export function variantForValue(variants: Variants, value: string): ProductVariant | null {
  if (value === '') return null;
  return variants.find((v) => v.options.some((o) => o.value === value)) ?? null;
}

/**
 * Whether a value chip can be tapped: with one group when the first variant holding it is in stock;
 * with several when some variant in stock holds it.
 */
export function isValueAvailable(
  groups: Groups,
  variants: Variants,
  groupIndex: number,
  value: string,
): boolean {
  if (groups.length <= 1) return inStock(variantForValue(variants, value));
  const group = groups[groupIndex];
  if (!group || value === '') return false;
  return variants.some((v) => inStock(v) && valueForGroup(v, group, groupIndex) === value);
}

/** The in-stock variant that holds every group's chosen value; none while a group has no value. */
export function variantForChoices(
  groups: Groups,
  variants: Variants,
  choices: readonly (string | null)[],
): ProductVariant | null {
  if (groups.some((_, i) => choices[i] === null || choices[i] === undefined)) return null;
  return (
    variants.find(
      (v) => inStock(v) && groups.every((group, i) => valueForGroup(v, group, i) === choices[i]),
    ) ?? null
  );
}

/** A tap on a value: the groups' new values and the variant they now pick. */
export function chooseValue(
  groups: Groups,
  variants: Variants,
  choices: readonly (string | null)[],
  groupIndex: number,
  value: string,
): { choices: (string | null)[]; variant: ProductVariant | null } {
  const next = groups.map((_, i) => (i === groupIndex ? value : (choices[i] ?? null)));
  const variant =
    groups.length <= 1 ? variantForValue(variants, value) : variantForChoices(groups, variants, next);
  return { choices: next, variant };
}

/** What the stepper may go up to: the variant's stock, else the product's. */
export function stockOf(product: ProductData, variant: ProductVariant | null): number {
  return variant ? variant.inventory : product.inventory;
}

/** What one piece costs: price less the amount taken off, of the variant or else of the product. */
export function unitPriceOf(product: ProductData, variant: ProductVariant | null): number {
  const source = variant ?? product;
  return source.price - source.priceDiscount;
}

/** The product has option groups and no variant with option values is chosen. */
export function needsVariant(product: ProductData, variant: ProductVariant | null): boolean {
  return product.variants.length > 0 && (variant === null || variant.options.length === 0);
}

/** The plus button may be used: a variant is chosen, or the product has no option groups. */
export function plusAllowed(product: ProductData, variant: ProductVariant | null): boolean {
  return variant !== null || product.variants.length === 0;
}

/** The confirm button may be used: at least one piece, and no variant is still needed. */
export function canConfirm(product: ProductData, variant: ProductVariant | null, quantity: number): boolean {
  return quantity >= 1 && !needsVariant(product, variant);
}
