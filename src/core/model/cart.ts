import { formatPrice } from '../../utils/number_format';
import { lineTotal } from '../../utils/money';
import { bool, defineRecord, int, record } from './base';
import { ProductData } from './product_data';
import { ProductVariant } from './product_variant';

/** A line of the shopping cart. A line read without "isSelected" counts as selected. */
export class Cart extends defineRecord('Cart', {
  key: int('key', { optional: true, copy: true }),
  id: int('id', { default: 0 }),
  product: record('product', () => ProductData, { optional: true }),
  productVariant: record('product_variant', () => ProductVariant, { optional: true, copy: true }),
  quantity: int('quantity', { default: 0, copy: true }),
  isSelected: bool('isSelected', { default: true, copy: true }),
}) {
  /** The line total in whole đ: the variant's price when the line has a variant with an id, else the product's. */
  totalPriceDiscount(): number {
    const v = this.productVariant;
    const unit =
      v !== null && v.id !== 0
        ? v
        : { price: this.product?.price ?? 0, priceDiscount: this.product?.priceDiscount ?? 0 };
    return lineTotal({ quantity: this.quantity, price: unit.price, priceDiscount: unit.priceDiscount });
  }

  /** The line total as money text ("200.000"); the caller adds the currency label. */
  getTotalPriceDiscount(): string {
    return formatPrice(this.totalPriceDiscount());
  }

  /** The variant's option values joined with ", ", empty values skipped. */
  txtOptions(): string {
    const options = this.productVariant?.options ?? [];
    return options
      .map((o) => o.value)
      .filter((v) => v !== '')
      .join(', ');
  }
}
