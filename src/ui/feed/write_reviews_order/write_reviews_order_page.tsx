/**
 * "/write_reviews_order": one entry per product of the order. A reviewed product shows its stars and,
 * on a tap, its photos and text; the active one offers stars, photos, a message and the send button;
 * the others show their inputs disabled. It only binds the view model.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ProductReview } from '../../../core/model/product_review';
import type { Review } from '../../../core/model/review';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AppButton } from '../../kit/app_button';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { dropFocus } from '../../base/base_page';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { CustomTextFormField } from '../../kit/form/custom_text_form_field';
import { ProductIcon } from '../../icons/product_icons';
import { SelectImages } from '../../widgets/review/select_images';
import { PriceWidget } from '../../widgets/shop';
import {
  writeReviewsOrderViewModelToken,
  type WriteReviewsOrderViewModel,
} from './write_reviews_order_view_model';
import './write_reviews_order_page.css';

/** Five stars; a tap on star n shows n and reports it, when enabled. The first rating given is kept as the start. */
export function SelectRating({
  onSelect,
  initialRating,
  starSize = 32,
  enabled,
}: {
  /**
   * Left out for stars that only show a rating; without it a tap does nothing, even when enabled
   * is true.
   */
  readonly onSelect?: (rating: number) => void;
  readonly initialRating: number;
  readonly starSize?: number;
  readonly enabled: boolean;
}) {
  // Stars up to this number are lit: 3 lights the first three, 0 none. A later change of
  // initialRating is not picked up by a mounted row of stars. When an entry becomes reviewed,
  // ItemWriteReview drops its input stars and InfoProductOrder mounts new ones, which start from
  // the stored rating.
  const [shown, setShown] = useState(initialRating);
  return (
    <div className="select-rating" data-testid="select-rating" data-rating={shown}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className="select-rating__star"
          aria-label={String(n)}
          aria-disabled={!enabled || !onSelect}
          data-testid="select-rating-star"
          onClick={() => {
            // The button carries aria-disabled, not disabled, so it still receives clicks and this
            // check is what stops them. The click also bubbles on, so a tap on the read-only stars
            // of a reviewed product opens or closes its card like a tap anywhere else on it.
            if (!enabled || !onSelect) return;
            setShown(n);
            onSelect(n);
          }}
        >
          <ProductIcon name={n <= shown ? 'ic_rate_star_on_40' : 'ic_rate_star_off_40'} width={starSize} />
        </button>
      ))}
    </div>
  );
}

