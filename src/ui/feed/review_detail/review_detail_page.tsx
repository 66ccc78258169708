/**
 * "/review_detail": the author with the like, the photo strip, the rating out of 10, the title and the
 * message, and the attached product pinned at the bottom; the owner's edit and delete or the report flag
 * in the app bar. It only binds the view model.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ImageReviewData } from '../../../core/model/image_review_data';
import type { ProductReview } from '../../../core/model/product_review';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { convertDateToDateHistory } from '../../../utils/date_format';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AvatarWidget } from '../../kit/avatar_widget';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { ProductIcon, type ProductIconName } from '../../icons/product_icons';
import { likeCountText } from '../../widgets/review/custom_review_order_item';
import { ProductAttachedWidget } from '../../widgets/review/product_attached_widget';
import { ShopIcon } from '../../widgets/shop';
import { RefreshList } from '../../kit/list/refresh_list';
import { reviewDetailViewModelToken, type ReviewDetailViewModel } from './review_detail_view_model';
import './review_detail_page.css';

/**
 * The observer widgets get the view model itself rather than plain values, so each one reads what
 * it needs and renders again on its own.
 */
interface Bound {
  readonly viewModel: ReviewDetailViewModel;
}

/**
 * The label serves as both the accessible name and the test id, so changing it also breaks the
 * tests that look an icon up by it.
 */
