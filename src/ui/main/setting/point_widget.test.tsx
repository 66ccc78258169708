/*
 * Renders the points card for profiles built from JSON and checks what it shows: level name,
 * badge, bar and balance. The `card` helper draws the component and flattens the DOM into a plain
 * record, so the level table and the points case compare values instead of elements. The language
 * is set once, before the first render, and no case changes it.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { UserDetail } from '../../../core/model/user_detail';
import { setLanguage } from '../../../locale/translator';
import { PointWidget } from './point_widget';

beforeAll(() => setLanguage('en_US'));

/**
 * The profile goes through `UserDetail.fromJson`, so `{}` also covers the model's defaults for
 * missing fields.
 */
function card(json: Record<string, unknown>) {
  render(
    <PointWidget
      user={UserDetail.fromJson(json)}
      onOpenPoints={() => {}}
      onOpenPointPolicy={() => {}}
      onOpenLevelPolicy={() => {}}
    />,
  );
  // The bar's fill and colour are inline styles, so they are read from the element's `style` and
  // not from a stylesheet.
  const bar = screen.getByTestId('level-bar');
  return {
    name: screen.getByTestId('level-name').textContent,
    builtIn:
      screen.getByTestId('level-icon').querySelector('svg[data-icon]')?.getAttribute('data-icon') ?? null,
    picture: screen.getByTestId('level-icon').querySelector('.cached-network-image') !== null,
    fill: bar.querySelector<HTMLElement>('[data-testid="item-chart-bar"]')?.style.width,
    colour: bar.querySelector<HTMLElement>('[data-testid="item-chart-bar"]')?.style.background,
    points: screen.getByTestId('point-balance').textContent,
  };
}

describe('PointWidget', () => {
  // `builtIn` and `picture` are two sides of one choice: a downloaded picture leaves `builtIn`
  // null. "Ruby" shares the 50% fill of the no-level row, so the colour is what tells those two
  // bars apart.
  it.each([
    ['no level', {}, 'No level', 'ic_level_bronze', false, '50%', '#e0e0e0'],
    [
      'Gold with a picture',
      { level: { level: 'Gold', icon: 'https://x.test/gold.svg' } },
      'Gold',
      null,
      true,
      '80%',
      '#f2c94c',
    ],
    [
      'Gold without a picture',
      { level: { level: 'Gold', icon: '' } },
      'Gold',
      'ic_level_gold',
      false,
      '80%',
      '#f2c94c',
    ],
    [
      'an unknown level',
      { level: { level: 'Ruby', icon: 'https://x.test/r.svg' } },
      'Ruby',
      null,
      true,
      '50%',
      '#bb6bd9',
    ],
  ])('%s', (_name, json, name, builtIn, picture, fill, colour) => {
    const shown = card(json);
    expect([shown.name, shown.builtIn, shown.picture, shown.fill, shown.colour]).toEqual([
      name,
      builtIn,
      picture,
      fill,
      colour,
    ]);
  });

  it('shows the points grouped by "." with the unit word', () => {
    // `textContent` joins the count and the unit; the blank between them belongs to the unit's own
    // span.
    expect(card({ zuk_point: 12345 }).points).toBe('12.345 zuk');
  });
});
