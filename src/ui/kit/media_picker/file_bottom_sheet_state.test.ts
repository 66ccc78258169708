/*
 * Drives the picker sheet's state through paging, photo access, selection, camera and lifecycle
 * against a fake media platform, without drawing anything. One helper builds the state and returns
 * the fake's library, camera and lifecycle beside the mocked callbacks, so a test can set answers
 * before a call and read the recorded requests after it. Gallery tests open the sheet first,
 * because the first photos are listed by the load that opening starts. Later pages start from a
 * scroll that returns no promise, so those tests poll the state until the load has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhotoAccess } from '../../../platform/media_library/index';
import { fakeMediaPlatform, fixturePhotos } from '../../../platform/media_library/fake';
import { FileBottomSheetState, type FileBottomSheetOptions } from './file_bottom_sheet_state';
import { ImageDeviceModel } from './image_device_model';

function sheet(photoCount: number, options: Partial<FileBottomSheetOptions> = {}) {
  const fake = fakeMediaPlatform(fixturePhotos(photoCount));
  const close = vi.fn();
  const showLimit = vi.fn();
  const onSend = vi.fn();
  // `options` is spread last, so a test's `maxImages` replaces the 3 given here.
  const state = new FileBottomSheetState({
    platform: fake.platform,
    maxImages: 3,
    isChatPage: false,
    close,
    showLimit,
    onSend,
    ...options,
  });
  return { ...fake, state, close, showLimit, onSend };
}

/**
 * Badges in gallery order, worked out from the selection; 0 stands for a photo that is not picked.
 */
const badges = (state: FileBottomSheetState) => state.gallery.map((p) => state.badgeNumber(p));

describe('FileBottomSheetState paging', () => {
  it('asks for 29 photos first, then pages of 30, numbering positions across pages', async () => {
    const { state, library } = sheet(75);
    await state.open();
    expect(state.gallery).toHaveLength(29);
    state.onScroll(10, 100); // below a third of the extent: nothing
    state.onScroll(40, 100);
    // `onScroll` sets `isMediaLoading` before it returns, so this wait cannot pass until the load
    // has ended.
    await vi.waitFor(() => expect(state.isMediaLoading).toBe(false));
    state.onScroll(40, 100);
    await vi.waitFor(() => expect(state.isMediaLoading).toBe(false));
    state.onScroll(40, 100);
    // The third page brings 16 photos (29 + 30 + 16 = 75), and a short page does not end the list:
    // only the empty answer to a fourth request, from 75, does.
    await vi.waitFor(() => expect(state.isLastPage).toBe(true));
    expect(library.pageRequests).toEqual([
      [0, 29],
      [29, 30],
      [59, 30],
      [75, 30],
    ]);
    // The empty fourth load is not counted as a page.
    expect(state.page).toBe(3);
    // Every photo is listed once, in order, numbered by its position.
    expect(state.gallery.map((p) => [p.index, p.file?.name])).toEqual(
      Array.from({ length: 75 }, (_, i) => [i + 1, `photo-${i + 1}.jpg`]),
    );
  });

  it('starts no second load while one is in flight', async () => {
    const { state, library } = sheet(100);
    await state.open();
    state.onScroll(90, 100);
    // Ignored because the first scroll is still loading; the two requests are the opening one and
    // that scroll's.
    state.onScroll(90, 100);
    await vi.waitFor(() => expect(state.isMediaLoading).toBe(false));
    expect(library.pageRequests).toHaveLength(2);
  });

  it.each<[string, PhotoAccess[], number, number, boolean]>([
    ['granted at once', ['authorized'], 1, 5, false],
    ['limited at the second request', ['denied', 'limited'], 2, 5, false],
    ['refused twice: settings open, spinner stays', ['denied', 'restricted'], 2, 0, true],
  ])('access %s', async (_name, answers, requests, listed, spinner) => {
    const { state, library } = sheet(5);
    library.accessAnswers = answers;
    await state.open();
    expect([library.accessRequests, state.gallery.length, state.isMediaLoading]).toEqual([
      requests,
      listed,
      spinner,
    ]);
    expect(library.settingsOpened).toBe(spinner ? 1 : 0);
  });

  it.each([
    ['an empty library', 5, true, 0],
    ['no album at all', 0, false, 0],
  ])('%s ends with an empty gallery and the last page reached', async (_name, count, hasAlbum) => {
    // The first row has no photos; the second has three, so its gallery is empty only for want of
    // an album.
    const { state, library } = sheet(count === 5 ? 0 : 3);
    library.hasAlbum = hasAlbum;
    await state.open();
    expect([state.gallery.length, state.isLastPage, state.isMediaLoading]).toEqual([0, true, false]);
  });
});

