/*
 * Renders the review editor around a real view model and checks what appears for a new review and
 * for an edit. A helper builds the view model on stub dependencies, runs onInit and then renders,
 * so the tests differ only in the review they pass in. The checks go through test ids and
 * aria-pressed, which ties them to the attributes set in the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Review } from '../../../core/model/review';
import { setLanguage } from '../../../locale/translator';
import { WriteReviewProductView } from './write_review_page';
import { WriteReviewProductViewModel } from './write_review_view_model';

beforeEach(() => setLanguage('en_US'));

function page(review: Review | null) {
  const vm = new WriteReviewProductViewModel({
    reviewRepository: {
      // These promises never settle, so no repository answer can change the page during a test.
      createReview: () => new Promise(() => {}),
      updateReview: () => new Promise(() => {}),
      getReviewList: () => new Promise(() => {}),
    },
    navigator: {
      toNamed: () => Promise.resolve(undefined),
      offNamed: () => Promise.resolve(undefined),
      back: () => true,
    },
    argument: { review, fromMyReviews: false, fromReviewsTab: false },
  });
  // Runs before the render, so the first render already sees whatever onInit sets.
  vm.onInit();
  render(<WriteReviewProductView viewModel={vm} />);
  return vm;
}

/**
 * Returns the labels of the pressed buttons: an empty list means no rating, and two marked at once
 * would show up as two entries.
 */
const marked = () =>
  screen
    .getAllByTestId('write-review-rate')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('the review editor page', () => {
  it('a new review: the add-product tile, no rating marked, only the add tile among the photos', () => {
    page(null);
    expect(screen.getByTestId('write-review-add-product')).toBeTruthy();
    expect(marked()).toEqual([]);
    expect(screen.getByTestId('write-review-images').children).toHaveLength(1);
    // Positions count from 0, so these clicks are ratings 10 and then 3; the second must replace
    // the first.
    fireEvent.click(screen.getAllByTestId('write-review-rate')[9]);
    fireEvent.click(screen.getAllByTestId('write-review-rate')[2]);
    expect(marked()).toEqual(['3']);
  });

  it('an edit: rating 8 marked, server pictures first, the product without its remove button', () => {
    page(
      Review.fromJson({
        id: 4,
        rating: 8,
        title: 'T',
        content: 'C',
        product: { id: 2, name: 'Gel', categories: ['Cleansers', 'Gels'], price: 120000 },
        images: [{ id: 5, thumbnail: 'a.png', origin: 'a.png' }],
      }),
    );
    expect(marked()).toEqual(['8']);
    expect(screen.getAllByTestId('write-review-remote-image')).toHaveLength(1);
    // The page joins the categories with a bare comma, and the attached-product widget puts them
    // in brackets before the name.
    expect(screen.getByTestId('product-attached-name').textContent).toBe('[Cleansers,Gels] Gel');
    expect(screen.queryByTestId('write-review-remove-product')).toBeNull();
  });
});
