/*
 * Tests of the attachment sheet through the rendered chat view: picking photos, searching
 * products, paging through recents and sending either kind into a new conversation. Each test
 * opens the chat on a fake media platform, opens the sheet with the add button and, where needed,
 * switches to the product tab. The world and view model are shared variables, set anew for each
 * test, so openChat has to run before anything that touches vm. Work that answers later is let
 * through with settle inside act, so React has rendered its result before the checks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../overlay/overlay_state';
import { setLanguage, tr } from '../../locale/translator';
import { fakeMediaPlatform, fixturePhotos } from '../../platform/media_library/fake';
import { chatWorld, productPage, settle, type ChatWorld } from '../../test/chat_world';
import { ChatWithExpertsView } from './chat_with_experts_page';
import type { ChatWithExpertsViewModel } from './chat_with_experts_view_model';

let world: ChatWorld;
let vm: ChatWithExpertsViewModel;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('en_US');
  world = chatWorld();
  // Ids tell the page they came from: page 1 gives 100 to 109 and page 2 gives 200 to 209. With
  // last_page 2 there is no third page to ask for.
  world.products.getApiProductSearchRecent.mockImplementation((page: number) =>
    Promise.resolve(
      productPage(
        Array.from({ length: 10 }, (_, i) => page * 100 + i),
        { last_page: 2 },
      ),
    ),
  );
  // Two rows but a total of 37, so the header check proves that the total is shown and not the
  // number of rows.
  world.products.getApiProductSearch.mockResolvedValue(productPage([7, 8], { last_page: 1, total: 37 }));
});
afterEach(() => {
  // The view may still be mounted here, so the reset runs inside act to let its components update.
  act(() => overlayState.reset());
  vm?.onClose();
  vi.restoreAllMocks();
});

/**
 * Renders the chat without a conversation argument, over a gallery of five photos by default,
 * enough to try a fourth pick.
 */
async function openChat(photos = 5) {
  const media = fakeMediaPlatform(fixturePhotos(photos));
  vm = world.make({ media: media.platform });
  render(<ChatWithExpertsView viewModel={vm} />);
  await act(() => settle());
  return media;
}

/**
 * The photos arrive asynchronously, so this returns only once at least one tile is there to tap.
 */
async function openSheet() {
  fireEvent.click(screen.getByTestId('chat-add'));
  await waitFor(() => expect(screen.getAllByTestId('item-image').length).toBeGreaterThan(0));
}

const header = () => screen.getByTestId('product-tab-header').textContent;
const strip = () => screen.getByTestId('product-tab-strip');
/**
 * Looked up anew on each call and only inside the product tab, so it reads the current element and
 * no other search box.
 */
const field = () => within(screen.getByTestId('product-tab')).getByRole('searchbox') as HTMLInputElement;

/**
 * Returns after the first page of recents has had time to arrive.
 */
async function productTab() {
  fireEvent.click(screen.getByRole('tab', { name: tr('product') }));
  await act(() => settle());
}

describe('the attachment sheet', () => {
  it('opens on the photo tab after the add button cleared the box, and refuses a fourth photo', async () => {
    // Text and send button are set first, so that the empty box checked later is the work of the
    // add button.
    await openChat();
    act(() => {
      vm.messageController.setText('typed');
      vm.setShowSend(true);
    });
    await openSheet();
    expect([vm.messageController.text, vm.isShowSend, vm.selectedTabFile]).toEqual(['', false, 0]);
    const tiles = screen.getAllByTestId('item-image');
    // Three picks are accepted; the fourth tap brings the toast.
    for (const i of [0, 1, 2, 3]) fireEvent.click(tiles[i]);
    expect(overlayState.toast?.message).toBe(tr('youCanOnlySelectUpTo3Photos'));
  });

  it('sends the picked photos into a new conversation and closes', async () => {
    await openChat();
    await openSheet();
    const tiles = screen.getAllByTestId('item-image');
    fireEvent.click(tiles[1]);
    fireEvent.click(tiles[0]);
    fireEvent.click(screen.getByRole('button', { name: tr('send') }));
    // The sheet is gone right after the tap, before the upload and the store writes are awaited.
    expect(screen.queryByTestId('file-sheet')).toBeNull();
    await act(async () => {
      await settle();
      await settle();
    });
    const [conversation] = world.conversations();
    // The world's upload answers no links: the message holds no pictures and loads no more.
    expect(world.messages(String(conversation.id)).map((m) => [m.type, m.data, m.is_load])).toEqual([
      ['IMAGE', [], false],
    ]);
  });

  it('lists ten recents, searches with the total, and returns to the recents', async () => {
    await openChat();
    await openSheet();
    await productTab();
    expect(header()).toBe('Recents');
    expect(within(strip()).getAllByTestId('chat-product-item')).toHaveLength(10);
    fireEvent.change(field(), { target: { value: 'serum' } });
    fireEvent.submit(within(screen.getByTestId('product-tab')).getByTestId('chat-search'));
    // Checked before settling: while the search is under way the field is locked and the spinner
    // shows.
    expect([field().readOnly, screen.queryByTestId('product-tab-spinner') !== null]).toEqual([true, true]);
    await act(() => settle());
    expect([header(), field().readOnly]).toEqual(['Result (37)', false]);
    // Emptying the field is enough to return to the recents, without a submit.
    fireEvent.change(field(), { target: { value: '' } });
    expect(header()).toBe('Recents');
    // Submitting an empty field brings a toast and leaves the recents in place.
    fireEvent.submit(within(screen.getByTestId('product-tab')).getByTestId('chat-search'));
    await act(() => settle());
    expect([overlayState.toast?.message, header()]).toEqual([tr('searchChatProductEmpty'), 'Recents']);
  });

  it('loads the next page once at the strip’s end, and starts again from page 1 after the photo tab', async () => {
    await openChat();
    await openSheet();
    await productTab();
    // The test DOM does no layout, so the sizes are set by hand: 1000 scrolled plus 400 visible
    // reaches the full width of 1400.
    const end = () => {
      const s = strip();
      Object.defineProperty(s, 'scrollWidth', { configurable: true, value: 1400 });
      Object.defineProperty(s, 'clientWidth', { configurable: true, value: 400 });
      s.scrollLeft = 1000;
      fireEvent.scroll(s);
    };
    // The second scroll comes while page 2 is still loading and must not ask again; the one after
    // settling finds the last page already reached.
    end();
    end();
    await act(() => settle());
    end();
    const pages = () => world.products.getApiProductSearchRecent.mock.calls.map((c) => c[0]);
    expect(pages()).toEqual([1, 2]);
    expect(within(strip()).getAllByTestId('chat-product-item')).toHaveLength(20);
    // Coming back from the photo tab reads page 1 again, hence the calls 1, 2, 1.
    fireEvent.click(screen.getByRole('tab', { name: tr('gallery') }));
    await productTab();
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('sends a tapped product into a new conversation and closes the sheet', async () => {
    await openChat();
    await openSheet();
    await productTab();
    // Index 3 of page 1 is product 103, the id expected in the sent message.
    fireEvent.click(within(strip()).getAllByTestId('chat-product-item')[3]);
    expect(screen.queryByTestId('file-sheet')).toBeNull();
    await act(async () => {
      await settle();
      await settle();
    });
    const [conversation] = world.conversations();
    const [sent] = world.messages(String(conversation.id));
    expect([sent.type, (sent.data as { id: number; title: string }).id]).toEqual(['PRODUCT', 103]);
  });
});
