/*
 * Exercises the shop records from cart line to order, bill, company contact, delivery address and
 * cancel or return reason. JSON is read into a record, which is then written back, copied, turned
 * into another record or asked for a total or display text. One order fixture feeds the cases,
 * either whole or without its lines as a summary. Display texts depend on the translator's global
 * language, so they run inside a helper that sets the language and restores it afterwards.
 */
import { setLanguage, translator } from '../../locale/translator';
import { RecordReadError, storedRead, type JsonObject } from './base';
import { Bill, Promotion } from './bill';
import { Cart } from './cart';
import { Company } from './company';
import { DeliveryBook } from './delivery_book';
import { OrderDetail, Product, ProductOrder } from './order_detail';
import { OrderTable } from './order_table';
import { Reason } from './reason';
import { WriteReviewType } from './write_review_type';
import { sampleProduct } from '../../test/product_samples';

/**
 * Keys stand in the order the record writes them, because several cases compare serialized text.
 * The payment time carries milliseconds (.321) so that a loss of precision would show.
 */
const orderJson = {
  id: 77,
  order_id: 'OD-77',
  user_id: 5,
  name: 'Lan',
  email: 'lan@example.com',
  phone: '0900000000',
  address: '12 Main St',
  order_total: 530000,
  created_at: '2023-01-05T20:30:00.000Z',
  status: 2,
  image: 'o.jpg',
  quantity: 3,
  note: 'Call first',
  cancel_reason: '',
  payment_at: '2023-07-15T12:00:00.321Z',
  payment_type: 'VNPT_EPAY',
  payment_status: 1,
  sub_total: 500000,
  delivery_fee: 30000,
  promotion: 10,
  tax: 0,
  payment_id: 'PAY-1',
  thumbnail: 't.jpg',
  order_products_count: 3,
  reviews_count: 1,
  order_products: [
    {
      id: 1,
      product_id: 101,
      price: 150000,
      quantity: 2,
      product_variant_id: 7,
      product: {
        id: 101,
        categories: ['Cleansers'],
        title: 'Gentle cleanser',
        price: 150000,
        price_discount: 0,
        variant: [{ title: 'Size', options: ['XL'] }],
        deleted_at: '',
        product_variant: null,
        thumbnail: 'p.jpg',
      },
    },
  ],
  payment_result_msg: 'ok',
};

/**
 * The language is global state, so it is put back in `finally` even when `run` throws; otherwise
 * later cases would see the wrong language. `run` must be synchronous: a promise would still be
 * pending when the language is restored.
 */
function inLanguage<T>(code: string, run: () => T): T {
  const previous = translator.language;
  setLanguage(code);
  try {
    return run();
  } finally {
    setLanguage(previous);
  }
}

describe('shop records read back what they wrote', () => {
  // Dropping the lines and the payment message leaves exactly the keys an `OrderTable` shares with
  // the full order.
  const { order_products: _p, payment_result_msg: _m, ...summary } = orderJson;
  // The cart sample uses `isSelected: false` because the default is true; a lost value would
  // otherwise go unnoticed.
  it.each([
    ['Cart', Cart, { key: 1, id: 2, product: sampleProduct, product_variant: (sampleProduct.product_variant as JsonObject[])[0], quantity: 3, isSelected: false }],
    ['OrderTable', OrderTable, { key: 5, ...summary }],
    ['OrderDetail', OrderDetail, orderJson],
    ['ProductOrder', ProductOrder, orderJson.order_products[0]],
    ['Bill', Bill, { sub_total: 1.5, delivery_fee: 2, tax: 3, promotion: { points: 4, point_convert: 5, user_point: 6, usePoint: 7 } }],
    ['Company', Company, { email: 'e', hotline: 'h', address: 'a' }],
    ['DeliveryBook', DeliveryBook, { id: 1, user_id: 2, full_name: 'f', phone: 'p', address: 'a', city_id: 3, district_id: 4, ward_id: null, city_name: 'c', district_name: 'd', ward_name: 'w' }],
    ['Reason', Reason, { id: 1, reason: 'r', icon: 'i', type: 'return', created_at: 'c', updated_at: 'u' }],
  ] as const)('%s', (_name, type, json) => {
    // Casting each class to `typeof Company` only satisfies the type checker; at run time the
    // class from the table does the reading.
    const record = (type as typeof Company).fromJson(json, storedRead);
    // Comparing the serialized texts checks key order at every depth, nested products and
    // promotions included.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
    expect((type as typeof Company).fromJson(record.toJson(), storedRead).equals(record)).toBe(true);
  }); // prettier-ignore
});