function IconButton({
  label,
  onTap,
  children,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="review-detail__action"
      aria-label={label}
      data-testid={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The owner's edit and delete icons, or the report flag. */
export const AppbarActionWidget = observer(function AppbarActionWidget({
  viewModel,
  isMine,
}: Bound & { readonly isMine: boolean }) {
  // isMine is decided by the view model and passed in. It is also false for the placeholder, so
  // edit and delete stay hidden until the review is known to be the user's own.
  if (!isMine) {
    return (
      <IconButton label="review-report" onTap={() => viewModel.onReportReview()}>
        <ShopIcon name="ic_flag_outline" size={24} />
      </IconButton>
    );
  }
  const icon = (name: ProductIconName) => <ProductIcon name={name} width={24} />;
  // Both handlers return promises that the buttons do not wait for. The trash icon opens the
  // confirmation, not the deletion itself.
  return (
    <span className="review-detail__actions">
      <IconButton label="review-edit" onTap={() => void viewModel.onEditMyReview()}>
        {icon('ic_edit_outline')}
      </IconButton>
      <IconButton label="review-delete" onTap={() => void viewModel.showConfirmDeleteDialog()}>
        {icon('ic_trash_review')}
      </IconButton>
    </span>
  );
});

/**
 * Observes the view model directly, so a like redraws this row with its new icon, colour and
 * count.
 */
const AuthorInfoWidget = observer(function AuthorInfoWidget({ viewModel }: Bound) {
  // shown is read without a null check here and in the page, so it has to yield a review even when
  // none is loaded. The author may still be missing; the name and the avatar link then fall back
  // to empty text.
  const review = viewModel.shown;
  // Count and label come apart so that the number alone can be bold: a count of 2 gives "2" and
  // "Likes".
  const likes = likeCountText(review.countLike);
  return (
    <div className="review-detail__author" data-testid="review-author">
      <AvatarWidget imageUrl={review.user?.avatar ?? ''} size={36} />
      <div className="review-detail__who">
        <b className="review-detail__name">{review.user?.name ?? ''}</b>
        <span className="review-detail__date">{convertDateToDateHistory(review.createdAt)}</span>
      </div>
      <button
        type="button"
        className="review-detail__like"
        aria-pressed={review.isLike}
        aria-label={tr('like')}
        data-testid="review-detail-like"
        onClick={() => void viewModel.onLikeReviewItem()}
      >
        <ProductIcon
          name={review.isLike ? 'ic_like_bold' : 'ic_like'}
          tint={review.isLike ? '#5ec6cc' : '#292929'}
          width={22}
        />
        <span data-testid="review-detail-like-count">
          <b>{likes.count}</b> {likes.label}
        </span>
      </button>
    </div>
  );
});

/**
 * The strip shows the thumbnails, while a tap hands over the links of the original pictures.
 */
function ReviewImagesWidget({
  images,
  onOpen,
}: {
  readonly images: readonly ImageReviewData[];
  readonly onOpen: (links: readonly string[]) => void;
}) {
  // Built once for the strip: whichever picture is tapped, onOpen gets the links of all of them in
  // display order, without the tapped position.
  const origins = images.map((image) => image.origin);
  // The index ends each key, so keys stay unique even when ids repeat or are missing: id 7 at
  // positions 0 and 2 gives "7-0" and "7-2", and a missing id at position 1 gives "1-1".
  return (
    <div className="review-detail__images" data-testid="review-images">
      {images.map((image, i) => (
        <button
          key={`${image.id ?? i}-${i}`}
          type="button"
          className="review-detail__image"
          data-testid="review-image"
          onClick={() => onOpen(origins)}
        >
          <CachedNetworkImageWidget imageUrl={image.thumbnail} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/**
 * Prints the rating as it comes, with no rounding or limit: 8 reads "8/10". The scale is fixed
 * text, so it has to change together with the range of the ratings.
 */
export function RatingWidget({ rating }: { readonly rating: number }) {
  return (
    <p className="review-detail__rating" data-testid="review-detail-rating">
      <span className="review-detail__rating-label">{tr('rating')}</span>
      <b className="review-detail__rating-value">{rating}</b>
      <span className="review-detail__rating-of">/10</span>
    </p>
  );
}

/**
 * Title and content are rendered as text, so markup typed into a review appears as written and is
 * not interpreted.
 */
function DescriptionWidget({ title, content }: { readonly title: string; readonly content: string }) {
  return (
    <div className="review-detail__description" data-testid="review-description">
      <h2 className="review-detail__title">{title}</h2>
      <p className="review-detail__content">{content}</p>
    </div>
  );
}

/**
 * Shows the first category alone, or empty text when the product has none; the currency comes from
 * the translations, not from the product.
 */
function ReviewProductAttachedWidget({
  product,
  onTap,
}: {
  readonly product: ProductReview;
  readonly onTap: () => void;
}) {
  return (
    <div className="review-detail__product" data-testid="review-product">
      <ProductAttachedWidget
        imageUrl={product.thumbnail}
        name={product.name}
        category={product.categories[0] ?? ''}
        price={product.price}
        currency={tr('vnd')}
        imageSize={48}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Reads the shown review once and hands plain values to the images, rating, description and
 * product widgets, which are not observers. They change because this component renders again when
 * the view model's review does.
 */
export const ReviewDetailView = observer(function ReviewDetailView({ viewModel }: Bound) {
  const review = viewModel.shown;
  // Held in a constant so that the check in the markup also covers the tap handler, which reads
  // product.id later.
  const product = review.product;
  // The product card sits beside RefreshList, not inside it, so it stays in place while the column
  // scrolls. Pulling down asks for the detail again, and canLoadMore is off because a single
  // review has no next page. The strip and the card are left out entirely when there is nothing to
  // show. The back button goes through the view model's onBack instead of straight to the
  // navigator.
  return (
    <div className="review-detail-page" data-testid="review-detail-page">
      <AppbarTitleWidget
        title=""
        onBack={() => viewModel.onBack()}
        actions={[<AppbarActionWidget key="actions" viewModel={viewModel} isMine={viewModel.isMine} />]}
        isShowFeed
      />
      <LoadingFullScreen isLoading={viewModel.isLoading}>
        <div className="review-detail-body">
          <RefreshList
            onRefresh={() => viewModel.getReviewDetailApi()}
            canLoadMore={false}
            testId="review-detail-scroll"
          >
            <div className="review-detail__column">
              <AuthorInfoWidget viewModel={viewModel} />
              {review.images.length > 0 ? (
                <ReviewImagesWidget
                  images={review.images}
                  onOpen={(links) => viewModel.openPictures(links)}
                />
              ) : null}
              <RatingWidget rating={review.rating} />
              <DescriptionWidget title={review.title} content={review.content} />
              <div className="review-detail__end-space" />
            </div>
          </RefreshList>
          {product ? (
            <ReviewProductAttachedWidget product={product} onTap={() => viewModel.openProduct(product.id)} />
          ) : null}
        </div>
      </LoadingFullScreen>
    </div>
  );
});

/**
 * Takes the view model that reviewDetailBinding stored; the tests skip this lookup and render
 * ReviewDetailView with their own.
 */
export function ReviewDetailPage() {
  return <ReviewDetailView viewModel={useViewModel(reviewDetailViewModelToken)} />;
}
