// @vitest-environment node
// The paging rules shared by the discover grid, the product search and the ingredient library.
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../../locale/translator';
import { catalogueWorld, until, type CatalogueWorld } from '../../../test/catalogue_world';
import { pageBody, TestServer, type Reply } from '../../../test/test_server';
import { IngredientsLibraryViewModel } from '../ingredients_library/ingredients_library_view_model';
import { ProductSearchViewModel } from '../product_search/product_search_view_model';
import { DiscoverViewModel } from './discover_view_model';

setLanguage('en_US');
/**
 * One server serves the whole file, so handlers registered by a test stay until replaced; the
 * world is built anew before each test.
 */
const server = await TestServer.forFile();
let world: CatalogueWorld;

// These routes are answered beside the list under test. The discover view model waits for its
// banner answer before it asks for product page 1.
beforeEach(async () => {
  world = await catalogueWorld(server);
  server.on('GET v1/banners', { body: { data: [], sliding_time: 4 } });
  server.on('GET v1/categories', { body: { data: [{ id: 1, title: 'c1' }] } });
  server.on('GET v1/search-history', { body: { data: [] } });
});

/**
 * The shape the tests need from all three view models, so one set of cases can drive them without
 * knowing their classes.
 */
interface PagedList {
  readonly isLoading: boolean;
  readonly isFetching: boolean;
  readonly isLastPage: boolean;
  readonly isLoadingMore: boolean;
  /**
   * The next page to ask for: 2 once page 1 has succeeded, and unchanged by a failed page.
   */
  readonly page: number;
  loadMore(): void;
  onClose(): void;
}

interface ListCase {
  readonly route: string;
  /** Creates the view model and starts its first page. */
  readonly start: (w: CatalogueWorld) => PagedList;
  /**
   * Each view model keeps its rows under its own name, so the count casts to the class that start
   * created.
   */
  readonly count: (vm: PagedList) => number;
}

/**
 * Ids are page * 100 + index: page 1 gives 100 to 109 for ten rows, page 2 gives 200 to 209. Pages
 * share no id while a page has at most 100 rows, so a count of 20 means both arrived.
 */
const rows = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, title: `r${i}` }));

/**
 * The keys become the describe titles, and each entry runs through the same three tests.
 */
const lists: Record<string, ListCase> = {
  'the discover grid': {
    route: 'GET v1/products',
    // The delay of 0 replaces the 100 ms default, but the first loads still start from a timer,
    // after start has returned.
    start: (w) => {
      const vm = new DiscoverViewModel({ ...w, navigator: w.navigator, initDelayMs: 0 });
      vm.onInit();
      return vm;
    },
    count: (vm) => (vm as DiscoverViewModel).gridProducts.length,
  },
  'the product search': {
    route: 'GET v1/products',
    start: (w) => {
      const vm = new ProductSearchViewModel({
        productRepository: w.productRepository,
        navigator: w.navigator,
        close: () => {},
        initDelayMs: 0,
      });
      vm.onInit();
      vm.onSearchSubmitted('serum');
      return vm;
    },
    count: (vm) => (vm as ProductSearchViewModel).products.length,
  },
  'the ingredient library': {
    route: 'GET v1/ingredients',
    start: (w) => {
      const vm = new IngredientsLibraryViewModel({ productRepository: w.productRepository });
      vm.onInit();
      return vm;
    },
    count: (vm) => (vm as IngredientsLibraryViewModel).ingredients.length,
  },
};

/**
 * The reply is chosen by the page number in the request, so a test can fail one page and answer
 * the others. The handler is registered before the view model starts. The wait needs the request
 * count as well as the two flags, since idle flags alone could also describe a list that has not
 * begun.
 */
async function firstPage(list: ListCase, reply: (page: number) => Reply): Promise<PagedList> {
  server.on(list.route, (r) => reply(Number(r.params.page)));
  const vm = list.start(world);
  await until(() => server.of(list.route).length === 1 && !vm.isLoading && !vm.isFetching, 'the first page');
  await world.settle();
  return vm;
}

describe.each(Object.keys(lists))('%s', (name) => {
  const list = lists[name];

  // An answer without meta counts as the last page, just like last_page 1.
  it.each([
    ['last_page 1', (page: number) => pageBody(rows(page, 4), page, 1)],
    ['an answer without meta', (page: number) => ({ body: { data: rows(page, 4) } })],
  ])('after %s nothing more is asked for', async (_case, reply) => {
    const vm = await firstPage(list, reply);
    await until(() => list.count(vm) === 4, 'the rows');
    // This call must send nothing. Settling before the check gives a wrong request time to reach
    // the server; otherwise a count of 1 would prove little.
    vm.loadMore();
    await world.settle();
    expect([server.of(list.route).length, vm.isLastPage, vm.page, vm.isLoadingMore]).toEqual([
      1,
      true,
      2,
      false,
    ]);
    vm.onClose();
  });

  it('a failed page is asked for again by the next load-more', async () => {
    // Page 1 of 3 succeeds, so there is a next page to fail.
    const vm = await firstPage(list, (page) =>
      page === 2 ? { status: 500, body: { message: 'down' } } : pageBody(rows(page, 10), page, 3),
    );
    vm.loadMore();
    await until(() => server.of(list.route).length === 2 && !vm.isFetching, 'the failed page');
    // The failure leaves page at 2 and does not mark the list as finished, which is what lets the
    // next call try again.
    expect([vm.page, vm.isLastPage, vm.isLoadingMore]).toEqual([2, false, false]);
    server.on(list.route, (r) => pageBody(rows(Number(r.params.page), 10), Number(r.params.page), 3));
    vm.loadMore();
    await until(() => !vm.isFetching && vm.page === 3, 'the page asked again');
    await until(() => list.count(vm) === 20, 'both pages');
    // Asking for '2' twice shows that the failed page was repeated, not skipped in favour of page
    // 3.
    expect(server.of(list.route).map((r) => r.params.page)).toEqual(['1', '2', '2']);
    vm.onClose();
  });

  it('an empty first page leaves an empty list without the loading-more row', async () => {
    // An empty page still counts as a successful load, so the spinner ends and the list is marked
    // as complete.
    const vm = await firstPage(list, (page) => pageBody([], page, 1));
    expect([list.count(vm), vm.isLastPage, vm.isLoadingMore, vm.isLoading]).toEqual([0, true, false, false]);
    vm.onClose();
  });
});
