/*
 * Renders the review grid inside a `RefreshList` and compares the cards drawn in each column with
 * the split that `masonryColumns` gives for the same reviews. Row sizes are faked because
 * windowing depends on layout. The cases cover a short list, a long windowed one and a list that
 * grows by a page.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { layOutWindowedRows } from '../../../test/list_layout';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Review } from '../../../core/model/review';
import { setLanguage } from '../../../locale/translator';
import { RefreshList } from '../../kit/list/refresh_list';
import { CustomReviewListWidget } from './custom_review_list_widget';
import { masonryColumns } from './review_grid_layout';

// Laid out as a browser would: the list box 600 high, each row 200.
layOutWindowedRows(200);
beforeEach(() => setLanguage('en_US'));
afterEach(cleanup);

/**
 * At width 300 the heights 300, 450 and 200 count about 1.35, 1.85 and 1.02 column widths with the
 * text, so reviews 1, 3 and 5 go left, 2 and 4 right.
 */
const picture = (width: number, height: number) => ({ origin: 'o.png', thumbnail: 't.png', width, height });
// Pictures of three shapes, so the columns fill unevenly.
const reviews = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Review.fromJson({
      id: i + 1,
      title: `Review ${i + 1}`,
      rating: 7,
      images: [picture(300, [300, 450, 200][i % 3])],
    }),
  );

function grid(list: readonly Review[]) {
  return (
    <RefreshList onRefresh={vi.fn()} canLoadMore={false}>
      <CustomReviewListWidget reviews={list} onLike={vi.fn()} onTap={vi.fn()} />
    </RefreshList>
  );
}

/**
 * `queryAllByRole` gives an empty list for a column without cards, where `getAllByRole` would
 * throw.
 */
const columnTitles = () =>
  screen.getAllByTestId('review-grid-column').map((column) =>
    within(column)
      .queryAllByRole('paragraph')
      .map((p) => p.textContent),
  );

// Windowing starts at 20 cards in a column: 12 reviews can't reach that, 300 pass it in both.
it.each([
  ['a short grid draws every card', 12, (drawn: number) => drawn === 12],
  [
    'a long grid draws the cards around the view of each column',
    300,
    (drawn: number) => drawn > 4 && drawn < 30,
  ],
])('%s, each in its column, from the first', (_, count, drawsRightCount) => {
  const list = reviews(count);
  render(grid(list));
  const [left, right] = masonryColumns(list);
  const [drawnLeft, drawnRightColumn] = columnTitles();
  expect(screen.getByTestId('review-grid').dataset.count).toBe(String(count));
  // Comparing with a prefix of the same length proves order and no gaps, but an empty column would
  // pass too; the total checked last rules out an empty grid.
  expect(drawnLeft).toEqual(left.slice(0, drawnLeft.length).map((r) => r.title));
  expect(drawnRightColumn).toEqual(right.slice(0, drawnRightColumn.length).map((r) => r.title));
  expect(drawsRightCount(drawnLeft.length + drawnRightColumn.length)).toBe(true);
});

// Placement depends just on the cards before it, so appending reviews 61 to 80 must not move the
// first 60.
it('a page appended leaves the cards drawn in their columns', () => {
  const first = reviews(60);
  const { rerender } = render(grid(first));
  const before = columnTitles();
  rerender(grid([...first, ...reviews(80).slice(60)]));
  expect(columnTitles()).toEqual(before);
});
