/**
 * The attachment sheet's product tab: the search field, "Recents" or "Result (N)", and the strip of
 * product cards that loads its next page at its end. A tapped product goes into the conversation.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ChatProduct } from '../../core/model/chat_payloads';
import type { ProductData } from '../../core/model/product_data';
import { tr } from '../../locale/translator';
import { ItemProductWidget } from './widgets/item_product_widget';
import { CustomCircularProgress } from '../kit/custom_circular_progress';
import { ChatCustomSearchWidget } from '../kit/form/chat_custom_search_widget';
import { useListEnd } from '../kit/list/use_list_end';
import type { ChatProductPickerViewModel } from './chat_product_picker_view_model';
import './chat_sheets.css';

/** The chat payload of a product, as a card reads it. */
export function chatPayloadOf(product: ProductData): ChatProduct {
  // Each call parses a fresh map, so the card drawn and the product handed to onPick are built
  // separately from the same source.
  return ChatProduct.fromJson(product.toJsonChat());
}

export const ProductTabWidget = observer(function ProductTabWidget({
  picker: viewModel,
  onPick,
}: {
  readonly picker: ChatProductPickerViewModel;
  /** A tapped product, as the card it becomes. */
  readonly onPick: (product: ChatProduct) => void;
}) {
  // Each showing of the tab starts again from page 1 of the recents with an empty field.
  useEffect(() => viewModel.initSearchProduct(), [viewModel]);

  const products = viewModel.displayedProducts;
  // While true, the spinner replaces the strip even if products are already held, and the search
  // field is read-only.
  const searching = viewModel.isFirstLoading;
  const end = useListEnd<HTMLDivElement>({
    axis: 'horizontal',
    // The hook only reports the reach; the view model decides what to load, and canLoadMore tells
    // the hook whether a further page is possible.
    onEndReached: (reach) => viewModel.onProductStripEnd(reach),
    canLoadMore: viewModel.canLoadMoreProducts,
    content: products,
  });
  // Taken out of the hook's result so that the callback below depends on the ref function itself,
  // not on the whole object.
  const endRef = end.ref;
  const attachStrip = viewModel.productScrollController.attach;
  // React calls a changed ref callback with null and then with the element again, so an unstable
  // one would detach and reattach the strip on every render.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // Two owners share the one element: the end detection and the scroll controller. Both must
      // also receive the null when the strip gives way to the spinner or the empty text.
      endRef(element);
      attachStrip(element);
    },
    [endRef, attachStrip],
  );
  // The header needs both a non-empty searchProduct and isClickSearch: with both set and 12 items
  // it reads "Result (12)", otherwise "Recents". Card keys join index and id, so a product that
  // appears twice, say as "0-5" and "7-5", still has unique keys.
  return (
    <div className="product-tab" data-testid="product-tab">
      <ChatCustomSearchWidget
        controller={viewModel.searchController}
        hintText={tr('searchProduct')}
        textInputAction="search"
        readOnly={searching}
        enableInteractiveSelection={!searching}
        onChanged={(text) => viewModel.onSearchChanged(text)}
        onSaved={(text) => viewModel.saveSearchProduct(text)}
        onFieldSubmitted={(text) => viewModel.submitSearch(text)}
        onSearchPressed={() => undefined}
      />
      <p className="product-tab__header" data-testid="product-tab-header">
        {viewModel.searchProduct !== '' && viewModel.isClickSearch
          ? `${tr('result')} (${viewModel.searchItemCount})`
          : tr('recents')}
      </p>
      {searching ? (
        <div className="product-tab__waiting" />
      ) : products.length === 0 ? (
        <div className="product-tab__empty">{tr('noData')}</div>
      ) : (
        <div
          className="product-tab__strip"
          data-testid="product-tab-strip"
          ref={attach}
          onScroll={end.onScroll}
          onWheel={end.onWheel}
          onTouchStart={end.onTouchStart}
          onTouchMove={end.onTouchMove}
        >
          {products.map((product, i) => (
            <ItemProductWidget
              key={`${i}-${product.id}`}
              product={chatPayloadOf(product)}
              width={120}
              onTap={() => onPick(chatPayloadOf(product))}
            />
          ))}
          <div className="product-tab__more">
            {viewModel.isLoadingMoreProducts ? <CustomCircularProgress /> : null}
          </div>
        </div>
      )}
      {searching ? (
        <div className="product-tab__spinner" data-testid="product-tab-spinner">
          <CustomCircularProgress />
        </div>
      ) : null}
    </div>
  );
});
