/**
 * The review grid: two columns of cards of their own heights (first picture, rating out of 10, title)
 * with a like button on each. It keeps no state; likes show when the owner passes the changed rows.
 * A card draws again only when its review changes; each column is windowed in a long list.
 */
import { memo, useMemo, type MouseEvent } from 'react';
import type { Review } from '../../../core/model/review';
import { tr } from '../../../locale/translator';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { ProductIcon } from '../../icons/product_icons';
import { spacingCss, type Spacing } from '../../kit/widget_colors';
import { useStableCallback } from '../../kit/list/stable_callback';
import { WindowedRows } from '../../kit/list/windowed_rows';
import { masonryColumns, reviewPictureRatio } from './review_grid_layout';
import './review_widgets.css';

export interface CustomReviewListWidgetProps {
  readonly reviews: readonly Review[];
  readonly onLike: (reviewId: number) => void;
  readonly onTap: (reviewId: number) => void;
  /** Inside the grid; 8 left and right when not given. */
  readonly padding?: Spacing;
}

/** "Rating 8/10": the label in grey, the number and "/10" in the accent colour. */
export function ReviewRatingLine({ rating }: { readonly rating: number }) {
  return (
    <span className="review-rating-line" data-testid="review-rating">
      <span className="review-rating-line__label">{`${tr('rating')} `}</span>
      <b className="review-rating-line__value">{rating}</b>
      <span className="review-rating-line__value">/10</span>
    </span>
  );
}

const ReviewCard = memo(function ReviewCard({
  review,
  onLike,
  onTap,
}: {
  readonly review: Review;
  readonly onLike: (reviewId: number) => void;
  readonly onTap: (reviewId: number) => void;
}) {
  const first = review.images[0];
  const like = (event: MouseEvent) => {
    event.stopPropagation();
    onLike(review.id);
  };
  return (
    <article
      className="review-card app-tap-feedback"
      data-testid="review-card"
      data-review-id={review.id}
      role="button"
      onClick={() => onTap(review.id)}
    >
      <div
        className="review-card__picture"
        data-testid="review-card-picture"
        style={{ aspectRatio: String(reviewPictureRatio(review)) }}
      >
        {first ? (
          <CachedNetworkImageWidget imageUrl={first.thumbnail} fit="cover" />
        ) : (
          <span className="review-card__placeholder" data-testid="review-card-placeholder">
            <ProductIcon name="ic_placeholder" width={40} />
          </span>
        )}
      </div>
      <ReviewRatingLine rating={review.rating} />
      <p className="review-card__title">{review.title}</p>
      <button
        type="button"
        className={`review-card__like${review.isLike ? ' review-card__like--on' : ''}`}
        aria-pressed={review.isLike}
        aria-label={tr('like')}
        data-testid="review-card-like"
        onClick={like}
      >
        <ProductIcon name={review.isLike ? 'ic_like_bold' : 'ic_like'} width={18} />
      </button>
    </article>
  );
});

/** Column cards are windowed from this many on (so from about twice as many reviews). */
const windowColumnFrom = 20;

/** A card's height in a column `width` wide: its picture, and the rating and about a line and a half of title. */
function cardPx(review: Review, width: number): number {
  return width / reviewPictureRatio(review) + 6 + 17 + 6 + 30 + 10;
}

function ReviewColumn({
  reviews,
  onLike,
  onTap,
}: {
  readonly reviews: readonly Review[];
  readonly onLike: (reviewId: number) => void;
  readonly onTap: (reviewId: number) => void;
}) {
  return (
    <WindowedRows
      count={reviews.length}
      rowKey={(i) => reviews[i].key ?? `id-${reviews[i].id}`}
      renderRow={(i) => (
        <div className={i === 0 ? undefined : 'review-grid__cell'}>
          <ReviewCard review={reviews[i]} onLike={onLike} onTap={onTap} />
        </div>
      )}
      estimatedRowPx={240}
      estimateRowPx={(i, width) => cardPx(reviews[i], width)}
      windowFrom={windowColumnFrom}
    />
  );
}

export function CustomReviewListWidget({ reviews, onLike, onTap, padding }: CustomReviewListWidgetProps) {
  const columns = useMemo(() => masonryColumns(reviews), [reviews]);
  const like = useStableCallback(onLike);
  const tap = useStableCallback(onTap);
  return (
    <div
      className="review-grid"
      data-testid="review-grid"
      data-count={reviews.length}
      style={{ padding: padding === undefined ? '0 8px' : spacingCss(padding) }}
    >
      {columns.map((column, c) => (
        <div key={c} className="review-grid__column" data-testid="review-grid-column">
          <ReviewColumn reviews={column} onLike={like} onTap={tap} />
        </div>
      ))}
    </div>
  );
}
