/*
 * Drives the photo picker sheet through a fake media platform whose library holds a chosen number
 * of photos and records each page request. The tests tap tiles and read the badges, the toast and
 * the callbacks, so the sheet and its state object are exercised together. Photos load
 * asynchronously, so each test that uses tiles first waits for them to appear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { tr } from '../../../locale/translator';
import { fakeMediaPlatform, fixturePhotos } from '../../../platform/media_library/fake';
import { CustomFileBottomSheet } from './custom_file_bottom_sheet';

// The toast lives in an overlay state shared by the whole module, so without this reset one test's
// message would still be there in the next.
afterEach(() => act(() => overlayState.reset()));

/**
 * `props` is spread last, so a test can replace any default, the limit of 3 included. The fake's
 * own members are returned beside the two spies.
 */
function open(count: number, props: Partial<Parameters<typeof CustomFileBottomSheet>[0]> = {}) {
  const fake = fakeMediaPlatform(fixturePhotos(count));
  const onClose = vi.fn();
  const onSend = vi.fn();
  render(
    <CustomFileBottomSheet
      maxImages={3}
      platform={fake.platform}
      onClose={onClose}
      onSend={onSend}
      {...props}
    />,
  );
  return { ...fake, onClose, onSend };
}

const badgeTexts = () => screen.getAllByTestId('item-image-badge').map((b) => b.textContent);
const tiles = () => screen.getAllByTestId('item-image');

describe('CustomFileBottomSheet', () => {
  it('numbers picks in order, renumbers after a drop and shows the send button', async () => {
    open(5);
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(screen.getByTestId('camera-tile')).toBeTruthy();
    expect(screen.queryByTestId('file-sheet-send')).toBeNull();
    // Tapping tiles 3, 0 and 1 numbers them 1, 2 and 3, which reads 2, 3, blank, 1, blank in grid
    // order. Dropping tile 3 then moves the other two down to 1 and 2.
    for (const i of [3, 0, 1]) fireEvent.click(tiles()[i]);
    expect(badgeTexts()).toEqual(['2', '3', '', '1', '']);
    fireEvent.click(tiles()[3]);
    expect(badgeTexts()).toEqual(['1', '2', '', '', '']);
    expect(screen.getByTestId('file-sheet-send').textContent).toBe(tr('send'));
  });

  it('a pick beyond the limit shows the limit message on black and adds no badge', async () => {
    open(5);
    await waitFor(() => expect(tiles()).toHaveLength(5));
    for (const i of [0, 1, 2, 3]) fireEvent.click(tiles()[i]);
    expect(overlayState.toast).toMatchObject({
      message: tr('youCanOnlySelectUpTo3Photos'),
      backgroundColor: '#000000',
    });
    expect(badgeTexts()).toEqual(['1', '2', '3', '', '']);
  });

  // Tile 2 is tapped before tile 1, and the files must arrive in that order: the order of picking,
  // not of the grid.
  it('send hands the picked files to the caller and closes', async () => {
    const { onSend, onClose, library } = open(4);
    await waitFor(() => expect(tiles()).toHaveLength(4));
    fireEvent.click(tiles()[2]);
    fireEvent.click(tiles()[1]);
    fireEvent.click(screen.getByRole('button', { name: tr('send') }));
    expect(onSend).toHaveBeenCalledExactlyOnceWith([library.photos[2], library.photos[1]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The extent is 1300 − 400 = 900, so a third of it is 300. Standing at exactly 300 asks for
  // nothing; 301 does. The second request starts at 29, after the photos already held, and adds 30
  // to make 59.
  it('the grid loads the next 30 photos only once it is scrolled past a third of its extent', async () => {
    const { library } = open(80);
    await waitFor(() => expect(tiles()).toHaveLength(29));
    const grid = screen.getByTestId('gallery-grid');
    Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 1300 });
    Object.defineProperty(grid, 'clientHeight', { configurable: true, value: 400 });
    for (const top of [100, 300]) {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    }
    expect(library.pageRequests).toEqual([[0, 29]]);
    grid.scrollTop = 301;
    fireEvent.scroll(grid);
    await waitFor(() => expect(tiles()).toHaveLength(59));
    expect(library.pageRequests).toEqual([
      [0, 29],
      [29, 30],
    ]);
  });

  it('an empty library shows neither photos nor the camera tile', async () => {
    const { library } = open(0);
    // The request is awaited first, and then the spinner's removal, since the empty box is also
    // what shows while photos load.
    await waitFor(() => expect(library.pageRequests).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('gallery-empty').childElementCount).toBe(0));
    expect(screen.queryByTestId('camera-tile')).toBeNull();
  });

  it('chat mode: tabs report taps, the product tab shows its content; a tap outside closes, one inside does not', async () => {
    const onTabChanged = vi.fn();
    const { onClose } = open(2, { productTab: <p>products here</p>, currentTab: 1, onTabChanged });
    // Opening reports the initial tab, 0, even though the caller shows tab 1. The tap below
    // reports 0 again, and the product content would stay until the caller changed `currentTab`.
    expect(onTabChanged).toHaveBeenCalledWith(0);
    expect(screen.getByText('products here')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: tr('gallery') }));
    expect(onTabChanged).toHaveBeenLastCalledWith(0);
    fireEvent.click(screen.getByTestId('file-sheet'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('file-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
