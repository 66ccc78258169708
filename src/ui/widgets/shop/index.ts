/** The shop's shared components, for the screens that sell, bill and ship. */
export { PriceWidget, type PriceWidgetProps } from './price_widget';
export { BuyProductButton, PriceButtonRow, type BuyProductButtonProps } from './buy_product_button';
export { PaymentBottomButton, type PaymentBottomButtonProps } from './payment_bottom_button';
export { BuyQuantityWidget, type BuyQuantityWidgetProps } from './buy_quantity_widget';
export {
  BuyProductBottomSheet,
  BuyProductData,
  BuySheetState,
  onShowBuyProduct,
  type BuyProductCallback,
} from './buy_product_bottom_sheet';
export { BuyProductType } from '../../../utils/buy_product_type';
export { SelectedDialog, SelectedFieldWidget, type SelectedFieldWidgetProps } from './selected_field_widget';
export {
  BillingInformationWidget,
  ContactHtml,
  CustomBillingInformationWidget,
  DividedWidget,
  GeneralFormPaymentSection,
  PaymentMethodWidget,
} from './billing_widgets';
export { DeliveryInformationSection, DeliveryInformationWidget } from './delivery_information_widget';
export { ShopIcon, type ShopIconName } from '../../icons/shop_icons';
export { useStream } from '../../kit/use_stream';