describe('Cart', () => {
  // Builds a line around the sample product, so that cases differ only in variant and quantity.
  const line = (variant: object | null, quantity = 2) =>
    Cart.fromJson({ id: 1, product: sampleProduct, product_variant: variant, quantity }, storedRead);

  // Null counts as absent here, so a line is deselected only by an explicit false.
  it.each([
    [{}, true],
    [{ isSelected: false }, false],
    [{ isSelected: null }, true],
  ])('a line read from %j is selected: %s', (json, selected) => {
    expect(Cart.fromJson(json).isSelected).toBe(selected);
  });

  // With id 7 the variant's price counts: (120000 - 20000) × 2 = 200000. With id 0 the variant is
  // passed over and the product's 129999.5 is used: doubled it is 259999, so rounding must come
  // after the multiplication, since rounding first would give 260000. A discount above the price
  // gives 0, not a negative total.
  it.each([
    ['a variant with an id', { id: 7, price: 120000, price_discount: 20000 }, 2, '200.000'],
    ['a variant with id 0', { id: 0, price: 120000, price_discount: 20000 }, 2, '259.999'],
    ['no variant (129999.5 rounds up)', null, 1, '130.000'],
    ['a discount above the price', { id: 7, price: 100, price_discount: 200 }, 3, '0'],
  ])('totals a line with %s', (_name, variant, quantity, expected) => {
    expect(line(variant, quantity).getTotalPriceDiscount()).toBe(expected);
  });

  it('counts an empty product as price 0', () => {
    expect(Cart.fromJson({ quantity: 4 }).getTotalPriceDiscount()).toBe('0');
  });

  // Empty values are dropped before joining, so no stray comma appears between "Red" and "XL".
  it.each([
    [[{ value: 'Red' }, { value: '' }, { value: 'XL' }], 'Red, XL'],
    [[{ value: '' }], ''],
    [[], ''],
  ])('joins the option values %j', (options, expected) => {
    expect(line({ id: 7, options }).txtOptions()).toBe(expected);
  });

  it('shows no options without a variant', () => {
    expect(line(null).txtOptions()).toBe('');
  });

  // The row key stays unless a new one is given, so a copy still refers to the same stored line.
  it('copies with its offered fields and keeps key, id and product', () => {
    const stored = Cart.fromJson({ key: 4, id: 1, product: sampleProduct, quantity: 1 }, storedRead);
    const copy = stored.copyWith({ quantity: 3, isSelected: false });
    expect(copy).toMatchObject({ key: 4, id: 1, quantity: 3, isSelected: false });
    // Products are compared by value, so the case holds whether or not the copy shares the
    // instance.
    expect(copy.product!.equals(stored.product)).toBe(true);
    expect(stored.copyWith({ key: 9 }).key).toBe(9);
  });
});

