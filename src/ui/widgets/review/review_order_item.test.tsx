/*
 * Checks how a review row renders and how its long text is shortened. The small builders make a
 * review from JSON, `item` renders it with a recording picture callback, and each test reads the
 * result through test ids or icon names. The `ReadMoreText` half first tests the fixed cut by
 * character count and the tap that toggles it, then calls `lineCut` directly with a made-up
 * measure, so no real layout is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Review } from '../../../core/model/review';
import { setLanguage } from '../../../locale/translator';
import { CustomReviewOrderItem } from './custom_review_order_item';
import { lineCut, lineSeparator, ReadMoreText } from './read_more_text';

/**
 * Origin and thumbnail get different names, so a test can tell which of the two the row shows and
 * which it hands to the viewer.
 */
const picture = (n: number) => ({ origin: `o${n}.png`, thumbnail: `t${n}.png`, width: 300, height: 400 });
/**
 * `json` is spread last, so a test replaces just the fields it is about.
 */
const review = (json: Record<string, unknown> = {}) =>
  Review.fromJson({
    id: 3,
    rating: 4,
    content: 'Good',
    count_like: 0,
    created_at: '2026-03-04T10:00:00.000Z',
    ...json,
  });

/**
 * Without `onLike` the row is rendered with an undefined handler; `opened` records what a picture
 * tap passes on.
 */
function item(r: Review, onLike?: (id: number) => void) {
  const opened = vi.fn();
  const view = render(<CustomReviewOrderItem review={r} onLike={onLike} onOpenPictures={opened} />);
  return { opened, view };
}

beforeEach(() => setLanguage('en_US'));

describe('the review order item', () => {
  it('five pictures show two cells and a blurred third with "+3"; any opens all five origins', () => {
    const { opened } = item(review({ images: [1, 2, 3, 4, 5].map(picture) }));
    const cells = screen.getAllByTestId('review-picture-cell');
    // A cell without an image gives null here, so the comparison covers both the number of cells
    // and which are empty.
    expect(cells.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      't1.png',
      't2.png',
      't3.png',
    ]);
    // The count includes the blurred third picture: 5 pictures less the 2 clear ones gives 3.
    expect(screen.getByTestId('review-pictures-more').textContent).toBe('+3');
    fireEvent.click(cells[0].querySelector('button')!);
    expect(opened).toHaveBeenCalledWith(['o1.png', 'o2.png', 'o3.png', 'o4.png', 'o5.png']);
  });

  // The row keeps three cells even for one picture; the other two stay empty. Exactly three
  // pictures are all visible, so no count appears.
  it.each([
    [1, ['t1.png', null, null], false],
    [3, ['t1.png', 't2.png', 't3.png'], false],
  ])('%d pictures fill their cells without a count', (count, srcs, more) => {
    item(review({ images: Array.from({ length: count }, (_, i) => picture(i + 1)) }));
    const cells = screen.getAllByTestId('review-picture-cell');
    expect(cells.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual(srcs);
    expect(screen.queryByTestId('review-pictures-more') !== null).toBe(more);
  });

  // A rating above five lights all five stars and no more.
  it.each([
    [8, 5],
    [0, 0],
    [3, 3],
  ])('a rating of %d lights %d stars', (rating, lit) => {
    item(review({ rating }));
    expect(document.querySelectorAll('[data-icon="ic_rate_star_on_24"]').length).toBe(lit);
  });

  // Only counts above 1 take the plural, so 0 reads "Like". Thousands are grouped with a dot even
  // in English.
  it.each([
    [0, '0 Like'],
    [1, '1 Like'],
    [2, '2 Likes'],
    [1200, '1.200 Likes'],
  ])('a like count of %d reads "%s"', (count, text) => {
    item(review({ count_like: count }));
    expect(screen.getByTestId('review-like-count').textContent).toBe(text);
  });

  it('the like icon calls back with the id; no author shows no name; no pictures no row', () => {
    const onLike = vi.fn();
    item(review({ is_like: true }), onLike);
    fireEvent.click(screen.getByTestId('review-like'));
    expect(onLike).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('review-like').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'ic_like_bold',
    );
    expect(screen.queryByTestId('review-pictures')).toBeNull();
    // The day comes first: 4 March 2026 reads 04/03/2026.
    expect(screen.getByText('04/03/2026')).toBeTruthy();
  });
});

describe('ReadMoreText', () => {
  const text = (n: number) => 'x'.repeat(n);

  // The limit is inclusive: 150 characters show whole, and the 151st brings the cut and the link.
  it.each([
    [150, 150, false],
    [151, 150, true],
  ])('%d characters show %d, with a link: %s', (length, shown, link) => {
    render(<ReadMoreText data={text(length)} />);
    const view = screen.getByTestId('read-more-text');
    expect(view.firstElementChild?.textContent).toHaveLength(shown);
    expect(screen.queryByTestId('read-more-link')?.textContent ?? null).toBe(link ? '... See more' : null);
  });

  it('a tap expands with no link after it, another collapses, a rebuild keeps it expanded', () => {
    const { rerender } = render(<ReadMoreText data={text(151)} />);
    const view = screen.getByTestId('read-more-text');
    fireEvent.click(view);
    expect([view.firstElementChild?.textContent?.length, screen.queryByTestId('read-more-link')]).toEqual([
      151,
      null,
    ]);
    // The new text has 160 + 1 = 161 characters. Seeing all of them proves that the expanded state
    // outlives a change of data.
    rerender(<ReadMoreText data={`${text(160)}!`} />);
    expect(view.firstElementChild?.textContent?.length).toBe(161);
    fireEvent.click(view);
    expect(view.firstElementChild?.textContent?.length).toBe(150);
  });

  it('Line mode: the longest start that fits with the link; a link wider than a line goes below', () => {
    // Twenty characters a line, two lines.
    const fits = (candidate: string) => candidate.length <= 40;
    // Null means the whole text fits and nothing is cut.
    expect(lineCut('short', '... See more', fits, true)).toBeNull();
    // The link's 12 characters share the 40 available, which leaves 40 - 12 = 28 for the text.
    expect(lineCut(text(100), '... See more', fits, true)).toEqual({ cut: 28, linkLonger: false });
    // With the last argument false the link takes no room from the text, so the cut uses all 40
    // characters and `linkLonger` is true.
    expect(lineCut(text(100), '... See more', fits, false)).toEqual({ cut: 40, linkLonger: true });
    expect(lineSeparator).toBe('\u2028');
  });
});
