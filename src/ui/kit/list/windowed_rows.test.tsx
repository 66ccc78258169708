/*
 * Renders `WindowedRows` inside a `RefreshList` at several row counts and checks which rows end up
 * on the page. The counts lie on both sides of `windowFromRows`, and the last case crosses it
 * within one mounted list. The simulated layout is set once for the whole file, because both the
 * window and the total height depend on measured sizes.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { layOutWindowedRows } from '../../../test/list_layout';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshList } from './refresh_list';
import { WindowedRows, windowFromRows } from './windowed_rows';

afterEach(cleanup);

// Laid out as a browser would: the list box 600 high, each row 100.
layOutWindowedRows(100);

function list(count: number) {
  return (
    <RefreshList onRefresh={vi.fn()} canLoadMore={false}>
      <WindowedRows
        count={count}
        testId="rows"
        rowKey={(i) => `row-${i}`}
        renderRow={(i) => <span data-testid="row">Row {i}</span>}
        estimatedRowPx={100}
      />
    </RefreshList>
  );
}

describe('windowed rows', () => {
  it.each([
    ['a short list: every row', 3, 3],
    ['one row short of windowing: every row', windowFromRows - 1, windowFromRows - 1],
  ])('%s', (_, count, drawn) => {
    render(list(count));
    expect(screen.getAllByTestId('row')).toHaveLength(drawn);
    expect(screen.getByTestId('rows').dataset.count).toBe(String(count));
  });

  // With rows of 100 in a box of 600, 6 are in view and 6 more are drawn past the lower edge, far
  // under the 30 allowed here; the full height is still 600 × 100 = 60000px.
  it('a long list draws only rows around the view, from the first, and still tells how many it holds', () => {
    render(list(600));
    const drawn = screen.getAllByTestId('row');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0].textContent).toBe('Row 0');
    expect(screen.getByTestId('rows').dataset.count).toBe('600');
    expect(screen.getByTestId('rows').style.height).toBe('60000px');
  });

  // 20 rows are under the limit of 40 and are drawn whole; the rerender with 200 swaps in the
  // windowed form, which must start at the top again.
  it('grows from whole to windowed as pages arrive, keeping the rows it had', () => {
    const { rerender } = render(list(20));
    expect(screen.getAllByTestId('row')).toHaveLength(20);
    rerender(list(200));
    const drawn = screen.getAllByTestId('row');
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0].textContent).toBe('Row 0');
  });
});
