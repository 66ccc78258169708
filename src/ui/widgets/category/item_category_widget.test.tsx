/*
 * Renders a single chip and checks its selected and unselected looks, its pressed state for
 * assistive technology, and its tap callback. The styles are read from the element's inline style,
 * so no stylesheet is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductCategory } from '../../../core/model/product_category';
import { ItemCategoryWidget } from './item_category_widget';

describe('ItemCategoryWidget', () => {
  it.each([
    ['selected', true, '#f5f5f5', '#292929', '20px'],
    ['not selected', false, '#ffffff', '#7a7a7a', '0px'],
  ])('%s: background, text colour and corners', (_name, isSelected, background, color, radius) => {
    render(
      <ItemCategoryWidget
        category={ProductCategory.fromJson({ id: 3, title: 'Serums' })}
        isSelected={isSelected}
        onTap={() => {}}
      />,
    );
    const chip = screen.getByTestId('item-category');
    expect(chip.textContent).toBe('Serums');
    // The attribute holds text, so the flag is compared as "true" or "false".
    expect(chip.getAttribute('aria-pressed')).toBe(String(isSelected));
    const style = chip.style;
    expect([style.backgroundColor, style.color, style.borderRadius]).toEqual([background, color, radius]);
  });

  it('shows an empty title for a category without one and reports taps', () => {
    const onTap = vi.fn();
    // The record has no title at all; the chip must show an empty text instead of "undefined" and
    // still take taps.
    render(
      <ItemCategoryWidget category={ProductCategory.fromJson({ id: 0 })} isSelected={false} onTap={onTap} />,
    );
    const chip = screen.getByTestId('item-category');
    expect(chip.textContent).toBe('');
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
