// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { Company } from '../../../core/model/company';
import { OrderDetail } from '../../../core/model/order_detail';
import { CompanyResponse } from '../../../core/remote/response/company_response';
import { OrderDetailResponse } from '../../../core/remote/response/order_response';
import { Resource } from '../../../core/resource/resource';
import { setLanguage } from '../../../locale/translator';
import { OrderConfirmationView } from './order_confirmation_page';
import { OrderConfirmationViewModel } from './order_confirmation_view_model';

// Renders the confirmation view on a real view model whose repositories and navigator are stubs.
// `setUp` feeds the same order fields to the stored copy and to the API reply, starts the view
// model, renders, and records navigation and tab switches in one list, in call order. The tests
// call `settle` before checking, since the choice of bottom bar depends on the reply. English is
// set first because the assertions compare translated texts.
beforeAll(() => setLanguage('en_US'));

/**
 * The amounts agree: 100000 + 30000 delivery + 0 tax - 0 promotion = 130000. `fields` is spread
 * last, so a test can override any of them.
 */
const orderJson = (fields: Record<string, unknown>) => ({
  id: 31,
  order_id: 'DH31',
  created_at: '2026-03-04T10:00:00.000Z',
  sub_total: 100000,
  delivery_fee: 30000,
  tax: 0,
  promotion: 0,
  order_total: 130000,
  name: 'Lan',
  phone: '0901234567',
  address: '1 Mẫu, Quận 1',
  ...fields,
});

function setUp(fields: Record<string, unknown>, company = new Company({ hotline: '1900', email: 'a@b.c' })) {
  const order = OrderDetail.fromJson(orderJson(fields));
  const calls: string[] = [];
  let backHandler: () => boolean = () => false;
  const vm = new OrderConfirmationViewModel({
    orderRepository: {
      // Feeds `orderDetail`, which decides whether the payment counts as failed; it arrives only
      // after the first render.
      getOrderDetailApi: () =>
        Promise.resolve(Resource.success(OrderDetailResponse.fromJson({ data: orderJson(fields) }))),
      // Emits as soon as it is subscribed to, so the bill and address are filled in on the first
      // render.
      watchOrderDetailById: () => new BehaviorSubject<OrderDetail | null>(order),
    },
    companyRepository: {
      getCompanyApi: () => Promise.resolve(Resource.success(CompanyResponse.fromJson({}))),
      watchCompanyInfo: () => new BehaviorSubject(company),
    },
    navigator: {
      toNamed: (name: string) => {
        calls.push(`to ${name}`);
        return Promise.resolve(undefined);
      },
      offNamed: (name: string) => {
        calls.push(`off ${name}`);
        return Promise.resolve(undefined);
      },
      // Keeps the handler the view model registers, so a test can press the back key through
      // `back`.
      interceptBack: (handler: () => boolean) => {
        backHandler = handler;
        return () => undefined;
      },
    } as never,
    switchTab: (tab, { isReset, popToMain }) => calls.push(`tab ${tab} reset ${isReset} pop ${popToMain}`),
    argument: { id: 31 },
    routeId: 1,
  });
  // Starts before the render, so the subscriptions and the back handler are in place when the view
  // first draws.
  vm.onInit();
  render(<OrderConfirmationView viewModel={vm} />);
  return { vm, calls, back: () => backHandler() };
}

/**
 * The timer fires after the promise callbacks already queued, and `act` applies the React updates
 * they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the order confirmation', () => {
  it('cash on delivery: "Order check" and "Cash on Delivery", with the order date', async () => {
    const { calls } = setUp({ payment_type: 'COD', status: 1 });
    await settle();
    expect(screen.getByTestId('confirmation-method').textContent).toBe('Cash on Delivery');
    // The day comes before the month: 4 March 2026 reads 04/03/2026.
    expect(screen.getByTestId('billing-information').textContent).toContain('Order Date04/03/2026');
    fireEvent.click(screen.getByRole('button', { name: 'Order check' }));
    expect(calls).toEqual(['to /order_detail']);
  });

  it('an unpaid e-payment offers to pay again or cancel', async () => {
    const { calls } = setUp({ payment_type: 'VNPT_EPAY', status: 1 });
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(
      'Your payment has been proceeded unsuccessful, please try again',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try to pay again' }));
    // Cancelling opens the reason form only when a load has succeeded, so this click needs the
    // `settle` above. The stub navigator leaves the page in place, which is why both buttons can
    // be pressed in turn.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    expect(calls).toEqual(['off /payment_back', 'to /reason_cancel_return']);
  });

  it('a paid e-payment shows "Order check" and the type as stored', async () => {
    setUp({ payment_type: 'VNPT_EPAY', status: 2 });
    await settle();
    // Only 'COD' has a translated label; another type is shown unchanged.
    expect(screen.getByTestId('confirmation-method').textContent).toBe('VNPT_EPAY');
    expect(screen.getByRole('button', { name: 'Order check' })).toBeTruthy();
  });

  it('back and "Close" reach the home tab', async () => {
    const { calls, back } = setUp({ payment_type: 'COD', status: 1 });
    await settle();
    // True tells the navigator that the key was handled here, so it does not pop the screen
    // itself.
    expect(back()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One entry from the back key and one from "Close": both take the same way home.
    expect(calls).toEqual(['tab tab1 reset false pop true', 'tab tab1 reset false pop true']);
  });

  it('a hotline of markup shows as text', async () => {
    setUp(
      { payment_type: 'COD', status: 1 },
      new Company({ hotline: '<img src=x onerror=alert(1)>', email: 'e' }),
    );
    await settle();
    const html = screen.getByTestId('contact-html');
    // The hotline goes into an HTML block, so its characters must be escaped: no `img` element
    // appears, and the text shows the string as it was given.
    expect(html.querySelector('img')).toBeNull();
    expect(html.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});
