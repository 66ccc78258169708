/**
 * "/expert_product_detail": the picture with the brand and the match column, the title, price and short
 * description, then (while expanded) the skin concerns, the long description, the match, the EWG rating
 * and the consumer reviews; the cart and buy buttons stay at the bottom. It only binds the view model.
 */
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import type { ProductData } from '../../../core/model/product_data';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { toMoney } from '../../../utils/money';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { ArticleHtmlView } from '../../kit/article/article_html_view';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import {
  ProductDetailEWGRatingWidget,
  ProductDetailMatchSectionWidget,
  ProductDetailSkinConcernsWidget,
} from '../../widgets/product/product_detail_sections';
import { ProductIcon } from '../../icons/product_icons';
import { detailPriceLines } from '../../widgets/product/product_price';
import { ProductBrandBadge, ProductTitleLine } from '../../widgets/product/product_title_line';
import { CustomReviewOrderItem } from '../../widgets/review/custom_review_order_item';
import { ScreenIcon } from '../../icons/screen_icons';
import { BuyProductButton } from '../../widgets/shop';
import { RefreshList } from '../../kit/list/refresh_list';
import { useStagedDraw } from '../../base/staged_draw';
import {
  firstReviewCount,
  productDetailViewModelToken,
  type ProductDetailViewModel,
} from './product_detail_view_model';
import './product_detail_page.css';

/**
 * Draws the product page from its view model and sends every tap back to it. ProductDetailPage
 * finds the view model, and ProductDetailView chooses between the content, the "No Data" text and
 * an empty body under the loading overlay. Content lays out the scrolling part and lets the
 * sections under "Show more" appear in stages, with the bottom bar outside the scroll area. The
 * parts that read changing state are observers of their own, so a like or a cart request redraws a
 * small part instead of the whole page.
 */
interface Bound {
  readonly viewModel: ProductDetailViewModel;
}

/** The match share and status over the picture, and the heart. */
export const ProductDetailFavoriteWidget = observer(function ProductDetailFavoriteWidget({
  product,
  viewModel,
}: Bound & { readonly product: ProductData }) {
  // A missing status becomes "" and a missing percent becomes 0, so the column then reads "0%"
  // with nothing under it.
  const status = product.skinConcernMatchingStatus ?? '';
  return (
    <div className="product-favorite" data-testid="product-favorite">
      <p
        className={`product-favorite__match${viewModel.isVietnamese ? '' : ' product-favorite__match--fit'}`}
        data-testid="product-match-text"
      >
        <b className="product-favorite__percent">{product.percent ?? 0}</b>
        <b>{'%\n'}</b>
        {status}
      </p>
      <button
        type="button"
        className="product-favorite__heart"
        aria-pressed={viewModel.sheet.isLike}
        aria-label="favorite"
        data-testid="product-heart"
        onClick={() => void viewModel.sheet.likeProduct(product)}
      >
        <ProductIcon name={viewModel.sheet.isLike ? 'ic_heart' : 'ic_un_heart'} width={24} />
      </button>
    </div>
  );
});

/**
 * Shows the first image, or passes "" when the product has none. The brand badge is left out for a
 * missing brand as well as for an empty name. This part is not an observer; the heart updates
 * because ProductDetailFavoriteWidget is one.
 */
function Thumbnail({ product, viewModel }: Bound & { readonly product: ProductData }) {
  const brand = product.brand?.name ?? '';
  return (
    <div className="product-thumbnail" data-testid="product-thumbnail">
      <CachedNetworkImageWidget imageUrl={product.images[0] ?? ''} fit="cover" />
      {brand !== '' ? (
        <div className="product-thumbnail__brand">
          <ProductBrandBadge text={brand} />
        </div>
      ) : null}
      <div className="product-thumbnail__favorite">
        <ProductDetailFavoriteWidget product={product} viewModel={viewModel} />
      </div>
    </div>
  );
}

/**
 * detailPriceLines decides what is shown. A price of 185000 with a discount of 20000 gives 165.000
 * đ and the full 185.000 đ struck through; a discount of 0 gives the current price alone; with
 * both at 0 there are no lines and the paragraph is dropped.
 */
