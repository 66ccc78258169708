// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { Ingredient } from '../../../core/model/ingredient';
import { setLanguage } from '../../../locale/translator';
import { IngredientsLibraryView } from './ingredients_library_page';
import { IngredientsLibraryViewModel } from './ingredients_library_view_model';

// The open details are compared with their English prefix, so the language is set first.
beforeAll(() => setLanguage('en_US'));
afterEach(cleanup);

it('a tapped row opens, and opening another closes it: the rows follow the open row', () => {
  // The search never answers and onInit is not called, so nothing replaces the rows set by hand
  // below.
  const vm = new IngredientsLibraryViewModel({
    productRepository: { getApiSearchIngredients: () => new Promise(() => {}) },
  });
  runInAction(() => {
    // Each ingredient gets a text for what it does, because a row without any detail text does not
    // open.
    vm.ingredients = ['Retinol', 'Niacinamide', 'Glycerin'].map((title, i) =>
      Ingredient.fromJson({ id: i + 1, title, safety: 1, what_it_does: `${title} works` }),
    );
  });
  render(<IngredientsLibraryView viewModel={vm} />);
  const header = (title: string) => screen.getByText(title).closest('.ingredient-header')!;
  // Collects every open detail, so a list with one entry also proves that the row opened before
  // has closed.
  const open = () => screen.queryAllByTestId('ingredient-detail').map((d) => d.textContent);
  expect(open()).toEqual([]);
  act(() => fireEvent.click(header('Niacinamide')));
  expect(open()).toEqual(['What it does: Niacinamide works']);
  act(() => fireEvent.click(header('Glycerin')));
  expect(open()).toEqual(['What it does: Glycerin works']);
  // A second tap on the open row closes it and leaves none open.
  act(() => fireEvent.click(header('Glycerin')));
  expect(open()).toEqual([]);
});
