/*
 * Renders the order reviews page over a real view model whose repository is a stub, and checks
 * what each kind of entry lets the user do. The helper loads an order of three products, the first
 * already reviewed, and hands back the rendered rows in order. Each test then clicks inside single
 * rows and reads the result from data attributes, test ids and roles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReviewProductsResponse } from '../../../core/remote/response/review_response';
import { Resource } from '../../../core/resource/resource';
import { setLanguage } from '../../../locale/translator';
import { WriteReviewsOrderView } from './write_reviews_order_page';
import { WriteReviewsOrderViewModel } from './write_reviews_order_view_model';

beforeEach(() => setLanguage('en_US'));

const entry = (productId: number, reviewed: Record<string, unknown> | null = null) => ({
  product_id: productId,
  price: 90000,
  product: { id: productId, title: `Product ${productId}`, categories: ['Serums'] },
  review: reviewed,
});

async function page() {
  const answer = ReviewProductsResponse.fromJson({
    data: [
      entry(1, { rating: 4, content: 'Soft skin', images: [{ id: 1, thumbnail: 't.png', origin: 'o.png' }] }),
      entry(2),
      entry(3),
    ],
  });
  const vm = new WriteReviewsOrderViewModel({
    reviewRepository: {
      getWriteReviewsOrder: () => Promise.resolve(Resource.success(answer)),
      // A promise that never settles is enough here: no test of this page taps the send button.
      createReview: () => new Promise(() => {}),
    },
    navigator: { back: () => true },
    argument: { orderId: 31 },
  });
  // The awaited act lets the resolved answer reach the view model before the first render.
  // getAllByTestId looks just once and throws when no row is there yet.
  await act(async () => {
    vm.onInit();
    await Promise.resolve();
  });
  render(<WriteReviewsOrderView viewModel={vm} />);
  return screen.getAllByTestId('item-write-review');
}

describe('the order reviews page', () => {
  it('the reviewed first shows read-only stars and opens its photos and text on a tap', async () => {
    const [first] = await page();
    const stars = within(first).getByTestId('select-rating');
    expect(stars.dataset.rating).toBe('4');
    expect(within(first).getAllByTestId('select-rating-star')[0].getAttribute('aria-disabled')).toBe('true');
    expect(within(first).queryByTestId('info-product-order-review')).toBeNull();
    fireEvent.click(within(first).getByText('Product 1'));
    expect(within(first).getByTestId('info-product-order-review').textContent).toContain('Soft skin');
    expect(stars.dataset.rating).toBe('4');
    fireEvent.click(within(first).getByText('Product 1'));
    expect(within(first).queryByTestId('info-product-order-review')).toBeNull();
  });

  it('the second is active, the third disabled', async () => {
    const [, second, third] = await page();
    expect([second.dataset.active, third.dataset.active]).toEqual(['true', 'false']);
    // Index 2 is the third star. On the disabled entry the tap must leave the rating at 0, while
    // the same tap on the active entry below gives 3.
    fireEvent.click(within(third).getAllByTestId('select-rating-star')[2]);
    expect(within(third).getByTestId('select-rating').dataset.rating).toBe('0');
    expect(within(third).getByRole('textbox')).toHaveProperty('disabled', true);
    fireEvent.click(within(second).getAllByTestId('select-rating-star')[2]);
    expect(within(second).getByTestId('select-rating').dataset.rating).toBe('3');
  });
});
