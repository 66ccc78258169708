import { defineRecord, double, int, text, textList, toDouble, toInt } from './base';
import type { ProductData } from './product_data';

/** The product as a review shows it. */
export class ProductReview extends defineRecord('ProductReview', {
  id: int('id', { default: 0, convert: toInt, whenPresent: true }),
  /** Category names. */
  categories: textList('categories', { default: [] }),
  name: text('name', { default: '' }),
  price: double('price', { default: 0, convert: toDouble, whenPresent: true }),
  priceDiscount: double('price_discount', { default: 0, convert: toDouble, whenPresent: true }),
  thumbnail: text('thumbnail', { default: '' }),
  title: text('title', { default: '' }),
}) {
  /** The summary of a product for a review about to be written. */
  static convertProductDataToProductReview(product: ProductData): ProductReview {
    return new ProductReview({
      id: product.id,
      categories: [],
      name: product.title ?? '',
      price: product.price,
      priceDiscount: product.priceDiscount,
      thumbnail: product.images[0] ?? '',
      title: '',
    });
  }
}
