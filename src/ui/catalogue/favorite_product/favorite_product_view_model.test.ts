// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductData, productDataTypes } from '../../../core/model/product_data';
import { overlayState } from '../../overlay/overlay_state';
import { toastRed } from '../../overlay/toast';
import { setLanguage } from '../../../locale/translator';
import { catalogueWorld, until, type CatalogueWorld } from '../../../test/catalogue_world';
import { pageBody, TestServer } from '../../../test/test_server';
import { FavoriteProductViewModel } from './favorite_product_view_model';

// The session dialog is matched by an English word further down, so the language is fixed before
// any test runs.
setLanguage('en_US');
/**
 * One server serves the whole file, while the world around it is built anew before each test.
 */
const server = await TestServer.forFile();
let world: CatalogueWorld;

const product = (id: number) => ({ id, title: `p${id}`, is_like: true });
const fifteen = Array.from({ length: 15 }, (_, i) => product(i + 1));

/** Fifteen favourites, ten a page. */
function answerFavourites(): void {
  server.on('GET v1/product-favorite', (r) => {
    // Request parameters are text, so the page is turned into a number before the arithmetic.
    const page = Number(r.params.page);
    // Page 1 gives slice(0, 10), ids 1 to 10; page 2 gives slice(10, 20), which holds only the
    // five left, ids 11 to 15. The last argument names page 2 as the last one.
    return pageBody(fifteen.slice((page - 1) * 10, page * 10), page, 2);
  });
}

/**
 * onInit starts the first load without waiting for it, so a test has to follow this with loaded or
 * until before it looks at the rows.
 */
function open(): FavoriteProductViewModel {
  const vm = new FavoriteProductViewModel({
    productRepository: world.productRepository,
    navigator: world.navigator,
  });
  vm.onInit();
  return vm;
}

/**
 * The rows reach the view model through the cache watch and not with the server's answer, so idle
 * flags alone do not prove that the cards are there; the count is checked as well.
 */
async function loaded(vm: FavoriteProductViewModel, count: number): Promise<void> {
  await until(() => !vm.isLoading && !vm.isFetching && vm.products.length === count, `${count} cards`);
}

const favouriteRequests = () => server.of('GET v1/product-favorite');

beforeEach(async () => {
  world = await catalogueWorld(server);
});

describe('paging', () => {
  it('empties the cached favourites before the first answer, then shows 10, then 15, and asks no further', async () => {
    // An old favourite is stored before opening, so the empty list below shows that opening
    // removed it.
    await world.db.productDao.insertProductList([
      ProductData.fromJson({ id: 99, title: 'old' }).copyWith({ type: productDataTypes.favorite }),
    ]);
    // Holding the answer leaves page 1 pending, which makes the state between the emptying and the
    // first answer visible.
    server.on('GET v1/product-favorite', 'hold');
    const vm = open();
    await until(() => favouriteRequests().length === 1, 'page 1 asked');
    await world.settle();
    expect(vm.products).toEqual([]);
    expect(vm.isLoading).toBe(true);
    server.release(pageBody(fifteen.slice(0, 10), 1, 2));
    await loaded(vm, 10);

    // Set only after page 1 has been released by hand, so this handler answers the request for
    // page 2.
    answerFavourites();
    vm.loadMore();
    expect(vm.isLoadingMore).toBe(true);
    await loaded(vm, 15);
    expect(vm.isLoadingMore).toBe(false);
    expect(vm.products.map((p) => p.id)).toEqual(fifteen.map((p) => p.id));
    // Page 2 was the last, so neither call may send anything: the request list below still has two
    // entries.
    vm.loadMore();
    vm.loadMore();
    expect(favouriteRequests().map((r) => [r.params.page, r.params.limit])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    vm.onClose();
  });

  it('a pull to refresh starts over from page 1 with the cache emptied first', async () => {
    answerFavourites();
    const vm = open();
    await loaded(vm, 10);
    vm.loadMore();
    await loaded(vm, 15);
    server.on('GET v1/product-favorite', 'hold');
    // Not awaited yet, because reload cannot finish while the server holds page 1; it is awaited
    // after the release.
    const refreshed = vm.reload();
    await until(() => favouriteRequests().length === 3, 'page 1 asked again');
    await world.settle();
    // The third request is already out and the 15 cards are gone, so the cache was emptied before
    // the answer came.
    expect([vm.products.length, vm.isLoading]).toEqual([0, true]);
    server.release(pageBody(fifteen.slice(0, 10), 1, 2));
    await refreshed;
    await loaded(vm, 10);
    expect(favouriteRequests()[2].params.page).toBe('1');
    vm.onClose();
  });

  // loadApi treats a 401 like any other refusal, so both cases end in a toast. A null text skips
  // the check of the wording.
  it.each([
    ['a refused page', { status: 422, body: { message: 'Nope' } }, 'Nope'],
    ['an expired session', { status: 401, body: { message: 'Unauthenticated.' } }, null],
  ])('%s shows a red toast, no dialog, and leaves "No Data"', async (_name, reply, text) => {
    server.on('GET v1/product-favorite', reply);
    const vm = open();
    await until(() => overlayState.toast !== null && !vm.isLoading, 'the toast');
    expect(overlayState.toast?.backgroundColor).toBe(toastRed);
    if (text) expect(overlayState.toast?.message).toBe(text);
    expect(overlayState.dialog).toBeNull();
    // A failed first page leaves the counter at 1 and does not count as the last page.
    expect([vm.products.length, vm.page, vm.isLastPage]).toEqual([0, 1, false]);
    vm.onClose();
  });
});

describe('likes', () => {
  it('unliking after "OK" turns the heart off and keeps the card until the next load', async () => {
    answerFavourites();
    server.on('POST v1/like-action/3', { body: { message: 'Unliked' } });
    const vm = open();
    await loaded(vm, 10);
    // Ids start at 1, so index 2 is product 3, the one in the like-action path.
    const card = vm.products[2];
    // The promise is kept so that the heart can be checked before the reply arrives.
    const liking = vm.likeProduct(card);
    // No change before the server's answer.
    expect(vm.products[2].isLike).toBe(true);
    await liking;
    // The new heart comes in through the cache watch, so it is waited for even after the like
    // itself has finished.
    await until(() => vm.products[2].isLike === false, 'the heart off');
    expect(vm.products.map((p) => p.id)).toContain(3);
    expect(vm.products).toHaveLength(10);
    vm.onClose();
  });

  // Here an expired session opens the dialog, unlike the page load above, where it shows a toast.
  it.each([
    ['refused', { status: 422, body: { message: 'Cannot like' } }, 'toast'],
    ['an expired session', { status: 401, body: { message: 'Unauthenticated.' } }, 'dialog'],
  ])('a like %s leaves the heart as it was', async (_name, reply, shows) => {
    answerFavourites();
    server.on('POST v1/like-action/3', reply);
    const vm = open();
    await loaded(vm, 10);
    await vm.likeProduct(vm.products[2]);
    await world.settle();
    expect(vm.products[2].isLike).toBe(true);
    if (shows === 'toast') {
      expect(overlayState.toast?.message).toBe('Cannot like');
      expect(overlayState.toast?.backgroundColor).toBe(toastRed);
    } else expect(overlayState.dialog?.message).toMatch(/session/i);
    vm.onClose();
  });
});
