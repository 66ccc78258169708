/**
 * The checkout's sections, shared with pay again: the bill, the reward points and the payment method,
 * and the page frame with the order button that hides while the points field has the keyboard.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Bill } from '../../../core/model/bill';
import type { DeliveryBook } from '../../../core/model/delivery_book';
import { PaymentType, paymentMethods } from './payment_view_model';
import { tr } from '../../../locale/translator';
import { convertPointPrice } from '../../../utils/number_format';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import {
  CustomBillingInformationWidget,
  DeliveryInformationSection,
  GeneralFormPaymentSection,
} from '../../widgets/shop';
import type { PointsForm } from './points_form';
import './payment_page.css';

/**
 * The bill may be null, when the cart stored none; it is passed on as it is, and the widget has to
 * cope with it.
 */
export function BillingInformationSection({ bill }: { bill: Bill | null }) {
  return <CustomBillingInformationWidget bill={bill} />;
}

/**
 * The field is controlled: each keystroke goes to `setPromotionCurrent`, and what shows is
 * `pointText`, so the form decides the final text. Once points are applied the form is locked and
 * the input disabled until they are removed. Cancelling pointerdown on the button keeps the press
 * from taking the focus off the field before the click arrives.
 */
export const PromotionSection = observer(function PromotionSection({
  userPoints,
  points,
  onUsePromotion,
}: {
  /**
   * The points the user owns, shown in the sentence above the field; not the number typed.
   */
  userPoints: number;
  points: PointsForm;
  /**
   * Called with the typed points to apply them, or with 0 to remove those already applied.
   */
  onUsePromotion: (points: number) => void;
}) {
  // Read once, so that the class, the test id, the label and the click of one render agree. An
  // empty value draws no button; 'apply' sends `currentPoint`, any other value sends 0.
  const button = points.button;
  return (
    <GeneralFormPaymentSection title={tr('promotion')} hadDivider contentInsets="0 20px" noTitleSpace={false}>
      <p className="promotion-line">
        {`${tr('use')} `}
        <b className="promotion-points">{convertPointPrice(userPoints)}</b>
        {tr('pointAsADiscount')}
      </p>
      <div
        className={`promotion-field${points.hasPointFocus ? ' focused' : ''}${points.isLocked ? ' locked' : ''}`}
      >
        <input
          className="promotion-input"
          data-testid="points-field"
          value={points.pointText}
          placeholder={tr('inputPointsHere')}
          inputMode="numeric"
          enterKeyHint="next"
          disabled={points.isLocked}
          onFocus={() => points.setFocus(true)}
          onBlur={() => points.setFocus(false)}
          onChange={(event) => points.setPromotionCurrent(event.target.value)}
        />
        {button ? (
          <button
            type="button"
            className={`promotion-button ${button}`}
            data-testid={`points-${button}`}
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => onUsePromotion(button === 'apply' ? points.currentPoint : 0)}
          >
            {tr(button)}
          </button>
        ) : null}
      </div>
    </GeneralFormPaymentSection>
  );
});

/**
 * Holds no choice of its own: a tap reports the type, and the mark moves when the parent passes
 * the new `paymentType`. The label tests only for cash on delivery, so a further type in
 * `paymentMethods` would be shown with the e-payment name until it gets its own.
 */
export const PaymentMethodSection = observer(function PaymentMethodSection({
  paymentType,
  onSelect,
}: {
  paymentType: PaymentType;
  onSelect: (type: PaymentType) => void;
}) {
  return (
    <GeneralFormPaymentSection
      title={tr('paymentMethod')}
      hadDivider={false}
      contentInsets="0 8px"
      noTitleSpace={false}
    >
      {paymentMethods.map((type) => {
        // Sets both the drawn radio mark and `aria-pressed`, so what is seen and what is announced
        // match.
        const chosen = type === paymentType;
        return (
          <button
            key={type}
            type="button"
            className="payment-method-item"
            aria-pressed={chosen}
            data-testid={`payment-method-${type}`}
            onClick={() => onSelect(type)}
          >
            <span className={`payment-method-radio${chosen ? ' chosen' : ''}`} />
            <span className="payment-method-name">
              {tr(type === PaymentType.COD ? 'cashOnDelivery' : 'vnptEPay')}
            </span>
          </button>
        );
      })}
    </GeneralFormPaymentSection>
  );
});

/** The checkout's frame: app bar, loading layer, the scrolling sections and the order button. */
export const PaymentFrame = observer(function PaymentFrame({
  testId,
  isLoading,
  hideButton,
  children,
  button,
}: {
  /**
   * Set on the outermost element, so each screen that uses the frame can be told apart in tests.
   */
  testId: string;
  isLoading: boolean;
  /**
   * True takes the button out of the tree instead of covering it, so it is mounted again when the
   * points field loses focus.
   */
  hideButton: boolean;
  children: ReactNode;
  button: ReactNode;
}) {
  return (
    <div className="payment-page" data-testid={testId}>
      <AppbarTitleWidget title={tr('payment')} />
      <LoadingFullScreen isLoading={isLoading} color="rgba(0, 0, 0, 0.5)">
        <div className="payment-body">
          <div className="payment-scroll">
            {children}
            <div style={{ height: 90 }} />
          </div>
          {hideButton ? null : (
            <div className="payment-bottom" data-testid="payment-bottom">
              {button}
            </div>
          )}
        </div>
      </LoadingFullScreen>
    </div>
  );
});

/** What the checkout's sections show and call: the checkout's and pay again's view models both have it. */
export interface CheckoutForm {
  /**
   * Handed to the address section as a stream, which follows the stored address by itself; the
   * other fields are plain reads.
   */
  readonly deliveries: Observable<DeliveryBook | null>;
  /**
   * Has to be observable in the implementing class: `CheckoutSections` reads it while rendering
   * and redraws only if MobX sees the change.
   */
  readonly bill: Bill | null;
  /**
   * One instance for the life of the form; its contents change, not the reference.
   */
  readonly points: PointsForm;
  readonly paymentType: PaymentType;
  /**
   * Takes 0 as "remove the points". The sections do not wait for the promise, so results must show
   * through `bill` and `points`.
   */
  onUsePromotion(points: number): Promise<void>;
  setPaymentType(type: PaymentType): void;
}

/** The four sections in order: the stored delivery address, the bill, the points, the method. */
export const CheckoutSections = observer(function CheckoutSections({
  form,
  userPoints,
}: {
  form: CheckoutForm;
  /**
   * Passed beside the form because `CheckoutForm` does not carry it; the checkout gives its
   * computed value.
   */
  userPoints: number;
}) {
  return (
    <>
      <DeliveryInformationSection storedDelivery={form.deliveries} />
      <BillingInformationSection bill={form.bill} />
      <PromotionSection
        userPoints={userPoints}
        points={form.points}
        onUsePromotion={(points) => void form.onUsePromotion(points)}
      />
      <PaymentMethodSection paymentType={form.paymentType} onSelect={(t) => form.setPaymentType(t)} />
    </>
  );
});
