/**
 * A delivery address under the "Delivery Information" heading: a fixed address (an order's) when given,
 * else the stored current address, followed live. On the cart the heading has a "Change" link.
 */
import type { Observable } from 'rxjs';
import type { DeliveryBook } from '../../../core/model/delivery_book';
import { tr } from '../../../locale/translator';
import { formatPhoneNumber } from '../../../utils/phone_format';
import { DividedWidget } from './billing_widgets';
import { ShopIcon } from '../../icons/shop_icons';
import { useStream } from '../../kit/use_stream';
import './shop_widgets.css';

/** How many working days a delivery takes. */
export const estimatedDeliveryDays = '3 - 5';

export interface DeliveryInformationWidgetProps {
  readonly isShowEstimationTime: boolean;
  readonly isShowChange: boolean;
  /** The "Change" link's action (opens the address book, then re-bills); needed with `isShowChange`. */
  readonly onTapChange?: () => void;
  /** The address to show; without it the stored one is shown. */
  readonly deliveryBook?: DeliveryBook | null;
  /** The stored current address (a stream kept by its owner, starting with the stored value). */
  readonly storedDelivery?: Observable<DeliveryBook | null>;
  /** CSS padding; 12 above and below and 20 at the sides by default. */
  readonly insets?: string;
}

export function DeliveryInformationWidget({
  isShowEstimationTime,
  isShowChange,
  onTapChange,
  deliveryBook,
  storedDelivery,
  insets = '12px 20px',
}: DeliveryInformationWidgetProps) {
  const stored = useStream(storedDelivery, null);
  const shown = deliveryBook ?? stored;
  return (
    <section className="delivery-information" style={{ padding: insets }} data-testid="delivery-information">
      <div className="delivery-information-heading">
        <h2 className="shop-section-title">{tr('deliveryInformation')}</h2>
        {isShowChange ? (
          <button type="button" className="delivery-information-change" onClick={onTapChange}>
            {tr('change')}
          </button>
        ) : null}
      </div>
      <div style={{ height: 16 }} />
      {shown ? (
        <div className="delivery-information-body" data-testid="delivery-address">
          <ShopIcon name="ic_location" size={20} />
          <div className="delivery-information-lines">
            <div className="delivery-information-address">{shown.getAddress()}</div>
            <div className="delivery-information-line">{shown.fullName}</div>
            <div className="delivery-information-line phone">
              {formatPhoneNumber(shown.phone, '+84', true)}
            </div>
            {isShowEstimationTime ? (
              <div className="delivery-information-estimate">
                {tr('estimationDeliveryTime').replace('@@', estimatedDeliveryDays)}
              </div>
            ) : null}
          </div>
        </div>
      ) : null}
    </section>
  );
}

/** The delivery block of the checkout, pay again and the confirmation, with a divider below. */
export function DeliveryInformationSection({
  deliveryBook,
  storedDelivery,
}: {
  deliveryBook?: DeliveryBook | null;
  storedDelivery?: Observable<DeliveryBook | null>;
}) {
  return (
    <div className="delivery-information-section">
      <DeliveryInformationWidget
        isShowChange={false}
        isShowEstimationTime
        deliveryBook={deliveryBook}
        storedDelivery={storedDelivery}
        insets="0 20px"
      />
      <DividedWidget />
    </div>
  );
}
