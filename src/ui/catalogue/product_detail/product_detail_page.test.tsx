// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProductData } from '../../../core/model/product_data';
import { Review } from '../../../core/model/review';
import { ProductDetailResponse } from '../../../core/remote/response/product_detail_response';
import { ResponseData } from '../../../core/remote/response/response_data';
import { ReviewProductsResponse } from '../../../core/remote/response/review_response';
import { Resource } from '../../../core/resource/resource';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { ProductDetailView } from './product_detail_page';
import { ProductDetailViewModel } from './product_detail_view_model';

beforeAll(() => setLanguage('en_US'));
// Dialogs live in the shared overlayState, so without this reset "Product not found" from one test
// would still be there in the next.
afterEach(() => overlayState.reset());

/**
 * The script, the onerror handler and the javascript link each set a different number, so a
 * failing check also tells which of them ran. The bold word and the http link are there to prove
 * that ordinary markup survives.
 */
const unsafe =
  '<p>Clean <b>skin</b><script>window.hacked = 1</script></p>' +
  '<img src="https://x.test/a.png" onerror="window.hacked = 2">' +
  '<a href="javascript:window.hacked = 3">bad</a> <a href="http://example.com/guide">guide</a>';

/**
 * The json fields are spread last and override the default product. With "none" both the request
 * and the watched value deliver null. The reviews reach the page through the watch alone, because
 * the requested review list is empty.
 */
function setUp(
  json: Record<string, unknown> = {},
  answered: 'product' | 'none' = 'product',
  reviews: Review[] = [],
) {
  const product = ProductData.fromJson({
    id: 8,
    title: 'Night cream',
    price: 185000,
    price_discount: 20000,
    active: true,
    inventory: 5,
    short_description: unsafe,
    ...json,
  });
  const clicks: number[] = [];
  const opened: string[] = [];
  // Holds the resolve function of each cart request. A request stays pending until a test calls
  // its entry, and the array's length is the number of requests sent.
  const adding: Array<(r: unknown) => void> = [];
  const vm = new ProductDetailViewModel({
    productRepository: {
      getProductDetail: () =>
        Promise.resolve(
          Resource.success(
            ProductDetailResponse.fromJson({ data: answered === 'product' ? product.toJson() : null }),
          ),
        ),
      // A BehaviorSubject hands its current value to a new subscriber at once and stays open
      // afterwards.
      watchProductDetail: () =>
        new BehaviorSubject<ProductData | null>(answered === 'product' ? product : null),
      likeProduct: () => Promise.resolve(Resource.success(ResponseData.fromJson({}))),
      getApiClickBuyProduct: (id) => {
        clicks.push(id);
        return Promise.resolve(Resource.success(ResponseData.fromJson({})));
      },
    },
    reviewRepository: {
      getReviewList: () => Promise.resolve(Resource.success(ReviewProductsResponse.fromJson({ data: [] }))),
      watchReviewOrdByProductId: () => of(reviews),
      updateLikeStatus: () => Promise.resolve(),
      likeReview: () => Promise.resolve(Resource.success(ResponseData.fromJson({}))),
    },
    cartRepository: {
      addCartApi: () => new Promise((resolve) => adding.push(resolve as (r: unknown) => void)),
    },
    appShared: { getLocalLanguage: () => 'en_US' },
    navigator: { toNamed: () => Promise.resolve(undefined), back: () => true, current: undefined },
    productId: 8,
    // Answers immediately with null and 1, so a test gets past the sheet without drawing it or
    // tapping in it.
    openBuySheet: (_p, _type, _cart, choose) => choose(null, 1),
    openLink: (url) => {
      opened.push(url);
      return true;
    },
  });
  vm.onInit();
  return { vm, product, clicks, opened, adding };
}

/**
 * The wait is needed because the page is drawn from deferred values, so the product may not be on
 * screen right after render.
 */
async function renderShown(json: Record<string, unknown> = {}) {
  const world = setUp(json);
  render(<ProductDetailView viewModel={world.vm} />);
  await screen.findByTestId('product-thumbnail');
  return world;
}

