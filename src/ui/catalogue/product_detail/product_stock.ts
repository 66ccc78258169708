/** Whether a product can be bought: by the variants of its option groups, else by its own stock. */
import type { ProductData } from '../../../core/model/product_data';
import type { ProductVariant } from '../../../core/model/product_variant';

/**
 * The first variant, in list order, all of whose option values are among `values`; a variant without
 * options matches at once. None for no values.
 */
export function getProductVariant(
  values: readonly (string | null)[],
  variants: readonly ProductVariant[],
): ProductVariant | null {
  if (values.length === 0) return null;
  return variants.find((variant) => variant.options.every((option) => values.includes(option.value))) ?? null;
}

/**
 * In stock when some option group's first matching variant has stock; when none has (or there are no
 * groups), when the product's own stock is 1 or more.
 */
export function checkInventory(product: ProductData): boolean {
  for (const group of product.variants) {
    const variant = getProductVariant(group.options, product.productVariants);
    if (variant && variant.inventory >= 1) return true;
  }
  return product.inventory >= 1;
}