export function InfoProductOrder({
  review,
  isReviewed,
  product,
  price,
}: {
  /**
   * For a product not yet reviewed this is the order entry itself. Its rating, pictures and text
   * are not shown then: the stars need isReviewed, and the lower block needs expanded, which turns
   * true just through a tap on a reviewed card.
   */
  readonly review: Review;
  readonly isReviewed: boolean;
  readonly product: ProductReview | null;
  readonly price: number;
}) {
  // Each card keeps its own state, so several reviewed products can be open at once.
  const [expanded, setExpanded] = useState(false);
  // This return must stay below the useState call, because React needs the same hooks in the same
  // order on each render. An entry without a product shows no card, though ItemWriteReview still
  // draws its inputs.
  if (!product) return null;
  // Undefined for an empty list, and then the bracketed prefix is left out. With "Serums" first,
  // the name starts with "[Serums] "; further categories are not shown.
  const category = product.categories[0];
  return (
    <div className="info-product-order" data-testid="info-product-order">
      <div
        className="info-product-order__card"
        role={isReviewed ? 'button' : undefined}
        aria-expanded={isReviewed ? expanded : undefined}
        onClick={() => {
          if (isReviewed) setExpanded((e) => !e);
        }}
      >
        <span className="info-product-order__picture">
          <CachedNetworkImageWidget imageUrl={product.thumbnail} fit="cover" />
        </span>
        <span className="info-product-order__text">
          <span className="info-product-order__name">
            {category ? <b>{`[${category}] `}</b> : null}
            {product.title || product.name}
          </span>
          <PriceWidget price={price} priceStyle={{ color: '#292929' }} currencyStyle={{ color: '#292929' }} />
          {isReviewed ? <SelectRating initialRating={review.rating} starSize={16} enabled={false} /> : null}
        </span>
      </div>
      {expanded ? (
        <div className="info-product-order__review" data-testid="info-product-order-review">
          {review.images.length > 0 ? (
            <div className="info-product-order__images">
              {review.images.map((image, i) => (
                <span key={`${image.id ?? i}-${i}`} className="info-product-order__image">
                  <CachedNetworkImageWidget imageUrl={image.thumbnail} fit="cover" />
                </span>
              ))}
            </div>
          ) : null}
          <p className="info-product-order__content">{review.content}</p>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The inputs of all unreviewed entries write to one view model: the same rating, the same photo
 * list and the same message controller. That works because one entry at most is active, so
 * isActive has to reach each input below; an input left enabled elsewhere would change the draft
 * of the active product.
 */
const ItemWriteReview = observer(function ItemWriteReview({
  entry,
  isLast,
  isActive,
  viewModel,
}: {
  readonly entry: Review;
  readonly isLast: boolean;
  readonly isActive: boolean;
  readonly viewModel: WriteReviewsOrderViewModel;
}) {
  // Null means not reviewed and brings up the inputs. Otherwise the nested review supplies stars,
  // pictures and text to the card, while product and price still come from the order entry.
  const reviewed = entry.reviewed;
  return (
    <div
      className={`item-write-review${isLast ? ' item-write-review--last' : ''}`}
      data-testid="item-write-review"
      data-active={isActive}
      data-reviewed={reviewed !== null}
    >
      <InfoProductOrder
        review={reviewed ?? entry}
        isReviewed={reviewed !== null}
        product={entry.product}
        price={entry.price ?? 0}
      />
      {reviewed === null ? (
        <div className="item-write-review__inputs">
          <SelectRating onSelect={(n) => viewModel.onRate(n)} initialRating={0} enabled={isActive} />
          <SelectImages
            enabled={isActive}
            media={viewModel.media}
            onChanged={(list) => viewModel.setImage(list)}
            padding="0"
          />
          <CustomTextFormField
            controller={viewModel.contentController}
            label={tr('message')}
            labelStyle={{ fontSize: 14, fontWeight: 700, color: '#292929', marginBottom: 10 }}
            hintText={tr('message')}
            textInputAction="next"
            maxLines={4}
            borderColor="#d6d6d6"
            enabled={isActive}
          />
          <AppButton
            text={tr('send')}
            backgroundColor={isActive ? '#fa9692' : '#e0e0e0'}
            borderColor={isActive ? '#fa9692' : '#e0e0e0'}
            textColor={isActive ? '#ffffff' : '#999999'}
            onTap={() => {
              // The inactive state changes just the colours passed to the button, so this check is
              // what keeps a tap on a grey one from sending the shared draft for the wrong
              // product.
              if (!isActive) return;
              dropFocus();
              void viewModel.postWriteReviews(entry);
            }}
          />
        </div>
      ) : null}
    </div>
  );
});

export const WriteReviewsOrderView = observer(function WriteReviewsOrderView({
  viewModel,
}: {
  viewModel: WriteReviewsOrderViewModel;
}) {
  // Null, as after a load that throws or for a product id not in the order, gives an empty body
  // under the title bar. The active row is found by comparing positions, so the rows must keep the
  // order of orderProducts, and a currentIndex outside the list leaves each row disabled. The
  // position also ends the key, which keeps keys distinct when a product and variant occur twice.
  const entries = viewModel.orderProducts ?? [];
  return (
    <div className="write-reviews-order-page" data-testid="write-reviews-order-page">
      <AppbarTitleWidget title={tr('writeReview')} onBack={() => viewModel.onBack()} />
      <LoadingFullScreen isLoading={viewModel.isLoading}>
        <div className="write-reviews-order-body">
          {entries.map((entry, i) => (
            <ItemWriteReview
              key={`${entry.productId}-${entry.productVariantId ?? 0}-${i}`}
              entry={entry}
              isLast={i === entries.length - 1}
              isActive={i === viewModel.currentIndex}
              viewModel={viewModel}
            />
          ))}
        </div>
      </LoadingFullScreen>
    </div>
  );
});

/**
 * The lookup is kept apart from the view so that a test can render WriteReviewsOrderView with a
 * view model of its own, without a navigator.
 */
export function WriteReviewsOrderPage() {
  return <WriteReviewsOrderView viewModel={useViewModel(writeReviewsOrderViewModelToken)} />;
}
