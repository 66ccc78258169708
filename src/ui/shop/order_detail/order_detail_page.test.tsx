// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { Company } from '../../../core/model/company';
import { OrderDetail } from '../../../core/model/order_detail';
import { CompanyResponse } from '../../../core/remote/response/company_response';
import { OrderDetailResponse } from '../../../core/remote/response/order_response';
import { Resource } from '../../../core/resource/resource';
import { setLanguage } from '../../../locale/translator';
import { OrderDetailView } from './order_detail_page';
import { OrderDetailViewModel } from './order_detail_view_model';

// Checks what the order detail shows and offers for each order status, using a real view model on
// stubbed repositories and a stub navigator. `setUp` builds the stored order and the API reply
// from the same status and payment type, then returns the list of navigation calls with their
// arguments. Each test waits with `settle` so that the reply is in before the buttons are read.
// Button and status texts are compared in English, hence the language set up front.
beforeAll(() => setLanguage('en_US'));

/**
 * The second line deliberately has no product, to cover how its title is drawn.
 */
const json = (status: number, paymentType: string) => ({
  id: 8,
  order_id: 'DH8',
  status,
  payment_type: paymentType,
  created_at: '2026-03-04T10:00:00.000Z',
  order_products: [
    { id: 1, price: 150000, quantity: 2, product: { title: 'Toner', categories: ['Toners'] } },
    { id: 2, price: 1, quantity: 1 },
  ],
});

function setUp(status: number, paymentType = 'COD') {
  const calls: [string, unknown][] = [];
  const vm = new OrderDetailViewModel({
    orderRepository: {
      getOrderDetailApi: () =>
        Promise.resolve(Resource.success(OrderDetailResponse.fromJson({ data: json(status, paymentType) }))),
      // Gives the view a stored order at once, while the reply above comes a moment later.
      watchOrderDetailById: () =>
        new BehaviorSubject<OrderDetail | null>(OrderDetail.fromJson(json(status, paymentType))),
    },
    companyRepository: {
      getCompanyApi: () => Promise.resolve(Resource.success(CompanyResponse.fromJson({}))),
      // The contacts come from this stored company; the company reply above is empty.
      watchCompanyInfo: () =>
        new BehaviorSubject(new Company({ hotline: '1900 1234', email: 'shop@example.com' })),
    },
    navigator: {
      toNamed: (name: string, options?: { arguments?: unknown }) => {
        calls.push([`to ${name}`, options?.arguments]);
        return Promise.resolve(undefined);
      },
      offNamed: (name: string, options?: { arguments?: unknown }) => {
        calls.push([`off ${name}`, options?.arguments]);
        return Promise.resolve(undefined);
      },
      // Nothing here presses the back key, so the handler is dropped and only a do-nothing release
      // function is returned.
      interceptBack: () => () => undefined,
    } as never,
    argument: { id: 8 },
    routeId: 1,
  });
  vm.onInit();
  render(<OrderDetailView viewModel={vm} />);
  return calls;
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Gives an empty list when there is no bar at all, so statuses without buttons can be compared
 * with `[]`.
 */
const buttons = () =>
  Array.from(screen.queryByTestId('order-detail-bar')?.querySelectorAll('button') ?? []).map(
    (b) => b.textContent,
  );

describe('the order detail', () => {
  // Columns: status, payment type, status text, buttons in order, whether the contacts show.
  // Status 1 depends on the payment type: 'COD' is simply "New" with one button, while an
  // e-payment is a "Payment Issue" that can also be paid again.
  it.each([
    [1, 'VNPT_EPAY', 'Payment Issue', ['Try to pay again', 'Cancel Order'], true],
    [1, 'COD', 'New', ['Cancel Order'], true],
    [2, 'VNPT_EPAY', 'Paid', ['Cancel Order'], false],
    [3, 'COD', 'Processing', ['Cancel Order'], false],
    [4, 'COD', 'Delivering', [], false],
    [5, 'COD', 'Completed', ['Return Order'], false],
    [6, 'COD', 'Cancelled', [], false],
    [7, 'COD', 'Return', [], false],
  ])('status %s by %s: "%s", bar %j, contacts %s', async (status, type, statusText, bar, contacts) => {
    setUp(status, type);
    await settle();
    expect(screen.getByTestId('order-status').textContent).toBe(statusText);
    expect(buttons()).toEqual(bar);
    expect(screen.queryByTestId('contact-html') !== null).toBe(contacts);
    // The report flag belongs to completed orders alone, so it follows from the status and needs
    // no column.
    expect(screen.queryByTestId('order-report') !== null).toBe(status === 5);
  });

  it('a failed e-payment says so in red above its buttons', async () => {
    setUp(1, 'VNPT_EPAY');
    await settle();
    expect(screen.getByTestId('order-status').className).toContain('failed');
    expect(screen.getByRole('alert').textContent).toBe(
      'Your payment has been proceeded unsuccessful, please try again',
    );
    expect(screen.getByTestId('contact-html').textContent).toContain('1900 1234');
  });

  it('the flag of a completed order opens the report form for the order', async () => {
    const calls = setUp(5);
    await settle();
    fireEvent.click(screen.getByTestId('order-report'));
    // The page is still there after the first click because the stub navigator only records the
    // call.
    fireEvent.click(screen.getByRole('button', { name: 'Return Order' }));
    expect(calls.map(([c]) => c)).toEqual(['to /report', 'to /reason_cancel_return']);
    // The form gets the kind of report as well as the order's id.
    expect(calls[0][1]).toEqual({ type: 'REPORT_ORDER', orderId: 8 });
  });

  it("pay again takes the detail's place; a line without a product shows empty brackets", async () => {
    const calls = setUp(1, 'VNPT_EPAY');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Try to pay again' }));
    // The argument is the bare order id, not an object with an `id` field.
    expect(calls).toEqual([['off /payment_back', 8]]);
    // Titles are built as the categories in brackets, a space, then the product's title. With no
    // product both parts are empty, which leaves the brackets and the trailing space.
    expect(Array.from(document.querySelectorAll('.order-line-title')).map((t) => t.textContent)).toEqual([
      '[Toners] Toner',
      '[] ',
    ]);
  });
});
