/*
 * Renders the three product detail sections from products built out of JSON and checks the rows,
 * bars and cards they draw. The EWG cases also follow the two ways of opening the detail: a
 * callback to the page, or a sheet within the section. For the sheet, a fake navigator stands
 * behind the back key, so a test can press it and see the sheet go. Sections without data are
 * expected to leave the container empty.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductData } from '../../../core/model/product_data';
import { setLanguage } from '../../../locale/translator';
import type { AppNavigator } from '../../../routes/navigator';
import {
  ProductDetailEWGRatingWidget,
  ProductDetailMatchSectionWidget,
  ProductDetailSkinConcernsWidget,
} from './product_detail_sections';

/** A navigator that records pushes and keeps the back-key handlers. */
function fakeNavigator() {
  // Handlers stay in the order they were added, and the function returned by interceptBack takes
  // its handler out again, so a closed sheet no longer answers the key.
  const handlers: Array<() => boolean> = [];
  const toNamed = vi.fn(() => Promise.resolve(undefined));
  // Only the two members used here exist, hence the cast through unknown.
  const navigator = {
    toNamed,
    interceptBack: (h: () => boolean) => {
      handlers.push(h);
      return () => handlers.splice(handlers.indexOf(h), 1);
    },
  } as unknown as AppNavigator;
  // The copy keeps reverse from reordering the handlers themselves and lets one remove itself
  // during the walk. The newest is asked first, and the walk ends at the first that returns true.
  // The act call applies the state change before the next assertion.
  const pressBack = () => act(() => void [...handlers].reverse().some((h) => h()));
  return { navigator, toNamed, pressBack };
}

const product = (json: Record<string, unknown>) => ProductData.fromJson({ id: 8, title: 'Serum', ...json });

// The expected labels below are English, so the language is set before each test.
beforeEach(() => setLanguage('en_US'));

describe('the EWG section', () => {
  // A missing rating still gives the four bands, each with a score of 0. Label and count are
  // separate spans, so their texts join without a space.
  it('without a rating lists four rows of "0 components" over an empty track', () => {
    render(<ProductDetailEWGRatingWidget product={product({})} isShowBottomSheet={false} />);
    expect(screen.getAllByTestId('ewg-count-row').map((r) => r.textContent)).toEqual([
      'Low dangerous0 components',
      'Medium dangerous0 components',
      'High dangerous0 components',
      'Undefine0 components',
    ]);
    expect(screen.queryAllByTestId('ewg-bar-segment')).toEqual([]);
  });

  it('counts 0, 2, 0, 6 draw an amber quarter and a grey rest', () => {
    // The counts add up to 8, so 2 gives 25% and 6 gives 75%. Bands with a count of 0 draw no
    // segment at all.
    const p = product({ rating: { low: 0, medium: 2, high: 0, other: 6 } });
    render(<ProductDetailEWGRatingWidget product={p} isShowBottomSheet={false} />);
    const segments = screen.getAllByTestId('ewg-bar-segment');
    expect(segments.map((s) => [s.dataset.color, s.style.width])).toEqual([
      ['#fcb040', '25%'],
      ['#e0e0e0', '75%'],
    ]);
  });

  // The link in the header and the arrow beside the rows share one handler, so both must behave
  // alike.
  it.each(['ewg-see-detail', 'ewg-box-arrow'])('on the page, %s asks the page for the rating page', (id) => {
    const seeDetail = vi.fn();
    render(
      <ProductDetailEWGRatingWidget
        product={product({})}
        isShowBottomSheet={false}
        onSeeDetail={seeDetail}
      />,
    );
    fireEvent.click(screen.getByTestId(id));
    expect(seeDetail).toHaveBeenCalledTimes(1);
    // Outside sheet mode the sheet layer is not rendered, so nothing can open over the page.
    expect(screen.queryByTestId('ewg-sheet')).toBeNull();
  });

  it('in sheet mode "See detail" opens the sheet with the sorted ingredients; the back key closes it', () => {
    const { navigator, toNamed, pressBack } = fakeNavigator();
    // The ingredients are given with safety 1, 8 and 3 on purpose out of order; the sheet must
    // list them from the highest number down.
    const p = product({
      rating: { low: 1, medium: 1, high: 1, other: 0 },
      ingredients: [
        { title: 'Glycerin', safety: 1 },
        { title: 'Fragrance', safety: 8 },
        { title: 'Niacinamide', safety: 3 },
      ],
    });
    render(<ProductDetailEWGRatingWidget product={p} isShowBottomSheet backKey={navigator} />);
    fireEvent.click(screen.getByTestId('ewg-see-detail'));
    const sheet = screen.getByTestId('ewg-sheet');
    // The sheet opens in place, so no route may be pushed.
    expect(toNamed).not.toHaveBeenCalled();
    expect(
      within(sheet)
        .getAllByTestId('ewg-ingredient')
        .map((r) => r.textContent),
    ).toEqual(['8Fragrance', '3Niacinamide', '1Glycerin']);
    expect(within(sheet).getByTestId('ewg-legend').textContent).toContain('Low dangerous');
    pressBack();
    expect(screen.queryByTestId('ewg-sheet')).toBeNull();
  });
});