describe('FileBottomSheetState selection', () => {
  it('renumbers badges after a drop: A, B, C picked, A dropped gives B 1 and C 2', async () => {
    const { state } = sheet(5);
    await state.open();
    // `toggle` puts a new array with a replaced entry in `gallery`, so each pass reads the photo
    // afresh.
    for (const i of [0, 1, 2]) state.toggle(state.gallery[i], 0);
    expect(badges(state)).toEqual([1, 2, 3, 0, 0]);
    state.toggle(state.gallery[0], 0);
    expect(badges(state)).toEqual([0, 1, 2, 0, 0]);
    // `selectNumber` keeps the number given at the pick, so B and C still hold 2 and 3 here while
    // their badges have moved to 1 and 2.
    expect(state.gallery.map((p) => p.selectNumber)).toEqual([0, 2, 3, 0, 0]);
  });

  it.each([
    [3, 4],
    [100, 101],
  ])('with room for %i photos the limit message comes at pick %i and changes nothing', async (max, pick) => {
    const { state, showLimit } = sheet(120, { maxImages: max });
    await state.open();
    // Three more pages give 29 + 3 × 30 = 119 photos, enough for pick 101 at index 100.
    for (let i = 0; i < 3; i += 1) {
      state.onScroll(90, 100);
      await vi.waitFor(() => expect(state.isMediaLoading).toBe(false));
    }
    expect(state.gallery).toHaveLength(119);
    for (let i = 0; i < pick - 1; i += 1) state.toggle(state.gallery[i], 0);
    expect(showLimit).not.toHaveBeenCalled();
    state.toggle(state.gallery[pick - 1], 0);
    expect(showLimit).toHaveBeenCalledTimes(1);
    expect(state.selection).toHaveLength(max);
    expect(state.badgeNumber(state.gallery[pick - 1])).toBe(0);
  });

  it('a preselection shows the send button and badges the photos with the same file path', async () => {
    const photos = fixturePhotos(4);
    // The order of this list sets the badges, not the position in the gallery: the third photo
    // comes first and gets 1, the first photo gets 2.
    const chosen = [new ImageDeviceModel(1, null, photos[2]), new ImageDeviceModel(2, null, photos[0])];
    const { state } = sheet(4, { selectedImages: chosen });
    await state.open();
    expect(state.hasSelection).toBe(true);
    expect(badges(state)).toEqual([2, 0, 1, 0]);
    state.toggle(state.gallery[1], 0);
    expect(chosen).toHaveLength(3); // the caller's own list is changed in place
  });

  it('picking on the product tab hides the send button', async () => {
    const { state } = sheet(3);
    await state.open();
    // The second argument is the current tab; any tab but 0 clears `hasSelection`, though the
    // photo does join the selection.
    state.toggle(state.gallery[0], 1);
    expect(state.hasSelection).toBe(false);
  });

  it('a photo from the second page marks that photo', async () => {
    const { state } = sheet(70);
    await state.open();
    state.onScroll(90, 100);
    await vi.waitFor(() => expect(state.gallery).toHaveLength(59));
    // Index 40 is the 12th photo of the second page and carries position 41. Were positions
    // restarted on each page, the mark would land on index 11.
    state.toggle(state.gallery[40], 0);
    expect(badges(state).flatMap((b, i) => (b ? [i] : []))).toEqual([40]);
  });

  it('send hands over the files in pick order, skipping entries without a file, and closes', async () => {
    const photos = fixturePhotos(3);
    // An entry without a file still takes one of the three places, so the two picks below just
    // fit.
    const { state, onSend, close } = sheet(3, { selectedImages: [new ImageDeviceModel(9, null, null)] });
    await state.open();
    state.toggle(state.gallery[2], 0);
    state.toggle(state.gallery[0], 0);
    state.send();
    expect(onSend.mock.calls[0][0].map((f: { path: string }) => f.path)).toEqual([
      photos[2].path,
      photos[0].path,
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the camera sends its one shot at quality 60; a cancelled shot sends nothing', async () => {
    const { state, camera, onSend } = sheet(1);
    // No picture is set yet, so this call is the cancelled shot: it records its quality but sends
    // nothing.
    await state.takePhoto();
    camera.next = fixturePhotos(1)[0];
    await state.takePhoto();
    expect(camera.qualities).toEqual([60, 60]);
    expect(onSend).toHaveBeenCalledExactlyOnceWith([camera.next]);
  });

  it('reports the initial tab, closes when the app resumes and stops listening when disposed', async () => {
    const onTabChanged = vi.fn();
    // Tab 0 is the telling case: it must be reported although it is falsy.
    const { state, lifecycle, close } = sheet(1, { initialTab: 0, onTabChanged });
    await state.open();
    expect(onTabChanged).toHaveBeenCalledWith(0);
    lifecycle.resume();
    expect(close).toHaveBeenCalledTimes(1);
    state.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
