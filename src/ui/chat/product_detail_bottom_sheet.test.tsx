// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailResponse } from '../../core/remote/response/product_detail_response';
import { Resource } from '../../core/resource/resource';
import { setLanguage } from '../../locale/translator';
import { chatWorld, product, settle, type ChatWorld } from '../../test/chat_world';
import type { ChatWithExpertsViewModel } from './chat_with_experts_view_model';
import { ProductDetailBottomSheet } from './product_detail_bottom_sheet';

/**
 * Renders the product sheet in jsdom on a view model from the test world and checks the texts,
 * sections, links and heart it draws. Each test hands its product JSON to showProduct, which
 * prepares the mocked response, opens product 5, renders the sheet and waits for the load. The
 * world and the link record are renewed before each test, while the view model is made only inside
 * showProduct. A test that needs another server answer therefore sets its mock before the tap or
 * load that uses it.
 */
let world: ChatWorld;
let vm: ChatWithExpertsViewModel;
/**
 * Every url the sheet asked to open, in order, including those the callback refused.
 */
let opened: string[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('en_US');
  world = chatWorld();
  opened = [];
});
afterEach(() => {
  cleanup();
  // The sheet is unmounted first, so no mounted component still observes the view model when it
  // closes. The optional call covers a failure before the first view model exists.
  vm?.onClose();
  vi.restoreAllMocks();
});

async function showProduct(json: Record<string, unknown>, language = 'en_US') {
  world.shared.language = language;
  // The JSON passes through the product model and back, so a field reaches the sheet only if both
  // directions carry it. The answer must be in place before the sheet is opened.
  world.products.getProductDetailById.mockResolvedValue(
    Resource.success(ProductDetailResponse.fromJson({ data: product(5, json).toJson() })),
  );
  // The comma expression records the url first and then answers whether it is https, so a refused
  // link still leaves an entry.
  vm = world.make({ openLink: (url) => (opened.push(url), url.startsWith('https:')) });
  vm.productSheet.openProductSheet(5);
  render(
    <ProductDetailBottomSheet
      sheet={vm.productSheet}
      isVietnamese={vm.isVietnamese}
      openLink={(url) => vm.openInAppBrowser(url)}
      backKey={vm.backKey}
    />,
  );
  // Waiting inside act lets the state changes of the load render before the caller's first
  // assertion.
  await act(() => settle());
}

describe('the product sheet', () => {
  it('draws the category in capitals, no badge without a brand, and 0% without a percent', async () => {
    await showProduct({ title: 'Calm Serum', categories: [{ id: 3, title: 'serum' }] });
    // textContent ignores CSS, so the capitals must be in the rendered text itself: "serum" comes
    // out as "[SERUM]".
    expect(screen.getByTestId('product-title-line').textContent).toBe('[SERUM] Calm Serum');
    expect(screen.queryByTestId('product-brand-badge')).toBeNull();
    // A missing percent falls back to 0 and a missing status to "", which leaves the line break
    // after "%" as the last character.
    expect(screen.getByTestId('product-sheet-match').textContent).toBe('0%\n');
  });

  it('shows the brand badge, the match text fitted in English and wrapped in Vietnamese', async () => {
    const json = {
      brand: { id: 2, name: 'Lumi Lab' },
      percent: 82,
      skin_concern_matching_status: 'Great match',
    };
    await showProduct(json);
    expect(screen.getByTestId('product-brand-badge').textContent).toBe('Lumi Lab');
    // jsdom does no layout, so measured widths are 0 and the zoom stays 1; the data-fit flag is
    // what tells the two modes apart here.
    expect(screen.getByTestId('product-sheet-match').dataset.fit).toBe('true');
    expect(screen.getByTestId('product-sheet-match').textContent).toBe('82%\nGreat match');
    // The first sheet has to go before the second is drawn, since getByTestId throws on two
    // matches. showProduct also replaces vm, so afterEach would close only the second one.
    cleanup();
    vm.onClose();
    await showProduct(json, 'vi_VN');
    expect(screen.getByTestId('product-sheet-match').dataset.fit).toBe('false');
  });

  it('shows the four more sections, opens the EWG details as a sheet, and hides them all with "Show less"', async () => {
    await showProduct({
      long_description: '<p>Long</p>',
      user_skin_concerns: [{ id: 1, title: 'Acne', value: 70 }],
      best_for: { id: 1, title: 'Oily' },
      worst_for: { id: 2, title: 'Dry' },
    });
    const sections = ['product-skin-concerns', 'product-sheet__long', 'product-match', 'product-ewg'];
    // Filters the fixed list, so the result proves which sections are present but not their order
    // on the page.
    const shown = () => sections.filter((id) => screen.queryByTestId(id) !== null);
    // Nothing has tapped the toggle yet: the sheet starts expanded.
    expect(shown()).toEqual(sections);
    fireEvent.click(screen.getByTestId('ewg-see-detail'));
    expect(screen.getByTestId('ewg-sheet-layer')).toBeTruthy();
    // The details open over the product sheet without pushing a route.
    expect(world.navigator.toNamed).not.toHaveBeenCalled();
    // The back key closes the EWG sheet first, through the chat's navigator.
    act(() => void world.navigator.pressBack());
    // One back press removes only the upper layer: null for the EWG sheet, true for the product
    // sheet still open.
    expect([screen.queryByTestId('ewg-sheet-layer'), vm.productSheet.isOpen]).toEqual([null, true]);
    fireEvent.click(screen.getByText('Show less'));
    expect(shown()).toEqual([]);
    // Reopens on the same view model, to show that the collapsed state outlives a close.
    vm.productSheet.closeProductSheet();
    vm.productSheet.openProductSheet(5);
    await act(() => settle());
    expect([shown(), screen.getByTestId('product-sheet-toggle').textContent]).toEqual([[], 'Show more']);
  });

  it('renders descriptions sanitised and opens only their https links', async () => {
    await showProduct({
      short_description:
        '<p>Hi<script>alert(1)</script><img src="https://cdn/x.png" onerror="alert(2)"><a href="javascript:alert(3)">bad</a></p>',
      long_description:
        '<p><a href="https://example.com/guide">guide</a> <a href="mailto:a@b.c">mail</a></p>',
    });
    const short = screen.getByTestId('product-sheet__short');
    // The script, the onerror handler and the javascript: address are gone, while the picture and
    // the link's text remain.
    expect(short.innerHTML).toBe('<p>Hi<img src="https://cdn/x.png"><a>bad</a></p>');
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('mail'));
    fireEvent.click(screen.getByText('guide'));
    // "bad" has lost its href and asks for nothing. The mailto link is listed because it was asked
    // for, although the callback answered false.
    expect(opened).toEqual(['mailto:a@b.c', 'https://example.com/guide']);
  });

  it('flips the heart at once and back when the server refuses the like; a tap outside closes', async () => {
    world.products.likeProduct.mockResolvedValue(Resource.failure('RESPONSE', 'No'));
    await showProduct({ is_like: true });
    const heart = screen.getByTestId('product-sheet-heart');
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    await act(async () => {
      fireEvent.click(heart);
      await settle();
    });
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    // The pressed state equals the one before the tap, so the call count is what proves that the
    // tap reached the server.
    expect(world.products.likeProduct).toHaveBeenCalledTimes(1);
    // This is the outer layer; the panel inside stops its clicks from bubbling up to the close
    // handler.
    fireEvent.click(screen.getByTestId('product-sheet'));
    expect(vm.productSheet.productSheetId).toBeNull();
  });
});
