/** The price lines of a product card. */
import { formatInt } from '../../../utils/number_format';
import { findIndexInCategoryList } from '../../../utils/app_utils';

export interface PriceLines {
  /** What the product costs now, grouped and followed by " đ". */
  readonly current: string;
  /** The full price, struck through beside the current one; absent without a discount. */
  readonly full?: string;
}

const whole = (value: number): number => (Number.isFinite(value) ? Math.trunc(value) : 0);

/**
 * `price` less `discount` (the amount taken off), both cut to whole đ. A discount of 0, or one that would
 * leave less than 1 đ, shows the price alone.
 */
export function priceLines(price: number, discount: number): PriceLines {
  const full = whole(price);
  const off = whole(discount);
  if (off === 0 || full - off < 1) return { current: `${formatInt(full)} đ` };
  return { current: `${formatInt(full - off)} đ`, full: `${formatInt(full)} đ` };
}

/** The card's category label: the category of `categoryId` (the first one when it matches none or is 0). */
export function categoryName(
  categoryId: number,
  categories: readonly { id: number | null; title: string | null }[],
): string {
  if (categories.length === 0) return '';
  const index = categoryId === 0 ? 0 : findIndexInCategoryList(categoryId, categories);
  return categories[index]?.title ?? '';
}

/** The card's picture: the thumbnail, else the first image, else the empty text. */
export function productPicture(thumbnailUrl: string | null, images: readonly string[]): string {
  return thumbnailUrl ? thumbnailUrl : (images[0] ?? '');
}

/** The price line of a product page: none when neither the sale price nor the price reaches 1 đ. */
export function detailPriceLines(price: number, discount: number): PriceLines | null {
  const full = whole(price);
  const off = whole(discount);
  const sale = off !== 0 ? full - off : 0;
  if (sale < 1 && full < 1) return null;
  return priceLines(price, discount);
}
