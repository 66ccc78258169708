/*
 * Checks the checkout's bill figures, the payment method text and the delivery address block. The
 * figures are tested on `billRowsOf` without rendering, and one rendered case then confirms that
 * an order's own rows are shown. The address tests push values through a `BehaviorSubject`, as the
 * widget reads its address from a stream unless a fixed one is passed.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { Bill } from '../../../core/model/bill';
import { DeliveryBook } from '../../../core/model/delivery_book';
import { OrderDetail } from '../../../core/model/order_detail';
import { OrderTable } from '../../../core/model/order_table';
import { setLanguage } from '../../../locale/translator';
import { billRowsOf, CustomBillingInformationWidget, PaymentMethodWidget } from './billing_widgets';
import { DeliveryInformationWidget } from './delivery_information_widget';

beforeAll(() => setLanguage('en_US'));

describe('the bill rows', () => {
  // 20 points at 1000 each take off 20000, so the total is 100000 + 30000 + 0 - 20000 = 110000.
  const bill = Bill.fromJson({
    sub_total: 100000,
    delivery_fee: 30000,
    tax: 0,
    promotion: { point_convert: 1000, usePoint: 20 },
  });
  // Small figures unlike the bill's, so a mix-up of the two sources would show. The discount is 5
  // + 6 + 7 - 14 = 4, which differs from the `promotion` of 3 on purpose of the comparison.
  const order = OrderTable.fromJson({
    order_id: 'DH1',
    created_at: '2026-03-04T10:00:00.000Z',
    sub_total: 5,
    delivery_fee: 6,
    promotion: 3,
    tax: 7,
    order_total: 14,
  });
  // The figures stand in the order sub-total, delivery fee, promotion, tax, total.
  it.each([
    ['a bill with points', bill, null, [100000, 30000, 20000, 0, 110000]],
    [
      'a bill without promotion',
      Bill.fromJson({ sub_total: 100000, delivery_fee: 30000, tax: 5000 }),
      null,
      [100000, 30000, 0, 5000, 135000],
    ],
    ['no bill', null, null, [0, 0, 0, 0, 0]],
    ['an order beside a bill: its discount is what its total lacks', bill, order, [5, 6, 4, 7, 14]],
  ])('%s', (_label, b, o, figures) => {
    const rows = billRowsOf(b, o);
    expect([rows.subTotal, rows.deliveryFee, rows.promotion, rows.tax, rows.total]).toEqual(figures);
  });

  it('an order shows its number and date first', () => {
    render(<CustomBillingInformationWidget bill={bill} orderTable={order} />);
    const text = screen.getByTestId('billing-information').textContent;
    // `textContent` joins label and value without a space between them.
    expect(text).toContain('Order IDDH1');
    expect(text).toContain('Order Date04/03/2026');
    expect(text).toContain('Total14 đ');
  });
});

describe('PaymentMethodWidget', () => {
  // An empty type reads as COD, and a type without a text of its own is shown as it is.
  it.each([
    ['EW', 'Digital wallet'],
    ['', 'COD'],
    ['VNPT_EPAY', 'VNPT_EPAY'],
  ])('%j shows %j', (type, text) => {
    render(<PaymentMethodWidget orderDetail={OrderDetail.fromJson({ payment_type: type })} />);
    expect(screen.getByTestId('payment-method').textContent).toBe(`Payment Method${text}`);
  });
});

describe('DeliveryInformationWidget', () => {
  const stored = (fields: object) =>
    DeliveryBook.fromJson({ full_name: 'Linh', address: '1 Mẫu', ...fields });

  it('shows the heading alone without an address', () => {
    render(
      <DeliveryInformationWidget
        isShowChange
        isShowEstimationTime
        storedDelivery={new BehaviorSubject(null)}
        onTapChange={() => undefined}
      />,
    );
    // A null address hides the address block only; the change action remains, so the user can
    // still choose one.
    expect(screen.queryByTestId('delivery-address')).toBeNull();
    expect(screen.getByText('Change')).toBeTruthy();
  });

  it('follows the stored address, unless a fixed one is given', () => {
    // A leading 0 gives way to +84 with the digits left together.
    const stream = new BehaviorSubject<DeliveryBook | null>(
      stored({ phone: '0912345678', ward_name: 'Bến Nghé', city_name: 'HCM' }),
    );
    const { rerender } = render(
      <DeliveryInformationWidget isShowChange={false} isShowEstimationTime storedDelivery={stream} />,
    );
    expect(screen.getByTestId('delivery-address').textContent).toBe(
      '1 Mẫu, Bến Nghé, HCMLinh+84912345678Estimation Delivery Time: 3 - 5 working days',
    );
    // Without a ward and a city no stray commas remain. The phone has no leading 0 this time and
    // comes out in spaced groups, with a space after it that belongs to the expected text.
    act(() => stream.next(stored({ address: '9 Khác', phone: '912345678' })));
    expect(screen.getByTestId('delivery-address').textContent).toBe(
      '9 KhácLinh+84 912 345 678 Estimation Delivery Time: 3 - 5 working days',
    );
    // The fixed address wins although the stream still holds "9 Khác". It has no phone and the
    // estimate is off, so only street and name are left.
    rerender(
      <DeliveryInformationWidget
        isShowChange={false}
        isShowEstimationTime={false}
        storedDelivery={stream}
        deliveryBook={stored({ address: 'Order street' })}
      />,
    );
    expect(screen.getByTestId('delivery-address').textContent).toBe('Order streetLinh');
  });
});
