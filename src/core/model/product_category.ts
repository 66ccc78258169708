import { defineRecord, int, serverDate, text, type JsonObject } from './base';

/** List kinds under which categories are cached. */
export const productCategoryTypes = { product: 'PRODUCT', tip: 'TIP' } as const;

/** A product category, also used as a tips catalogue. */
export class ProductCategory extends defineRecord('ProductCategory', {
  key: int('key', { optional: true }),
  id: int('id', { default: 0 }),
  type: text('type', { default: 'PRODUCT', copy: true }),
  title: text('title', { optional: true }),
  icon: text('icon', { optional: true }),
  createdAt: text('created_at', { optional: true, convert: serverDate }),
  updatedAt: text('updated_at', { optional: true, convert: serverDate }),
}) {
  /** The category as a picker choice: {"id", "name"}. */
  toJsonCategorySelectedData(): JsonObject {
    return { id: this.id, name: this.title };
  }
}

/** A tips catalogue as kept in the settings box (written only). */
export class Catalog extends defineRecord('Catalog', {
  id: int('id', { default: 0 }),
  title: text('title', { default: '' }),
  createdAt: text('createdAt', { default: '' }),
  updatedAt: text('updatedAt', { default: '' }),
  icon: text('icon', { default: '' }),
}) {}