function Price({ product }: { readonly product: ProductData }) {
  const lines = detailPriceLines(product.price, product.priceDiscount);
  if (!lines) return null;
  return (
    <p className="product-price" data-testid="product-detail-price">
      <b>{lines.current}</b>
      {lines.full ? (
        <>
          {'  '}
          <s className="product-price__full" data-testid="product-detail-full-price">
            {lines.full}
          </s>
        </>
      ) : null}
    </p>
  );
}

/**
 * Serves both descriptions; the long flag changes only the class and the test id. Null and empty
 * HTML draw nothing. Link taps go to the view model instead of being opened here, so that a
 * followed link can also be counted as a click of the product.
 */
function Description({
  html,
  viewModel,
  long = false,
}: Bound & { readonly html: string | null; readonly long?: boolean }) {
  if (!html) return null;
  return (
    <ArticleHtmlView
      content={html}
      className={`product-description${long ? ' product-description--long' : ''}`}
      testId={long ? 'product-long-description' : 'product-short-description'}
      openLink={(url) => viewModel.launchInWebViewOrVC(url)}
    />
  );
}

/**
 * The drawn prop is how many reviews may be shown so far, already reduced by the sections before
 * them: 2 shows the first two. At 0, or without reviews, the header is held back too, so the title
 * never stands above an empty list.
 */
const ConsumerReviews = observer(function ConsumerReviews({
  viewModel,
  drawn,
}: Bound & { readonly drawn: number }) {
  const reviews = viewModel.firstReviews;
  if (reviews.length === 0 || drawn === 0) return null;
  return (
    <section className="product-section product-reviews" data-testid="product-consumer-reviews">
      <div className="product-section__header">
        <h2 className="product-section__title">{tr('consumerReviews')}</h2>
        <button
          type="button"
          className="product-section__link"
          data-testid="reviews-see-detail"
          onClick={() => viewModel.openReviews()}
        >
          {tr('seeDetail')}
          <ScreenIcon name="ic_arrow_right" width={16} />
        </button>
      </div>
      {reviews.slice(0, drawn).map((review) => (
        <CustomReviewOrderItem
          key={review.key ?? review.id}
          review={review}
          onLike={(id) => void viewModel.onLikeReviewItem(id)}
          onOpenPictures={(links) => viewModel.openReviewPictures(links)}
        />
      ))}
    </section>
  );
});

/**
 * Being its own observer, the bar redraws when isAddingCart changes without redrawing the sections
 * above. The cart button keeps its handler while it spins, so ignoring a second tap is up to
 * onTapCart in the view model.
 */
const BottomBar = observer(function BottomBar({
  product,
  viewModel,
}: Bound & { readonly product: ProductData }) {
  const inStock = viewModel.isInStock(product);
  // Buying needs stock and no cart request in progress. When this is false, onPressed is passed as
  // undefined, which is what switches the buy button off.
  const canBuy = inStock && !viewModel.isAddingCart;
  return (
    <div className="product-bottom-bar" data-testid="product-bottom-bar">
      <button
        type="button"
        className="product-bottom-bar__cart"
        aria-label={tr('addToCart')}
        aria-busy={viewModel.isAddingCart}
        data-testid="product-add-cart"
        onClick={() => viewModel.onTapCart(product)}
      >
        {viewModel.isAddingCart ? (
          <CustomCircularProgress size={24} strokeWidth={3} />
        ) : (
          <ProductIcon name="ic_add_cart" width={28} />
        )}
      </button>
      <div className="product-bottom-bar__buy" data-testid="product-buy" aria-disabled={!canBuy}>
        <BuyProductButton
          title={tr('buy')}
          price={toMoney(product.price - product.priceDiscount)}
          onPressed={canBuy ? () => viewModel.onTapBuy(product) : undefined}
        />
      </div>
    </div>
  );
});

/**
 * The sections under "Show more" (the skin concerns, the long description, the match and the EWG
 * rating, then each of the first reviews), drawn one per task after the top of the page has shown.
 */
const laterSections = 4 + firstReviewCount;

