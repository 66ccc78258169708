/*
 * Tests of the chat's product sheet view model over a mocked product repository, with no component
 * rendered. They cover reading a product once, closing on one that cannot be shown, undoing a
 * refused like and the delayed scroll after expanding. Each test gets its own world and sheet, but
 * the overlay state is shared by the module, so it is reset afterwards, or a dialog or toast would
 * leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailResponse } from '../../core/remote/response/product_detail_response';
import { Resource } from '../../core/resource/resource';
import { closeDialog } from '../overlay/dialog';
import { overlayState } from '../overlay/overlay_state';
import { setLanguage } from '../../locale/translator';
import { chatWorld, product, settle, type ChatProductAccess, type ChatWorld } from '../../test/chat_world';
import { ChatProductSheetViewModel } from './chat_product_sheet_view_model';

let world: ChatWorld;
let sheet: ChatProductSheetViewModel;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('en_US');
  world = chatWorld();
  sheet = new ChatProductSheetViewModel(world.products as unknown as ChatProductAccess);
});
afterEach(() => {
  overlayState.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a successful answer for product 4 with the given fields over its defaults. With null the
 * && passes null on as data, so the request succeeds but carries no product.
 */
const answer = (fields: Record<string, unknown> | null) =>
  Resource.success(ProductDetailResponse.fromJson({ data: fields && product(4, fields).toJson() }));

describe('the product sheet', () => {
  // The second call finds product 3 already held and available and returns before the request, so
  // the mock counts one call.
  it('fetches the same active product once', async () => {
    await sheet.fetchProduct(3);
    await sheet.fetchProduct(3);
    expect([world.products.getProductDetailById.mock.calls.length, sheet.productDetail?.id]).toEqual([1, 3]);
  });

  it.each([
    ['inactive', { active: false }],
    ['deleted', { deleted_at: '2026-03-01T10:00:00.000000Z' }],
    ['missing', null],
  ])('shows "Product not found" for a %s product and closes the sheet', async (_name, fields) => {
    world.products.getProductDetailById.mockResolvedValue(answer(fields));
    sheet.openProductSheet(4);
    await settle();
    expect(overlayState.dialog?.message).toBe('Product not found');
    // fetchProduct awaits the dialog, so the sheet id is cleared and loading ends only after the
    // dialog closes.
    closeDialog();
    await settle();
    expect([sheet.productSheetId, sheet.productDetail, sheet.isLoadingProduct]).toEqual([null, null, false]);
  });

  it('undoes a refused like with the red toast', async () => {
    world.products.getProductDetailById.mockResolvedValue(answer({ is_like: true }));
    world.products.likeProduct.mockResolvedValue(Resource.failure('RESPONSE', 'No'));
    await sheet.fetchProduct(4);
    // The promise is kept unawaited to see the heart flip to false at once; the refusal then
    // brings it back to true.
    const liking = sheet.likeProduct(sheet.productDetail!);
    expect(sheet.isLike).toBe(false);
    await liking;
    expect([sheet.isLike, overlayState.toast?.message, overlayState.dialog]).toEqual([true, 'No', null]);
  });

  it('scrolls the sheet to 300 shortly after expanding, and keeps the flag across openings', () => {
    vi.useFakeTimers();
    const moved = vi.spyOn(sheet.scrollController, 'animateTo');
    sheet.toggleExpanded();
    expect(sheet.isExpanded).toBe(false);
    sheet.toggleExpanded();
    // The scroll is due 100 ms after expanding: nothing has moved at 99, and one more millisecond
    // triggers it.
    vi.advanceTimersByTime(99);
    expect(moved).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(moved).toHaveBeenCalledWith(300, 500);
    // Closing clears only the sheet id, so the expanded flag survives into the next opening.
    sheet.closeProductSheet();
    sheet.openProductSheet(1);
    expect(sheet.isExpanded).toBe(true);
  });
});
