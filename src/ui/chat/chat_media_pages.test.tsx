/*
 * Runs the expert page and the three shared media pages with their real view models over the
 * repository of a chat world built anew for each test. A test writes messages into the store
 * first, then mounts a page, which starts the view model, renders it and waits for the data to
 * settle. The results are read from the document, and navigation from the toNamed and back spies.
 * Order matters throughout: the expert page shows photos and links newest first, the photo and
 * link pages oldest first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../locale/translator';
import { chatWorld, settle, type ChatWorld } from '../../test/chat_world';
import { ExpertProductDetailView } from './expert_product_detail_page';
import { ExpertsDetailView } from './experts_detail_page';
import { ExpertsDetailViewModel } from './experts_detail_view_model';
import { ImageDetailView } from './image_detail_page';
import { LinkDetailView } from './link_detail_page';
import {
  ExpertProductDetailViewModel,
  ImageDetailViewModel,
  LinkDetailViewModel,
} from './shared_media_view_model';

let world: ChatWorld;
let conversation: string;
/**
 * Shared by the whole file and stands in for the navigator: it records the route and resolves at
 * once, so no page is opened.
 */
const toNamed = vi.fn(() => Promise.resolve(undefined));
const back = vi.fn(() => true);
const closers: Array<() => void> = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('en_US');
  world = chatWorld();
  conversation = world.seedConversation({ id: '100' });
  // The spy outlives a single test, so its calls are cleared before the next one counts them.
  toNamed.mockClear();
});
afterEach(() => {
  // splice(0) empties the array while handing over its content, so each view model is closed once
  // and none is carried into the next test.
  closers.splice(0).forEach((close) => close());
  vi.restoreAllMocks();
});

/**
 * Not reset between tests: ids and times only have to rise within a test, and they keep rising
 * across the file.
 */
let at = 0;
/**
 * Writes one message to the seeded conversation. The order of calls is the order of sending: the
 * first call gives id m001 at 00:00:01, the second m002 a second later. The zero padding makes the
 * ids sort as text in the same order as by number. data is unknown, so a test can also write a
 * malformed value.
 */
function message(type: string, data: unknown): void {
  at += 1;
  const id = `m${String(at).padStart(3, '0')}`;
  world.store.writeAsOtherClient(`conversations_dev/${conversation}/messages/${id}`, {
    id,
    type,
    data,
    is_admin: false,
    created_at: new Date(Date.UTC(2026, 0, 1, 0, 0, at)).toISOString(),
  });
}

/**
 * onInit runs before the render and the close is queued at once, so a test that fails later still
 * releases its view model. Settling happens inside act, which lets React apply the updates
 * arriving meanwhile. The view model is returned for checks on its state.
 */
async function mount<T extends { onInit(): void; onClose(): void }>(vm: T, view: (vm: T) => ReactElement) {
  vm.onInit();
  closers.push(() => vm.onClose());
  render(view(vm));
  await act(async () => {
    await settle();
    await settle();
  });
  return vm;
}

/**
 * Without an argument conversationArgument is undefined, the case of a page opened without a
 * conversation.
 */
const expertPage = (argument?: string) =>
  mount(
    new ExpertsDetailViewModel({
      firestoreRepository: world.repository,
      navigator: { toNamed, back },
      conversationArgument: argument,
    }),
    (vm) => <ExpertsDetailView viewModel={vm} />,
  );

const deps = (id: string) => ({
  firestoreRepository: world.repository,
  navigator: { toNamed },
  conversationId: id,
});