describe('orders', () => {
  it('reads a full order and writes the same keys in order, dates as UTC texts', () => {
    const order = OrderDetail.fromJson(orderJson);
    expect(order.createdAt!.toISOString()).toBe('2023-01-05T20:30:00.000Z');
    expect(JSON.stringify(order.toJson())).toBe(JSON.stringify(orderJson));
    expect(OrderDetail.fromJson(order.toJson()).equals(order)).toBe(true);
  });

  it('writes an order summary with its key first', () => {
    const { order_products: _p, payment_result_msg: _m, ...summary } = orderJson;
    const table = OrderTable.fromJson({ key: 3, ...summary });
    // Only the summary row has a `key`; it must come before the order's own keys.
    expect(Object.keys(table.toJson())).toEqual(['key', ...Object.keys(summary)]);
  });

  // An absent status is -1, which is none of the named order states. Absent dates are null in the
  // record but are written as empty texts, while an absent promotion stays null in both forms.
  it('reads {} with status -1, no dates and zero figures', () => {
    const o = OrderDetail.fromJson({});
    expect(o).toMatchObject({ status: -1, createdAt: null, paymentAt: null, promotion: null, orderTotal: 0 });
    expect(o.toJson()).toMatchObject({ created_at: '', payment_at: '', promotion: null, order_products: [] });
  });

  // A date without a time gives null. `sub_total` and `tax` convert text, with "x" becoming 0,
  // whereas the next table shows `order_total` and `promotion` refusing it.
  it.each([
    [{ created_at: '2023-01-05' }, 'createdAt', null],
    [{ sub_total: '150000' }, 'subTotal', 150000],
    [{ tax: 'x' }, 'tax', 0],
    [{ order_total: 12.5 }, 'orderTotal', 12.5],
    [{ promotion: 3 }, 'promotion', 3],
  ])('reads %j', (json, field, expected) => {
    expect((OrderDetail.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // Line prices are whole numbers, so 150000.5 fails although the order total accepts 12.5.
  it.each([
    [{ order_total: '530000' }, 'order_total'],
    [{ promotion: '10' }, 'promotion'],
    [{ status: '2' }, 'status'],
    [{ order_products: [{ price: 150000.5 }] }, 'order_products[0].price'],
    [{ order_products: [{ product: { categories: [1] } }] }, 'order_products[0].product.categories[0]'],
  ])('rejects %j at %s', (json, path) => {
    // The message starts with the outermost record's name even when the fault lies deep in a
    // line's product; the path tells where.
    expect(() => OrderDetail.fromJson(json)).toThrow(`OrderDetail: "${path}"`);
  });

  // Zero reviews means "not reviewed" even for zero products, so that check has to win over the
  // equality of both counts. A partial count such as 2 of 3 still offers a review.
  it.each([
    [0, 3, WriteReviewType.NOT_REVIEW],
    [1, 3, WriteReviewType.REVIEW],
    [2, 3, WriteReviewType.REVIEW],
    [3, 3, WriteReviewType.REVIEWED],
    [0, 0, WriteReviewType.NOT_REVIEW],
  ])('%s reviews of %s products give %s', (reviews, products, expected) => {
    const o = OrderTable.fromJson({ reviews_count: reviews, order_products_count: products });
    expect(o.getWriteReviewType()).toBe(expected);
  });

  // The fixture's extra line keys are ignored by the summary record, so the full order can be used
  // as input.
  it('copies a summary with another key or status and keeps its dates', () => {
    const o = OrderTable.fromJson({ ...orderJson, key: 3 });
    const copy = o.copyWith({ status: 6 });
    expect(copy).toMatchObject({ key: 3, status: 6 });
    // Times are compared instead of objects, which allows the copy to hold its own `Date`.
    expect(copy.createdAt!.getTime()).toBe(o.createdAt!.getTime());
    expect(o.copyWith({ key: 8 })).toMatchObject({ key: 8, status: 2 });
  });

  // Values outside 1 to 7 share one fallback text, checked at -1 and 8 on either side of the
  // range.
  it.each([
    [1, 'New', 'Mới'],
    [2, 'Paid', 'Đã thanh toán'],
    [3, 'Processing', 'Đang xử lý'],
    [4, 'Delivering', 'Đang giao'],
    [5, 'Completed', 'Đã giao'],
    [6, 'Cancelled', 'Đã hủy'],
    [7, 'Return', 'Trả lại'],
    [-1, 'Undefine', 'Không xác định'],
    [8, 'Undefine', 'Không xác định'],
  ])('status %s reads %j / %j', (status, english, vietnamese) => {
    const o = OrderDetail.fromJson({ status });
    expect(inLanguage('en_US', () => o.statusOrderText())).toBe(english);
    expect(inLanguage('vi_VN', () => o.statusOrderText())).toBe(vietnamese);
  });

  // Codes are matched with their exact case: "IC" is a credit card, but "ic" falls through to the
  // cash-on-delivery text, as does an empty code. "cod" shows as "COD" for the same reason.
  it.each([
    ['IC', 'Credit card (Visa/ master/ JCB)'],
    ['DC', 'National Payment Services card'],
    ['VA', 'Dedicated account'],
    ['EW', 'Digital wallet'],
    ['IS', 'Installment payment'],
    ['VNPT_EPAY', 'VNPT_EPAY'],
    ['COD', 'COD'],
    ['cod', 'COD'],
    ['ic', 'COD'],
    ['', 'COD'],
  ])('payment type %j is shown as %j', (paymentType, expected) => {
    const o = OrderDetail.fromJson({ payment_type: paymentType });
    expect(inLanguage('en_US', () => o.getPaymentMethod())).toBe(expected);
  });

  it('makes the bill of an order from the current points offer', () => {
    const bill = OrderDetail.fromJson(orderJson).toBill({ points: 500, pointConvert: 1000, userPoint: 800 });
    // The three offer figures come from the argument, while `usePoint` is the order's own
    // `promotion` value of 10.
    expect(bill.toJson()).toEqual({
      sub_total: 500000,
      delivery_fee: 30000,
      tax: 0,
      promotion: { points: 500, point_convert: 1000, user_point: 800, usePoint: 10 },
    });
    // 500000 + 30000 + 0 is 530000, less 10 points worth 1000 each, gives 520000.
    expect(bill.total()).toBe(520000);
    // An order without a promotion passes null on, and the constructor keeps it instead of using
    // the default 0.
    expect(
      OrderDetail.fromJson({}).toBill({ points: 1, pointConvert: 2, userPoint: 3 }).promotion!.usePoint,
    ).toBeNull();
  });

  it('makes a summary row without key, creation date, image or reviews', () => {
    const order = OrderDetail.fromJson(orderJson);
    const table = order.toOrderTable();
    const { order_products: _p, payment_result_msg: _m, ...summary } = orderJson;
    // `toOrderTable` leaves out the key and the creation date, so they come out as null and an
    // empty text. Image and review count are reset on purpose, although the order has "o.jpg" and
    // 1.
    expect(table.toJson()).toEqual({ key: null, ...summary, created_at: '', image: '', reviews_count: 0 });
  });

  // Only name, phone and address are carried over; the region fields keep their defaults, so this
  // address cannot identify a city or district.
  it('gives the recipient as a delivery address', () => {
    expect(OrderDetail.fromJson(orderJson).deliveryBookOrder().toJson()).toEqual({
      id: 0,
      user_id: 0,
      full_name: 'Lan',
      phone: '0900000000',
      address: '12 Main St',
      city_id: 0,
      district_id: 0,
      ward_id: null,
      city_name: '',
      district_name: '',
      ward_name: '',
    });
  });

  it.each([
    [[], ''],
    [['Serum', 'Toner'], 'Serum'],
  ])('order product categories %j give %j', (categories, expected) => {
    expect(Product.fromJson({ categories }).getCategory()).toBe(expected);
  });

  // Absent variant lists are null and not [], so callers must check before looping over them.
  it('keeps missing variant lists of an order product empty', () => {
    const p = ProductOrder.fromJson({ product: {} }).product!;
    expect([p.variant, p.productVariant]).toEqual([null, null]);
    expect(p.toJson()).toMatchObject({ variant: null, product_variant: null, deleted_at: '' });
  });
});

describe('bill and promotion', () => {
  // Subtotal and delivery fee may be sent as text, "20.5" giving 20.5, but the tax must be a
  // number.
  it.each([
    [{}, { subTotal: 0, deliveryFee: 0, tax: 0, promotion: null }],
    [
      { sub_total: '1000', delivery_fee: '20.5', tax: 3 },
      { subTotal: 1000, deliveryFee: 20.5, tax: 3 },
    ],
  ])('reads the bill %j', (json, expected) => {
    expect(Bill.fromJson(json)).toMatchObject(expected);
  });

  // The spent points are strict as well: "3" fails, and a promotion that is not an object fails as
  // a whole.
  it.each([[{ tax: '3' }], [{ promotion: { usePoint: '3' } }], [{ promotion: 'x' }]])(
    'rejects the bill %j',
    (json) => {
      expect(() => Bill.fromJson(json)).toThrow(RecordReadError);
    },
  );

  it('always fills the four points of a promotion', () => {
    expect(Promotion.fromJson({})).toMatchObject({ points: 0, pointConvert: 0, userPoint: 0, usePoint: 0 });
    // Text figures convert and unreadable ones become 0; `usePoint` may be fractional.
    expect(Promotion.fromJson({ points: '12', point_convert: 'x', usePoint: 2.5 })).toMatchObject({
      points: 12,
      pointConvert: 0,
      usePoint: 2.5,
    });
  });

  it('copies a bill with a new promotion or keeps the old one', () => {
    const bill = Bill.fromJson({ sub_total: 100, promotion: { usePoint: 1 } });
    const other = new Promotion({ usePoint: 5, pointConvert: 10 });
    expect(bill.copyWith({ promotion: other }).promotion!.equals(other)).toBe(true);
    expect(bill.copyWith({}).promotion!.usePoint).toBe(1);
    // Fields left out of the copy keep their old value, here the 0 read for `points`.
    expect(bill.promotion!.copyWith({ usePoint: 3 })).toMatchObject({ usePoint: 3, points: 0 });
  });

  // The total is subtotal plus tax plus delivery fee, less used points times their rate: 500000 +
  // 0 + 30000 - 100 × 1000 = 430000. Turning the promotion off leaves 500000. A deduction above
  // the sum, 1000 against 100000, stops at 0, and leaving out the fee of 500 gives 1000.
  it.each([
    [{ sub_total: 500000, tax: 50000, delivery_fee: 30000 }, {}, 580000],
    [
      { sub_total: 500000, tax: 0, delivery_fee: 30000, promotion: { usePoint: 100, point_convert: 1000 } },
      {},
      430000,
    ],
    [
      { sub_total: 500000, promotion: { usePoint: 100, point_convert: 1000 } },
      { applyPromotion: false },
      500000,
    ],
    [{ sub_total: 1000, promotion: { usePoint: 100, point_convert: 1000 } }, {}, 0],
    [{ sub_total: 1000, delivery_fee: 500 }, { withoutDeliveryFee: true }, 1000],
  ])('totals the bill %j with %j as %s', (json, options, expected) => {
    expect(Bill.fromJson(json).total(options)).toBe(expected);
  });
});

describe('company, address and reason', () => {
  // The contact values are placed into HTML, so "<1>" must arrive escaped, and neither placeholder
  // may remain in the result.
  it('puts the escaped hotline and e-mail into the contact texts', () => {
    const company = Company.fromJson({ email: 'a@b.vn', hotline: '1900<1>' });
    const text = inLanguage('en_US', () => company.getAnyQuestionPleaseCallUsAt());
    expect(text).toContain('1900&lt;1&gt;');
    expect(text).toContain('a@b.vn');
    expect(text).not.toMatch(/@phone@|@email@/);
    expect(inLanguage('en_US', () => company.orderCreateMessageByLanguage())).toMatch(
      /^<p[^>]*>Here is your order/,
    );
  });

  // Empty ward, district and city parts are skipped together with their comma, but an empty street
  // is not: with ward "W1" the line starts with ", W1".
  it.each([
    [{ address: '12 Main St', ward_name: 'W1', city_name: 'C1' }, '12 Main St, W1, C1'],
    [{ address: '', ward_name: 'W1' }, ', W1'],
    [{ address: 'A', ward_name: 'W', district_name: 'D', city_name: 'C' }, 'A, W, D, C'],
    [{}, ''],
  ])('address line of %j is %j', (json, expected) => {
    expect(DeliveryBook.fromJson(json).getAddress()).toBe(expected);
  });

  it('reads a reason only with a whole-number id', () => {
    expect(Reason.fromJson({ id: 1, type: 'cancel' }).toJson()).toEqual({
      id: 1,
      reason: '',
      icon: '',
      type: 'cancel',
      created_at: '',
      updated_at: '',
    });
    // The id has no default, so an absent one fails just like a text or a fraction.
    for (const json of [{}, { id: '1' }, { id: 1.5 }])
      expect(() => Reason.fromJson(json)).toThrow(RecordReadError);
  });
});
