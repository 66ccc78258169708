/**
 * Every paged screen through the shared list component, on the real repositories, cache and HTTP: a
 * failed page is asked for once until the user scrolls to the end again, a first page too short for
 * the screen asks for the next one itself, and a first page on its way shows the spinner, never
 * "No Data". The list box is laid out as 600 high with rows of 100, so ten rows overflow it.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayState } from './overlay/overlay_state';
import { layOutLists, noDataShows, runFor, spinnerShows, waitFor } from '../test/list_layout';
import { pagedListCases, pageTurns, type PageRows, type PageScript } from '../test/paged_list_cases';
import { productServer, productWorld, type ProductWorld } from '../test/product_world';
import type { Answer, RecordedRequest } from '../test/test_server';
import { DiscoverView } from './catalogue/discover/discover_page';
import { DiscoverViewModel } from './catalogue/discover/discover_view_model';
import { FavoriteProductView } from './catalogue/favorite_product/favorite_product_page';
import { FavoriteProductViewModel } from './catalogue/favorite_product/favorite_product_view_model';
import { ReviewWidget } from './feed/feed/review_widget';
import { ReviewsViewModel } from './feed/feed/reviews_view_model';
import { TipsWidget } from './feed/feed/tips_widget';
import { TipsViewModel } from './feed/feed/tips_view_model';
import { IngredientsLibraryView } from './catalogue/ingredients_library/ingredients_library_page';
import { IngredientsLibraryViewModel } from './catalogue/ingredients_library/ingredients_library_view_model';
import { MyOrderView } from './shop/my_order/my_order_page';
import { MyOrderViewModel } from './shop/my_order/my_order_view_model';
import { MyReviewView } from './feed/my_reviews/my_reviews_page';
import { MyReviewViewModel } from './feed/my_reviews/my_reviews_view_model';
import { ProductsView } from './catalogue/products/products_page';
import { ProductsViewModel } from './catalogue/products/products_view_model';
import { ReviewsOrderView } from './feed/reviews_order/reviews_order_page';
import { ReviewsOrderViewModel } from './feed/reviews_order/reviews_order_view_model';
import { SearchReviewProductView } from './feed/search_review_product/search_review_product_page';
import { SearchReviewProductViewModel } from './feed/search_review_product/search_review_product_view_model';
import { TherapyIngredientView } from './skin/therapy_ingredient/therapy_ingredient_page';
import { TherapyIngredientViewModel } from './skin/therapy_ingredient/therapy_ingredient_view_model';

/**
 * One server is awaited while the module loads and serves every case; the world built on it is
 * renewed before each case.
 */
const server = await productServer();

// The selector is passed as a function so that the layout reads the current screen's value. It
// also must not be called right here: `rowSelector` is declared on the next line, and reading it
// before that throws.
layOutLists(() => rowSelector);
let rowSelector = '';

/** What the server answers for a page: rows and the last page, a failure, or held until released. */
type PageAnswer = PageRows | 'fail' | 'hold';

/**
 * What the shared cases need to know about one screen. A new paged screen joins them by adding one
 * entry to `screens`.
 */
interface PagedScreen {
  readonly name: string;
  /** The route of the list's pages. */
  readonly route: string;
  /** Only the requests of this list on that route. */
  readonly isList?: (request: RecordedRequest) => boolean;
  /** One row as the server sends it. */
  readonly row: (id: number) => Record<string, unknown>;
  /** How a row shows on screen. */
  readonly rowSelector: string;
  /** Other routes the screen asks (answered with an empty list). */
  readonly others?: readonly string[];
  /**
   * Builds and starts the view model, and hands back the view to render with the function that
   * closes it. It takes the world as a parameter because the table is built before any world
   * exists.
   */
  readonly open: (w: ProductWorld) => { readonly view: ReactElement; readonly close: () => void };
}

/**
 * The id shows in the title and the price: product(101) is "Product 101" at 1101.
 */
const product = (id: number) => ({ id, title: `Product ${id}`, price: 1000 + id, is_like: false });
const review = (id: number) => ({ id, title: `Review ${id}`, rating: 8, type: 'REVIEW' });

/**
 * Several entries share a route, such as the three on 'GET v1/reviews'. They do not collide,
 * because each case opens one screen and scripts the route for that screen.
 */
