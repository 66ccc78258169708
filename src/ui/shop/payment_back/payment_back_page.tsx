/**
 * "/payment_back": the checkout's sections for an existing order, and a pay button of its own that
 * shows the bill's total (a spinner while loading) and does nothing without a bill.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppButton } from '../../kit/app_button';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { PriceButtonRow, PriceWidget } from '../../widgets/shop';
import { CheckoutSections, PaymentFrame } from '../payment/payment_sections';
import { paymentBackViewModelToken, type PaymentBackViewModel } from './payment_back_view_model';

/**
 * Draws the screen from the view model's observables and hands taps back to it, keeping no state
 * of its own. The page component takes the view model from the scope, and the view puts the shared
 * checkout sections into the frame with this pay button.
 */
const PayButton = observer(function PayButton({ viewModel }: { viewModel: PaymentBackViewModel }) {
  const ready = !viewModel.isLoading && viewModel.bill !== null;
  // Once loading has ended without a bill the span stays but is empty, so no price of 0 is shown.
  const left = ready ? (
    <PriceWidget price={viewModel.total} />
  ) : (
    <span className="price-button-spinner">
      {viewModel.isLoading ? <CustomCircularProgress size={22} strokeWidth={2.5} color="#ffffff" /> : null}
    </span>
  );
  // The tap stays wired in every state; onPressedPaymentBack itself returns early while loading or
  // without a bill.
  return (
    <AppButton padding="0 20px" onTap={() => void viewModel.onPressedPaymentBack()}>
      <PriceButtonRow left={left} title={tr('payment')} />
    </AppButton>
  );
});

export const PaymentBackView = observer(function PaymentBackView({
  viewModel,
}: {
  viewModel: PaymentBackViewModel;
}) {
  // The button is hidden while the points field has focus; onUsePromotion clears that focus, which
  // brings it back.
  return (
    <PaymentFrame
      testId="payment-back-page"
      isLoading={viewModel.isLoading}
      hideButton={viewModel.points.hasPointFocus}
      button={<PayButton viewModel={viewModel} />}
    >
      <CheckoutSections form={viewModel} userPoints={viewModel.userPoint} />
    </PaymentFrame>
  );
});

export function PaymentBackPage() {
  return <PaymentBackView viewModel={useViewModel(paymentBackViewModelToken)} />;
}
