// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Cart } from '../../../core/model/cart';
import type { ProductData } from '../../../core/model/product_data';
import type { ProductVariant } from '../../../core/model/product_variant';
import { overlayState } from '../../overlay/overlay_state';
import { BuyProductType } from '../../../utils/buy_product_type';
import { productServer, productWorld, until, type ProductWorld } from '../../../test/product_world';
import { ProductDetailViewModel, type ProductDetailDependencies } from './product_detail_view_model';

/**
 * Drives the product detail view model against a scripted server, with the sheet opener and link
 * opener replaced by recorders. Tests script the answers, open the view model and wait with until,
 * since the product and reviews reach it through watched cache rows and not directly from the
 * responses. Results are read from the view model, the recorded sheets and links, the navigator's
 * pushes and backs, and the shared overlay state. The server is shared by the whole file, while
 * the world of repositories, store and navigator is built anew before each test.
 */
const server = await productServer();

/**
 * A product that can be bought: active, not deleted, five in stock and without variants. Tests
 * override just the fields they are about.
 */
const productJson = (json: Record<string, unknown> = {}) => ({
  id: 8,
  title: 'Night cream',
  price: 185000,
  price_discount: 20000,
  active: true,
  deleted_at: null,
  inventory: 5,
  is_like: false,
  ...json,
});

const orderReview = (id: number, json: Record<string, unknown> = {}) => ({
  id,
  product_id: 8,
  type: 'ORDER_REVIEW',
  order_id: 70 + id,
  content: `Review ${id}`,
  rating: 5,
  count_like: 1,
  is_like: false,
  ...json,
});

/**
 * One recorded opening of the buy sheet; calling choose plays the user's confirmation, which
 * stores the choice and starts the add to cart.
 */
interface Sheet {
  readonly type: BuyProductType;
  readonly cart: Cart;
  readonly choose: (variant: ProductVariant | null, quantity: number) => void;
}

let w: ProductWorld;
beforeEach(async () => {
  w = await productWorld(server);
  // Opening a product also requests its reviews, so an empty page is the default answer; tests
  // that need reviews script this route again.
  server.on('GET v1/reviews', { body: { data: [], meta: { current_page: 1, last_page: 1 } } });
});
// Needed after the test with fake timers, which would otherwise leave the clock frozen for
// whatever runs next.
afterEach(() => vi.useRealTimers());

/**
 * Builds and starts a view model without waiting for its requests. No routeId is passed, so
 * closing the page goes back without comparing the current route first. Entries in deps replace
 * the defaults, as the failing cart repository does below.
 */
function open(productId = 8, deps: Partial<ProductDetailDependencies> = {}) {
  const sheets: Sheet[] = [];
  const opened: string[] = [];
  const vm = new ProductDetailViewModel({
    productRepository: w.productRepository,
    reviewRepository: w.reviewRepository,
    cartRepository: w.cartRepository,
    appShared: w.store,
    navigator: w.navigator,
    productId,
    openBuySheet: (_product, type, cart, choose) => sheets.push({ type, cart, choose }),
    openLink: (url) => {
      opened.push(url);
      return true;
    },
    ...deps,
  });
  vm.onInit();
  return { vm, sheets, opened };
}

async function shown(json: Record<string, unknown> = {}) {
  server.on('GET v1/products/8', { body: { data: productJson(json) } });
  const opening = open();
  // The product is set by the cache subscription and loading ends with the requests, so both are
  // awaited before a test touches the buttons.
  await until(() => opening.vm.product !== null && !opening.vm.isLoading, 'the product');
  return { ...opening, product: opening.vm.product as ProductData };
}

const toast = () => overlayState.toast?.message;