describe('the match section', () => {
  // The last two values are the test ids in the order drawn, and whether the cards carry the class
  // for a card that stands alone.
  it.each([
    [
      'both',
      { best_for: { title: 'Oily skin' }, worst_for: { title: 'Dry skin' } },
      ['match-best-fit', 'match-un-match'],
      false,
    ],
    ['only best_for: one card 168 wide', { best_for: { title: 'Oily skin' } }, ['match-best-fit'], true],
    ['only worst_for', { worst_for: { title: 'Dry skin' } }, ['match-un-match'], true],
  ])('%s', (_name, json, cards, alone) => {
    render(<ProductDetailMatchSectionWidget product={product(json)} />);
    // The section's own id, product-match, does not begin with match-, so the pattern picks out
    // just the cards.
    const shown = screen.getAllByTestId(/^match-/);
    expect(shown.map((c) => c.dataset.testid)).toEqual(cards);
    expect(shown.every((c) => c.classList.contains('product-match__card--alone'))).toBe(alone);
  });

  it('neither shows nothing', () => {
    // An empty title counts as no trait, so best_for being present is not enough to draw a card.
    const { container } = render(
      <ProductDetailMatchSectionWidget product={product({ best_for: { title: '' } })} />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('the skin-concerns section', () => {
  it('draws each value as a share of 100, held within 0 and 100', () => {
    // The last two values lie outside the range: -20 is drawn as 0% and 180 as 100%.
    const concerns = [
      { title: 'Acne', value: 0 },
      { title: 'Pores', value: 64 },
      { title: 'Redness', value: 100 },
      { title: 'Wrinkles', value: -20 },
      { title: 'Spots', value: 180 },
    ];
    render(<ProductDetailSkinConcernsWidget product={product({ user_skin_concerns: concerns })} />);
    expect(screen.getAllByTestId('concern-fill').map((f) => f.style.width)).toEqual([
      '0%',
      '64%',
      '100%',
      '0%',
      '100%',
    ]);
    // The printed number is the same limited value as the bar's width, so the two cannot disagree.
    expect(screen.getAllByTestId('concern-line').map((l) => l.textContent)).toEqual([
      'Acne0%',
      'Pores64%',
      'Redness100%',
      'Wrinkles0%',
      'Spots100%',
    ]);
    // The capitals are made in the code and not by CSS, so the text query has to look for them.
    expect(screen.getByText('[MATCH]')).toBeTruthy();
  });

  it('no concerns: nothing', () => {
    // A product without the field gives an empty list, and the header is left out together with
    // the bars.
    const { container } = render(<ProductDetailSkinConcernsWidget product={product({})} />);
    expect(container.innerHTML).toBe('');
  });
});
