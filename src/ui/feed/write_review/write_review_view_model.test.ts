// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductData } from '../../../core/model/product_data';
import { Review } from '../../../core/model/review';
import { overlayState } from '../../overlay/overlay_state';
import { fixturePhotos } from '../../../platform/media_library/fake';
import {
  formParts,
  productServer,
  productWorld,
  until,
  type ProductWorld,
} from '../../../test/product_world';
import { ImageDeviceModel } from '../../kit/media_picker/image_device_model';
import type { WriteReviewArgument } from '../../../routes/route_args';
import { WriteReviewProductViewModel } from './write_review_view_model';

/**
 * One server serves the whole file, while the world around it is rebuilt for each test. Several
 * tests expect zero requests or read the first recorded one, so they depend on nothing being left
 * over from the test before.
 */
const server = await productServer();

let w: ProductWorld;
beforeEach(async () => {
  w = await productWorld(server);
});

/**
 * Builds the view model as the binding would and runs onInit by hand, since no navigator does it
 * here. The defaults describe a new review opened from "my reviews"; a test passes only the fields
 * that differ. It reads w, so it must be called inside a test, after beforeEach.
 */
function open(argument: Partial<WriteReviewArgument> = {}) {
  const vm = new WriteReviewProductViewModel({
    reviewRepository: w.reviewRepository,
    navigator: w.navigator,
    argument: { review: null, fromMyReviews: true, fromReviewsTab: false, ...argument },
    settleMs: 0,
  });
  vm.onInit();
  return vm;
}

/**
 * A function, so each test gets its own Review and cannot disturb another's. The third picture has
 * no id on purpose, for the removal test. Tests of new reviews also borrow its product, id 4, as a
 * ready one to attach.
 */
const edited = () =>
  Review.fromJson({
    id: 70,
    rating: 8,
    title: 'Soft',
    content: 'Nice cream',
    product: { id: 4, name: 'Night cream', categories: ['Creams'], price: 250000 },
    images: [
      { id: 11, origin: 'a.png', thumbnail: 'a.png' },
      { id: 12, origin: 'b.png', thumbnail: 'b.png' },
      { origin: 'c.png', thumbnail: 'c.png' },
    ],
  });

/**
 * Fills only the two text fields. Product and rating are left to the caller, so a test can omit
 * either one and reach that check.
 */
function fill(vm: WriteReviewProductViewModel) {
  vm.titleController.setText('Great serum');
  vm.contentController.setText('Smooth skin');
}

