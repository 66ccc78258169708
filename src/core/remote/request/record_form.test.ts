/*
 * Checks how an order becomes form text. It covers `realText` alone, then the figures
 * `OrderRequest.fromBill` takes from a `Bill`, and last the ordered name and text pairs
 * `recordFormFields` makes of that request.
 */
import { describe, expect, it } from 'vitest';
import { Bill, Promotion } from '../../model/bill';
import { OrderRequest } from './order_request';
import { PaymentType } from './payment_type';
import { realText, recordFormFields } from './record_form';

describe('real numbers on a form', () => {
  // `1e+21` and `NaN` gain no ".0": the first already has an exponent, the second is not finite.
  it.each([
    [150000, '150000.0'],
    [0, '0.0'],
    [20000.5, '20000.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-12, '-12.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
  ])('%d is sent as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('an order from the bill', () => {
  const bill = (promotion: Promotion | null, subTotal = 150000) =>
    new Bill({ subTotal, deliveryFee: 30000, tax: 15000, promotion });

  // Without points the total is 150000 + 30000 + 15000 = 195000, and 20 points at 1000 take off
  // 20000. 3 × 333.3 = 999.9 has to come off as a whole 1000. 500 points outweigh the bill, so the
  // total stops at 0 while the promotion still reports all 500.
  it.each([
    ['no points offer', bill(null), 0, 195000],
    ['points spent', bill(new Promotion({ usePoint: 20, pointConvert: 1000 })), 20, 175000],
    ['fractional point value', bill(new Promotion({ usePoint: 3, pointConvert: 333.3 })), 3, 194000],
    ['points worth more than the bill', bill(new Promotion({ usePoint: 500, pointConvert: 1000 })), 500, 0],
  ])('%s: promotion %i, total %i', (_label, source, points, total) => {
    const request = OrderRequest.fromBill(source, { deliveryBookId: 7 });
    expect([request.promotion, request.orderTotal, request.paymentType, request.note]).toEqual([
      points,
      total,
      null,
      '',
    ]);
  });

  it('writes the fields in order, reals with a fraction, and leaves out a missing payment type', () => {
    const request = OrderRequest.fromBill(bill(null), { deliveryBookId: 7, note: 'gate' });
    expect(recordFormFields(request).map(([k]) => k)).toEqual([
      'delivery_book_id',
      'sub_total',
      'delivery_fee',
      'tax',
      'promotion',
      'order_total',
      'note',
    ]);
    // Once set, the payment type takes its declared place, second, ahead of the subtotal.
    const paid = OrderRequest.fromBill(bill(null), { deliveryBookId: 7, paymentType: PaymentType.COD });
    expect(recordFormFields(paid).slice(0, 3)).toEqual([
      ['delivery_book_id', '7'],
      ['payment_type', 'COD'],
      ['sub_total', '150000.0'],
    ]);
  });
});
