/** "/payment": the delivery address, the bill, the points, the payment method and the order button. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { PaymentBottomButton } from '../../widgets/shop';
import { CheckoutSections, PaymentFrame } from './payment_sections';
import { paymentViewModelToken, type PaymentViewModel } from './payment_view_model';

/**
 * The button watches `bills`, the stored bill, while the sections read `viewModel.bill`;
 * `onUsePromotion` writes both, so the two totals agree. The button's own `isLoading` stays false
 * because the frame's loading layer shows the wait, and repeated taps are stopped inside
 * `createOrder`.
 */
export const PaymentView = observer(function PaymentView({ viewModel }: { viewModel: PaymentViewModel }) {
  return (
    <PaymentFrame
      testId="payment-page"
      isLoading={viewModel.isLoading}
      hideButton={viewModel.points.hasPointFocus}
      button={
        <PaymentBottomButton
          bills={viewModel.bills}
          title={tr('payment')}
          onPressed={() => void viewModel.createOrder()}
          applyPromotion
          isLoading={false}
          hasError={false}
          withoutDeliveryFee={false}
        />
      }
    >
      <CheckoutSections form={viewModel} userPoints={viewModel.userPoints} />
    </PaymentFrame>
  );
});

/**
 * The view model must already be registered under this token, which `paymentBinding` does.
 */
export function PaymentPage() {
  return <PaymentView viewModel={useViewModel(paymentViewModelToken)} />;
}
