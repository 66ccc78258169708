// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryFile } from '../../../core/repository/local_file';
import { overlayState } from '../../overlay/overlay_state';
import {
  formParts,
  productServer,
  productWorld,
  until,
  type ProductWorld,
} from '../../../test/product_world';
import { ReportType, type ReportArgument } from '../../../routes/route_args';
import { ReportViewModel } from './report_view_model';
import { pictureFile } from '../../../test/pictures';

/**
 * Shared by all the tests; the answers for categories and reports are set again before each one.
 */
const server = await productServer();

let w: ProductWorld;
beforeEach(async () => {
  w = await productWorld(server);
  server.on('GET v1/categories', {
    body: {
      data: [
        { id: 3, title: 'Serums' },
        { id: 4, title: 'Masks' },
      ],
    },
  });
  server.on('POST v1/reports', { body: { message: 'Report sent' } });
});

/**
 * Leaves out media, which is optional. onInit does not return its promise, so the wait covers both
 * parts of the start: the request, seen in isLoading, and the later read of the cache, seen in
 * categories.
 */
async function open(argument: ReportArgument) {
  const vm = new ReportViewModel({
    reviewRepository: w.reviewRepository,
    productRepository: w.productRepository,
    orderRepository: w.orderRepository,
    navigator: w.navigator,
    argument,
  });
  vm.onInit();
  await until(() => vm.categories.length > 0 && !vm.isLoading, 'the categories');
  return vm;
}

/**
 * Fills in everything that send requires. The category is passed as text, the way the page's field
 * reports it.
 */
function fill(vm: ReportViewModel, category = '3') {
  vm.saveCategoryIdSelected(category);
  vm.titleController.setText('Wrong photo');
  vm.messageController.setText('Not this product');
}

describe('the report form', () => {
  it('offers the cached categories without "all"', async () => {
    const vm = await open({ type: ReportType.REPORT_REVIEW, reviewId: 9 });
    // The view model drops the first cached row, so finding both server categories here shows that
    // the "all" row stands in front of them in the cache.
    expect(vm.categories.map((c) => [c.id, c.name])).toEqual([
      [3, 'Serums'],
      [4, 'Masks'],
    ]);
  });

  it('a review report sends the category, review id, title and message in order; no order id, no photos', async () => {
    const vm = await open({ type: ReportType.REPORT_REVIEW, reviewId: 9 });
    fill(vm);
    // The photo is stored in the view model all the same; it is missing from the request because
    // sendReportReview passes an empty list for a review.
    vm.onSaveAvatarFile([memoryFile('/a.jpg', 'JPEG')]);
    await vm.send();
    expect(await formParts(server.of('POST v1/reports')[0])).toEqual([
      ['category_id', '3'],
      ['review_id', '9'],
      ['title', 'Wrong photo'],
      ['message', 'Not this product'],
    ]);
  });

  it('an order report with two photos sends the order id and two pictures in order, no review id', async () => {
    const vm = await open({ type: ReportType.REPORT_ORDER, orderId: 31 });
    fill(vm, '4');
    // The parts carry the file names without their folders and keep the order of this list.
    vm.onSaveAvatarFile([pictureFile('/p/first.jpg', 'A'), pictureFile('/p/second.jpg', 'B')]);
    await vm.send();
    expect(await formParts(server.of('POST v1/reports')[0])).toEqual([
      ['category_id', '4'],
      ['order_id', '31'],
      ['title', 'Wrong photo'],
      ['message', 'Not this product'],
      ['images[]', 'first.jpg'],
      ['images[]', 'second.jpg'],
    ]);
  });

  it('without a category the dialog shows, even with empty fields, and nothing is sent', async () => {
    const vm = await open({ type: ReportType.REPORT_REVIEW, reviewId: 9 });
    // Not awaited yet: send waits for the dialog to be closed, so awaiting it here would never
    // finish. It is awaited after closeDialog.
    const sending = vm.send();
    await until(() => overlayState.dialog !== null, 'the dialog');
    // titleError is still null although the title is empty, because the category check returns
    // before validation is switched on.
    expect([overlayState.dialog?.message, vm.titleError]).toEqual(['Please select a category', null]);
    overlayState.closeDialog();
    await sending;
    expect(server.of('POST v1/reports')).toEqual([]);
  });

  it('a blank title shows its message, and typing clears it at once', async () => {
    const vm = await open({ type: ReportType.REPORT_REVIEW, reviewId: 9 });
    vm.saveCategoryIdSelected('3');
    vm.messageController.setText('Text');
    // Three blanks count as an empty field. The category is set above, as send would otherwise
    // stop at the dialog and never reach the fields.
    vm.titleController.setText('   ');
    await vm.send();
    expect([vm.titleError, vm.messageError, server.of('POST v1/reports').length]).toEqual([
      'This field is required.',
      null,
      0,
    ]);
    // Validation stays on after the first try and the error is computed from the text, so a single
    // letter clears it without another send.
    vm.titleController.setText('T');
    expect(vm.titleError).toBeNull();
  });

  it('success closes the form, then shows the green toast; a failure keeps it with the red one', async () => {
    // Replaces the success answer from beforeEach, so the first send fails and the second, after
    // the handler is set again, goes through with the same form.
    server.on('POST v1/reports', { status: 422, body: { message: 'Write a message' } });
    const vm = await open({ type: ReportType.REPORT_REVIEW, reviewId: 9 });
    fill(vm);
    await vm.send();
    // Zero backs: the form stays open with its texts, and the toast carries the server's message.
    expect([w.navigator.backs, overlayState.toast?.message]).toEqual([0, 'Write a message']);
    // Removes the red toast, so that the one checked below can come from the second send alone.
    overlayState.reset();
    server.on('POST v1/reports', { body: { message: 'Report sent' } });
    await vm.send();
    // The toast shows the message of the resource that the repository returns, which here differs
    // from the body's "Report sent".
    expect([w.navigator.backs, overlayState.toast?.message, overlayState.toast?.backgroundColor]).toEqual([
      1,
      'Retrieve data successfully!',
      '#4caf50',
    ]);
  });
});
