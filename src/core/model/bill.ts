import { billTotal } from '../../utils/money';
import { defineRecord, double, record, toDouble } from './base';

/** The points discount offer of a bill: `usePoint` points spent, each worth `pointConvert`. */
export class Promotion extends defineRecord('Promotion', {
  points: double('points', { optional: true, convert: toDouble }),
  pointConvert: double('point_convert', { optional: true, convert: toDouble }),
  userPoint: double('user_point', { optional: true, convert: toDouble }),
  usePoint: double('usePoint', { optional: true, default: 0, copy: true }),
}) {}

/** The price breakdown of the cart or of an order. */
export class Bill extends defineRecord('Bill', {
  subTotal: double('sub_total', { default: 0, convert: toDouble, whenPresent: true }),
  deliveryFee: double('delivery_fee', { default: 0, convert: toDouble, whenPresent: true }),
  tax: double('tax', { default: 0 }),
  promotion: record('promotion', () => Promotion, { optional: true, copy: true }),
}) {
  /** Sub-total plus tax plus delivery fee, minus the points spent, in whole đ and never below 0. */
  total(options: { applyPromotion?: boolean; withoutDeliveryFee?: boolean } = {}): number {
    return billTotal(
      {
        subTotal: this.subTotal,
        tax: this.tax,
        deliveryFee: this.deliveryFee,
        usePoint: this.promotion?.usePoint,
        pointConvert: this.promotion?.pointConvert,
      },
      options,
    );
  }
}
