/*
 * Renders the reviews page with its real view model over a stubbed repository, and checks the
 * empty state, the paging spinner and the opening of pictures in the DOM. Rows and answers travel
 * separately: a subject feeds the reviews on screen, while queued promises decide when a fetch
 * ends. `page` sets up both and returns `answer`, which pushes rows and then resolves the oldest
 * waiting request. A test calls `answer`, then `settled`, and looks at the screen after that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Review } from '../../../core/model/review';
import { ReviewProductsResponse } from '../../../core/remote/response/review_response';
import { Resource } from '../../../core/resource/resource';
import { setLanguage } from '../../../locale/translator';
import { ReviewsOrderView } from './reviews_order_page';
import { ReviewsOrderViewModel } from './reviews_order_view_model';

beforeEach(() => setLanguage('en_US'));

type Answer = (resource: Resource<ReviewProductsResponse>) => void;

/** The page over a review list whose answers the test gives one by one. */
function page() {
  // The subject also keeps the current rows, from which `answer` numbers the new ones.
  const rows = new BehaviorSubject<Review[]>([]);
  const answers: Answer[] = [];
  const toNamed = vi.fn(() => Promise.resolve(undefined));
  const vm = new ReviewsOrderViewModel({
    reviewRepository: {
      // Each call parks its resolver in the queue, so a fetch stays open until the test answers
      // it.
      getReviewList: () => new Promise((resolve) => answers.push(resolve)),
      watchReviewOrdByProductId: () => rows,
      updateLikeStatus: () => Promise.resolve(),
      likeReview: () => Promise.resolve(Resource.cancel()),
    },
    navigator: { toNamed },
    productId: 4,
    settleMs: 0,
  });
  // Runs before the render, so the first drawing already shows the page with its request under
  // way.
  vm.onInit();
  render(<ReviewsOrderView viewModel={vm} />);
  const answer = async (reviews: number, lastPage: number, images: unknown[] = []) => {
    // Ids go on from the rows already there: after ten reviews the next one gets 11, which keeps
    // the row keys distinct.
    const next = Array.from({ length: reviews }, (_, i) =>
      Review.fromJson({ id: rows.value.length + i + 1, product_id: 4, content: `Review ${i}`, images }),
    );
    await act(async () => {
      // The rows come before the answer, so the list is filled by the time the fetch ends. The
      // response carries empty `data` because the page draws from the watched rows; its `meta`
      // supplies the last page.
      rows.next([...rows.value, ...next]);
      answers.shift()?.(
        Resource.success(
          ReviewProductsResponse.fromJson({ data: [], meta: { current_page: 1, last_page: lastPage } }),
        ),
      );
      // One timer turn inside `act` lets the promise chain and the zero-length pause run, and
      // React draws the outcome before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  const settled = () => waitFor(() => expect(vm.isFetching).toBe(false));
  return { vm, answer, settled, toNamed };
}

describe("the product's reviews page", () => {
  it('shows "No Data" once the first answer holds none, not while it is awaited', async () => {
    const { answer, settled } = page();
    expect(screen.queryByText('No Data')).toBeNull();
    await answer(0, 1);
    await settled();
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('the spinner row follows the last review while the next page loads, and goes with its answer', async () => {
    const { vm, answer, settled } = page();
    // A last page of 2 leaves one more page to ask for, without which the later `loadMoreReview`
    // would have nothing to load.
    await answer(10, 2);
    await settled();
    expect(screen.getAllByTestId('review-order-item')).toHaveLength(10);
    expect(screen.queryByTestId('reviews-order-load-more')).toBeNull();
    // `act` flushes the drawing, so the spinner row can be looked up at once while the request is
    // still unanswered.
    act(() => vm.loadMoreReview());
    const row = screen.getByTestId('reviews-order-load-more');
    // right after the rows, whose last is the last review
    const cards = screen.getAllByTestId('review-order-item');
    expect(row.previousElementSibling?.getAttribute('data-testid')).toBe('reviews-order-rows');
    expect(row.previousElementSibling?.lastElementChild?.contains(cards[cards.length - 1])).toBe(true);
    await answer(2, 2);
    await settled();
    expect(screen.getAllByTestId('review-order-item')).toHaveLength(12);
    expect(screen.queryByTestId('reviews-order-load-more')).toBeNull();
  });

  it("a review's picture opens its pictures full size through the page's navigator", async () => {
    const { answer, settled, toNamed } = page();
    await answer(1, 1, [
      { origin: 'o1.png', thumbnail: 't1.png' },
      { origin: 'o2.png', thumbnail: 't2.png' },
    ]);
    await settled();
    fireEvent.click(screen.getAllByRole('button', { name: /1$/ })[0]);
    // The full-size page gets the `origin` links of all the review's pictures, not the thumbnails
    // and not just the one clicked.
    expect(toNamed).toHaveBeenCalledWith('/image_page', { arguments: ['o1.png', 'o2.png'] });
  });
});
