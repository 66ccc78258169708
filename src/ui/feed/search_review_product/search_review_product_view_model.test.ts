// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { pageOf, productServer, productWorld, until, type ProductWorld } from '../../../test/product_world';
import { SearchReviewProductViewModel } from './search_review_product_view_model';

/**
 * Drives the view model through a repository whose answers come from a scripted test server, then
 * checks its state and the requests the server recorded. Before each test a new world is built and
 * the default answers are set; open brings in page 1, and a test that needs other answers replaces
 * a handler. An answer of 'hold' keeps a request pending until release, which lets a test look at
 * the state in between.
 */
const server = await productServer();

const found = (count: number, tag = 'P') =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `${tag}${i + 1}`, is_like: false }));

let w: ProductWorld;
beforeEach(async () => {
  w = await productWorld(server);
  server.on('GET v1/categories', {
    body: { data: [1, 2, 3, 4, 5].map((id) => ({ id: id * 10, title: `C${id}` })) },
  });
  server.on('GET v1/products', (r) => ({ body: pageOf(found(23), Number(r.params.page)) }));
});

async function open() {
  const vm = new SearchReviewProductViewModel({
    productRepository: w.productRepository,
    navigator: w.navigator,
    settleMs: 0,
  });
  vm.onInit();
  // onInit returns before its requests are answered. The wait covers isLoading too, because a
  // category tap made while it is true is ignored.
  await until(() => vm.products.length > 0 && !vm.isLoading && !vm.isFetching, 'page 1');
  return vm;
}

const searches = () =>
  server.of('GET v1/products').map((r) => [r.params.category_id, r.params.page, r.params.title]);

describe('the product search of a review', () => {
  it('the bar is "All" (id 0), then the server\'s categories; 23 matches load as 10, 20, 23', async () => {
    const vm = await open();
    expect(vm.categories.map((c) => [c.id, c.title])).toEqual([
      [0, 'All'],
      [10, 'C1'],
      [20, 'C2'],
      [30, 'C3'],
      [40, 'C4'],
      [50, 'C5'],
    ]);
    for (const count of [20, 23]) {
      vm.loadMore();
      await until(() => vm.products.length === count && !vm.isFetching, `${count}`);
    }
    // Page 3 brought the last of the 23 matches, so this call must add no request.
    vm.loadMore();
    expect(searches().map(([, page]) => page)).toEqual(['1', '2', '3']);
  });

  it('position 4 jumps the bar to 320 px and searches page 1 of its category with the current text', async () => {
    const vm = await open();
    vm.searchController.setText('serum');
    vm.onTapCategory(1);
    expect(vm.categoryScroll).toBeNull();
    // A tap during loading returns at once, so the second tap has to wait until the first search
    // is over.
    await until(() => !vm.isLoading, 'the search');
    vm.onTapCategory(4);
    expect(vm.categoryScroll).toEqual({ offset: 320 });
    await until(() => !vm.isLoading, 'the search');
    // Position 0 is "All", so position 4 is the server's fourth category, whose id is 4 * 10 = 40.
    expect(searches().slice(-1)).toEqual([['40', '1', 'serum']]);
  });

  it('a late answer of a replaced search is dropped', async () => {
    const vm = await open();
    server.on('GET v1/products', (r) =>
      r.params.title === 'old' ? 'hold' : { body: pageOf(found(3, 'New'), Number(r.params.page)) },
    );
    vm.searchController.setText('old');
    void vm.fetchSearch();
    await until(() => server.held.length === 1, 'the old search');
    vm.searchController.setText('new');
    await vm.fetchSearch();
    await until(() => vm.products.length === 3, 'the new results');
    // The old answer arrives after the new rows are shown. If it were applied as page 1, its ten
    // rows would replace the three.
    server.release({ body: pageOf(found(10, 'Old'), 1) });
    await w.settle();
    expect(vm.products.map((p) => p.title)).toEqual(['New1', 'New2', 'New3']);
  });

  it('a card hands its product back; cancel hands back nothing', async () => {
    const vm = await open();
    vm.onChooseProduct(vm.products[2]);
    vm.onCancel();
    expect(w.navigator.backResults.map((r) => (r as { id?: number } | undefined)?.id)).toEqual([
      3,
      undefined,
    ]);
  });

  it.each([
    ['taken', { body: { message: 'ok' } }, true],
    ['refused', { status: 500, body: { message: 'Later' } }, false],
  ])('a like shows at once and stays when %s', async (_name, answer, liked) => {
    server.on('POST v1/like-action/1', 'hold');
    const vm = await open();
    const liking = vm.likeProduct(vm.products[0]);
    // likeProduct swaps the row before its first await, so the like is visible while the request
    // is still held. The row is a new copy, which is why products[0] is read again and not kept in
    // a variable.
    expect(vm.products[0].isLike).toBe(true);
    await until(() => server.held.length === 1, 'the like');
    server.release(answer);
    await liking;
    expect(vm.products[0].isLike).toBe(liked);
    if (!liked) expect(overlayState.toast?.message).toBe('Later');
  });
});
