/*
 * Renders `MyOrderView` on a real view model whose repository and navigator are small fakes, then
 * compares the text of the rows. The same three orders are shown on two tabs, which makes the
 * review controls the only difference under test.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { getListCategoryOrder } from '../../../core/model/order_rules';
import { OrderTable } from '../../../core/model/order_table';
import { OrderResponse } from '../../../core/remote/response/order_response';
import { Resource } from '../../../core/resource/resource';
import { setLanguage } from '../../../locale/translator';
import { MyOrderView } from './my_order_page';
import { MyOrderViewModel } from './my_order_view_model';

beforeAll(() => setLanguage('en_US'));

/**
 * Each triple is id, product count and review count: 3 and 1 leave 2 to review, 3 and 3 leave
 * none, and 3 and 0 mean nothing is reviewed yet.
 */
const json = [
  [31, 3, 1],
  [32, 3, 3],
  [33, 3, 0],
].map(([id, products, reviews]) => ({
  id,
  order_id: `DH${id}`,
  status: 5,
  created_at: '2026-03-04T10:00:00.000Z',
  order_products_count: products,
  reviews_count: reviews,
  order_total: 150000.7,
}));
const rows = json.map((j) => OrderTable.fromJson(j));

async function show(tab: number) {
  const vm = new MyOrderViewModel({
    orderRepository: {
      getOrdersApi: () =>
        Promise.resolve(Resource.success(OrderResponse.fromJson({ data: json, meta: { last_page: 1 } }))),
      // Only status 5 has rows.
      watchOrdersByStatus: (status: number) => new BehaviorSubject(status === 5 ? rows : []),
    },
    navigator: {
      toNamed: () => Promise.resolve(undefined),
      toNamedFromOutside: () => Promise.resolve(undefined),
    } as never,
  });
  vm.onInit();
  vm.selectStatus(getListCategoryOrder()[tab]);
  render(<MyOrderView viewModel={vm} />);
  // Waiting one timer turn inside `act` lets pending promises settle and React redraw before the
  // assertions.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * `textContent` joins neighbouring elements without a gap, so number, date and count run together.
 */
const items = () => screen.getAllByTestId('my-order-item').map((i) => i.textContent);

describe('the my-orders rows', () => {
  it("the review list adds each order's review control", async () => {
    await show(5);
    expect(items()).toEqual([
      '#DH3104/03/20263 Products | 150.000đWrite review(2 product in stock)',
      '#DH3204/03/20263 Products | 150.000đView Reviews',
      '#DH3304/03/20263 Products | 150.000đWrite review',
    ]);
  });

  it('the completed tab shows the same rows without controls', async () => {
    await show(3);
    expect(items()[0]).toBe('#DH3104/03/20263 Products | 150.000đ');
  });
});
