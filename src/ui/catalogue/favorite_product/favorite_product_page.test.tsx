/*
 * Follows one visit to the favourites page: the spinner while there are no rows, two cards once
 * the cache emits, then a tap that pushes a product's id. The cache is a subject that the test
 * feeds by hand, and the other repository calls never finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProductData } from '../../../core/model/product_data';
import { setLanguage } from '../../../locale/translator';
import { RecordingNavigator } from '../../../test/catalogue_world';
import { FavoriteProductView } from './favorite_product_page';
import { FavoriteProductViewModel } from './favorite_product_view_model';

beforeAll(() => setLanguage('en_US'));

describe('the favourites page', () => {
  it('shows the spinner while loading, the cached cards, and a card tap opens its product', () => {
    const rows = new BehaviorSubject<ProductData[]>([]);
    const navigator = new RecordingNavigator();
    const vm = new FavoriteProductViewModel({
      navigator,
      productRepository: {
        getApiProductFavorite: () => NEVER as never,
        likeProduct: () => NEVER as never,
        watchProductsType: () => rows,
        // reload waits for this delete first, so a promise that never settles keeps the page
        // loading and page 1 is never asked for.
        deleteByType: () => new Promise<number>(() => {}),
      },
    });
    vm.onInit();
    const view = render(<FavoriteProductView viewModel={vm} />);
    expect(screen.getByText('Favorite Product')).toBeTruthy();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    // The cards appear although loading is still on, because the grid looks at the rows before the
    // loading flag.
    act(() => rows.next([4, 9].map((id) => ProductData.fromJson({ id, title: `p${id}`, is_like: true }))));
    expect(screen.getAllByTestId('product-item')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('product-item')[1]);
    // Index 1 is the second card, whose id is 9.
    expect(navigator.pushed).toEqual([['/expert_product_detail', 9]]);
    view.unmount();
    vm.onClose();
  });
});
