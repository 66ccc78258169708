import { defineRecord, double, int, record, recordList, text, textList, toDouble } from './base';
import { Bill, Promotion } from './bill';
import { DeliveryBook } from './delivery_book';
import { orderStatusText, paymentMethodName } from './order_status';
import { orderSharedFields, OrderTable } from './order_table';
import { ProductVariant, Variant } from './product_variant';

/** The product of an order line, as the order remembers it. */
export class Product extends defineRecord('Product', {
  id: int('id', { default: 0 }),
  /** Category names. */
  categories: textList('categories', { default: [] }),
  title: text('title', { default: '' }),
  price: double('price', { default: 0, convert: toDouble, whenPresent: true }),
  priceDiscount: double('price_discount', { default: 0, convert: toDouble, whenPresent: true }),
  variant: recordList('variant', () => Variant, { optional: true }),
  deletedAt: text('deleted_at', { default: '' }),
  productVariant: recordList('product_variant', () => ProductVariant, { optional: true }),
  thumbnail: text('thumbnail', { default: '' }),
}) {
  /** The first category name; "" when there is none. */
  getCategory(): string {
    return this.categories[0] ?? '';
  }
}

/** One line of an order. Its price is a whole number. */
export class ProductOrder extends defineRecord('ProductOrder', {
  id: int('id', { default: 0 }),
  productId: int('product_id', { default: 0 }),
  price: int('price', { default: 0 }),
  quantity: int('quantity', { default: 0 }),
  productVariantId: int('product_variant_id', { default: 0 }),
  product: record('product', () => Product, { optional: true }),
}) {}

/** One order with its lines. */
export class OrderDetail extends defineRecord('OrderDetail', {
  ...orderSharedFields,
  orderProducts: recordList('order_products', () => ProductOrder, { default: [] }),
  paymentResultMsg: text('payment_result_msg', { default: '' }),
}) {
  /** The status name in the current language. */
  statusOrderText(): string {
    return orderStatusText(this.status);
  }

  /** The payment method name in the current language. */
  getPaymentMethod(): string {
    return paymentMethodName(this.paymentType);
  }

  /** The order's bill, with the current points offer and the points the order spent. */
  toBill(offer: { points: number | null; pointConvert: number | null; userPoint: number | null }): Bill {
    return new Bill({
      subTotal: this.subTotal,
      deliveryFee: this.deliveryFee,
      tax: this.tax,
      promotion: new Promotion({
        points: offer.points,
        pointConvert: offer.pointConvert,
        userPoint: offer.userPoint,
        usePoint: this.promotion,
      }),
    });
  }

  /** The order as a summary row for the billing summary: no key, no creation date, no image or reviews. */
  toOrderTable(): OrderTable {
    return new OrderTable({
      id: this.id,
      orderId: this.orderId,
      userId: this.userId,
      name: this.name,
      email: this.email,
      phone: this.phone,
      address: this.address,
      orderTotal: this.orderTotal,
      status: this.status,
      image: '',
      quantity: this.quantity,
      note: this.note,
      cancelReason: this.cancelReason,
      paymentAt: this.paymentAt === null ? null : new Date(this.paymentAt.getTime()),
      paymentType: this.paymentType,
      paymentStatus: this.paymentStatus,
      subTotal: this.subTotal,
      deliveryFee: this.deliveryFee,
      promotion: this.promotion,
      tax: this.tax,
      paymentId: this.paymentId,
      thumbnail: this.thumbnail,
      orderProductsCount: this.orderProductsCount,
      reviewsCount: 0,
    });
  }

  /** The order's recipient as a delivery address: name, phone and address only. */
  deliveryBookOrder(): DeliveryBook {
    return new DeliveryBook({ fullName: this.name, phone: this.phone, address: this.address });
  }
}
