/**
 * A buyer's review card: author, stars, date, the text cut at 150 characters with "See more", up to
 * three picture cells (a fourth and more counted over the third) and the like with its count.
 */
import type { MouseEvent } from 'react';
import type { Review } from '../../../core/model/review';
import { tr } from '../../../locale/translator';
import { convertDateToDate } from '../../../utils/date_format';
import { convertPointPrice } from '../../../utils/number_format';
import { AvatarCustom } from '../../kit/avatar_custom';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { ProductIcon } from '../../icons/product_icons';
import { ReadMoreText } from './read_more_text';
import { StarRatingWidget } from './star_rating_widget';
import './review_widgets.css';

export interface CustomReviewOrderItemProps {
  /**
   * The heart and the like count are both read from this record and no copy is kept here, so a tap
   * shows once the owner passes a changed review.
   */
  readonly review: Review;
  /** Called with the review's id when the like icon is tapped. */
  readonly onLike?: (reviewId: number) => void;
  /** A picture cell: the review's pictures (full size) shown full screen. */
  readonly onOpenPictures: (links: string[]) => void;
}

/** "1 Like", "2 Likes": the count grouped, then the singular below 2. */
export function likeCountText(count: number): { count: string; label: string } {
  // 0 and 1 take the singular, 2 and up the plural. `trimEnd` drops trailing space from the
  // formatted count, since the footer puts its own space before the label.
  return { count: convertPointPrice(count).trimEnd(), label: tr(count < 2 ? 'like' : 'likes') };
}

/** The three cells of a review's pictures: each picture link or none, and the "+N" of the third. */
export function reviewPictureCells(links: readonly string[]): { cells: (string | null)[]; more: number } {
  // The result has three entries whatever the input: a single link gives the link and two nulls. A
  // null still draws its cell, but with no button in it.
  const cells = [0, 1, 2].map((i) => links[i] ?? null);
  // The third picture lies under the "+N" and is counted in it, hence 2 is subtracted and not 3: 5
  // links give "+3", 4 give "+2", and 3 give 0, which means no overlay and no blur.
  return { cells, more: links.length > 3 ? links.length - 2 : 0 };
}

export function CustomReviewOrderItem({ review, onLike, onOpenPictures }: CustomReviewOrderItemProps) {
  // The cells draw the small thumbnails, while a tap hands over the full-size origins. Both lists
  // come from `review.images` in the same order, and `origins` also holds the pictures beyond the
  // third cell.
  const thumbnails = review.images.map((image) => image.thumbnail);
  const origins = review.images.map((image) => image.origin);
  const { cells, more } = reviewPictureCells(thumbnails);
  const likes = likeCountText(review.countLike);
  // Shared by the picture buttons: whichever is tapped, the owner gets the whole list and not the
  // index of the tapped one. Stopping the event keeps a tap handler on an element around the card
  // from running as well.
  const openPictures = (event: MouseEvent) => {
    event.stopPropagation();
    onOpenPictures(origins);
  };
  // A review without a user keeps its header, with an empty name and avatar link. Stars are capped
  // at 5, so a rating of 7 shows 5. Text of exactly 150 characters is shown whole and gets no
  // link; from 151 on it is cut. The picture row is left out when there are no images, and without
  // `onLike` a tap on the heart does nothing.
  return (
    <article className="review-order-item" data-testid="review-order-item">
      <header className="review-order-item__header">
        <AvatarCustom imageUrl={review.user?.avatar ?? ''} size={44} isShowRing={false} />
        <div className="review-order-item__author">
          <b className="review-order-item__name">{review.user?.name ?? ''}</b>
          <StarRatingWidget rating={Math.min(review.rating, 5)} />
        </div>
        <span className="review-order-item__date">{convertDateToDate(review.createdAt)}</span>
      </header>
      <ReadMoreText
        data={review.content}
        mode="Length"
        collapsedLength={150}
        style={{ fontSize: 12, color: '#292929', lineHeight: 'var(--app-text-line-height)' }}
        linkStyle={{ fontSize: 12, fontWeight: 800 }}
      />
      {thumbnails.length > 0 ? (
        <div className="review-order-item__pictures" data-testid="review-pictures">
          {cells.map((link, i) => (
            <span key={i} className="review-order-item__cell" data-testid="review-picture-cell">
              {link !== null ? (
                <button
                  type="button"
                  className="review-order-item__picture"
                  aria-label={`${tr('photo')} ${i + 1}`}
                  onClick={openPictures}
                >
                  <span
                    className="review-order-item__image"
                    style={i === 2 && more > 0 ? { filter: 'blur(2px)' } : undefined}
                  >
                    <CachedNetworkImageWidget imageUrl={link} fit="cover" />
                  </span>
                  {i === 2 && more > 0 ? (
                    <span
                      className="review-order-item__more"
                      data-testid="review-pictures-more"
                    >{`+${more}`}</span>
                  ) : null}
                </button>
              ) : null}
            </span>
          ))}
        </div>
      ) : null}
      <footer className="review-order-item__footer">
        <button
          type="button"
          className="review-order-item__like"
          aria-pressed={review.isLike}
          aria-label={tr('like')}
          data-testid="review-like"
          onClick={() => onLike?.(review.id)}
        >
          <ProductIcon name={review.isLike ? 'ic_like_bold' : 'ic_like'} width={20} />
        </button>
        <span data-testid="review-like-count">
          <b>{likes.count}</b> {likes.label}
        </span>
      </footer>
    </article>
  );
}
