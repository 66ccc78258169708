/**
 * "/cart": the lines, the delivery block with its "Change" link, the note and, at the bottom, the last
 * bill error and the pay button. It only binds the view model.
 */
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { CustomTextFormField } from '../../kit/form/custom_text_form_field';
import { DeliveryInformationWidget, PaymentBottomButton } from '../../widgets/shop';
import { cartViewModelToken, type CartViewModel } from './cart_view_model';
import { ItemProductCart } from './item_product_cart';
import './cart_page.css';

/**
 * Draws shownLines, so a line disappears as soon as its delete starts and returns if the server
 * refuses. Keying by line id keeps a row's own state with its line when another line goes away. A
 * row that changes its tick passes ticked; leaving it undefined makes onChangeCart send a quantity
 * or variant update instead.
 */
const ProductsCart = observer(function ProductsCart({ viewModel }: { viewModel: CartViewModel }) {
  const lines = viewModel.shownLines;
  return (
    <section className="cart-products" data-testid="cart-products">
      <h2 className="cart-section-title">{tr('product')}</h2>
      {lines.map((line, i) => (
        <ItemProductCart
          key={line.id}
          cart={line}
          isLast={i === lines.length - 1}
          onChanged={(copy, ticked) => void viewModel.onChangeCart(copy, ticked)}
          onDelete={() => void viewModel.deleteCartApi(line)}
        />
      ))}
    </section>
  );
});

/**
 * After a failed bill isLoadingBill stays true, so hasError is passed beside it to tell a failure
 * from a bill still under way. Pressing the button runs buyCart, which asks for a fresh bill
 * instead of paying with the one displayed.
 */
const BuyButton = observer(function BuyButton({ viewModel }: { viewModel: CartViewModel }) {
  return (
    <div className="cart-bottom" data-testid="cart-bottom">
      {viewModel.hasError ? (
        <p className="cart-bill-error" role="alert">
          {viewModel.errorMessage}
        </p>
      ) : null}
      <PaymentBottomButton
        bills={viewModel.bills}
        title={tr('payment')}
        onPressed={() => void viewModel.buyCart()}
        applyPromotion={false}
        isLoading={viewModel.isLoadingBill}
        hasError={viewModel.hasError}
        withoutDeliveryFee
      />
    </div>
  );
});

/**
 * Without lines the page is blank while loading and says that the cart is empty only afterwards.
 * With lines already cached, loading leaves out just the product list; the delivery block, the
 * note and the pay button stay in place.
 */
export const CartView = observer(function CartView({ viewModel }: { viewModel: CartViewModel }) {
  // The lines that arrive are drawn in a render that yields to the main thread now and then; until it
  // is done the page shows what it showed before, the busy overlay included.
  const empty = useDeferredValue(viewModel.shownLines.length === 0);
  // Deferred like the empty flag so that the two change together. Read directly, an urgent render
  // could pair the new false with the old empty cart and flash the empty text just as the lines
  // arrive.
  const isLoading = useDeferredValue(viewModel.isLoading);
  return (
    <div className="cart-page" data-testid="cart-page">
      <AppbarTitleWidget title={tr('cart')} isShowDiscover />
      <LoadingFullScreen isLoading={isLoading}>
        {empty ? (
          <div className="cart-empty">{isLoading ? '' : tr('noProductInCart')}</div>
        ) : (
          <div className="cart-body">
            <div className="cart-scroll">
              {isLoading ? null : <ProductsCart viewModel={viewModel} />}
              <div className="cart-separator" />
              <DeliveryInformationWidget
                isShowEstimationTime
                isShowChange
                onTapChange={() => void viewModel.openDeliveryBook()}
                storedDelivery={viewModel.deliveries}
              />
              <div className="cart-separator" />
              <div className="cart-note">
                <CustomTextFormField
                  controller={viewModel.note}
                  label={tr('note')}
                  hintText={tr('note')}
                  textInputAction="next"
                  borderColor="#d6d6d6"
                />
              </div>
              <div style={{ height: 10 }} />
            </div>
            <BuyButton viewModel={viewModel} />
          </div>
        )}
      </LoadingFullScreen>
    </div>
  );
});

/**
 * Finds the view model by its token; CartView gets it as a prop.
 */
export function CartPage() {
  return <CartView viewModel={useViewModel(cartViewModelToken)} />;
}
