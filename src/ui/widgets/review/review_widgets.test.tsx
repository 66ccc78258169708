/*
 * Checks the review card grid and two small widgets, the attached product line and the star
 * rating. The grid tests cover the picture's shape, the split into two columns and which callback
 * a click reaches. Column placement is tested on `masonryColumns` itself, because it works from
 * the picture sizes in the data and needs no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Review } from '../../../core/model/review';
import { setLanguage } from '../../../locale/translator';
import { CustomReviewListWidget } from './custom_review_list_widget';
import { ProductAttachedWidget } from './product_attached_widget';
import { masonryColumns } from './review_grid_layout';
import { StarRatingWidget } from './star_rating_widget';

/**
 * Only the size varies, since the tests look at the shape and not at the address.
 */
const picture = (width: number, height: number) => ({ origin: 'o.png', thumbnail: 't.png', width, height });
const review = (id: number, json: Record<string, unknown> = {}) =>
  Review.fromJson({ id, title: `Review ${id}`, rating: 7, ...json });

beforeEach(() => setLanguage('en_US'));

describe('the review grid', () => {
  // The first picture alone sets the ratio: 800 / 600 wins over the square second one. A width of
  // 0 gives no usable ratio, so it falls back to 1 but still counts as a picture and shows no
  // placeholder.
  it.each([
    ['800 × 600', [picture(800, 600), picture(10, 10)], String(800 / 600), false],
    ['a 0 width', [picture(0, 600)], '1', false],
    ['no picture', [], '1', true],
  ])("a first picture of %s sizes the card's picture", (_name, images, ratio, placeholder) => {
    render(<CustomReviewListWidget reviews={[review(1, { images })]} onLike={() => {}} onTap={() => {}} />);
    expect(screen.getByTestId('review-card-picture').style.aspectRatio).toBe(`${ratio} / 1`);
    expect(screen.queryByTestId('review-card-placeholder') !== null).toBe(placeholder);
  });

  it('puts each card in the shorter column, before any picture loads', () => {
    // The tall picture is 3 times as high as wide and each wide one a third, so four wide ones add
    // up to about 1.33. The right column therefore stays shorter and takes them all.
    const tall = review(1, { images: [picture(100, 300)] });
    const wide = (id: number) => review(id, { images: [picture(300, 100)] });
    const [left, right] = masonryColumns([tall, wide(2), wide(3), wide(4), wide(5)]);
    expect([left.map((r) => r.id), right.map((r) => r.id)]).toEqual([[1], [2, 3, 4, 5]]);
  });

  it('shows the rating out of 10 and the title; the like button calls only onLike', () => {
    const onLike = vi.fn();
    const onTap = vi.fn();
    render(<CustomReviewListWidget reviews={[review(4, { is_like: true })]} onLike={onLike} onTap={onTap} />);
    expect(screen.getByTestId('review-rating').textContent).toBe('Rating 7/10');
    const like = screen.getByTestId('review-card-like');
    expect(like.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('ic_like_bold');
    fireEvent.click(like);
    // The like button lies on a card that reacts to taps, so its click must not reach `onTap` as
    // well.
    expect([onLike.mock.calls, onTap.mock.calls]).toEqual([[[4]], []]);
    fireEvent.click(screen.getByText('Review 4'));
    expect(onTap.mock.calls).toEqual([[4]]);
  });
});

describe('ProductAttachedWidget and StarRatingWidget', () => {
  // An empty category drops the brackets too, not just the word between them.
  it.each([
    ['Serum', '[Serum] Night oil'],
    ['', 'Night oil'],
  ])('category "%s" gives the first line %s', (category, line) => {
    render(
      <ProductAttachedWidget
        imageUrl=""
        name="Night oil"
        category={category}
        price={125000}
        currency="vnd"
        imageSize={48}
      />,
    );
    expect(screen.getByTestId('product-attached-name').textContent).toBe(line);
    expect(screen.getByTestId('product-attached-price').textContent).toBe('125.000 vnd');
  });

  // Ratings outside 0 to 5 need no special case: 8 lights all five stars and -1 lights none.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [8, 5],
    [-1, 0],
  ])('rating %d lights %d stars', (rating, lit) => {
    render(<StarRatingWidget rating={rating} />);
    expect(document.querySelectorAll('[data-icon="ic_rate_star_on_24"]').length).toBe(lit);
    // The prefix matches lit and unlit icons alike, so the total stays five whatever the rating.
    expect(document.querySelectorAll('[data-icon^="ic_rate_star"]').length).toBe(5);
  });
});
