// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SearchHistory } from '../../../core/model/search_history';
import { overlayState } from '../../overlay/overlay_state';
import { toastGreen, toastRed } from '../../overlay/toast';
import { setLanguage } from '../../../locale/translator';
import { catalogueWorld, until, type CatalogueWorld } from '../../../test/catalogue_world';
import { pageBody, TestServer } from '../../../test/test_server';
import { ProductSearchViewModel } from './product_search_view_model';

// Drives the search view model against a test server, without rendering a page. Each case gets a
// new world and the default replies, then opened() starts a view model and waits for its first
// loads. Cases swap single replies or hold one back to place an answer at a chosen moment, then
// check both the requests sent and the public state. Each ends with onClose(). The language is
// fixed because toast and chip texts are compared in English.
setLanguage('en_US');
const server = await TestServer.forFile();
let world: CatalogueWorld;

const product = (id: number) => ({ id, title: `p${id}`, is_like: false });
/**
 * The view model puts All in front, so category n sits at chip index n and seven chips are
 * expected.
 */
const categories = [1, 2, 3, 4, 5, 6].map((id) => ({ id, title: `c${id}` }));
const history = [
  { id: 11, keyword: 'serum' },
  { id: 12, keyword: 'chống nắng' },
];

beforeEach(async () => {
  world = await catalogueWorld(server);
  server.on('GET v1/categories', { body: { data: categories } });
  server.on('GET v1/search-history', { body: { data: history } });
  server.on('GET v1/products', (r) => pageBody([product(1), product(2)], Number(r.params.page), 2));
});

/** The searches sent so far, to wait for a late one's answer. */
let searches: Promise<unknown>[] = [];

async function opened(): Promise<ProductSearchViewModel> {
  searches = [];
  const repository = world.productRepository;
  // The real repository becomes the prototype, so its other methods stay reachable and only the
  // search call is replaced by one that records its promise.
  const productRepository = Object.assign(Object.create(repository) as typeof repository, {
    getProductSearchByCategoryAndTitle: (
      ...args: Parameters<typeof repository.getProductSearchByCategoryAndTitle>
    ) => {
      // Called on the real repository, and the same promise is recorded and returned, so a case
      // can await exactly the answer the view model awaits.
      const call = repository.getProductSearchByCategoryAndTitle(...args);
      searches.push(call);
      return call;
    },
  });
  const vm = new ProductSearchViewModel({
    productRepository,
    navigator: world.navigator,
    close: () => {},
    initDelayMs: 0,
  });
  vm.onInit();
  // The flag alone is not enough: it is also false before the timer fires, and the history load is
  // not awaited by initData(), so it may end after the chips.
  await until(
    () => !vm.isLoadingInit && vm.categories.length === 7 && vm.history.length === 2,
    'the first loads',
  );
  return vm;
}

const toast = () =>
  overlayState.toast ? [overlayState.toast.message, overlayState.toast.backgroundColor] : null;