/**
 * The bottom bar is a sibling of RefreshList and so does not scroll away with the content. Pulling
 * down runs initData again; there are no further pages to load, hence canLoadMore is false. The
 * expanded state lives in viewModel.sheet, and collapsing removes the whole block under "Show
 * more" from the DOM.
 */
const Content = observer(function Content({ product, viewModel }: Bound & { readonly product: ProductData }) {
  const expanded = viewModel.sheet.isExpanded;
  // Each section waits for its own number, counted from 1 in the order on the page. With three
  // first reviews the count ends at 7, and at 6 all four sections and two reviews are allowed.
  // Adding or removing a section means changing the later thresholds, the 4 in laterSections and
  // the 4 subtracted for ConsumerReviews together. The hook is called outside the expanded check
  // because hooks must run in every render.
  const drawn = useStagedDraw(laterSections);
  return (
    <>
      <RefreshList
        onRefresh={() => viewModel.initData()}
        scrollRef={viewModel.sheet.scrollController.attach}
        canLoadMore={false}
        testId="product-detail-scroll"
      >
        <Thumbnail product={product} viewModel={viewModel} />
        <ProductTitleLine product={product} />
        <Price product={product} />
        <Description html={product.shortDescription} viewModel={viewModel} />
        <button
          type="button"
          className="product-more-less"
          data-testid="product-more-less"
          onClick={() => viewModel.sheet.toggleExpanded()}
        >
          {tr(expanded ? 'showLess' : 'showMore')}
          <ProductIcon name={expanded ? 'ic_arrow_down' : 'ic_arrow_up'} width={16} />
        </button>
        {expanded ? (
          <div data-testid="product-more">
            {drawn >= 1 ? <ProductDetailSkinConcernsWidget product={product} /> : null}
            {drawn >= 2 && product.longDescription ? (
              <div className="product-long">
                <Description html={product.longDescription} viewModel={viewModel} long />
              </div>
            ) : null}
            {drawn >= 3 ? <ProductDetailMatchSectionWidget product={product} /> : null}
            {drawn >= 4 ? (
              <ProductDetailEWGRatingWidget
                product={product}
                isShowBottomSheet={false}
                onSeeDetail={() => viewModel.openEwgRating(product)}
              />
            ) : null}
            <ConsumerReviews viewModel={viewModel} drawn={Math.max(0, drawn - 4)} />
          </div>
        ) : null}
        <div className="product-end-space" />
      </RefreshList>
      <BottomBar product={product} viewModel={viewModel} />
    </>
  );
});

/**
 * The body has three outcomes: the content for a product that is available, "No Data" when
 * isProductNull is set, and otherwise nothing. The last case keeps "No Data" from showing merely
 * because no product has arrived yet. The view model's fields are read here, inside the observer,
 * so a change to any of them starts a new render.
 */
export const ProductDetailView = observer(function ProductDetailView({ viewModel }: Bound) {
  // What arrives is drawn in a render that yields to the main thread now and then; until it is done
  // the page shows what it showed before, the busy overlay included.
  const product = useDeferredValue(viewModel.product);
  // The flags are deferred like the product so that they change together with it. Read directly,
  // isLoading could take the overlay away while the old content, or an empty body, was still on
  // screen.
  const isLoading = useDeferredValue(viewModel.isLoading);
  const isAvailable = useDeferredValue(viewModel.isProductAvailable);
  const isNull = useDeferredValue(viewModel.isProductNull);
  return (
    <div className="product-detail-page" data-testid="product-detail-page">
      <AppbarTitleWidget title="" isShowCart isShowSetting />
      <div className="product-detail-body">
        <LoadingFullScreen isLoading={isLoading}>
          {product && isAvailable ? (
            <Content product={product} viewModel={viewModel} />
          ) : isNull ? (
            <div className="product-no-data" data-testid="product-no-data">
              {tr('noData')}
            </div>
          ) : null}
        </LoadingFullScreen>
      </div>
    </div>
  );
});

/**
 * Kept apart from the view so that ProductDetailView can be rendered with a view model passed in
 * directly, as the tests do, without a route to look it up from.
 */
export function ProductDetailPage() {
  return <ProductDetailView viewModel={useViewModel(productDetailViewModelToken)} />;
}