describe('loading the product', () => {
  // The last column is the expected isProductNull: an inactive or deleted product was still
  // received, so it stays false, while null data makes it true. In all three cases availability is
  // false, and that alone selects the "not found" message.
  it.each([
    ['active false', { data: productJson({ active: false }) }, false],
    ['a deleted_at text', { data: productJson({ deleted_at: '2024-05-01T00:00:00.000Z' }) }, false],
    ['"OK" without a product', { data: null }, true],
  ])('%s shows "Product not found", then the page closes', async (_name, body, isNull) => {
    server.on('GET v1/products/8', { body });
    const { vm } = open();
    await until(() => overlayState.dialog !== null, 'the dialog');
    expect([overlayState.dialog?.message, vm.isProductNull, vm.isProductAvailable]).toEqual([
      'Product not found',
      isNull,
      false,
    ]);
    // The view model awaits the dialog before it goes back, so the page must still be there while
    // the message is open.
    expect(w.navigator.backs).toBe(0);
    overlayState.closeDialog();
    await until(() => w.navigator.backs === 1, 'the page to close');
  });

  it('a product id that is not a whole number (0) asks nothing and shows nothing', async () => {
    // With id 0 onInit subscribes to nothing and initData returns at once, which is why loading is
    // already over and no request was sent.
    const { vm } = open(0);
    await vm.initData();
    expect([server.requests.length, overlayState.dialog, vm.isProductNull, vm.isLoading]).toEqual([
      0,
      null,
      false,
      false,
    ]);
  });

  it('"ERROR_TOKEN" opens the session dialog and the page stays', async () => {
    server.on('GET v1/products/8', { status: 401, body: { message: 'Unauthenticated.' } });
    open();
    await until(() => overlayState.dialog !== null, 'the dialog');
    expect(overlayState.dialog?.message).toMatch(/session/i);
    overlayState.closeDialog();
    // The token branch leaves no closing message behind, so fetchProductDetail ends without going
    // back, unlike the other failures.
    expect(w.navigator.backs).toBe(0);
  });

  it('another failure shows its message, then the page closes', async () => {
    server.on('GET v1/products/8', { status: 500, body: { message: 'Server down' } });
    open();
    await until(() => overlayState.dialog !== null, 'the dialog');
    expect(overlayState.dialog?.message).toBe('Server down');
    overlayState.closeDialog();
    await until(() => w.navigator.backs === 1, 'the page to close');
  });

  it('shows the cached row with its like; the first three order reviews of this product only', async () => {
    server.on('GET v1/reviews', {
      body: { data: [1, 2, 3].map((id) => orderReview(id)), meta: { current_page: 1, last_page: 2 } },
    });
    const { vm } = await shown({ is_like: true });
    // The reviews come from the watched cache, which may emit later than the product that shown
    // waits for.
    await until(() => vm.reviews.length === 3, 'the reviews');
    expect([vm.product?.id, vm.isProductAvailable, vm.sheet.isLike, vm.firstReviews.length]).toEqual([
      8,
      true,
      true,
      3,
    ]);
    expect(server.of('GET v1/reviews')[0].params).toMatchObject({
      limit: '3',
      page: '1',
      type: 'ORDER_REVIEW',
      product_id: '8',
    });
  });
});

describe('the buy flow', () => {
  it('buy now sends an empty variant id and opens the cart on the new line', async () => {
    server.on('POST v1/carts', { body: { data: { id: 77, quantity: 1 } } });
    const { vm, sheets, product } = await shown();
    vm.onTapBuy(product);
    expect([sheets[0].type, sheets[0].cart.quantity, sheets[0].cart.productVariant]).toEqual([
      BuyProductType.BUY_NOW,
      1,
      null,
    ]);
    sheets[0].choose(null, 1);
    await until(() => w.navigator.pushed.length === 1, 'the cart');
    // Without a variant the view model hands 0 to the repository, and the request has to carry an
    // empty string in its place.
    expect(JSON.parse(server.of('POST v1/carts')[0].text)).toEqual({
      product_id: 8,
      quantity: 1,
      product_variant_id: '',
    });
    // 77 is the id of the cart line in the server's answer, passed on as the cart page's argument.
    expect(w.navigator.pushed).toEqual([['/cart', 77]]);
  });

  it('add to cart toasts; the next sheet opens at the last quantity with its own first variant', async () => {
    server.on('POST v1/carts', { body: { data: { id: 78, quantity: 3 } } });
    const { vm, sheets, product } = await shown();
    vm.onTapCart(product);
    const variant = product.productVariants[0] ?? null;
    sheets[0].choose(variant, 3);
    await until(() => toast() !== undefined, 'the toast');
    expect([toast(), w.navigator.pushed]).toEqual(['Add to cart successfully', []]);
    overlayState.reset();
    vm.onTapCart(product);
    // The quantity 3 is kept in buyProductData, but a new Cart is built for every sheet with a
    // null variant, so the earlier variant is not preselected.
    expect([sheets[1].cart.quantity, sheets[1].cart.productVariant]).toEqual([3, null]);
  });

  it('while adding, the cart button does nothing; the flag clears when the answer comes', async () => {
    server.on('POST v1/carts', 'hold');
    const { vm, sheets, product } = await shown();
    vm.onTapCart(product);
    sheets[0].choose(null, 2);
    // The flag is set before the request goes out; waiting for the held request makes sure there
    // is something to release later.
    await until(() => server.held.length === 1, 'the held request');
    expect(vm.isAddingCart).toBe(true);
    vm.onTapCart(product);
    vm.onTapBuy(product);
    expect(sheets).toHaveLength(1);
    server.release({ body: { data: { id: 1 } } });
    await until(() => !vm.isAddingCart, 'the flag');
  });

  it('out of stock: the cart button toasts and opens nothing', async () => {
    const { vm, sheets, product } = await shown({ inventory: 0 });
    vm.onTapCart(product);
    // Just the cart button explains itself with a toast; the buy tap returns silently for the same
    // product.
    vm.onTapBuy(product);
    expect([sheets.length, toast(), vm.isInStock(product)]).toEqual([0, 'Product is out of stock', false]);
  });

  it('an add that throws clears the flag and shows a red toast', async () => {
    // A rejected promise bypasses the handling of error resources and lands in the catch block.
    // That block shows the toast and finally clears the flag in the same run, so the flag is
    // already false once the toast can be seen.
    const cartRepository = {
      addCartApi: () => Promise.reject(new TypeError('broken line')),
    };
    server.on('GET v1/products/8', { body: { data: productJson() } });
    const { vm, sheets } = open(8, { cartRepository });
    await until(() => vm.product !== null, 'the product');
    vm.onTapCart(vm.product as ProductData);
    sheets[0].choose(null, 1);
    await until(() => toast() !== undefined, 'the toast');
    expect([vm.isAddingCart, toast(), overlayState.toast?.backgroundColor]).toEqual([
      false,
      'TypeError: broken line',
      '#f44336',
    ]);
  });
});

