// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { catalogueWorld, until, type CatalogueWorld } from '../../../test/catalogue_world';
import { pageBody, TestServer } from '../../../test/test_server';
import { IngredientsLibraryViewModel } from './ingredients_library_view_model';

// Checks the ingredient list view model against a test server, without rendering anything. The
// server answers every page request with ten rows whose titles carry the search text and the page
// number, so a title tells which request filled the list. Each test opens its own view model,
// drives it through its public methods, waits for the load to settle and ends with onClose.
setLanguage('en_US');
const server = await TestServer.forFile();
let world: CatalogueWorld;

/**
 * Page 2 gives ids 200 to 209, so rows of different pages never share an id; "acid" on page 1
 * starts with the title "acid1-0".
 */
const rows = (prefix: string, page: number) =>
  Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i, title: `${prefix}${page}-${i}`, safety: i }));

beforeEach(async () => {
  world = await catalogueWorld(server);
  server.on('GET v1/ingredients', (r) =>
    pageBody(rows(r.params.title ?? 'all', Number(r.params.page)), Number(r.params.page), 3),
  );
});

async function opened(): Promise<IngredientsLibraryViewModel> {
  const vm = new IngredientsLibraryViewModel({ productRepository: world.productRepository });
  vm.onInit();
  // The row count is needed as well: it proves that page 1 was applied, not merely that no load is
  // running.
  await until(() => !vm.isLoading && vm.ingredients.length === 10, 'the first page');
  return vm;
}

/**
 * A request without a title is listed as null, which tells "every ingredient" from a search.
 */
const asked = () => server.of('GET v1/ingredients').map((r) => [r.params.page, r.params.title ?? null]);

describe('the ingredient list', () => {
  it('one row opens at a time; tapping the open row closes it; the open position survives a search', async () => {
    const vm = await opened();
    const seen: number[] = [];
    for (const index of [2, 5, 5, 1]) {
      vm.toggleExpanded(index);
      seen.push(vm.expandedIndex);
    }
    expect(seen).toEqual([2, 5, -1, 1]);
    vm.onSearchSubmitted('acid');
    await until(() => !vm.isLoading);
    expect([vm.expandedIndex, vm.ingredients[0].title]).toEqual([1, 'acid1-0']);
    vm.onClose();
  });

  it('an empty submit shows the toast and reloads nothing', async () => {
    const vm = await opened();
    vm.onSearchSubmitted('');
    // The single request is the one made on opening.
    expect([overlayState.toast?.message, asked().length, vm.ingredients.length]).toEqual([
      'Please enter a search',
      1,
      10,
    ]);
    vm.onClose();
  });

  it('a box emptied by hand keeps the rows; the next page then comes from every ingredient', async () => {
    const vm = await opened();
    vm.onSearchSubmitted('acid');
    await until(() => !vm.isLoading);
    vm.onSearchChanged('');
    expect([vm.textSearch, vm.ingredients[0].title]).toEqual(['', 'acid1-0']);
    vm.loadMore();
    await until(() => vm.ingredients.length === 20);
    // The last request has no title although the first ten rows came from "acid": loadMore takes
    // the title from the emptied textSearch.
    expect(asked()).toEqual([
      ['1', null],
      ['1', 'acid'],
      ['2', null],
    ]);
    await vm.refreshProduct();
    // Refreshing replaces the 20 rows with page 1 alone.
    expect([asked().at(-1), vm.ingredients.length]).toEqual([['1', null], 10]);
    vm.onClose();
  });
});
