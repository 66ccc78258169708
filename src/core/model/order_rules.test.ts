/*
 * Runs the order rules through tables of statuses and payment types and compares results with
 * literal values. Labels go through the translator, so the English language must be set before a
 * test body asks for a text. The rules take plain values and objects, so no order record is built
 * here.
 */
import { setLanguage, tr } from '../../locale/translator';
import {
  getListCategoryOrder,
  isPaymentFailed,
  noRequestText,
  orderBottomBar,
  orderRowTexts,
  productsLeftText,
  reasonRequestOf,
  reasonTextsOf,
} from './order_rules';

beforeAll(() => setLanguage('en_US'));

describe('the order bottom bar', () => {
  it.each([
    ['VNPT_EPAY', 1, 'payAgainOrCancel'],
    ['COD', 1, 'cancel'],
    ['VNPT_EPAY', 2, 'cancel'],
    ['COD', 3, 'cancel'],
    ['COD', 4, 'none'],
    ['COD', 5, 'return'],
    ['COD', 6, 'none'],
    ['COD', 7, 'none'],
    ['COD', -1, 'none'],
  ])('%s in status %s: %s', (paymentType, status, bar) => {
    // The failure flag is computed from the row's own values: VNPT_EPAY in status 1 gives true and
    // payAgainOrCancel, while in status 2 it gives false and plain cancel.
    expect(orderBottomBar(status, isPaymentFailed({ paymentType, status }))).toBe(bar);
  });
});

describe('cancel or return', () => {
  // Statuses 4 and 6 allow no request yet still get the cancel texts, because the texts depend
  // only on whether the status is 5.
  it.each([
    [1, 'cancel', 'Cancel Order', 'Cancel Request', 'Reason to cancel'],
    [2, 'cancel', 'Cancel Order', 'Cancel Request', 'Reason to cancel'],
    [3, 'cancel', 'Cancel Order', 'Cancel Request', 'Reason to cancel'],
    [0, 'cancel', 'Cancel Order', 'Cancel Request', 'Reason to cancel'],
    [5, 'return', 'Return Order', 'Return Request', 'Reason to return'],
    [4, null, 'Cancel Order', 'Cancel Request', 'Reason to cancel'],
    [6, null, 'Cancel Order', 'Cancel Request', 'Reason to cancel'],
  ])('status %s: %s', (status, request, appBar, button, reason) => {
    const texts = reasonTextsOf(status);
    expect(reasonRequestOf(status)).toBe(request);
    expect([appBar, button, reason]).toEqual([texts.appBar, texts.button, texts.reason].map((k) => tr(k)));
  });

  it('says why an order cannot be cancelled', () => {
    expect(noRequestText(4)).toBe('Order Status: Delivering');
  });
});

describe('my orders', () => {
  it('has six tabs; completed and review list share status 5', () => {
    // Two tabs share status 5, so only the index tells them apart.
    expect(getListCategoryOrder().map((t) => [t.index, t.status, t.title])).toEqual([
      [0, 1, 'New'],
      [1, 3, 'Processing'],
      [2, 4, 'Delivering'],
      [3, 5, 'Completed'],
      [4, 6, 'Cancelled'],
      [5, 5, 'Review List'],
    ]);
  });

  // Date months count from zero, so month 2 is March; 150000.7 loses its fraction before grouping.
  it.each([
    [
      { orderId: 'DH1', createdAt: new Date(2026, 2, 4, 9), orderProductsCount: 3, orderTotal: 150000.7 },
      ['#DH1', '04/03/2026', '3', ' Products | ', '150.000đ'],
    ],
    [
      { orderId: '', createdAt: null, orderProductsCount: 0, orderTotal: 0 },
      ['', '', '0', ' Products | ', '0đ'],
    ],
  ])('row texts of %j', (order, expected) => {
    const t = orderRowTexts(order);
    expect([t.number, t.date, t.count, t.countLabel, t.total]).toEqual(expected);
  });

  it('counts the products left to review', () => {
    expect(productsLeftText(3, 1)).toBe('(2 product in stock)');
  });
});