describe('the heart and the links', () => {
  // Columns: the answer, the like that must remain, and the dialog text. A refusal has to undo the
  // heart and the stored row alike.
  it.each([
    ['refused', { status: 500, body: { message: 'Not now' } }, false, 'Not now'],
    ['taken', { body: { message: 'ok' } }, true, undefined],
  ])('a like the server %s', async (_name, answer, liked, dialog) => {
    server.on('POST v1/like-action/8', answer);
    const { vm, product } = await shown();
    const liking = vm.sheet.likeProduct(product);
    // Checked before awaiting: the heart turns on at the tap, ahead of any answer.
    expect(vm.sheet.isLike).toBe(true);
    await liking;
    expect([vm.sheet.isLike, overlayState.dialog?.message]).toEqual([liked, dialog]);
    await w.settle();
    expect((await w.productRepository.findAllProductById(8))[0]?.isLike).toBe(liked);
  });

  it('an http link counts a click of the product and opens outside; a mail link only opens', async () => {
    server.on('POST v1/products/8/click', { body: { message: 'ok' } });
    const { vm, opened } = await shown();
    vm.launchInWebViewOrVC('http://example.com/guide');
    vm.launchInWebViewOrVC('mailto:care@example.com');
    // The click is sent without being awaited, so the test waits for it, then checks that the mail
    // link added no second one.
    await until(() => server.of('POST v1/products/8/click').length === 1, 'the click');
    expect(opened).toEqual(['http://example.com/guide', 'mailto:care@example.com']);
    expect(server.of('POST v1/products/8/click')).toHaveLength(1);
  });

  it('a refused review like flips the cached copy back and shows the red toast', async () => {
    server.on('GET v1/reviews', { body: { data: [orderReview(1, { count_like: 1 })] } });
    // Holding the answer keeps the optimistic state visible: the count goes from 1 to 2 at the tap
    // and returns to 1 after the refusal.
    server.on('POST v1/reviews/1/like-action', 'hold');
    const { vm } = await shown();
    await until(() => vm.reviews.length === 1, 'the review');
    const liking = vm.onLikeReviewItem(1);
    await until(() => vm.reviews[0]?.isLike === true, 'the flip');
    expect(vm.reviews[0].countLike).toBe(2);
    await until(() => server.held.length === 1, 'the like');
    server.release({ status: 500, body: { message: 'No likes today' } });
    await liking;
    await until(() => vm.reviews[0]?.isLike === false, 'the flip back');
    expect([vm.reviews[0].countLike, toast()]).toEqual([1, 'No likes today']);
  });
});

describe('the pages it opens', () => {
  it("the EWG rating page with the product, and a review's pictures full size", async () => {
    const { vm, product } = await shown();
    vm.openEwgRating(product);
    vm.openReviewPictures(['o1.png', 'o2.png']);
    expect(w.navigator.pushed).toEqual([
      ['/ewg_rating', product],
      ['/image_page', ['o1.png', 'o2.png']],
    ]);
  });
});

describe('show more and show less', () => {
  it('expanding scrolls to 300 after 100 ms; collapsing scrolls nowhere', () => {
    vi.useFakeTimers();
    // Id 0 keeps requests out of a test whose clock stands still.
    const { vm } = open(0);
    const scroll = vi.spyOn(vm.sheet.scrollController, 'animateTo');
    // The sheet starts expanded, so this first toggle collapses it; 200 ms is well past the delay
    // an expansion would need.
    vm.sheet.toggleExpanded();
    expect(vm.sheet.isExpanded).toBe(false);
    vi.advanceTimersByTime(200);
    expect(scroll).not.toHaveBeenCalled();
    vm.sheet.toggleExpanded();
    // 99 ms and then 1 more pin the delay at exactly 100 ms after expanding.
    vi.advanceTimersByTime(99);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([vm.sheet.isExpanded, scroll.mock.calls]).toEqual([true, [[300, 500]]]);
  });
});
