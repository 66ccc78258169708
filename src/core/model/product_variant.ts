import { defineRecord, double, int, optionalTextList, recordList, text, toDouble } from './base';

/** The chosen value of one option group within a variant. */
export class BuyOptionValue extends defineRecord('BuyOptionValue', {
  title: text('title', { default: '' }),
  value: text('value', { default: '' }),
}) {}

/** One buyable variant of a product. `priceDiscount` is the amount taken off `price`. */
export class ProductVariant extends defineRecord('ProductVariant', {
  id: int('id', { default: 0 }),
  price: double('price', { default: 0, convert: toDouble, whenPresent: true }),
  priceDiscount: double('price_discount', { default: 0, convert: toDouble, whenPresent: true }),
  inventory: int('inventory', { default: 0 }),
  options: recordList('options', () => BuyOptionValue, { default: [] }),
}) {
  /** The value of the first option; null when there are none. */
  getBuyOptionValue(): string | null {
    return this.options.length > 0 ? this.options[0].value : null;
  }
}

/** An option group of a product, such as a size or colour list. */
export class Variant extends defineRecord('Variant', {
  title: text('title', { default: '' }),
  options: optionalTextList('options', { default: [] }),
}) {}
