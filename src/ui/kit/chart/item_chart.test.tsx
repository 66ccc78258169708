/*
 * Checks how ItemChart turns a value into a bar width and ARGB numbers into CSS colours. The
 * clamping is tested on `chartFill` directly, the rendering through the inline styles of the track
 * and the bar.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemChart, chartFill } from './item_chart';

describe('ItemChart', () => {
  // 130 and -5 are held to the ends; NaN would pass through Math.min and Math.max, so it is turned
  // into 0 first.
  it.each([
    [50, 50],
    [0, 0],
    [100, 100],
    [130, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])('a value of %s fills %s%% of the track', (value, fill) => {
    expect(chartFill(value)).toBe(fill);
  });

  it('draws the track and the bar in their colours, 8 high by default', () => {
    render(<ItemChart color={0xfff2c94c} value={80} />);
    const track = screen.getByTestId('item-chart');
    const bar = screen.getByTestId('item-chart-bar');
    expect([track.style.background, track.style.height, track.style.borderRadius]).toEqual([
      '#efefef',
      '8px',
      '8px',
    ]);
    expect([bar.style.background, bar.style.width]).toEqual(['#f2c94c', '80%']);
  });

  it('takes a track colour and height', () => {
    render(<ItemChart backgroundColor={0xffe0e0e0} color={0xffe0e0e0} value={50} height={5} />);
    const track = screen.getByTestId('item-chart');
    expect([track.style.background, track.style.height]).toEqual(['#e0e0e0', '5px']);
  });
});