describe('a new review', () => {
  it('posts the fields in order and two photos by their base names, then opens the new review', async () => {
    server.on('POST v1/reviews', { body: { data: { id: 91 } } });
    // This is what the search page hands back when it closes; getProductAfterSearch attaches it as
    // product 5.
    w.navigator.results.set(
      '/search_review_product',
      ProductData.fromJson({ id: 5, title: 'Serum', images: ['s.png'] }),
    );
    const vm = open();
    await vm.getProductAfterSearch();
    vm.onRate(7);
    fill(vm);
    vm.onAddImage(fixturePhotos(2));
    await vm.postReview();
    // The whole list is compared, so order and repeats count. The order and variant ids are sent
    // as empty strings instead of being left out, and each photo is its own images[] part.
    expect(await formParts(server.of('POST v1/reviews')[0])).toEqual([
      ['product_id', '5'],
      ['rating', '7'],
      ['content', 'Smooth skin'],
      ['type', 'REVIEW'],
      ['order_id', ''],
      ['product_variant_id', ''],
      ['title', 'Great serum'],
      ['images[]', 'photo-1.jpg'],
      ['images[]', 'photo-2.jpg'],
    ]);
    // Id 91 comes from the server's answer, and the two flags are passed on unchanged from the
    // argument the editor was opened with.
    expect(w.navigator.offed).toEqual([
      ['/review_detail', { fromMyReviews: true, fromReviewsTab: false, reviewId: 91 }],
    ]);
  });

  // The answer has no data, so the id falls back to 0. The flags are the reverse of the defaults,
  // which shows that they come from the argument.
  it('an answer without a review still opens the detail, of review 0', async () => {
    server.on('POST v1/reviews', { body: { message: 'ok' } });
    const vm = open({ fromMyReviews: false, fromReviewsTab: true });
    vm.onAddProduct(edited().product!);
    vm.onRate(3);
    fill(vm);
    await vm.postReview();
    expect(w.navigator.offed).toEqual([
      ['/review_detail', { fromMyReviews: false, fromReviewsTab: true, reviewId: 0 }],
    ]);
  });

  it('a blank title shows its message and sends nothing', async () => {
    const vm = open();
    vm.contentController.setText('Text');
    await vm.postReview();
    // Product and rating are missing here too, yet no toast appears: the text fields are checked
    // first and a blank one stops the post before the other checks.
    expect([vm.titleError, vm.contentError, server.requests.length, overlayState.toast]).toEqual([
      'This field is required.',
      null,
      0,
      null,
    ]);
  });

  // With both missing, the toast names the product, so the product is checked before the rating.
  // The texts are filled in each case, otherwise the field errors would stop the post earlier.
  it.each([
    ['neither product nor rating', () => {}, 'Product is required'],
    ['no product', (vm: WriteReviewProductViewModel) => vm.onRate(4), 'Product is required'],
    [
      'no rating',
      (vm: WriteReviewProductViewModel) => vm.onAddProduct(edited().product!),
      'Rating product is required',
    ],
  ])('%s: one red toast, nothing sent', async (_name, set, text) => {
    const vm = open();
    fill(vm);
    set(vm);
    await vm.postReview();
    expect([overlayState.toast?.message, server.requests.length]).toEqual([text, 0]);
  });

  // Category 4 has no title and is dropped, so three categories become two names. The found
  // product's title becomes the attached product's name.
  it("attaches the found product with its categories' titles, as an edited review shows them", async () => {
    w.navigator.results.set(
      '/search_review_product',
      ProductData.fromJson({
        id: 5,
        title: 'Serum',
        images: ['s.png'],
        categories: [{ id: 3, title: 'Serums' }, { id: 4 }, { id: 6, title: 'Night care' }],
      }),
    );
    const vm = open();
    await vm.getProductAfterSearch();
    expect([vm.product.id, vm.product.name, vm.product.categories]).toEqual([
      5,
      'Serum',
      ['Serums', 'Night care'],
    ]);
  });

  // No result is set for the search, so it ends without a product and product 4 must survive.
  it('the search closed without a product keeps the attached one', async () => {
    const vm = open();
    vm.onAddProduct(edited().product!);
    await vm.getProductAfterSearch();
    expect(vm.product.id).toBe(4);
  });
});

