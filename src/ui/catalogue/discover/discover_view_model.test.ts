// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BannerData } from '../../../core/model/banner_data';
import { ProductCategory } from '../../../core/model/product_category';
import { ProductData } from '../../../core/model/product_data';
import { ProductService } from '../../../core/remote/service/product_service';
import { ProductRepository } from '../../../core/repository/product_repository';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { OfflineClient } from '../../../test/offline_client';
import { catalogueWorld, until, type CatalogueWorld } from '../../../test/catalogue_world';
import { pageBody, TestServer } from '../../../test/test_server';
import { DiscoverViewModel } from './discover_view_model';

setLanguage('en_US');
/**
 * One server is shared by the file, so a test that needs other answers registers them over the
 * earlier ones.
 */
const server = await TestServer.forFile();
let world: CatalogueWorld;

/**
 * The extra fields are spread last, so they can override the defaults.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `p${id}`,
  is_like: false,
  ...extra,
});
/**
 * Ids run upwards from the given start: products(900, 2) gives 900 and 901.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));
/**
 * Six categories plus the "All" chip make seven chips, with indexes 0 to 6.
 */
const categories = [1, 2, 3, 4, 5, 6].map((id) => ({ id, title: `c${id}` }));

/**
 * Page 1 holds ids 100 to 109 and page 2 holds 200 to 209, whatever the category, so ids alone
 * cannot tell two chips apart. With the default of 2 there is one more page after the first.
 * Calling it again replaces a 'hold' set on these routes.
 */
function answerCatalogue(lastPage = 2): void {
  server.on('GET v1/banners', { body: { data: [{ id: 3, image: 'b.png' }], sliding_time: 4 } });
  server.on('GET v1/categories', { body: { data: categories } });
  server.on('GET v1/products', (r) =>
    pageBody(products(Number(r.params.page) * 100, 10), Number(r.params.page), lastPage),
  );
}

/**
 * The given dependencies are spread last, so a test can swap one repository and keep the rest.
 * onInit runs here, so tests register their answers beforehand.
 */
function make(deps: Partial<ConstructorParameters<typeof DiscoverViewModel>[0]> = {}): DiscoverViewModel {
  const vm = new DiscoverViewModel({
    utilsRepository: world.utilsRepository,
    productRepository: world.productRepository,
    navigator: world.navigator,
    initDelayMs: 0,
    ...deps,
  });
  vm.onInit();
  return vm;
}

/**
 * Waiting for isLoading alone is not enough: rows and chips come through the cache watches,
 * separately from the end of the loads.
 */
async function ready(vm: DiscoverViewModel): Promise<void> {
  await until(
    () => !vm.isLoading && vm.gridProducts.length > 0 && vm.categories.length > 0,
    'the first loads',
  );
}

const routes = () => server.requests.map((r) => r.route);
const toast = () => overlayState.toast?.message ?? null;

beforeEach(async () => {
  world = await catalogueWorld(server);
});

