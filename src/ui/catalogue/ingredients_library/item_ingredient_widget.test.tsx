// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Ingredient } from '../../../core/model/ingredient';
import { setLanguage } from '../../../locale/translator';
import { ItemIngredientWidget } from './item_ingredient_widget';

// Renders single ingredient rows in jsdom and reads them back through their test ids. The cases
// cover the open row with its filtered HTML, the rule that a row without detail text cannot be
// opened, and the match mark. The row is given isExpanded and onTap by the test, so a tap is
// judged by the calls of a spy and not by a change on screen.
beforeAll(() => setLanguage('en_US'));

/**
 * The given fields are spread last and so replace the defaults; with {} the row has a title and a
 * safety value but no detail text.
 */
const ingredient = (json: Record<string, unknown>) =>
  Ingredient.fromJson({ id: 1, title: 'Retinol', safety: 6, ...json });

describe('ItemIngredientWidget', () => {
  it('an open row shows what it does, its efficacy and the description with scripts, handlers and script links removed', () => {
    // The script, the image handler and the first link all call window.hit, so this one spy would
    // record whichever of them ran.
    const onerror = vi.fn();
    (window as unknown as { hit: () => void }).hit = onerror;
    render(
      <ItemIngredientWidget
        ingredient={ingredient({
          what_it_does: 'Smooths',
          efficacy: 'Renews',
          description:
            '<p>Night only</p><script>window.hit()</script><img src="https://x.test/a.png" onerror="window.hit()"><a href="javascript:window.hit()">run</a><a href="https://example.com/more">more</a>',
        })}
        isExpanded
        color={0xfffcb040}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('ingredient-detail').textContent).toContain('What it does: Smooths');
    expect(screen.getByTestId('ingredient-detail').textContent).toContain('Efficacy : Renews');
    const description = screen.getByTestId('ingredient-description');
    expect(description.querySelectorAll('script, [onerror], a[href^="javascript"]')).toHaveLength(0);
    // The first link stays as an element with its text but loses its href, hence null; the https
    // link keeps its address.
    expect([...description.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      'https://example.com/more',
    ]);
    expect(onerror).not.toHaveBeenCalled();
    expect(
      screen.getByTestId('ingredient-arrow').querySelector('[data-icon]')?.getAttribute('data-icon'),
    ).toBe('ic_more_arrow_up');
  });

  // Empty strings must count the same as missing fields, while one filled text is enough to make
  // the row open.
  it.each([
    ['no detail text at all', {}, false],
    ['only empty texts', { what_it_does: '', efficacy: '', description: '' }, false],
    ['an efficacy', { efficacy: 'Calms' }, true],
  ])('a row with %s opens: %#', (_name, json, opens) => {
    const onTap = vi.fn();
    render(
      <ItemIngredientWidget
        ingredient={ingredient(json)}
        isExpanded={false}
        color={0xff39b54a}
        onTap={onTap}
      />,
    );
    // The click lands on the title and bubbles to the header, which carries onTap only when the
    // row has detail.
    fireEvent.click(screen.getByText('Retinol'));
    expect([screen.queryByTestId('ingredient-arrow') !== null, onTap.mock.calls.length]).toEqual([
      opens,
      opens ? 1 : 0,
    ]);
    // The badge does not depend on the detail: all three cases show the default safety of 6.
    expect(screen.getByTestId('ingredient-badge').textContent).toBe('6');
  });

  it('shows the match mark only for an ingredient that suits the user', () => {
    const { rerender } = render(
      <ItemIngredientWidget
        ingredient={ingredient({ match: true })}
        isExpanded={false}
        color={0}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId('ingredient-match')).not.toBeNull();
    rerender(
      <ItemIngredientWidget
        ingredient={ingredient({ match: false })}
        isExpanded={false}
        color={0}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId('ingredient-match')).toBeNull();
  });
});
