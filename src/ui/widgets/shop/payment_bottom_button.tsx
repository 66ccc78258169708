/**
 * The pay button of the cart and the checkout. It follows the stored bill: with a bill and nothing
 * loading it shows the bill's amount and is enabled; a failed bill leaves it empty and grey; while a bill
 * loads it shows a spinner.
 */
import type { Observable } from 'rxjs';
import type { Bill } from '../../../core/model/bill';
import { AppButton } from '../../kit/app_button';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { PriceButtonRow } from './buy_product_button';
import { PriceWidget } from './price_widget';
import { useStream } from '../../kit/use_stream';

export interface PaymentBottomButtonProps {
  /** The stored bill (a stream kept by its owner, starting with the current value). */
  readonly bills: Observable<Bill | null>;
  readonly onPressed: () => void;
  readonly title: string;
  /** Take the points discount off the amount. */
  readonly applyPromotion: boolean;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** Leave the delivery fee out of the amount. */
  readonly withoutDeliveryFee: boolean;
}

export function PaymentBottomButton({
  bills,
  onPressed,
  title,
  applyPromotion,
  isLoading,
  hasError,
  withoutDeliveryFee,
}: PaymentBottomButtonProps) {
  const bill = useStream(bills, null);
  const ready = !hasError && !isLoading && bill !== null;
  let left = null;
  if (ready) {
    left = <PriceWidget price={bill.total({ applyPromotion, withoutDeliveryFee })} />;
  } else if (!hasError && isLoading) {
    left = (
      <span className="price-button-spinner" data-testid="payment-button-loading">
        <CustomCircularProgress size={22} strokeWidth={2.5} color="#ffffff" />
      </span>
    );
  }
  return (
    <AppButton onTap={ready ? onPressed : undefined} padding="0 20px">
      <PriceButtonRow left={left} title={title} />
    </AppButton>
  );
}