describe('first loads', () => {
  it('asks for the banners first, then the categories and page 1 of every product; chips start with All', async () => {
    answerCatalogue();
    const vm = make();
    await ready(vm);
    // The banner answer is awaited before anything else. The other two requests then start
    // together, products first, so this order follows the calls in initData.
    expect(routes()).toEqual(['GET v1/banners', 'GET v1/products', 'GET v1/categories']);
    expect(server.of('GET v1/products')[0].params).toMatchObject({ page: '1', limit: '10' });
    // Category 0 means every product and is sent without a category_id.
    expect(server.of('GET v1/products')[0].params.category_id).toBeUndefined();
    // The server sent six categories; "All" is already in front when the list reaches the view
    // model's watch.
    expect(vm.categories.map((c) => c.title)).toEqual(['All', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
    // page is the next one to ask for, so it reads 2 after page 1, and with last_page 2 the list
    // is not finished.
    expect([vm.gridProducts.length, vm.page, vm.isLastPage]).toEqual([10, 2, false]);
    vm.onClose();
  });

  it('keeps the carousel hidden with cached banners until this run knows the sliding time', async () => {
    // Puts a banner in the cache before the view model exists, as if an earlier run had left it
    // there.
    await world.db.bannerDao.replaceByType('discover', [
      new BannerData({ id: 9, type: 'discover', image: 'x' }),
    ]);
    answerCatalogue();
    // Holding the banner answer stops initData at its first await, which also keeps the page
    // loading.
    server.on('GET v1/banners', 'hold');
    const vm = make();
    await until(() => vm.banners.length === 1, 'the cached banner');
    await until(() => server.held.length === 1, 'the banner request');
    // The cached banner is listed, but slidingTime is still null, so the carousel stays hidden.
    expect([vm.showsCarousel, vm.isLoading]).toEqual([false, true]);
    // The interval of 6 and the id 3 differ from the usual 4 and the cached 9, so both checked
    // values can come only from this answer.
    server.release({ body: { data: [{ id: 3, image: 'b.png' }], sliding_time: 6 } });
    await until(() => vm.showsCarousel, 'the carousel');
    expect([vm.slidingTime, vm.banners.map((b) => b.id)]).toEqual([6, [3]]);
    vm.onClose();
  });

  it('an empty banner answer hides the carousel for good', async () => {
    answerCatalogue();
    // The sliding time is known here, so the empty list alone hides the carousel. hasBanners
    // starts true, falls when an empty list is delivered and is not raised again.
    server.on('GET v1/banners', { body: { data: [], sliding_time: 4 } });
    const vm = make();
    await ready(vm);
    await until(() => !vm.hasBanners, 'the empty banner list');
    expect(vm.showsCarousel).toBe(false);
    vm.onClose();
  });
});

describe('chips and the search box', () => {
  // Chips 0, 1 and 3 leave the row where it is; from index 4 the offset is 80 per index, so 4
  // gives 320 and 6 gives 480.
  it.each([
    [0, null],
    [1, null],
    [3, null],
    [4, 320],
    [6, 480],
  ])('a tap on chip %i jumps the row to %s and lists its category from page 1', async (index, offset) => {
    answerCatalogue();
    const vm = make();
    await ready(vm);
    server.requests.length = 0;
    vm.selectCategory(index, vm.categories[index]);
    // Checked without waiting: the selection, the jump and the loading state are all set before
    // selectCategory returns.
    expect([vm.categoryIndexSelected, vm.categoryScroll?.offset ?? null, vm.isLoading]).toEqual([
      index,
      offset,
      true,
    ]);
    await until(() => !vm.isLoading);
    // The log was cleared before the tap, so entry 0 is the chip's own request. With "All" at
    // index 0 and ids from 1, chip 4 asks for category '4'.
    const asked = server.of('GET v1/products')[0].params;
    expect([asked.page, asked.category_id]).toEqual([
      '1',
      index === 0 ? undefined : String(vm.categories[index].id),
    ]);
    vm.onClose();
  });

  it('while loading, chips and the search box ignore taps', async () => {
    answerCatalogue();
    const vm = make();
    await ready(vm);
    // The held answer keeps the first tap's load open, so the second tap and the search box meet a
    // loading page.
    server.on('GET v1/products', 'hold');
    vm.selectCategory(2, vm.categories[2]);
    vm.selectCategory(5, vm.categories[5]);
    vm.openSearch();
    expect([vm.categoryIndexSelected, vm.isLoading, world.navigator.pushed]).toEqual([2, true, []]);
    await until(() => server.held.length === 1, 'the held page');
    // Once the page is answered the same openSearch call goes through, which shows that loading
    // was the only thing blocking it.
    server.release(pageBody(products(1, 3), 1, 1));
    await until(() => !vm.isLoading);
    vm.openSearch();
    expect(world.navigator.pushed).toEqual([[AppRoutes.productSearch, undefined]]);
    vm.onClose();
  });
});

describe('reloads', () => {
  it('the tab tap asks for banners and categories only', async () => {
    answerCatalogue();
    const vm = make();
    await ready(vm);
    server.requests.length = 0;
    vm.refreshPage();
    await until(() => server.requests.length === 2 && !vm.isLoading);
    // Sorted because refreshPage starts both requests without waiting for either, so their arrival
    // order is not part of the rule.
    expect(routes().sort()).toEqual(['GET v1/banners', 'GET v1/categories']);
    vm.onClose();
  });

  it('pull to refresh asks for page 1 of the selected chip, then the categories', async () => {
    answerCatalogue();
    const vm = make();
    await ready(vm);
    vm.selectCategory(3, vm.categories[3]);
    await until(() => !vm.isLoading);
    // Moves the list on to page 3, so the later 2 shows that the refresh went back to page 1 and
    // did not continue.
    vm.loadMore();
    await until(() => vm.page === 3);
    server.requests.length = 0;
    await vm.refreshProduct();
    // Not sorted here: refreshProduct awaits the products before it asks for the categories.
    expect(routes()).toEqual(['GET v1/products', 'GET v1/categories']);
    expect(server.requests[0].params).toMatchObject({ page: '1', category_id: '3' });
    expect([vm.page, vm.isLoading]).toEqual([2, false]);
    vm.onClose();
  });

  it('a product load failing while offline shows no toast', async () => {
    answerCatalogue();
    // Only products and categories go through the offline client; it shares the world's database
    // and leaves the banners on the test server.
    const offline = new ProductRepository(
      new ProductService(new OfflineClient({ baseUrl: server.baseUrl, session: () => world.store })),
      world.db.productDao,
      world.db.searchHistoryDao,
      world.db.categoryDao,
    );
    const vm = make({ productRepository: offline });
    // The banner request marks that the loads have begun, as an idle flag alone could be seen
    // before the timer fires.
    await until(() => !vm.isLoading && server.of('GET v1/banners').length === 1, 'the failed loads');
    // The failed load leaves page at 1, so the first page is still the next one to ask for.
    expect([toast(), vm.page, vm.gridProducts]).toEqual([null, 1, []]);
    vm.onClose();
  });
});

describe('late answers', () => {
  it('a page of the old chip answered after the new first page never reaches the grid', async () => {
    answerCatalogue(5);
    const vm = make();
    await ready(vm);
    // Requests without a category are held while those of a chip are answered at once, so the old
    // list's page 2 arrives after the new list's page 1.
    server.on('GET v1/products', (r) =>
      r.params.category_id === undefined ? 'hold' : pageBody(products(900, 2), 1, 1),
    );
    vm.loadMore();
    await until(() => server.held.length === 1, 'the held page 2');
    // Accepted although page 2 is still open, since loading more does not count as the page
    // loading that blocks chips.
    vm.selectCategory(4, vm.categories[4]);
    await until(() => !vm.isLoading && vm.gridProducts.length === 2, 'the new first page');
    // loadApi checks isCurrent before it handles the resource, so this failure of the old list
    // ends without a toast.
    server.release({ status: 500, body: { message: 'late failure' } });
    // Another product request would now bring ids 500 to 509, so an unwanted reload would show in
    // the grid.
    server.on('GET v1/products', pageBody(products(500, 10), 2, 5));
    await world.settle();
    await until(() => !vm.isFetching);
    // Page 2 and the last-page mark both come from the chip's single page; the old list had five.
    expect([vm.gridProducts.map((p) => p.id), vm.page, vm.isLastPage, toast()]).toEqual([
      [900, 901],
      2,
      true,
      null,
    ]);
    vm.onClose();
  });
});

describe('likes', () => {
  it('the heart changes only when the server has accepted the toggle; a refusal shows its message', async () => {
    answerCatalogue();
    const vm = make();
    await ready(vm);
    const target = vm.gridProducts[0];
    server.on(`POST v1/like-action/${target.id}`, 'hold');
    // Kept as a promise and not awaited, so the heart can be checked while the server still holds
    // the answer.
    const liking = vm.likeProduct(target);
    await until(() => server.held.length === 1);
    expect(vm.gridProducts[0].isLike).toBe(false);
    server.release({ body: { message: 'Liked' } });
    await liking;
    // The new heart arrives as a fresh row through the cache watch, so it is waited for even after
    // the call has ended.
    await until(() => vm.gridProducts[0].isLike, 'the liked row');

    // The row is liked by now, so this refused toggle would have removed the like; it has to stay
    // true.
    server.on(`POST v1/like-action/${target.id}`, { status: 422, body: { message: 'Not now' } });
    await vm.likeProduct(vm.gridProducts[0]);
    await world.settle();
    expect([vm.gridProducts[0].isLike, toast()]).toEqual([true, 'Not now']);
    vm.onClose();
  });

  it('a banner tap reports the tap and shows nothing', async () => {
    answerCatalogue();
    server.on('POST v1/banner/3/click', { status: 500, body: { message: 'down' } });
    const vm = make();
    await ready(vm);
    vm.onTapBanner(3);
    await until(() => server.of('POST v1/banner/3/click').length === 1);
    // The absence of a toast proves something only after the failed answer has had time to arrive.
    await world.settle();
    expect(toast()).toBeNull();
    vm.onClose();
  });
});

describe('the cache it shows', () => {
  it('shows rows cached by an earlier run at once, and follows a category chosen on the pushed page', async () => {
    await world.db.productDao.insertProductList([ProductData.fromJson({ ...product(1), type: 'DISCOVER' })]);
    await world.db.categoryDao.insertCategory(new ProductCategory({ id: 0, type: 'PRODUCT', title: 'All' }));
    answerCatalogue();
    // With the banners held, the product and category loads cannot start, so the rows awaited next
    // must come from the cache.
    server.on('GET v1/banners', 'hold');
    const tab = make();
    await until(() => tab.gridProducts.length === 1 && tab.categories.length === 1, 'the cached rows');
    await until(() => server.held.length === 1, 'the held banners');
    answerCatalogue();
    server.release({ body: { data: [], sliding_time: 4 } });
    await ready(tab);
    // A second instance over the same world: it shares the caches with the first but has its own
    // selection.
    const pushed = make();
    await ready(pushed);
    pushed.selectCategory(2, pushed.categories[2]);
    // Id 100 is the first row for every category, so the end of the pushed page's load is the
    // telling part of this wait.
    await until(() => !pushed.isLoading && tab.gridProducts[0]?.id === 100);
    // The tab keeps chip 0 while its grid already shows category 2: the selection belongs to each
    // instance, the rows to the shared cache. The server's rows carry no category, so categoryId
    // is filled in on the way to the watch.
    expect([tab.categoryIndexSelected, tab.gridProducts.every((p) => p.categoryId === 2)]).toEqual([0, true]);
    tab.onClose();
    pushed.onClose();
  });
});
