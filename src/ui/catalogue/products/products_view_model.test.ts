// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { pageOf, productServer, productWorld, until, type ProductWorld } from '../../../test/product_world';
import { ProductsViewModel } from './products_view_model';

/**
 * One server, awaited before the tests are declared, serves the whole file; `beforeEach` builds a
 * new world on it for each test.
 */
const server = await productServer();

/**
 * Records as the server sends them: `products(4)` gives ids 1 to 4 titled P1 to P4, none of them
 * liked yet.
 */
const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `P${from + i}`, is_like: false }));

let w: ProductWorld;
beforeEach(async () => {
  w = await productWorld(server);
});

/**
 * A delay of 0 still goes through a timer, so page 1 is asked for only after `open` has returned;
 * tests have to wait with `until` before they read `products`.
 */
function open(skinTestId: number | undefined) {
  const vm = new ProductsViewModel({
    productRepository: w.productRepository,
    navigator: w.navigator,
    skinTestId,
    initDelayMs: 0,
  });
  vm.onInit();
  return vm;
}

const ids = (vm: ProductsViewModel) => vm.products?.map((p) => p.id) ?? null;

describe('the matched products', () => {
  it('no argument asks for skin test 0; one last page ends the paging', async () => {
    server.on('GET v1/skin-test/0/products', { body: pageOf(products(4), 1) });
    const vm = open(undefined);
    await until(() => vm.products !== null && !vm.isFetching, 'page 1');
    vm.loadMore();
    expect([
      ids(vm),
      vm.isLastPage,
      server.of('GET v1/skin-test/0/products').map((r) => r.params.page),
    ]).toEqual([[1, 2, 3, 4], true, ['1']]);
  });

  it('pages to the end; a failed page keeps the counter and shows its toast', async () => {
    const all = products(15);
    // Lets only the first request for page 2 fail, so the repeated one gets the real page.
    let fail = true;
    server.on('GET v1/skin-test/5/products', (r) => {
      const page = Number(r.params.page);
      if (page === 2 && fail) {
        fail = false;
        return { status: 500, body: { message: 'Busy' } };
      }
      return { body: pageOf(all, page) };
    });
    const vm = open(5);
    await until(() => vm.products?.length === 10 && !vm.isFetching, 'page 1');
    vm.loadMore();
    await until(() => overlayState.toast !== null && !vm.isFetching, 'the failure');
    // The counter names the next page to ask for: it is 2 once page 1 is in, and the failure
    // leaves it there, so the next `loadMore` asks for page 2 again.
    expect([overlayState.toast?.message, vm.page, vm.products?.length]).toEqual(['Busy', 2, 10]);
    vm.loadMore();
    await until(() => vm.products?.length === 15, 'page 2');
    expect(vm.isLastPage).toBe(true);
  });

  it("a refresh drops an earlier page's late answer", async () => {
    const all = products(25);
    server.on('GET v1/skin-test/5/products', (r) =>
      r.params.page === '2' ? 'hold' : { body: pageOf(all, 1) },
    );
    const vm = open(5);
    await until(() => vm.products?.length === 10 && !vm.isFetching, 'page 1');
    vm.loadMore();
    await until(() => server.held.length === 1, 'page 2 held');
    await vm.refreshProduct();
    await until(() => vm.products?.length === 10 && !vm.isLoading, 'the new page 1');
    // Page 2 answers only now, after the refresh. Were it applied, ids 11 to 20 would join the
    // list, making 20 products instead of 10.
    server.release({ body: pageOf(all, 2) });
    await w.settle();
    expect([ids(vm)?.length, vm.page]).toEqual([10, 2]);
  });

  it('the heart flips only once the server took the like', async () => {
    server.on('GET v1/skin-test/5/products', { body: pageOf(products(2), 1) });
    server.on('POST v1/like-action/1', 'hold');
    const vm = open(5);
    await until(() => vm.products?.length === 2, 'page 1');
    // Not awaited yet: the like can't finish while the server holds its answer, and the heart has
    // to be read in between.
    const liking = vm.likeProduct(vm.products![0]);
    await until(() => server.held.length === 1, 'the like');
    expect(vm.products![0].isLike).toBe(false);
    server.release({ body: { message: 'ok' } });
    await liking;
    expect(vm.products![0].isLike).toBe(true);
  });
});