const screens: readonly PagedScreen[] = [
  {
    name: 'the skin-check products',
    route: 'GET v1/skin-test/7/products',
    row: product,
    rowSelector: '[data-testid="product-item"]',
    // The view model is made on each call, so no page or loading state carries over from one case
    // to the next.
    open: (w) => {
      const vm = new ProductsViewModel({
        productRepository: w.productRepository,
        navigator: w.navigator,
        skinTestId: 7,
        initDelayMs: 0,
      });
      // Started before the view is rendered, so the first render already sees a view model that
      // has been initialised.
      vm.onInit();
      return { view: <ProductsView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the favourites',
    route: 'GET v1/product-favorite',
    // The spread comes first, so `is_like` here replaces the false that `product` sets.
    row: (id) => ({ ...product(id), is_like: true }),
    rowSelector: '[data-testid="product-item"]',
    open: (w) => {
      const vm = new FavoriteProductViewModel({
        productRepository: w.productRepository,
        navigator: w.navigator,
      });
      vm.onInit();
      return { view: <FavoriteProductView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the therapy ingredients',
    route: 'GET v1/skin-test/7/ingredients',
    row: (id) => ({ id, name: `Ingredient ${id}` }),
    rowSelector: '[data-testid="therapy-item"]',
    open: (w) => {
      const vm = new TherapyIngredientViewModel({
        productRepository: w.productRepository,
        skinTestId: 7,
        initDelayMs: 0,
      });
      vm.onInit();
      return { view: <TherapyIngredientView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the reviews of a product',
    route: 'GET v1/reviews',
    // Overrides the 'REVIEW' type of the shared row, and carries the same product id, 5, that the
    // view model below is opened with.
    row: (id) => ({ ...review(id), type: 'ORDER_REVIEW', product_id: 5 }),
    rowSelector: '[data-testid="review-order-item"]',
    open: (w) => {
      const vm = new ReviewsOrderViewModel({
        reviewRepository: w.reviewRepository,
        navigator: w.navigator,
        productId: 5,
        settleMs: 0,
      });
      vm.onInit();
      return { view: <ReviewsOrderView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'my reviews',
    route: 'GET v1/reviews',
    row: review,
    rowSelector: '[data-testid="review-card"]',
    open: (w) => {
      const vm = new MyReviewViewModel({
        reviewRepository: w.reviewRepository,
        navigator: w.navigator,
        settleMs: 0,
      });
      vm.onInit();
      return { view: <MyReviewView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the review feed',
    route: 'GET v1/reviews',
    row: review,
    rowSelector: '[data-testid="review-card"]',
    open: (w) => {
      const vm = new ReviewsViewModel({
        reviewRepository: w.reviewRepository,
        navigator: w.navigator,
        settleDelayMs: 0,
      });
      vm.onInit();
      return { view: <ReviewWidget viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the product search of a review',
    route: 'GET v1/products',
    row: product,
    rowSelector: '[data-testid="product-item"]',
    others: ['GET v1/categories'],
    open: (w) => {
      const vm = new SearchReviewProductViewModel({
        productRepository: w.productRepository,
        navigator: w.navigator,
        settleMs: 0,
      });
      vm.onInit();
      return { view: <SearchReviewProductView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the discover grid',
    route: 'GET v1/products',
    row: product,
    rowSelector: '[data-testid="product-item"]',
    others: ['GET v1/banners', 'GET v1/categories'],
    // Banners and categories are answered with empty lists, so the product items counted on this
    // screen come from the paged route.
    open: (w) => {
      const vm = new DiscoverViewModel({
        utilsRepository: w.utilsRepository,
        productRepository: w.productRepository,
        navigator: w.navigator,
        initDelayMs: 0,
      });
      vm.onInit();
      return { view: <DiscoverView viewModel={vm} isBack />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the ingredient library',
    route: 'GET v1/ingredients',
    row: (id) => ({ id, name: `Ingredient ${id}`, safety: 1 }),
    rowSelector: '[data-testid="ingredient-row"]',
    open: (w) => {
      const vm = new IngredientsLibraryViewModel({ productRepository: w.productRepository });
      vm.onInit();
      return { view: <IngredientsLibraryView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the beauty tips',
    route: 'GET v1/tips',
    row: (id) => ({ id, title: `Tip ${id}` }),
    rowSelector: '[data-testid="tip-card"]',
    others: ['GET v1/catalogs'],
    open: (w) => {
      const vm = new TipsViewModel({ tipsRepository: w.tipsRepository, navigator: w.navigator });
      vm.onInit();
      return { view: <TipsWidget viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'my orders',
    route: 'GET v1/orders',
    row: (id) => ({ id, order_id: `DH${id}`, status: 1, order_products_count: 1, order_total: 1000 }),
    rowSelector: '[data-testid="my-order-item"]',
    // The cast to `never` fits whatever navigator type the view model declares, so the compiler
    // will not report a mismatch at this call.
    open: (w) => {
      const vm = new MyOrderViewModel({
        orderRepository: w.orderRepository,
        navigator: w.navigator as never,
      });
      vm.onInit();
      return { view: <MyOrderView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
];

/**
 * Assigned before each case; code that needs the world must read it while a case runs, not while
 * the table is built.
 */
let w: ProductWorld;
/**
 * Stays null until `show` has opened a screen, so the teardown also works for a case that failed
 * before that.
 */
let opened: { readonly close: () => void } | null = null;

beforeEach(async () => {
  w = await productWorld(server);
});

// The order matters: the view is unmounted before its view model closes, so nothing rendered is
// still watching it. The world then settles before the overlay is reset, so a toast raised by late
// work does not reach the next case.
afterEach(async () => {
  cleanup();
  opened?.close();
  opened = null;
  await w.settle();
  overlayState.reset();
});

/** Answers the list's pages from `script` (each page's answers in turn; later asks repeat the last). */
function answer(entry: PagedScreen, script: PageScript<PageAnswer>) {
  for (const other of entry.others ?? []) server.on(other, { body: { data: [] } });
  // The turns are counted per call of `answer`, so each case starts its script from the first
  // answer of every page.
  const turn = pageTurns(script);
  server.on(entry.route, (request): Answer => {
    // The page arrives as a request parameter and is turned into a number to look up its script.
    const page = Number(request.params.page);
    const next = turn(page);
    if (next === 'hold') return 'hold';
    if (next === 'fail') return { status: 500, body: { message: 'Busy' } };
    // Ids start at page * 100, so page 1 with ten rows gives 100 to 109 and page 2 starts at 200.
    // They stay distinct across pages as long as a page has at most 100 rows; with more, ids would
    // repeat on the next page.
    const data = Array.from({ length: next.rows }, (_, i) => entry.row(page * 100 + i));
    // `last_page` follows the script, while `total` is 99 whatever the number of rows.
    return { body: { data, meta: { current_page: page, last_page: next.last, total: 99 } } };
  });
}

/** The pages asked for, in order. */
function pagesAsked(entry: PagedScreen): number[] {
  // Repeats are kept: a page 2 that failed and was asked for again reads as [1, 2, 2], which is
  // how the cases can tell one ask from two.
  return server
    .of(entry.route)
    .filter((r) => entry.isList?.(r) ?? true)
    .map((r) => Number(r.params.page));
}

/**
 * The selector is set before rendering so the layout can recognise this screen's rows from the
 * start. `opened` is also set first, so the view model is closed even when rendering throws.
 */
function show(entry: PagedScreen) {
  rowSelector = entry.rowSelector;
  const screenOf = entry.open(w);
  opened = screenOf;
  render(screenOf.view);
}

/**
 * Counts over the whole document, which is enough because one screen is mounted at a time.
 */
const rows = () => document.querySelectorAll(rowSelector).length;

describe.each(screens)('$name', (entry) => {
  // Everything is passed as functions, since the world and the selector only get their values once
  // a case runs.
  pagedListCases({
    answer: (script) => answer(entry, script),
    show: () => show(entry),
    pagesAsked: () => pagesAsked(entry),
    rows,
  });

  // Holding the answer keeps the screen between asking and receiving, the moment when an empty
  // list could be mistaken for an empty result.
  it('shows the spinner while its first page is on its way, then "No Data" for an empty answer', async () => {
    answer(entry, { 1: ['hold'] });
    show(entry);
    await waitFor(() => server.held.some((r) => r.route === entry.route), 'the first page asked');
    // Leaves time for a wrong "No Data" to appear; checking right after the request could pass too
    // early.
    await runFor(100);
    expect([spinnerShows(), noDataShows()]).toEqual([true, false]);
    // The held request is looked up by route, since another request may be held ahead of it.
    // Releasing inside `act` lets React apply the resulting updates before the case goes on.
    await act(async () => {
      const at = server.held.findIndex((r) => r.route === entry.route);
      server.release({ body: { data: [], meta: { current_page: 1, last_page: 1 } } }, at);
    });
    await waitFor(noDataShows, '"No Data"');
    // An empty page that is also the last one must not lead to a request for page 2, although it
    // leaves the box unfilled.
    expect(pagesAsked(entry)).toEqual([1]);
  });
});