describe('opening', () => {
  it('empties the cached history, fills it from the server and offers All before the categories', async () => {
    // A leftover row in the cache, which must be gone once the opening has emptied and refilled
    // it.
    await world.db.searchHistoryDao.insertAllSearchHistory([new SearchHistory({ id: 1, keyword: 'old' })]);
    const vm = await opened();
    expect(vm.history.map((h) => h.keyword)).toEqual(['serum', 'chống nắng']);
    expect(vm.categories.map((c) => c.title)).toEqual(['All', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
    expect([vm.showsHistory, server.of('GET v1/products').length]).toEqual([true, 0]);
    vm.onClose();
  });
});

describe('searching', () => {
  it('a submitted title is sent once, whole, over every category, and the history is asked for again', async () => {
    const vm = await opened();
    // Counted from here: a closed case's late reload may still reach the server.
    const asked = server.of('GET v1/search-history').length;
    vm.onSearchSubmitted('a&b');
    await until(() => !vm.isLoading && vm.products.length === 2);
    const sent = server.of('GET v1/products');
    expect(sent.map((r) => [r.params.title, r.params.category_id, r.params.page])).toEqual([
      ['a&b', '0', '1'],
    ]);
    // The reload starts only after a successful page with a title and is not awaited by the
    // search, so it needs its own wait.
    await until(() => server.of('GET v1/search-history').length > asked, 'the history reload');
    expect([vm.showsHistory, vm.products.map((p) => p.type)]).toEqual([false, ['DISCOVER', 'DISCOVER']]);
    vm.onClose();
  });

  it('an empty submit shows "Please enter a search" and the empty results', async () => {
    const vm = await opened();
    vm.onSearchSubmitted('');
    // All of this holds right after the call, with no wait, because an empty submit starts no
    // load.
    expect([toast(), vm.showsHistory, vm.products, server.of('GET v1/products').length]).toEqual([
      ['Please enter a search', toastGreen],
      false,
      [],
      0,
    ]);
    vm.onClose();
  });

  it('emptying the box brings the history back and selects the first chip', async () => {
    const vm = await opened();
    vm.onSearchSubmitted('serum');
    await until(() => vm.products.length === 2);
    vm.selectCategory(5, vm.categories[5]);
    await until(() => !vm.isLoading);
    // Cutting the text keeps the results, since the submitted title is still 'serum'.
    vm.onSearchChanged('seru');
    expect([vm.showsHistory, vm.products.length]).toEqual([false, 2]);
    vm.onSearchChanged('');
    expect([vm.showsHistory, vm.categoryIndexSelected, vm.categoryScroll?.offset, vm.products]).toEqual([
      true,
      0,
      0,
      [],
    ]);
    vm.onClose();
  });

  // The jump is index × 80, so chip 4 gives 320 and chip 6 gives 480; null means the row is left
  // where it is.
  it.each([
    [0, 0],
    [1, null],
    [3, null],
    [4, 320],
    [6, 480],
  ])('chip %i jumps the row to %s and lists the submitted title within it', async (index, offset) => {
    const vm = await opened();
    vm.onSearchSubmitted('gel');
    // A chip tapped during a load is ignored, so the submit must finish first.
    await until(() => !vm.isLoading);
    const before = vm.categoryScroll;
    // Emptied so that the first product request found below is the chip's and not the submit's.
    server.requests.length = 0;
    vm.selectCategory(index, vm.categories[index]);
    // A jump is told by a new request object, not by its offset: for chip 0 the submit had already
    // set offset 0.
    const jump = vm.categoryScroll === before ? null : (vm.categoryScroll?.offset ?? null);
    expect([vm.categoryIndexSelected, jump]).toEqual([index, offset]);
    await until(() => !vm.isLoading);
    const asked = server.of('GET v1/products')[0].params;
    expect([asked.title, asked.category_id]).toEqual(['gel', String(vm.categories[index].id)]);
    vm.onClose();
  });

  it('a page of the old title answered after the new first page never reaches the results', async () => {
    const vm = await opened();
    vm.onSearchSubmitted('old');
    await until(() => !vm.isLoading && vm.products.length === 2);
    // Only the old title is held; the new one is answered at once with product 9.
    server.on('GET v1/products', (r) => (r.params.title === 'old' ? 'hold' : pageBody([product(9)], 1, 3)));
    vm.loadMore();
    await until(() => server.held.length === 1, 'the held page 2');
    vm.onSearchSubmitted('new');
    await until(() => !vm.isLoading && vm.products.length === 1);
    server.release(pageBody([product(7), product(8)], 2, 3));
    // Entry 0 is page 1 of 'old', entry 1 its held page 2 and entry 2 page 1 of 'new'. Waiting for
    // entry 1 makes sure the late answer has come in before the check; had it been applied, the
    // ids would read 9, 7, 8.
    await searches[1];
    await world.settle();
    expect([vm.products.map((p) => p.id), vm.page]).toEqual([[9], 2]);
    vm.onClose();
  });
});

describe('history rows', () => {
  it('a tapped row searches its keyword; an empty keyword shows the red toast and loads nothing', async () => {
    const vm = await opened();
    vm.setTextSearchProduct(new SearchHistory({ id: 3, keyword: '' }));
    // The empty keyword returns before any query starts, and textSearch stays empty, so the
    // history remains on screen.
    expect([toast(), vm.isLoading, vm.showsHistory, server.of('GET v1/products').length]).toEqual([
      ['Please enter a search', toastRed],
      false,
      true,
      0,
    ]);
    overlayState.reset();
    vm.setTextSearchProduct(vm.history[0]);
    expect([vm.searchController.text, vm.textSearch, vm.isLoading]).toEqual(['serum', 'serum', true]);
    await until(() => !vm.isLoading);
    expect(server.of('GET v1/products')[0].params).toMatchObject({ title: 'serum', category_id: '0' });
    vm.onClose();
  });

  it('a removed row goes at once and stays gone when the server refuses', async () => {
    const vm = await opened();
    server.on('DELETE v1/search-history/11', { status: 422, body: { message: 'No' } });
    await vm.removeSearchProductHistory(vm.history[0]);
    await until(() => vm.history.length === 1, 'the row removed');
    await world.settle();
    // The row left the cache before the server was asked, and the refusal is only logged, hence no
    // toast.
    expect([vm.history.map((h) => h.keyword), toast()]).toEqual([['chống nắng'], null]);
    vm.onClose();
  });
});

describe('likes', () => {
  it('the heart flips at once; a refusal flips it back and shows the message', async () => {
    const vm = await opened();
    vm.onSearchSubmitted('p');
    await until(() => vm.products.length === 2);
    server.on('POST v1/like-action/1', 'hold');
    // Not awaited, so the flip can be seen while the answer is still held.
    const liking = vm.likeProduct(vm.products[0]);
    // Read from the list again, because the flip replaces the product by a copy.
    expect(vm.products[0].isLike).toBe(true);
    await until(() => server.held.length === 1);
    server.release({ status: 422, body: { message: 'Try later' } });
    await liking;
    expect([vm.products[0].isLike, toast()]).toEqual([false, ['Try later', toastRed]]);

    overlayState.reset();
    server.on('POST v1/like-action/2', { body: { message: 'Liked' } });
    await vm.likeProduct(vm.products[1]);
    // A success returns before its message is handled, so 'Liked' is not shown.
    expect([vm.products[1].isLike, toast()]).toEqual([true, null]);
    vm.onClose();
  });
});