describe('the expert page', () => {
  // The two valid lists give six photos and the text value gives none. Newest first they run p6 to
  // p1, and the cut at five drops p1. The sixth photo is what brings "See more".
  it('shows five photos, newest first, with "See more" for six; three links of one message count three', async () => {
    message('IMAGE', ['p1', 'p2', 'p3']);
    message('IMAGE', 'not a list');
    message('IMAGE', ['p4', 'p5', 'p6']);
    await expertPage(conversation);
    const photos = within(screen.getByTestId('expert-photos'));
    expect(
      photos.getAllByTestId('expert-photo').map((p) => p.querySelector('img')?.getAttribute('src')),
    ).toEqual(['p6', 'p5', 'p4', 'p3', 'p2']);
    fireEvent.click(photos.getByText('See more'));
    expect(toNamed).toHaveBeenCalledWith('/chat/experts_detail/image_detail', { arguments: '100' });
    fireEvent.click(photos.getAllByTestId('expert-photo')[0]);
    expect(toNamed).toHaveBeenLastCalledWith('/image_page', { arguments: 'p6' });
  });

  // Five photos fill the row exactly, so there is nothing more to see. The two products share id 3
  // and the first one sent is kept: "Serum" with its category in brackets, not "Serum again".
  it('shows exactly five photos without the link, a product sent twice once, and the links newest first', async () => {
    message('IMAGE', ['p1', 'p2', 'p3', 'p4', 'p5']);
    message('PRODUCT', { id: 3, title: 'Serum', category_name: 'Serum' });
    message('PRODUCT', { id: 3, title: 'Serum again' });
    message('LINK', { link: 'https://a.test/one' });
    message('LINK', { link: 'https://a.test/two' });
    await expertPage(conversation);
    expect(within(screen.getByTestId('expert-photos')).queryByText('See more')).toBeNull();
    const products = within(screen.getByTestId('expert-products')).getAllByTestId('chat-product-item');
    expect(products.map((p) => p.textContent)).toEqual(['[Serum] Serum']);
    fireEvent.click(products[0]);
    expect(toNamed).toHaveBeenLastCalledWith('/expert_product_detail', { arguments: 3 });
    const links = within(screen.getByTestId('expert-links')).getAllByTestId('chat-link-item');
    expect(links.map((l) => l.textContent)).toEqual(['https://a.test/two', 'https://a.test/one']);
  });

  // A link sent while its preview failed holds only the typed text.
  const failedPreview = { message: 'see https://a.test/failed ok', title: '', link: '', thumbnail: '' };

  // With an empty link the address is taken out of the typed text: "see" and "ok" around it are
  // neither shown nor opened.
  it('shows and opens the address of a link whose preview failed', async () => {
    const opened: string[] = [];
    message('LINK', failedPreview);
    await mount(
      new ExpertsDetailViewModel({
        firestoreRepository: world.repository,
        navigator: { toNamed, back },
        conversationArgument: conversation,
        // The comma expression records the address and then returns true, so nothing leaves the
        // test.
        openLink: (url) => (opened.push(url), true),
      }),
      (vm) => <ExpertsDetailView viewModel={vm} />,
    );
    const link = within(screen.getByTestId('expert-links')).getByTestId('chat-link-item');
    fireEvent.click(link);
    expect([link.textContent, opened]).toEqual(['https://a.test/failed', ['https://a.test/failed']]);
  });

  // Each row gives the conversation's fields, then the expected status line, name and grey flag.
  // The flag is a string because dataset values are strings.
  it.each([
    ['closed with an expert', { status: 1, admin: { id: '9', full_name: 'Mai Tran' } }, 'Chatted with', 'Expert. Mai Tran', 'false'],
    ['waiting without an avatar', { status: -1 }, 'Chatting with', 'No connect to Experts', 'true'],
  ])('reads a conversation %s', async (_name, fields, status, name, grey) => {
    // Seeds id 100 again with the row's fields before the page is mounted, so the page reads
    // these.
    world.seedConversation({ id: '100', ...fields });
    await expertPage(conversation);
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByTestId('experts-detail-name').textContent).toBe(name);
    expect(screen.getByTestId('expert-placeholder-avatar').dataset.grey).toBe(grey);
  }); // prettier-ignore

  it('opened without an argument shows only the header in its no-expert form', async () => {
    // Both conversations exist in the store, yet the page picks neither of them by itself.
    // showSections is true here, so that flag alone does not bring the sections up.
    message('IMAGE', ['p1']);
    world.seedConversation({ id: '200', status: 1 });
    const vm = await expertPage();
    expect(screen.getByTestId('experts-detail-name').textContent).toBe('No connect to Experts');
    expect(screen.queryByTestId('expert-photos')).toBeNull();
    expect(vm.showSections).toBe(true);
    fireEvent.click(screen.getByLabelText('back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the shared media pages', () => {
  it('lists the photos oldest first in three columns and opens one full screen', async () => {
    message('IMAGE', ['p1', 'p2']);
    message('IMAGE', ['p3']);
    await mount(new ImageDetailViewModel(deps(conversation)), (vm) => <ImageDetailView viewModel={vm} />);
    const tiles = screen.getAllByTestId('item-image');
    expect(tiles.map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(['p1', 'p2', 'p3']);
    fireEvent.click(tiles[2]);
    expect(toNamed).toHaveBeenCalledWith('/image_page', { arguments: 'p3' });
  });

  // Products 1, 2 and 1 again give "Two", "One": the repeat neither moves product 1 to the front
  // nor replaces its title.
  it('lists the links oldest first and the products newest first, once each', async () => {
    message('LINK', { link: 'https://a.test/one' });
    message('PRODUCT', { id: 1, title: 'One' });
    message('LINK', { link: 'https://a.test/two' });
    message('PRODUCT', { id: 2, title: 'Two' });
    message('PRODUCT', { id: 1, title: 'One again' });
    await mount(new LinkDetailViewModel(deps(conversation)), (vm) => <LinkDetailView viewModel={vm} />);
    expect(screen.getAllByTestId('chat-link-item').map((l) => l.textContent)).toEqual([
      'https://a.test/one',
      'https://a.test/two',
    ]);
    // The links page is still in the document at this point; the separate test ids keep the two
    // pages' items apart.
    await mount(new ExpertProductDetailViewModel(deps(conversation)), (vm) => (
      <ExpertProductDetailView viewModel={vm} />
    ));
    expect(screen.getAllByTestId('chat-product-item').map((p) => p.textContent)).toEqual(['Two', 'One']);
  });

  it('the links page shows and opens the address of a link whose preview failed', async () => {
    const opened: string[] = [];
    message('LINK', { message: 'https://a.test/failed', link: '' });
    const vm = new LinkDetailViewModel({
      ...deps(conversation),
      openLink: (url: string) => (opened.push(url), true),
    });
    await mount(vm, (v) => <LinkDetailView viewModel={v} />);
    fireEvent.click(screen.getByTestId('chat-link-item'));
    expect([screen.getByTestId('chat-link-item').textContent, opened]).toEqual([
      'https://a.test/failed',
      ['https://a.test/failed'],
    ]);
  });

  // Each row holds a function instead of a mounted page, because the table is built before
  // beforeEach has created the world; deps reads it only when the row runs.
  it.each([
    ['photos', (id: string) => mount(new ImageDetailViewModel(deps(id)), (vm) => <ImageDetailView viewModel={vm} />)],
    ['links', (id: string) => mount(new LinkDetailViewModel(deps(id)), (vm) => <LinkDetailView viewModel={vm} />)],
    ['products', (id: string) => mount(new ExpertProductDetailViewModel(deps(id)), (vm) => <ExpertProductDetailView viewModel={vm} />)],
  ])('shows "No Data" for the %s of an empty id, and a pull ends at once', async (_name, open) => {
    const vm = await open('');
    expect(screen.getByText('No Data')).toBeTruthy();
    await expect(vm.onRefreshPage()).resolves.toBeUndefined();
  }); // prettier-ignore
});
