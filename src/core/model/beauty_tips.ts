import { defineRecord, int, record, serverDate, text } from './base';
import { ProductCategory } from './product_category';

/** Date texts a copied tip carries whatever it held (six fraction digits, as the tips list sends). */
export const beautyTipsCopyDate = '2021-11-03T08:45:22.000000Z';

/** A beauty-tip article of a tips catalogue. `type` is the catalogue id of the cached list. */
export class BeautyTips extends defineRecord('BeautyTips', {
  key: int('key', { optional: true }),
  id: int('id', { optional: true }),
  type: int('type', { default: 0, copy: true }),
  tipId: text('tip_id', { optional: true }),
  title: text('title', { optional: true }),
  description: text('description', { optional: true }),
  catalogId: int('catalog_id', { optional: true, copy: true }),
  status: int('status', { optional: true }),
  publishedAt: text('publishedAt', { optional: true, convert: serverDate }),
  createdAt: text('createdAt', { default: '', convert: serverDate, whenPresent: true }),
  updatedAt: text('updatedAt', { default: '', convert: serverDate, whenPresent: true }),
  image: text('image', { optional: true }),
  catalog: record('catalog', () => ProductCategory, { optional: true }),
  thumbnail: text('thumbnail', { optional: true }),
}) {
  /** A copy for another cached list: both dates are set to `beautyTipsCopyDate` and `key` is emptied. */
  override copyWith(changes: { type?: number | null; catalogId?: number | null }): this {
    const copy = super.copyWith(changes);
    copy.createdAt = beautyTipsCopyDate;
    copy.updatedAt = beautyTipsCopyDate;
    return copy;
  }
}