describe('the product page', () => {
  it('renders the description without its script, event attribute or javascript link', async () => {
    await renderShown();
    const description = screen.getByTestId('product-short-description');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('[onerror]')).toBeNull();
    expect(description.innerHTML).not.toContain('javascript:');
    expect(description.querySelector('b')?.textContent).toBe('skin');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('an http link tap counts a click of the product and opens the link outside', async () => {
    const { clicks, opened } = await renderShown();
    fireEvent.click(screen.getByText('guide'));
    // The click is counted for the product's id, 8, whichever link was tapped.
    expect([clicks, opened]).toEqual([[8], ['http://example.com/guide']]);
  });

  // 185000 less 20000 gives 165000, followed by the full price; the two spaces come from the text
  // between them. Without a discount there is one price, and with both at 0 the whole element is
  // missing, hence null.
  it.each([
    ['185000 less 20000', {}, '165.000 đ  185.000 đ'],
    ['a discount of 0', { price_discount: 0 }, '185.000 đ'],
    ['0 and 0', { price: 0, price_discount: 0 }, null],
  ])('the price with %s', async (_name, json, text) => {
    await renderShown(json);
    expect(screen.queryByTestId('product-detail-price')?.textContent ?? null).toBe(text);
  });

  it('the buy button is off out of stock; the buy price is never below 0', async () => {
    // 1000 less 5000 would be -4000, yet the button must read 0.
    await renderShown({ inventory: 0, price: 1000, price_discount: 5000 });
    const buy = screen.getByTestId('product-buy').querySelector('button');
    expect(buy?.disabled).toBe(true);
    expect(screen.getByTestId('product-buy').textContent).toContain('0 vnd');
  });

  it('while adding, the cart button spins and ignores taps', async () => {
    const { adding } = await renderShown();
    const cart = screen.getByTestId('product-add-cart');
    fireEvent.click(cart);
    expect(cart.getAttribute('aria-busy')).toBe('true');
    expect(cart.querySelector('[data-icon="ic_add_cart"]')).toBeNull();
    // The first request is still pending here, so this second tap must not add another entry.
    fireEvent.click(cart);
    expect(adding).toHaveLength(1);
    // Resolving inside act lets the state changes that follow the answer reach the DOM before the
    // next check.
    await act(async () => adding[0](Resource.success({ data: { id: 1 } })));
    expect(cart.getAttribute('aria-busy')).toBe('false');
  });

  it('draws the top first, then the sections under "Show more" down to the last of the first reviews', async () => {
    // Four reviews are supplied so that the limit of three is tested as well as the order.
    const reviews = [1, 2, 3, 4].map((id) =>
      Review.fromJson({ id, rating: 5, content: `Review ${id}`, created_at: '2026-03-04T10:00:00.000Z' }),
    );
    const { vm } = setUp(
      {
        long_description: '<p>How to use</p>',
        best_for: { title: 'Oily skin' },
        user_skin_concerns: [{ title: 'Acne', value: 40 }],
      },
      'product',
      reviews,
    );
    render(<ProductDetailView viewModel={vm} />);
    await screen.findByTestId('product-thumbnail');
    // Reads the test ids in document order and drops unrelated ones, so one comparison checks both
    // which sections are present and their sequence.
    const sections = () =>
      [...screen.getByTestId('product-more').querySelectorAll('[data-testid]')]
        .map((e) => e.getAttribute('data-testid'))
        .filter((id) => id?.startsWith('product-') || id === 'review-order-item');
    // Reviews are the last stage, so they must still be absent when the top of the page has just
    // appeared.
    expect(sections()).not.toContain('review-order-item');
    await waitFor(() => expect(sections().filter((id) => id === 'review-order-item')).toHaveLength(3));
    expect(sections()).toEqual([
      'product-skin-concerns',
      'product-long-description',
      'product-match',
      'product-ewg',
      'product-consumer-reviews',
      'review-order-item',
      'review-order-item',
      'review-order-item',
    ]);
  });

  it('"OK" without a product shows "No Data"', async () => {
    const { vm } = setUp({}, 'none');
    render(<ProductDetailView viewModel={vm} />);
    // Two separate outputs are checked: the text in the page body, and the dialog message, which
    // is kept in overlayState and not drawn by this view.
    expect((await screen.findByTestId('product-no-data')).textContent).toBe('No Data');
    expect(overlayState.dialog?.message).toBe('Product not found');
  });
});
