/*
 * Checks that the product grid redraws as few cards as possible and still calls the newest
 * callbacks. It wraps the price function that a card calls once per draw and counts those calls
 * after each rerender. Clicks at the end show which set of callbacks was reached.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductData } from '../../../core/model/product_data';
import * as price from './product_price';
import { ProductGrid } from './product_grid';

// Every card works out its price lines when it draws: the count of calls is the count of cards drawn.
vi.mock('./product_price', async (original) => {
  // The real function still runs inside the mock, so cards draw as usual.
  const actual = await original<typeof price>();
  return { ...actual, priceLines: vi.fn(actual.priceLines) };
});
const drawn = vi.mocked(price.priceLines);

const page = (from: number, count = 10) =>
  Array.from(
    { length: count },
    (_, i) => new ProductData({ id: from + i, key: from + i, title: `p${from + i}`, price: 1000 }),
  );

describe('ProductGrid', () => {
  it('draws only the cards whose product changed, and taps call the latest callbacks', () => {
    const first = page(1);
    const likes: string[] = [];
    const taps: string[] = [];
    // Each call makes new arrow functions, and who marks the render they belong to.
    const grid = (products: ProductData[], who: string) => (
      <ProductGrid
        products={products}
        isLoadingMore={false}
        onTapLike={(p) => likes.push(`${who}:${p.id}`)}
        onTapProduct={(p) => taps.push(`${who}:${p.id}`)}
      />
    );
    drawn.mockClear();
    const { rerender } = render(grid(first, 'a'));
    const appended = [...first, ...page(11)];
    // Only product 3 becomes a new object; the others keep their identity, so their cards are
    // skipped.
    const edited = appended.map((p) => (p.id === 3 ? p.copyWith({ isLike: true }) : p));
    const counts: number[] = [drawn.mock.calls.length];
    for (const [products, who] of [
      [appended, 'b'],
      [appended, 'c'],
      [edited, 'd'],
    ] as const) {
      // Cleared before each rerender, so a count covers that step alone.
      drawn.mockClear();
      rerender(grid(products, who));
      counts.push(drawn.mock.calls.length);
    }
    // The first page, a page appended, new callbacks alone, one product's like flag.
    expect(counts).toEqual([10, 10, 0, 1]);
    fireEvent.click(screen.getAllByTestId('product-like')[2]);
    fireEvent.click(screen.getAllByTestId('product-like')[15]);
    fireEvent.click(screen.getAllByTestId('product-item')[4]);
    // Indexes 2, 15 and 4 are ids 3, 16 and 5. Card 16 was last drawn in render b, yet its tap
    // reports d.
    expect([likes, taps]).toEqual([['d:3', 'd:16'], ['d:5']]);
    expect(screen.getAllByTestId('product-like')[2].getAttribute('aria-pressed')).toBe('true');
  });
});
