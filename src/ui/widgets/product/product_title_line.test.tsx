/*
 * Renders the title line and the brand badge in a DOM and checks the text they produce. Products
 * are built from partial JSON through `ProductData.fromJson`, so the absent fields take the
 * model's own defaults before the component sees them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductData } from '../../../core/model/product_data';
import { ProductBrandBadge, ProductTitleLine } from './product_title_line';

const product = (json: Record<string, unknown>) => ProductData.fromJson(json);

describe('ProductTitleLine', () => {
  // The last two cells are the whole line's text and the category span's text. The capitals come
  // from `toUpperCase` and so appear in `textContent`, and the space after the bracket belongs to
  // the category span.
  it.each([
    ['a category in capitals and brackets, then the title', { title: 'Calm Serum', categories: [{ id: 1, title: 'serum' }] }, '[SERUM] Calm Serum', '[SERUM] '],
    ['the title alone without categories', { title: 'Calm Serum' }, 'Calm Serum', null],
    ['the title alone when the first category has no title', { title: 'Calm Serum', categories: [{ id: 1 }] }, 'Calm Serum', null],
    ['the category alone without a title', { categories: [{ id: 1, title: 'Toner' }] }, '[TONER] ', '[TONER] '],
  ])('shows %s', (_name, json, text, bold) => {
    render(<ProductTitleLine product={product(json)} />);
    const line = screen.getByTestId('product-title-line');
    expect(line.textContent).toBe(text);
    // Without a category the span is not drawn at all, and `?? null` turns the missing element
    // into the table's null.
    expect(line.querySelector('.product-title-line__category')?.textContent ?? null).toBe(bold);
  }); // prettier-ignore

  it('draws nothing without a category title and a title', () => {
    const { container } = render(<ProductTitleLine product={product({ categories: [{ id: 1 }] })} />);
    expect(container.innerHTML).toBe('');
  });

  it('puts the brand on the pink badge', () => {
    render(<ProductBrandBadge text="Lumi Lab" />);
    expect(screen.getByTestId('product-brand-badge').textContent).toBe('Lumi Lab');
  });
});
