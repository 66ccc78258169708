// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { fixturePhotos } from '../../../platform/media_library/fake';
import { addImages, photoList } from '../../widgets/review/select_images';
import {
  formParts,
  productServer,
  productWorld,
  until,
  type ProductWorld,
} from '../../../test/product_world';
import type { WriteReviewOrderArgument } from '../../../routes/route_args';
import { WriteReviewsOrderViewModel } from './write_reviews_order_view_model';

/**
 * Started once and shared by all tests of the file; the answers are registered again before each
 * test.
 */
const server = await productServer();

/**
 * The variant id is derived from the product id, so product 2 has variant 201, the value expected
 * in the sent form below.
 */
const entry = (productId: number, reviewed: Record<string, unknown> | null = null) => ({
  product_id: productId,
  product_variant_id: productId * 100 + 1,
  price: 100000,
  product: { id: productId, name: `P${productId}`, categories: ['Serums'] },
  review: reviewed,
});

let w: ProductWorld;
/**
 * Stands for what the server has stored. The list handler reads it at each call, so a load after a
 * send sees the new review; resetting it to product 1 keeps the tests independent.
 */
let reviewedIds: number[];
beforeEach(async () => {
  w = await productWorld(server);
  reviewedIds = [1];
  server.on('GET v1/orders/31/reviews', () => ({
    body: {
      data: [1, 2, 3].map((id) =>
        entry(id, reviewedIds.includes(id) ? { id: 900 + id, rating: 4, content: 'Good', images: [] } : null),
      ),
    },
  }));
  // Whatever is sent, product 2 is marked as reviewed, so a test that sends through this handler
  // has to send product 2. The id 902 matches the 900 + id that the list then gives for it.
  server.on('POST v1/reviews', () => {
    reviewedIds.push(2);
    return { body: { data: { id: 902 } } };
  });
});

/**
 * The argument is spread last, so a test can add a productId or replace the order; another order
 * id would miss the handlers, which answer for order 31.
 */
async function open(argument: Partial<WriteReviewOrderArgument> = {}) {
  const vm = new WriteReviewsOrderViewModel({
    reviewRepository: w.reviewRepository,
    navigator: w.navigator,
    argument: { orderId: 31, ...argument },
  });
  vm.onInit();
  // Both conditions are needed: isLoading alone could be false before the load has begun, and the
  // request count alone is reached before the answer is in.
  await until(() => !vm.isLoading && server.of('GET v1/orders/31/reviews').length > 0, 'the list');
  return vm;
}

describe('the reviews of an order', () => {
  it('three products, the first reviewed: the second is active; a send moves on and empties the inputs', async () => {
    const vm = await open();
    expect([vm.orderProducts?.map((e) => e.reviewed !== null), vm.currentIndex]).toEqual([
      [true, false, false],
      1,
    ]);
    vm.onRate(4);
    vm.contentController.setText('Lovely');
    // The photo row hands over its own list; emptying ours after the send empties the row too.
    const row = photoList();
    // The row is kept in a variable because its length is checked after the send: 0 shows that the
    // view model emptied this very list.
    addImages(row, fixturePhotos(1));
    vm.setImage(row);
    await vm.postWriteReviews(vm.orderProducts![1]);
    expect(await formParts(server.of('POST v1/reviews')[0])).toEqual([
      ['product_id', '2'],
      ['rating', '4'],
      ['content', 'Lovely'],
      ['type', 'ORDER_REVIEW'],
      ['order_id', '31'],
      ['product_variant_id', '201'],
      ['title', ''],
      ['images[]', 'photo-1.jpg'],
    ]);
    // The send marked product 2 as reviewed, so the first entry still open is product 3 at index
    // 2. Rating, message and photos are back to empty for it.
    expect([vm.currentIndex, vm.rating, vm.contentController.text, row.length]).toEqual([2, 0, '', 0]);
    expect(overlayState.toast?.message).toBe('Retrieve data successfully!');
    vm.onBack();
    expect(w.navigator.backResults).toEqual([false]);
  });

  // onRate is not called, so the rating is still 0 when the send is tried.
  it('without stars, "Rating product is required" and nothing is sent', async () => {
    const vm = await open();
    await vm.postWriteReviews(vm.orderProducts![1]);
    expect([overlayState.toast?.message, server.of('POST v1/reviews').length]).toEqual([
      'Rating product is required',
      0,
    ]);
  });

  // The list holds one entry, so product 2 sits at index 0 here, not 1. No message is set either:
  // stars alone are enough to send. Going back gives true, where the same send without a productId
  // gave false above.
  it("mission mode lists only the mission's product and hands back true after a send", async () => {
    const vm = await open({ productId: 2 });
    expect(vm.orderProducts?.map((e) => e.productId)).toEqual([2]);
    vm.onRate(5);
    await vm.postWriteReviews(vm.orderProducts![0]);
    vm.onBack();
    expect(w.navigator.backResults).toEqual([true]);
  });

  // The result is null, not an empty array; the page treats both as no rows.
  it('a product id that is not in the order lists nothing', async () => {
    const vm = await open({ productId: 8 });
    expect(vm.orderProducts).toBeNull();
  });

  it('a failed load shows the red toast', async () => {
    // Replaces the answer from beforeEach, so it has to come before open(), which starts the load.
    server.on('GET v1/orders/31/reviews', { status: 500, body: { message: 'Order busy' } });
    await open();
    expect([overlayState.toast?.message, overlayState.toast?.backgroundColor]).toEqual([
      'Order busy',
      '#f44336',
    ]);
  });
});

describe('a call that throws', () => {
  it('a load: the overlay goes and its text shows in red', async () => {
    const vm = new WriteReviewsOrderViewModel({
      reviewRepository: {
        // The promise rejects instead of resolving to a failed Resource, which takes the path for
        // thrown errors. The toast then shows the error's name and message together.
        getWriteReviewsOrder: () => Promise.reject(new TypeError('offline')),
        createReview: (r, f) => w.reviewRepository.createReview(r, f),
      },
      navigator: w.navigator,
      argument: { orderId: 31 },
    });
    vm.onInit();
    await until(() => overlayState.toast !== null, 'the toast');
    expect([
      vm.isLoading,
      vm.orderProducts,
      overlayState.toast?.message,
      overlayState.toast?.backgroundColor,
    ]).toEqual([false, null, 'TypeError: offline', '#f44336']);
  });

  it('a send: the overlay goes and its text shows; the inputs stay', async () => {
    const vm = new WriteReviewsOrderViewModel({
      reviewRepository: {
        getWriteReviewsOrder: (id) => w.reviewRepository.getWriteReviewsOrder(id),
        // Just the send fails; the list still comes from the real repository, so there is an
        // active product to send.
        createReview: () => Promise.reject(new TypeError('file gone')),
      },
      navigator: w.navigator,
      argument: { orderId: 31 },
    });
    vm.onInit();
    await until(() => vm.orderProducts !== null && !vm.isLoading, 'the list');
    vm.onRate(3);
    await vm.postWriteReviews(vm.orderProducts![1]);
    // The rating is still 3, where a successful send sets it back to 0, so the user can try again
    // without filling in the form anew.
    expect([vm.isLoading, overlayState.toast?.message, vm.rating]).toEqual([
      false,
      'TypeError: file gone',
      3,
    ]);
  });
});
