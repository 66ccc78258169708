/*
 * Checks what the reader sees on a ledger row and on the whole points page: sign, grouping,
 * colour, time and balance. A row is drawn alone from a parsed transaction, while the page runs a
 * real view model on a small hand-made repository whose answer the test supplies.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Transaction } from '../../../core/model/transaction';
import { UserDetail } from '../../../core/model/user_detail';
import { setLanguage } from '../../../locale/translator';
import { ItemTransaction, YourPointView } from './your_points_page';
import { YourPointViewModel } from './your_points_view_model';

beforeEach(() => setLanguage('en_US'));
afterEach(cleanup);

describe('a ledger row', () => {
  // Zero is the edge case: it is written with a plus, yet takes the same red as a spend.
  it.each([
    ['nothing', 0, '+ 0  zuk', '#f4a09c'],
    ['a spend', -50, '- 50  zuk', '#f4a09c'],
    ['a gain', 1250, '+ 1.250  zuk', '#66d7de'],
  ])('writes %s with its sign and colour', (_name, reward, text, colour) => {
    render(
      <ItemTransaction
        transaction={Transaction.fromJson({
          id: 1,
          action: 'Order',
          reward,
          created_at: '2026-01-05T03:04:00.000Z',
        })}
        isShowDivider
      />,
    );
    expect([
      screen.getByTestId('point-price').textContent,
      screen.getByTestId('point-price-amount').style.color,
    ]).toEqual([text, colour]);
    // The hour may be any two digits, so a time zone shift of whole hours passes as long as the
    // date stays the same.
    expect(screen.getByTestId('transaction-time').textContent).toMatch(/^05\/01\/2026 -- \d{2}:04$/);
  });
});

describe('the points page', () => {
  // Both requests share one answer, and the stored user is separate from them, so a balance can
  // exist while the requests fail. Null points stand for no stored user.
  function page(points: number | null, answer: Promise<never>) {
    const vm = new YourPointViewModel({
      authRepository: {
        getMyProfile: () => answer,
        getMyPoint: () => answer,
        getUserDetail: () => (points === null ? null : UserDetail.fromJson({ id: 1, zuk_point: points })),
      },
    });
    return vm;
  }

  it('reads the balance with two spaces before the unit, and no "No Data" after a failed first page', async () => {
    const failed = Promise.resolve({
      status: 'RESPONSE',
      message: 'Down',
      isSuccess: false,
      isError: true,
      isErrorToken: false,
    } as never);
    const vm = page(12345, failed);
    // Starting and rendering inside act flushes the updates they cause before the test goes on.
    await act(async () => {
      vm.onInit();
      render(<YourPointView viewModel={vm} />);
    });
    // Waiting for the same promise inside act lets the view model take in the failure and the page
    // redraw.
    await act(async () => {
      await failed;
    });
    // The balance comes from the stored user despite the failure. The label and the amount run
    // together because textContent joins them without a gap.
    expect([
      screen.getByTestId('points-balance').textContent,
      screen.queryByTestId('transactions-empty'),
    ]).toEqual(['Current Points12.345  zuk', null]);
    // The page is unmounted first, so nothing is still observing the view model when it closes.
    cleanup();
    vm.onClose();
  });
});