describe('an edit', () => {
  // The review in the argument is enough to fill the form, so opening an edit sends no request.
  it('opens with the review as it is cached, asking nothing', () => {
    const vm = open({ review: edited() });
    expect([
      vm.rating,
      vm.titleController.text,
      vm.contentController.text,
      vm.product.id,
      vm.isEditing,
    ]).toEqual([8, 'Soft', 'Nice cream', 4, true]);
    expect(vm.remoteImages.map((i) => i.origin)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(server.requests).toEqual([]);
  });

  it('removing a server picture sends its id once, never a kept one nor a picture without id', async () => {
    server.on('POST v1/reviews/70', { body: { data: { id: 70, title: 'Soft' } } });
    const vm = open({ review: edited() });
    // Picture 12 is on the server, so its id goes into delete_images[]. The next call passes 0, as
    // the page does for a picture without an id: it drops c.png from the list and sends nothing
    // for it. Only a.png is left.
    vm.onDeleteImageUrl(12);
    vm.onDeleteImageUrl(0);
    await vm.postReview();
    const parts = await formParts(server.of('POST v1/reviews/70')[0]);
    expect(parts.filter(([name]) => name === 'delete_images[]')).toEqual([['delete_images[]', '12']]);
    expect(vm.remoteImages.map((i) => i.origin)).toEqual(['a.png']);
    // An edit goes back with the result true, where a new review opens its detail page.
    expect([w.navigator.backResults, overlayState.toast?.message]).toEqual([
      [true],
      'Update review is success',
    ]);
  });
});

describe('the picker', () => {
  it('send replaces the picks, numbered from 1; a camera photo replaces them with that one', () => {
    const vm = open();
    const [a, b, c] = fixturePhotos(3);
    // A pick of the first photo that already holds one byte, placed directly in the list to show
    // what the next send keeps.
    vm.pickedImages.push(new ImageDeviceModel(7, new Uint8Array([1]), a, 1));
    // The sent order decides the numbers: the third photo becomes 1 and the first becomes 2. The
    // first photo was already picked, so its byte is kept; the third is new and has none.
    vm.onAddImage([c, a]);
    expect(vm.pickedImages.map((m) => [m.index, m.file?.name, m.bytes?.length ?? null])).toEqual([
      [1, 'photo-3.jpg', null],
      [2, 'photo-1.jpg', 1],
    ]);
    vm.onAddImage([b]);
    expect(vm.pickedImages.map((m) => [m.index, m.file?.name])).toEqual([[1, 'photo-2.jpg']]);
    // The argument is the pick's number, counted from 1, not its position in the array.
    vm.onDeleteImageFile(1);
    expect(vm.pickedImages.length).toBe(0);
  });
});

describe('a failed post', () => {
  // A 422 is a clear refusal by the server, so its own message is shown and the form stays as
  // typed for another try.
  it('keeps the editor open with its values and shows the message', async () => {
    server.on('POST v1/reviews', { status: 422, body: { message: 'Choose a rating' } });
    const vm = open();
    vm.onAddProduct(edited().product!);
    vm.onRate(2);
    fill(vm);
    await vm.postReview();
    await until(() => !vm.isLoading, 'the overlay');
    expect([overlayState.toast?.message, w.navigator.offed, vm.titleController.text]).toEqual([
      'Choose a rating',
      [],
      'Great serum',
    ]);
  });
});

// When a post fails without a usable answer, the review may still have been stored, so the view
// model reads the review list again and looks for it before telling the user anything.
describe('a review whose answer was lost', () => {
  // Answers as a single page that is also the last, so the list holds everything there is to find.
  const mine = (reviews: object[]) => ({ body: { data: reviews, meta: { current_page: 1, last_page: 1 } } });
  // Has the same product, rating and content as the form posts below (4, 2 and "Smooth skin");
  // change them together or the review is no longer recognised.
  const stored = { id: 95, product_id: 4, content: 'Smooth skin', rating: 2, product: { id: 4 } };
  // Shares only the product with the posted review, so a match on the product alone would wrongly
  // open review 60.
  const older = { id: 60, product_id: 4, content: 'Older words', rating: 9, product: { id: 4 } };

  // Each row gives the answer to the post, the answer to the re-read, the expected toast and the
  // expected navigation. A 502 is handled like a dropped connection, unlike the 422 above. That
  // row also lists the older review first, so taking the first entry would open the wrong one.
  it.each<[string, 'drop' | { status: number }, 'drop' | object[], string, unknown[]]>([
    ['stored, connection reset: opens the stored review', 'drop', [stored, older], 'The connection dropped, but it was saved.', [['/review_detail', { fromMyReviews: true, fromReviewsTab: false, reviewId: 95 }]]],
    ['stored, 502 answer: opens the stored review', { status: 502 }, [older, stored], 'The connection dropped, but it was saved.', [['/review_detail', { fromMyReviews: true, fromReviewsTab: false, reviewId: 95 }]]],
    ['not stored: says so and stays for a retry', 'drop', [older], 'The connection dropped before it was saved. Check your connection and try again.', []],
    ['the re-read fails too: says it could not check', 'drop', 'drop', 'The connection dropped and we could not check whether it was saved. Look again before you try again.', []],
  ])('%s', async (_name, answer, reRead, toast, offed) => {
    // The 502 carries a message of its own, yet the expected toast is the one about the dropped
    // connection.
    server.on('POST v1/reviews', answer === 'drop' ? 'drop' : { ...answer, body: { message: 'Bad gateway' } });
    server.on('GET v1/reviews', reRead === 'drop' ? 'drop' : mine(reRead));
    const vm = open();
    vm.onAddProduct(edited().product!);
    vm.onRate(2);
    fill(vm);
    await vm.postReview();
    await until(() => !vm.isLoading, 'the overlay');
    expect([overlayState.toast?.message, w.navigator.offed]).toEqual([toast, offed]);
    // One post in every case: the view model does not resend by itself, which could store the
    // review twice.
    expect(server.of('POST v1/reviews')).toHaveLength(1);
    if (reRead !== 'drop') expect(server.of('GET v1/reviews')[0].params).toMatchObject({ user_id: '0', page: '1' });
  }); // prettier-ignore
});
