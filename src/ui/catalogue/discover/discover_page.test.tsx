/*
 * Renders the discover view with a real view model over stub repositories, to check what the grid
 * shows for an empty answer and for rows. The test holds the subject of product rows: a list
 * pushed into it reaches the view model's subscription and redraws the page. The load only reports
 * success and its last page, so each test step pairs it with a push of rows.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BannerData } from '../../../core/model/banner_data';
import type { ProductCategory } from '../../../core/model/product_category';
import { ProductData } from '../../../core/model/product_data';
import { ListProductResponse } from '../../../core/remote/response/list_product_response';
import { Resource } from '../../../core/resource/resource';
import { setLanguage } from '../../../locale/translator';
import { RecordingNavigator } from '../../../test/catalogue_world';
import { DiscoverView } from './discover_page';
import { DiscoverViewModel, type DiscoverDependencies } from './discover_view_model';

beforeAll(() => setLanguage('en_US'));

/**
 * The init delay of 60,000 ms keeps the automatic first loads out of the test, which starts page 1
 * itself. The banner, category and like calls are therefore not reached.
 */
function viewModel(rows: BehaviorSubject<ProductData[]>) {
  const never = () => NEVER as never;
  const deps: DiscoverDependencies = {
    utilsRepository: {
      getApiBanners: never,
      getApiClickBanners: never,
      watchBannersByType: () => new BehaviorSubject<BannerData[]>([]),
    },
    productRepository: {
      getApiProductCategory: never,
      getProductByCategory: () =>
        Promise.resolve(Resource.success(ListProductResponse.fromJson({ data: [], meta: { last_page: 1 } }))),
      likeProduct: never,
      watchProductsType: () => rows,
      watchCategoriesByType: () => new BehaviorSubject<ProductCategory[]>([]),
    },
    navigator: new RecordingNavigator(),
    initDelayMs: 60_000,
  };
  const vm = new DiscoverViewModel(deps);
  vm.onInit();
  return vm;
}

describe('the discover grid', () => {
  it('an empty answer shows "No Data" and no loading cell; rows show as cards with the cell at the end', async () => {
    // The subject delivers its empty list on subscription, yet "No Data" must stay away until a
    // load has answered.
    const rows = new BehaviorSubject<ProductData[]>([]);
    const vm = viewModel(rows);
    render(<DiscoverView viewModel={vm} isBack={false} />);
    expect(screen.queryByTestId('no-data')).toBeNull();
    await act(() => vm.sortProductByCategory(0));
    // Stands for the cache delivering the rows of the finished load.
    act(() => rows.next([]));
    expect(screen.getByTestId('no-data').textContent).toBe('No Data');
    expect(screen.queryByTestId('product-grid-more')).toBeNull();
    act(() =>
      rows.next([1, 2, 3].map((id) => ProductData.fromJson({ id, title: `p${id}`, type: 'DISCOVER' }))),
    );
    expect(screen.getAllByTestId('product-item')).toHaveLength(3);
    // The end cell is in place but empty, because no further page is being loaded.
    expect(screen.getByTestId('product-grid-more').childElementCount).toBe(0);
    expect(screen.queryByTestId('no-data')).toBeNull();
    vm.onClose();
  });
});
