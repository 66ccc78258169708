/**
 * "/order_detail": the contacts (new orders), the order's number, date and status, its lines, the
 * delivery address, the bill and the payment method, and the bottom bar by status. It only binds.
 */
import { observer } from 'mobx-react-lite';
import type { OrderDetail, ProductOrder } from '../../../core/model/order_detail';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { convertDateTimeToString } from '../../../utils/date_format';
import { formatInt } from '../../../utils/number_format';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AppButton } from '../../kit/app_button';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import {
  BillingInformationWidget,
  ContactHtml,
  DeliveryInformationWidget,
  GeneralFormPaymentSection,
  PaymentMethodWidget,
  ShopIcon,
} from '../../widgets/shop';
import { PaymentFailedBar } from '../order_confirmation/order_confirmation_page';
import { orderDetailViewModelToken, type OrderDetailViewModel } from './order_detail_view_model';
import './order_detail_page.css';

/**
 * The status shown has two sources: `paymentFailed` wins over the order's own text and also adds
 * the `failed` class, so a new order with a failed payment reads as a payment issue. It is not an
 * observer itself; both values come in as props, and the observing parent passes new ones when
 * they change.
 */
function OrderInfo({ order, paymentFailed }: { order: OrderDetail; paymentFailed: boolean }) {
  return (
    <section className="order-box order-info" data-testid="order-info">
      <div className="order-info-number">{`#${order.orderId}`}</div>
      <div className="order-info-row">
        <span>{tr('orderDate')}</span>
        <b>{convertDateTimeToString(order.createdAt, 'dd/MM/yyyy')}</b>
      </div>
      <div className="order-info-row">
        <span>{tr('orderStatus')}</span>
        <b className={paymentFailed ? 'order-status failed' : 'order-status'} data-testid="order-status">
          {paymentFailed ? tr('paymentIssue') : order.statusOrderText()}
        </b>
      </div>
    </section>
  );
}

/**
 * One line of the order. The product may be absent: the picture then gets an empty URL, the
 * category prints as "[] " and the title stays blank, while quantity and price still show because
 * they belong to the line itself. The price is printed as the line holds it, not multiplied by the
 * quantity: 2 pieces with a price of 50000 show 2 and 50000.
 */
function ItemProductOrderDetail({ line }: { line: ProductOrder }) {
  return (
    <div className="order-line">
      <div className="order-line-picture">
        <CachedNetworkImageWidget imageUrl={line.product?.thumbnail ?? ''} width={48} height={48} />
      </div>
      <div className="order-line-info">
        <div className="order-line-title">
          <b>{`[${line.product?.getCategory() ?? ''}] `}</b>
          {line.product?.title ?? ''}
        </div>
        <div className="order-line-figures">
          {`${tr('quantity')}: `}
          <b>{line.quantity}</b>
          {' | '}
          <b>{`${formatInt(line.price)}${tr('currencyForBill')}`}</b>
        </div>
      </div>
    </div>
  );
}

/**
 * Both the single button and the cancel side of the failed-payment bar call `onPressedButton`,
 * which opens the reasons screen for statuses 1, 2, 3 and 5 and ignores a tap at other statuses.
 * Only paying again takes a different way.
 */
const BottomBar = observer(function BottomBar({ viewModel }: { viewModel: OrderDetailViewModel }) {
  const order = viewModel.storedOrder;
  const bar = viewModel.bottomBar;
  // `bottomBar` is already 'none' without a stored order; testing `order` as well lets the
  // callbacks below pass it as non-null.
  if (!order || bar === 'none') return null;
  return (
    <div className="order-detail-bar" data-testid="order-detail-bar">
      {bar === 'payAgainOrCancel' ? (
        <PaymentFailedBar
          onPayAgain={() => viewModel.payAgain()}
          onCancel={() => viewModel.onPressedButton(order)}
        />
      ) : (
        <AppButton
          text={tr(bar === 'return' ? 'returnOrder' : 'cancelOrder')}
          onTap={() => viewModel.onPressedButton(order)}
        />
      )}
    </div>
  );
});

/**
 * Draws from two sources that can differ for a moment: the body needs the stored order, while the
 * contacts and the report flag follow `orderStatus`, the last server answer. With a cached order
 * and no answer yet, `orderStatus` is 0, so the order shows without contacts or flag until the
 * answer comes.
 */
export const OrderDetailView = observer(function OrderDetailView({
  viewModel,
}: {
  viewModel: OrderDetailViewModel;
}) {
  // While this is null only the app bar and the loading layer are drawn; the sections below rely
  // on it being present.
  const order = viewModel.storedOrder;
  // Only status 5, a completed order, can be reported. The button has a key because it is handed
  // to the app bar inside an array.
  const flag =
    viewModel.orderStatus === 5 ? (
      <button
        key="report"
        type="button"
        className="order-report-flag"
        aria-label="report"
        data-testid="order-report"
        onClick={() => viewModel.openReport()}
      >
        <ShopIcon name="ic_flag_outline" />
      </button>
    ) : null;
  // The bottom bar stands next to the scrolling block, not inside it, so it does not scroll away
  // with the sections.
  return (
    <div className="order-detail-page" data-testid="order-detail-page">
      <AppbarTitleWidget title={tr('orderDetail')} actions={flag ? [flag] : []} />
      <LoadingFullScreen isLoading={viewModel.isLoading}>
        {order ? (
          <div className="order-detail-body">
            <div className="order-detail-scroll">
              {viewModel.orderStatus === 1 ? (
                <div style={{ paddingTop: 15 }}>
                  <GeneralFormPaymentSection hadDivider={false} contentInsets="0 12px" noTitleSpace>
                    <ContactHtml html={viewModel.company.getAnyQuestionPleaseCallUsAt()} />
                  </GeneralFormPaymentSection>
                </div>
              ) : null}
              <div style={{ height: 15 }} />
              <OrderInfo order={order} paymentFailed={viewModel.isPaymentFailed} />
              <div style={{ height: 10 }} />
              {order.orderProducts.length > 0 ? (
                <section className="order-box order-products">
                  <b>{tr('product')}</b>
                  {order.orderProducts.map((line) => (
                    <ItemProductOrderDetail key={line.id} line={line} />
                  ))}
                </section>
              ) : null}
              <DeliveryInformationWidget
                isShowChange={false}
                isShowEstimationTime={false}
                deliveryBook={order.deliveryBookOrder()}
              />
              <div className="order-detail-line" />
              <BillingInformationWidget order={order} />
              <div className="order-detail-line" />
              <PaymentMethodWidget orderDetail={order} />
              <div style={{ height: 24 }} />
            </div>
            <BottomBar viewModel={viewModel} />
          </div>
        ) : null}
      </LoadingFullScreen>
    </div>
  );
});

/**
 * Looks the view model up by its token and hands it on as a prop, so the view itself does not
 * depend on the navigator.
 */
export function OrderDetailPage() {
  return <OrderDetailView viewModel={useViewModel(orderDetailViewModelToken)} />;
}
