/*
 * Declares the product record once, as a table of fields from which the base class gets its
 * reading, writing and copying. Each entry pairs a field name with its JSON key, and the order of
 * the entries is the order in which keys are written. Fields marked copy are the ones copyWith can
 * replace; key lacks the mark and becomes null in a copy. Nested records are given as functions,
 * so their classes are looked up when needed. The methods at the end only derive values from the
 * fields and change nothing.
 */
import {
  bool,
  defineRecord,
  double,
  int,
  record,
  recordList,
  serverDate,
  text,
  textList,
  toDouble,
  truncatedInt,
  type JsonObject,
} from './base';
import { Brand } from './brand';
import { EWGRating, Ingredient } from './ingredient';
import { ProductCategory } from './product_category';
import { ProductVariant, Variant } from './product_variant';
import { SkinConcerns } from './skin_concerns';
import { SkinTypeFloor } from './skin_type';
import { WorstFor } from './worst_for';

/** List kinds under which products are cached. */
export const productDataTypes = {
  home: 'HOME',
  discover: 'DISCOVER',
  favorite: 'FAVORITE',
  detail: 'DETAIL',
} as const;

/** A product as listed, shown in detail, kept in a cart line or sent as a chat card. */
export class ProductData extends defineRecord('ProductData', {
  key: int('key', { optional: true }),
  id: int('id', { default: 0 }),
  type: text('type', { default: 'HOME', copy: true }),
  productId: text('product_id', { optional: true }),
  brandId: int('brand_id', { optional: true }),
  title: text('title', { optional: true }),
  price: double('price', { default: 0, convert: toDouble, whenPresent: true }),
  /** Amount taken off `price`, not the price after discount. */
  priceDiscount: double('price_discount', { default: 0, convert: toDouble, whenPresent: true }),
  shortDescription: text('short_description', { optional: true }),
  longDescription: text('long_description', { optional: true }),
  active: bool('active', { default: false }),
  createdAt: text('created_at', { optional: true, convert: serverDate }),
  updatedAt: text('updated_at', { optional: true, convert: serverDate }),
  favoriteCount: int('favorite_count', { optional: true }),
  bestFor: record('best_for', () => WorstFor, { optional: true }),
  worstFor: record('worst_for', () => WorstFor, { optional: true }),
  skinTypeId: int('skin_type_id', { optional: true }),
  value: int('value', { optional: true }),
  images: textList('images', { default: [] }),
  brand: record('brand', () => Brand, { optional: true }),
  isLike: bool('is_like', { default: false, copy: true }),
  ingredients: recordList('ingredients', () => Ingredient, { default: [] }),
  skinConcernMatchingStatus: text('skin_concern_matching_status', { optional: true }),
  percent: int('percent', { optional: true, convert: truncatedInt }),
  skinTypes: recordList('skin_types', () => SkinTypeFloor, { default: [] }),
  categories: recordList('categories', () => ProductCategory, { default: [] }),
  rating: record('rating', () => EWGRating, { optional: true }),
  skinConcernsProducts: recordList('user_skin_concerns', () => SkinConcerns, { default: [] }),
  productLink: text('product_link', { default: '' }),
  productVariants: recordList('product_variant', () => ProductVariant, { default: [] }),
  variants: recordList('variant', () => Variant, { default: [] }),
  deletedAt: text('deleted_at', { optional: true, convert: serverDate }),
  thumbnailUrl: text('thumbnail_url', { optional: true }),
  categoryId: int('categoryId', { default: 0, copy: true }),
  inventory: int('inventory', { default: 0 }),
}) {
  /** On sale: active and not deleted (no deletion date). */
  get isAvailable(): boolean {
    // A server read turns an absent deletion date into an empty string, while a product built
    // directly may hold null, so both count as not deleted.
    return this.active && (this.deletedAt ?? '') === '';
  }

  /** Title of the first category; "" when there is none or it has no title. */
  getCategory(): string {
    // The optional chaining covers an empty list and the fallback covers a null title.
    return this.categories[0]?.title ?? '';
  }

  /** The product card a chat message carries. */
  toJsonChat(): JsonObject {
    // Undefined when the list is empty, which lets the card tell a product without categories from
    // one whose first category has no title.
    const first = this.categories[0];
    // The category name is empty without a category, and null when the first one has a null or
    // empty title, since || also rejects an empty string. Brand and image fall back to null
    // because JSON.stringify would drop an undefined value together with its key.
    return {
      id: this.id,
      product_id: this.productId,
      brand_name: this.brand?.name ?? null,
      category_name: first === undefined ? '' : first.title || null,
      title: this.title,
      image: this.images[0] ?? null,
      product_link: this.productLink,
    };
  }
}
