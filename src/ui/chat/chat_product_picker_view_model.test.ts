/*
 * Drives the product tab's view model without a view, against mocked product calls that answer
 * with pages. The strip's end is played by calling onProductStripEnd, and settle lets the answer
 * arrive before the next step. The page numbers passed to the mocks are the main evidence: they
 * show which requests went out, in which order, and which were held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Resource } from '../../core/resource/resource';
import { overlayState } from '../overlay/overlay_state';
import { setLanguage, tr } from '../../locale/translator';
import {
  chatWorld,
  productPage,
  settle,
  type ChatProductAccess,
  type ChatWorld,
} from '../../test/chat_world';
import { ChatProductPickerViewModel } from './chat_product_picker_view_model';

let world: ChatWorld;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('en_US');
  world = chatWorld();
});
afterEach(() => {
  overlayState.reset();
  vi.restoreAllMocks();
});

/**
 * Toasts land in the shared overlayState, which is why afterEach resets it.
 */
const toast = () => overlayState.toast?.message ?? null;
const picker = () => new ChatProductPickerViewModel(world.products as unknown as ChatProductAccess);

describe('the product tab', () => {
  // The search answers page 1 of 1, so isLastPage is true, and 37 is the answer's total, not the
  // number of products held. Clearing the field asks for nothing, since the recents were kept. The
  // blank submit is trimmed to an empty text and reloads page 1, which makes the calls [1, 1].
  it('loads the recents from page 1, searches with the total, and back to the recents', async () => {
    world.products.getApiProductSearchRecent.mockResolvedValue(productPage([1, 2, 3], { last_page: 2 }));
    world.products.getApiProductSearch.mockResolvedValue(productPage([7], { last_page: 1, total: 37 }));
    const vm = picker();
    vm.initSearchProduct();
    await settle();
    expect(vm.displayedProducts.map((p) => p.id)).toEqual([1, 2, 3]);
    vm.submitSearch('serum');
    await settle();
    expect([vm.displayedProducts.map((p) => p.id), vm.searchItemCount, vm.isLastPage]).toEqual([
      [7],
      37,
      true,
    ]);
    vm.onSearchChanged('');
    expect(vm.displayedProducts.map((p) => p.id)).toEqual([1, 2, 3]);
    vm.submitSearch('  ');
    await settle();
    expect(toast()).toBe(tr('searchChatProductEmpty'));
    expect(world.products.getApiProductSearchRecent.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('asks for the next page once, never after the last page or while one is in flight', async () => {
    // Assigned when the second request is made; until it is called that request stays in flight.
    let release!: () => void;
    world.products.getApiProductSearchRecent
      .mockResolvedValueOnce(productPage([1], { last_page: 2 }))
      .mockImplementationOnce(() => new Promise((r) => (release = () => r(productPage([2], { last_page: 2 })))));
    const vm = picker();
    vm.initSearchProduct();
    await settle();
    vm.onProductStripEnd();
    // The first call has marked the page as loading before it returned, so this one is refused.
    // The call after the release is refused because page 2 of 2 was the last.
    vm.onProductStripEnd();
    expect(vm.isLoadingMoreProducts).toBe(true);
    release();
    await settle();
    vm.onProductStripEnd();
    expect(world.products.getApiProductSearchRecent.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect([vm.displayedProducts.map((p) => p.id), vm.isLastPage, vm.isLoadingMoreProducts]).toEqual([[1, 2], true, false]);
  }); // prettier-ignore
});

describe('the product tab keeps a page count for each list', () => {
  // Page 2 of the recents gives 21 and 22, and page 2 of the search 521 and 522, so an id tells
  // its list and its page.
  const ids = (page: number) => [page * 10 + 1, page * 10 + 2];
  beforeEach(() => {
    world.products.getApiProductSearchRecent.mockImplementation((page: number) =>
      Promise.resolve(productPage(ids(page), { last_page: 3 })),
    );
    world.products.getApiProductSearch.mockImplementation((page: number) =>
      Promise.resolve(
        productPage(
          ids(page).map((id) => id + 500),
          { last_page: 2, total: 4 },
        ),
      ),
    );
  });
  const recentPages = () => world.products.getApiProductSearchRecent.mock.calls.map((c) => c[0]);

  // Before the clearing, recents pages 1 and 2 and both search pages are loaded. Typing leaves the
  // recents at page 3, so the first of the three ends loads it and the other two are refused. The
  // empty submit empties the recents and loads page 1, then the ends load 2 and 3 and the third is
  // refused. Both ways finish with the same six products.
  it.each([
    ['cleared by typing', (vm: ChatProductPickerViewModel) => vm.onSearchChanged('')],
    ['cleared by an empty submit', (vm: ChatProductPickerViewModel) => vm.submitSearch('')],
  ])('the recents go on in order after a search %s', async (name, clear) => {
    const vm = picker();
    vm.initSearchProduct();
    await settle();
    vm.onProductStripEnd('arrived');
    await settle();
    vm.submitSearch('serum');
    await settle();
    vm.onProductStripEnd('arrived');
    await settle();
    expect([vm.displayedProducts.map((p) => p.id), vm.isLastPage]).toEqual([[511, 512, 521, 522], true]);
    clear(vm);
    await settle();
    expect(vm.productListInUse).toBe('recent');
    for (let i = 0; i < 3; i++) {
      vm.onProductStripEnd('arrived');
      await settle();
    }
    // An empty submit starts the recents over, as the tab does; typing keeps where they were.
    const expected = name === 'cleared by typing' ? [1, 2, 3] : [1, 2, 1, 2, 3];
    expect(recentPages()).toEqual(expected);
    expect(vm.displayedProducts.map((p) => p.id)).toEqual([11, 12, 21, 22, 31, 32]);
    expect(vm.isLastPage).toBe(true);
  });

  // The failure leaves the next page at 2 and sets waitsForArrival. A "standing" end is then
  // refused, while an "arrived" one asks for page 2 again. Both one-time answers are used up by
  // then, so the retry gets the working answer from beforeEach and appends 21 and 22.
  it('a failed page is asked again only when the strip comes to its end again', async () => {
    world.products.getApiProductSearchRecent.mockImplementationOnce(() =>
      Promise.resolve(productPage(ids(1), { last_page: 3 })),
    );
    world.products.getApiProductSearchRecent.mockImplementationOnce(() =>
      Promise.resolve(Resource.failure('RESPONSE', 'Busy')),
    );
    const vm = picker();
    vm.initSearchProduct();
    await settle();
    vm.onProductStripEnd('arrived');
    await settle();
    expect([recentPages(), vm.canLoadMoreProducts, toast()]).toEqual([[1, 2], false, 'Busy']);
    vm.onProductStripEnd('standing');
    await settle();
    expect(recentPages()).toEqual([1, 2]);
    vm.onProductStripEnd('arrived');
    await settle();
    expect([recentPages(), vm.displayedProducts.map((p) => p.id)]).toEqual([
      [1, 2, 2],
      [11, 12, 21, 22],
    ]);
  });
});
