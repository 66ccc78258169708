/** The order being placed; sent as multipart text fields followed by one "cart_id[]" per cart line. */
import { defineRecord, double, enumText, int, text } from '../../model/base';
import type { Bill } from '../../model/bill';
import { paymentTypeNames, type PaymentType } from './payment_type';
import { appendRecordFields } from './record_form';

/** Points are whole and never negative. */
function wholePoints(points: number | null | undefined): number {
  return Number.isFinite(points) ? Math.max(0, Math.round(points as number)) : 0;
}

export class OrderRequest extends defineRecord('OrderRequest', {
  deliveryBookId: int('delivery_book_id', { default: 0 }),
  /** Left out of the form when none is chosen. */
  paymentType: enumText('payment_type', paymentTypeNames, { optional: true }),
  subTotal: double('sub_total', { default: 0 }),
  deliveryFee: double('delivery_fee', { default: 0 }),
  tax: double('tax', { default: 0 }),
  /** Points used. */
  promotion: int('promotion', { default: 0 }),
  /** Amount to pay, in whole đ. */
  orderTotal: double('order_total', { default: 0 }),
  note: text('note', { default: '' }),
}) {
  /** The order of the current bill: its figures, the points it spends and the amount left to pay. */
  static fromBill(
    bill: Bill,
    choices: { deliveryBookId: number; paymentType?: PaymentType | null; note?: string | null },
  ): OrderRequest {
    return new OrderRequest({
      deliveryBookId: choices.deliveryBookId,
      paymentType: choices.paymentType ?? null,
      subTotal: bill.subTotal,
      deliveryFee: bill.deliveryFee,
      tax: bill.tax,
      promotion: wholePoints(bill.promotion?.usePoint),
      orderTotal: bill.total(),
      note: choices.note ?? '',
    });
  }

  /** The order fields, then one "cart_id[]" per cart line id in list order. */
  toForm(cartIds: readonly number[]): FormData {
    const form = appendRecordFields(new FormData(), this);
    for (const id of cartIds) form.append('cart_id[]', String(id));
    return form;
  }
}
