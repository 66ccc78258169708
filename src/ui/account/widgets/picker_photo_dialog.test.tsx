/*
 * Tests the choice of a photo in two halves: the service that checks a permission and opens the
 * camera or library, and the dialog that asks which source to use. The first half runs a real
 * `PhotoPicker` over fake platform parts and counts what they were asked. The second passes a stub
 * picker and reads the dialog from `overlayState`, which the tests share and which is therefore
 * reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { PhotoPicker, type PhotoSource, type PickedPhoto } from '../../../core/services/photo_picker';
import { setLanguage } from '../../../locale/translator';
import { fakeMediaPlatform } from '../../../platform/media_library/fake';
import { FakePermissions } from '../../../platform/permissions/fake';
import type { PermissionStatus } from '../../../platform/permissions/index';
import { PermissionManager } from '../../../core/services/permission_manager';
import { showPickerPhotoDialog } from './picker_photo_dialog';

afterEach(() => {
  cleanup();
  overlayState.reset();
});

/**
 * `status` is what the permission reports at first and `afterRequest` what it becomes once asked
 * for; leaving the second out models a request that changes nothing.
 */
function world(status: PermissionStatus, afterRequest: PermissionStatus = status) {
  const media = fakeMediaPlatform();
  const permissions = new FakePermissions(status, afterRequest);
  const picker = new PhotoPicker({ permissions: new PermissionManager(permissions), media: media.platform });
  return { media, permissions, picker };
}

describe('the photo picker', () => {
  it.each([
    ['camera', 'granted', 'granted', [], 1, 0],
    ['library', 'granted', 'granted', [], 0, 1],
    ['camera', 'denied', 'granted', ['camera'], 1, 0],
    ['library', 'denied', 'granted', ['photos'], 0, 1],
  ] as const)(
    '%s with the permission %s: asks %j, then picks',
    async (source, status, after, asked, shots, picks) => {
      const { media, permissions, picker } = world(status, after);
      // Gives the camera the library's photo, so one expected path serves both sources.
      media.camera.next = media.library.nextPick;
      const photo = await picker.pick(source);
      expect([
        photo?.file.path,
        permissions.requests,
        media.camera.qualities.length,
        media.library.picks,
      ]).toEqual(['/fixtures/photo-1.jpg', asked, shots, picks]);
      // Full quality: nothing is reduced.
      if (source === 'camera') expect(media.camera.qualities).toEqual([100]);
    },
  );

  it.each([
    ['refused', 'denied', 'denied'],
    ['permanently refused', 'permanentlyDenied', 'permanentlyDenied'],
  ] as const)('a %s permission ends silently without opening the picker', async (_name, status, after) => {
    const { media, picker } = world(status, after);
    expect(await picker.pick('library')).toBeNull();
    expect([media.library.picks, overlayState.toast, overlayState.dialog]).toEqual([0, null, null]);
  });

  it('a browser file keeps its own name for the upload', async () => {
    const { media, picker } = world('granted');
    media.library.nextPick = { path: 'browser-file:3:face.png', name: 'face.png', data: new Blob(['p']) };
    expect((await picker.pick('library'))?.file.path).toBe('face.png');
  });
});

describe('the dialog', () => {
  it('shows the title and the two sources; a row closes it, then delivers one photo', async () => {
    setLanguage('en_US');
    const picked: PickedPhoto[][] = [];
    const asked: PhotoSource[] = [];
    const photo = { file: { path: 'a.png', read: async () => new Blob() }, data: new Blob() };
    // Not awaited yet, since it settles only after a row or the outside is tapped; the dialog is
    // in `overlayState` as soon as the call returns.
    const flow = showPickerPhotoDialog({
      title: 'Choose Photo',
      picker: {
        pick: async (source) => {
          asked.push(source);
          // The dialog must already be closed when the pick starts; a failure here rejects `flow`
          // and so fails the test.
          expect(overlayState.picker).toBeNull();
          return photo;
        },
      },
      onPicked: (photos) => picked.push([...photos]),
    });
    render(<>{overlayState.picker?.view}</>);
    expect(screen.getByTestId('picker-photo-dialog').textContent).toBe('Choose PhotoCameraLibrary');
    await act(async () => {
      // The pick runs after the click, once the closed dialog's promise resolves, so `act` waits
      // for the whole flow before the lists are checked.
      fireEvent.click(screen.getByTestId('picker-photo-library'));
      await flow;
    });
    expect([asked, picked]).toEqual([['library'], [[photo]]]);
  });

  it('a tap outside delivers nothing', async () => {
    const picked: unknown[] = [];
    const asked: unknown[] = [];
    const flow = showPickerPhotoDialog({
      title: 'Choose Photo',
      picker: { pick: async (s) => (asked.push(s), null) },
      onPicked: (photos) => picked.push(photos),
    });
    // Closing with `undefined` gives the flow no source, so it returns before `pick`.
    overlayState.closePicker(undefined, overlayState.picker!.id);
    await flow;
    expect([asked, picked]).toEqual([[], []]);
  });
});
