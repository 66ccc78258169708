/**
 * "/order_confirmation": the thanks message, the bill, the delivery address and the payment method, with
 * "Order check" or, for an unpaid e-payment, the pay-again and cancel buttons. It only binds.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AppButton } from '../../kit/app_button';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import {
  ContactHtml,
  CustomBillingInformationWidget,
  DeliveryInformationSection,
  GeneralFormPaymentSection,
} from '../../widgets/shop';
import {
  orderConfirmationViewModelToken,
  type OrderConfirmationViewModel,
} from './order_confirmation_view_model';
import './order_confirmation_page.css';

/** The loading layer here leaves the back key to the page, which goes home. */
const backKeyFree = { interceptBack: () => () => undefined };

/** The bottom bar of an order whose e-payment did not go through: the text, pay again, cancel. */
export function PaymentFailedBar({ onPayAgain, onCancel }: { onPayAgain: () => void; onCancel: () => void }) {
  // Holds no state and decides nothing: the caller chooses when to show it and what the buttons
  // do. On this page paying again replaces the screen, while cancelling opens the reason form on
  // top of it. The alert role lets screen readers announce the text when the bar appears.
  return (
    <>
      <p className="order-payment-failed" role="alert">
        {tr('yourPaymentHasBeenProceededUnsuccessfulPleaseTryAgain')}
      </p>
      <AppButton text={tr('paymentBack')} onTap={onPayAgain} />
      <div style={{ height: 10 }} />
      <AppButton
        text={tr('cancelOrder')}
        onTap={onCancel}
        backgroundColor="#ffffff"
        borderColor="#ffffff"
        textColor="#fa9692"
      />
    </>
  );
}

/**
 * `observer` redraws the view when the order, contacts, loading state or payment result it read
 * changes; without it the page would stay as first drawn. Two sources meet here: the bill, address
 * and method come from the stored order, but the bottom bar follows the last successful load. An
 * unpaid e-payment therefore shows "Order check" until the reply arrives, and only then the
 * pay-again and cancel buttons.
 */
export const OrderConfirmationView = observer(function OrderConfirmationView({
  viewModel,
}: {
  /**
   * Taken as a prop, so the view can be rendered with a view model built by hand, without a route.
   */
  viewModel: OrderConfirmationViewModel;
}) {
  // Never null: an empty order stands in until one is stored, so the sections below need no null
  // checks.
  const order = viewModel.order;
  // There is no back arrow, so "Close" and the back key are the ways home. The spacer ending the
  // scrolled content grows from 90 to 250 pixels with the taller failed-payment bar, to keep the
  // last section clear of it.
  return (
    <div className="order-confirmation-page" data-testid="order-confirmation-page">
      <AppbarTitleWidget
        title={tr('orderConfirmation')}
        isShowBack={false}
        actions={[
          <button
            key="close"
            type="button"
            className="order-confirmation-close"
            onClick={() => viewModel.close()}
          >
            {tr('close')}
          </button>,
        ]}
      />
      <LoadingFullScreen isLoading={viewModel.isLoading} color="rgba(0, 0, 0, 0.5)" backKey={backKeyFree}>
        <div className="order-confirmation-body">
          <div className="order-confirmation-scroll">
            <GeneralFormPaymentSection
              title={tr('thanksForYourShopping')}
              noTitleSpace
              hadDivider={false}
              contentInsets="0 12px"
            >
              <ContactHtml html={viewModel.company.orderCreateMessageByLanguage()} className="thanks-html" />
            </GeneralFormPaymentSection>
            <CustomBillingInformationWidget orderTable={viewModel.orderTable} />
            <DeliveryInformationSection deliveryBook={order.deliveryBookOrder()} />
            <GeneralFormPaymentSection
              title={tr('paymentMethod')}
              noTitleSpace={false}
              hadDivider={false}
              contentInsets="0 20px"
            >
              <p className="order-confirmation-method" data-testid="confirmation-method">
                {order.paymentType === 'COD' ? tr('cashOnDelivery') : order.paymentType}
              </p>
            </GeneralFormPaymentSection>
            <div style={{ height: viewModel.isPaymentFailed ? 250 : 90 }} />
          </div>
          <div className="order-confirmation-bar" data-testid="order-confirmation-bar">
            {viewModel.isPaymentFailed ? (
              <PaymentFailedBar
                onPayAgain={() => viewModel.payAgain()}
                onCancel={() => viewModel.cancelOrder()}
              />
            ) : (
              <AppButton text={tr('orderCheck')} onTap={() => viewModel.openOrderDetail()} />
            )}
          </div>
        </div>
      </LoadingFullScreen>
    </div>
  );
});

/**
 * Finds the view model that the route's binding put in the scope, so it has to be rendered inside
 * that route.
 */
export function OrderConfirmationPage() {
  return <OrderConfirmationView viewModel={useViewModel(orderConfirmationViewModelToken)} />;
}
