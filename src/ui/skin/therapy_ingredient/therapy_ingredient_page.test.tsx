/*
 * Renders the view over a real view model whose repository is a stub, so the stub's promise
 * decides when an answer arrives. The first case holds that promise back to look at the screen
 * before and after it; the second answers at once with no rows. Each case calls onInit itself,
 * because no navigator is there to do it, and ends with onClose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { IngredientsResponse } from '../../../core/remote/response/ingredients_response';
import { Resource } from '../../../core/resource';
import { setLanguage } from '../../../locale/translator';
import { TherapyIngredientView } from './therapy_ingredient_page';
import { TherapyIngredientViewModel } from './therapy_ingredient_view_model';

beforeAll(() => setLanguage('en_US'));
afterEach(() => vi.useRealTimers());

describe('the therapy ingredients page', () => {
  it('shows only the spinner before the first answer, then entries that open to their concerns', async () => {
    // The fake clock has to be in place before onInit, which sets the 100 ms timer.
    vi.useFakeTimers();
    let answer: (r: Resource<IngredientsResponse>) => void = () => {};
    const vm = new TherapyIngredientViewModel({
      productRepository: {
        // The promise hands out its resolve function, so answer does nothing until the timer has
        // fired and the request was made.
        getTherapyIngredientsApi: () => new Promise((resolve) => (answer = resolve)),
      },
      skinTestId: 4,
    });
    vm.onInit();
    render(<TherapyIngredientView viewModel={vm} />);
    expect(screen.getByText('Therapy ingredient')).toBeTruthy();
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    // No initDelayMs was given, so the default of 100 ms applies and this step starts the load.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(screen.queryByTestId('therapy-item')).toBeNull();

    const response = IngredientsResponse.fromJson({
      data: [
        {
          id: 1,
          title: 'Niacinamide',
          concerns: [
            { id: 2, title: 'Large pores' },
            { id: 5, title: 'Dull skin' },
          ],
        },
        { id: 8, title: 'Zinc Oxide', concerns: null },
      ],
      meta: { current_page: 1, last_page: 1 },
    });
    // The async act lets the awaiting loadApi continue and the rows render before the next query.
    await act(async () => answer(Resource.success(response)));
    const [first, second] = screen.getAllByTestId('therapy-item');
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    fireEvent.click(first.querySelector('button')!);
    // textContent joins the title and the concern lines without separators.
    expect(first.textContent).toBe('NiacinamideLarge poresDull skin');
    fireEvent.click(second.querySelector('button')!);
    expect(second.getAttribute('data-open')).toBe('true');
    // Null concerns add no text, although the row counts as open.
    expect(second.textContent).toBe('Zinc Oxide');
    fireEvent.click(first.querySelector('button')!);
    expect(first.textContent).toBe('Niacinamide');
    vm.onClose();
  });

  it('an empty answer shows "No Data"', async () => {
    const vm = new TherapyIngredientViewModel({
      productRepository: {
        getTherapyIngredientsApi: () =>
          Promise.resolve(Resource.success(IngredientsResponse.fromJson({ data: [] }))),
      },
      skinTestId: 0,
      initDelayMs: 0,
    });
    vm.onInit();
    render(<TherapyIngredientView viewModel={vm} />);
    // A delay of 0 still goes through setTimeout, so the result has to be awaited.
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('therapy-item')).toBeNull();
    vm.onClose();
  });
});
