/**
 * "/chat/experts_detail/expert_product_detail": the chat's product list (not the product page of
 * "/expert_product_detail"): one card per product sent, newest first, two a row.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/translator';
import { useViewModel } from '../../routes/navigator_view';
import { NoDataWidget } from '../kit/article/no_data_widget';
import { ItemProductWidget } from './widgets/item_product_widget';
import { SharedMediaFrame } from './shared_media_frame';
import {
  expertProductDetailViewModelToken,
  type ExpertProductDetailViewModel,
} from './shared_media_view_model';

/**
 * A null entry in the list keeps its cell but draws nothing in it, so the cards after it hold
 * their places in the two columns. The position is part of each key because one product can be
 * sent more than once: sent first and third, product 8 gets the keys "0-8" and "2-8".
 */
export const ExpertProductDetailView = observer(function ExpertProductDetailView({
  viewModel,
}: {
  viewModel: ExpertProductDetailViewModel;
}) {
  const products = viewModel.products;
  // The no-data widget needs both an empty list and messages that are no longer null; testing the
  // list alone would show it while the first messages are still on their way.
  return (
    <SharedMediaFrame
      title={tr('productTitle')}
      testId="expert-product-detail-page"
      isLoading={viewModel.isLoading}
      onRefresh={() => viewModel.onRefreshPage()}
    >
      <div className="shared-media__products">
        {products.map((product, i) => (
          <div key={`${i}-${product?.id ?? 'none'}`} className="shared-media__product-cell">
            {product ? (
              <ItemProductWidget product={product} onTap={() => viewModel.taps.openProduct(product.id)} />
            ) : null}
          </div>
        ))}
      </div>
      {viewModel.messages !== null && products.length === 0 ? (
        <div className="shared-media__empty">
          <NoDataWidget />
        </div>
      ) : null}
    </SharedMediaFrame>
  );
});

/**
 * Looks the view model up by its token and passes it on, so the view itself depends only on its
 * prop.
 */
export function ExpertProductDetailPage() {
  return <ExpertProductDetailView viewModel={useViewModel(expertProductDetailViewModelToken)} />;
}
