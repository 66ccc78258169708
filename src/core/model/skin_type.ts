import { defineRecord, int, serverDate, text } from './base';

/** Date the server's skin-type list carries when a skin type has none (six fraction digits, as sent). */
export const skinTypeDefaultDate = '2021-11-02T04:36:04.000000Z';

/** One skin type, nested in profiles and skin results. */
export class SkinType extends defineRecord('SkinType', {
  id: int('id', { optional: true }),
  title: text('title', { default: '' }),
  createdAt: text('created_at', { default: skinTypeDefaultDate, convert: serverDate, whenPresent: true }),
  updatedAt: text('updated_at', { default: skinTypeDefaultDate, convert: serverDate, whenPresent: true }),
  icon: text('icon', { optional: true }),
}) {}

/** The link of a product to a skin type, with a value. */
export class SkinTypeFloor extends defineRecord('SkinTypeFloor', {
  id: int('id', { default: 0 }),
  productId: int('product_id', { default: 0 }),
  skinTypeId: int('skin_type_id', { default: 0 }),
  createdAt: text('created_at', { default: '', convert: serverDate }),
  updatedAt: text('updated_at', { default: '', convert: serverDate }),
  value: int('value', { optional: true }),
  title: text('title', { optional: true }),
}) {}
