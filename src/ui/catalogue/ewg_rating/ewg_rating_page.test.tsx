/*
 * Renders the EWG rating view over a real view model and checks which blocks appear for three
 * inputs: no product, ingredients alone, and ingredients with rating counts. The view model is
 * built by hand from the product, so no route, scope or binding takes part.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductData } from '../../../core/model/product_data';
import { setLanguage } from '../../../locale/translator';
import { EWGRatingView } from './ewg_rating_page';
import { EWGRatingViewModel } from './ewg_rating_view_model';

beforeEach(() => setLanguage('en_US'));

/**
 * onInit is called before the render because it fills the ingredient list; without it the list
 * stays empty.
 */
function page(product: ProductData | undefined) {
  const vm = new EWGRatingViewModel(product);
  vm.onInit();
  render(<EWGRatingView viewModel={vm} />);
  return vm;
}

/**
 * The scores 3, 9, 1 run neither up nor down, so the expected 9, 3, 1 can only come from sorting.
 */
const ingredients = [
  { title: 'A', safety: 3 },
  { title: 'B', safety: 9 },
  { title: 'C', safety: 1 },
];

describe('the EWG rating page', () => {
  it('without a product: the description alone', () => {
    page(undefined);
    expect(screen.getByTestId('ewg-body').textContent).toMatch(/EWG rating shows/);
    expect([
      screen.queryByTestId('ewg-rating-block'),
      screen.queryByTestId('ewg-legend'),
      screen.queryByTestId('ewg-ingredients'),
    ]).toEqual([null, null, null]);
  });

  it('ingredients without a rating: the sorted list, no bar and no legend', () => {
    page(ProductData.fromJson({ id: 1, ingredients }));
    // A row's text is its score followed by its title, hence '9B'.
    expect(screen.getAllByTestId('ewg-ingredient').map((r) => r.textContent)).toEqual(['9B', '3A', '1C']);
    expect(screen.queryByTestId('ewg-rating-block')).toBeNull();
  });

  it('with a rating: the bar and the translated legend', () => {
    page(ProductData.fromJson({ id: 1, ingredients, rating: { low: 1, medium: 1, high: 1, other: 0 } }));
    expect(screen.getByTestId('ewg-legend').textContent).toBe(
      '1-2Low dangerous3-6Medium dangerous7-10High dangerous-Undefine',
    );
    // Four counts go in and one of them is zero; three segments are expected.
    expect(screen.getAllByTestId('ewg-bar-segment')).toHaveLength(3);
  });
});
