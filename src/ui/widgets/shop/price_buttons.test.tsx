/*
 * Renders the shop's price text and its two wide buttons and checks what they read and whether a
 * tap gets through. The pay button is driven by a stored bill in a stream plus its flags, through
 * one helper that renders and clicks at once. The buy button is rendered directly, without an
 * action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { Bill } from '../../../core/model/bill';
import { setLanguage } from '../../../locale/translator';
import { BuyProductButton } from './buy_product_button';
import { PaymentBottomButton } from './payment_bottom_button';
import { PriceWidget } from './price_widget';

beforeAll(() => setLanguage('en_US'));

/**
 * The goods and tax make 105000, and the delivery fee brings that to 135000. The checkout case
 * expects 115000, which is 20000 less for the points (1000 times 20).
 */
const bill = Bill.fromJson({
  sub_total: 100000,
  tax: 5000,
  delivery_fee: 30000,
  promotion: { point_convert: 1000, usePoint: 20 },
});

describe('PriceWidget', () => {
  // The last row covers rounding to whole numbers: 99999.6 reads as 100.000.
  it.each([
    [0, '0 vnd'],
    [1234567, '1.234.567 vnd'],
    [99999.6, '100.000 vnd'],
  ])('%s reads %j', (price, text) => {
    const { container } = render(<PriceWidget price={price} />);
    expect(container.textContent).toBe(text);
  });
});

describe('PaymentBottomButton', () => {
  // Clicks before it returns, so callers can check `onPressed` straight away. A `BehaviorSubject`
  // gives its value on subscribing, so the bill is there without waiting. Passing null for
  // `stored` means no bill; only leaving it out gives the default.
  function show(
    props: Partial<{
      applyPromotion: boolean;
      withoutDeliveryFee: boolean;
      isLoading: boolean;
      hasError: boolean;
    }>,
    stored: Bill | null = bill,
  ) {
    const onPressed = vi.fn();
    render(
      <PaymentBottomButton
        bills={new BehaviorSubject(stored)}
        onPressed={onPressed}
        title="Payment"
        applyPromotion={props.applyPromotion ?? false}
        withoutDeliveryFee={props.withoutDeliveryFee ?? false}
        isLoading={props.isLoading ?? false}
        hasError={props.hasError ?? false}
      />,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    return { button, onPressed };
  }

  it.each([
    ['the cart', { applyPromotion: false, withoutDeliveryFee: true }, 'Payment', '105.000 vnd'],
    ['the checkout', { applyPromotion: true, withoutDeliveryFee: false }, 'Payment', '115.000 vnd'],
  ])('%s reads its amount and pays', (_label, flags, title, amount) => {
    const { button, onPressed } = show(flags);
    expect(button.textContent).toBe(`${amount}${title}`);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a bill without promotion shows the whole amount with the checkout flags', () => {
    const plain = Bill.fromJson({ sub_total: 100000, tax: 5000, delivery_fee: 30000 });
    expect(show({ applyPromotion: true }, plain).button.textContent).toBe('135.000 vndPayment');
  });

  // The first two rows keep a bill stored, which shows that an error or a running load hides the
  // amount even when one is known.
  it.each([
    ['an error with a bill stored', { hasError: true }, bill, false],
    ['a bill loading', { isLoading: true }, bill, true],
    ['no bill and nothing loading', {}, null, false],
  ])('%s: grey, no amount, no tap', (_label, flags, stored, spinner) => {
    const { button, onPressed } = show(flags, stored);
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(onPressed).not.toHaveBeenCalled();
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence can be checked.
    expect(screen.queryByTestId('price-widget')).toBeNull();
    expect(screen.queryByTestId('payment-button-loading') !== null).toBe(spinner);
  });
});

describe('BuyProductButton', () => {
  // The price is still shown without an action, even when it is 0.
  it('without an action is grey and inert', () => {
    render(<BuyProductButton title="Buy now" price={0} />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('button').textContent).toBe('0 vndBuy now');
  });
});
