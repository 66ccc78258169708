/*
 * Drives the camera view model through opening, switching, capturing, handing over, refused access
 * and pause, with fakes in place of the camera, lifecycle and settings. `world` builds a view
 * model with a recording navigator, and the tests read the results from the fakes and from the
 * shared `overlayState`. Dialogs are answered by calling their button handlers, or by rendering
 * the permission dialog. Because `overlayState` is shared, it is reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { FakeAppSettings } from '../../../platform/app_settings/fake';
import { FakeCamera } from '../../../platform/camera/fake';
import { CameraAccessError, type CameraDescription } from '../../../platform/camera/index';
import { FakeLifecycle } from '../../../platform/lifecycle/fake';
import { AppRoutes } from '../../../routes/app_routes';
import { showDialogPermission } from './dialog_permission';
import { CheckSkinCameraViewModel } from './check_skin_camera_view_model';

/**
 * With `facing` null, `chooseCamera` falls back to the list order, and mirroring follows the
 * selfie flag.
 */
const unreported = (n: number): CameraDescription[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `Camera ${i}`, facing: null }));

/**
 * `pictureResult` is what the picture check route returns when it closes; only `true` makes the
 * view model reopen the camera.
 */
function world(cameras: CameraDescription[], pictureResult: unknown = undefined) {
  setLanguage('en_US');
  const camera = new FakeCamera(cameras);
  const lifecycle = new FakeLifecycle();
  const settings = new FakeAppSettings();
  const pushed: { name: string; args: unknown }[] = [];
  let backs = 0;
  const vm = new CheckSkinCameraViewModel({
    camera,
    lifecycle,
    // Uses the real permission dialog, wired as in the screen's binding, so a test can render and
    // click it.
    showPermission: (text) => showDialogPermission(text, () => void settings.open()),
    navigator: {
      toNamed: ((name: string, options?: { arguments?: unknown }) => {
        pushed.push({ name, args: options?.arguments });
        return Promise.resolve(pictureResult);
      }) as never,
      back: () => {
        backs += 1;
        return true;
      },
    },
    screenHeight: () => 800,
    pictureName: () => '1700000000000000.png',
  });
  // The fraction is cut off, so the crop is expected to receive 600.
  vm.setFrameHeight(600.7);
  // `backs` is returned as a function because a plain number would be frozen at 0 here.
  return { vm, camera, lifecycle, settings, pushed, backs: () => backs };
}

const opened = (camera: FakeCamera) => camera.opened.map((c) => c.id);
const pressOk = () => overlayState.dialog?.buttons.find((b) => b.role === 'confirm')?.onPress();
const pressCancel = () => overlayState.dialog?.buttons.find((b) => b.role === 'cancel')?.onPress();

beforeEach(() => overlayState.reset());
afterEach(() => overlayState.reset());

describe('CheckSkinCameraViewModel', () => {
  it('opens the second of two unreported cameras as a selfie and switches to the first', async () => {
    const { vm, camera } = world(unreported(2));
    vm.onInit();
    await vi.waitFor(() => expect(vm.cameraController).not.toBeNull());
    // Of c0 and c1 the selfie takes index 1, and an unreported facing with a selfie wanted counts
    // as mirrored.
    expect([opened(camera), vm.title, vm.isMirrored]).toEqual([['c1'], 'Selfie', true]);
    vm.onToggleCameraSelected();
    await vi.waitFor(() => expect(opened(camera)).toEqual(['c1', 'c0']));
    // One open camera after two openings shows that c1 was released in favour of c0.
    expect([vm.title, vm.isMirrored, camera.openCount]).toEqual(['Take a photo later', false, 1]);
  });

  it('with no camera shows the toast once, and the toggle does nothing', async () => {
    const { vm, camera } = world([]);
    vm.onInit();
    await vi.waitFor(() => expect(overlayState.toast?.message).toBe('No camera available'));
    // With a count of 0 `toggledSelfie` gives null, so the toggle returns before it tries to open
    // anything.
    vm.onToggleCameraSelected();
    expect([camera.opened.length, overlayState.picker]).toEqual([0, null]);
  });

  it('ignores a second shutter tap while one capture runs, and cuts a mirrored band', async () => {
    const { vm, camera } = world(unreported(1));
    vm.onInit();
    await vi.waitFor(() => expect(vm.cameraController).not.toBeNull());
    // Holds the resolver of the pending picture, so the test decides when the first capture goes
    // on.
    let finish: (b: Blob) => void = () => undefined;
    let takes = 0;
    camera.picture = () => {
      takes += 1;
      return new Promise((r) => (finish = r));
    };
    const first = vm.onCapturePressed();
    // `isCapturing` is set before the first await, so this call returns without taking a picture.
    void vm.onCapturePressed();
    finish(new Blob(['raw']));
    await vi.waitFor(() =>
      expect(overlayState.dialog?.message).toBe('Are you sure with the photo you took?'),
    );
    // One capture and one crop: a single unreported camera as a selfie is mirrored, and 600 is the
    // truncated 600.7.
    expect([takes, camera.crops]).toEqual([1, [{ mirror: true, frameHeight: 600, screenHeight: 800 }]]);
    expect(vm.capturedFile?.path).toBe('1700000000000000.png');
    pressCancel();
    // The capture ends only once the question is answered, so awaiting it before the cancel would
    // hang.
    await first;
    expect([vm.capturedFile, vm.cameraController !== null, vm.isCapturing]).toEqual([null, true, false]);
  });

  // The rows reach the same dialog by different ways: an empty picture, an exception caught around
  // the capture, and a crop that returns null.
  it.each([
    ['no picture', (c: FakeCamera) => (c.picture = () => Promise.resolve(null))],
    ['a failing capture', (c: FakeCamera) => (c.picture = () => Promise.reject(new Error('not ready')))],
    ['an undecodable picture', (c: FakeCamera) => (c.cropped = null)],
  ])('shows "Image error" for %s and keeps the preview', async (_, spoil) => {
    const { vm, camera } = world(unreported(1));
    vm.onInit();
    await vi.waitFor(() => expect(vm.cameraController).not.toBeNull());
    // Applied after the camera has opened, so only the capture fails and the session stays.
    spoil(camera);
    await vm.onCapturePressed();
    await vi.waitFor(() => expect(overlayState.dialog?.message).toBe('Image error'));
    expect([vm.cameraController !== null, vm.isCapturing]).toEqual([true, false]);
  });

  // Each row holds the route's result, the total number of openings and the cameras still open at
  // the end.
  it.each([
    [true, 2, 1],
    [undefined, 1, 0],
  ])(
    'OK releases the camera, opens the picture check with the PNG; result %s reopens: %i openings',
    async (result, openings, open) => {
      const { vm, camera, pushed } = world(unreported(1), result);
      vm.onInit();
      await vi.waitFor(() => expect(vm.cameraController).not.toBeNull());
      // Not awaited here, because the capture stays pending until OK is pressed below.
      const capture = vm.onCapturePressed();
      await vi.waitFor(() => expect(overlayState.dialog).not.toBeNull());
      pressOk();
      await capture;
      expect(pushed.map((p) => p.name)).toEqual([AppRoutes.checkSkinPicture]);
      const file = pushed[0].args as { path: string; read(): Promise<Blob> };
      expect([file.path, (await file.read()).type]).toEqual(['1700000000000000.png', 'image/png']);
      await vi.waitFor(() => expect(camera.opened).toHaveLength(openings));
      // One release in both rows: the camera is let go before the route opens, so a reopening
      // finds no session left to release.
      expect([camera.released, camera.openCount]).toEqual([1, open]);
    },
  );

  it('shows the permission dialog over an open dialog; Go to setting stays, Cancel closes with false and leaves', async () => {
    const { vm, camera, settings, backs } = world(unreported(1));
    camera.openError = new CameraAccessError('Permission denied');
    // Fills the dialog slot first. The permission dialog must then appear in the separate `picker`
    // slot, without waiting for this one to close.
    void overlayState.openDialog({ kind: 'confirm', message: 'other', buttons: [], closesOnBack: true });
    vm.onInit();
    await vi.waitFor(() => expect(overlayState.picker).not.toBeNull());
    const { render, screen, fireEvent } = await import('@testing-library/react');
    render(<>{overlayState.picker?.view}</>);
    expect(screen.getByTestId('dialog-permission').textContent).toContain('Permission denied');
    fireEvent.click(screen.getByTestId('dialog-permission-settings'));
    // Opening the settings leaves the dialog up, so its promise is still pending and `back` has
    // not been called.
    expect([settings.opened, overlayState.picker !== null, backs()]).toEqual([1, true, 0]);
    fireEvent.click(screen.getByTestId('dialog-permission-cancel'));
    await vi.waitFor(() => expect(backs()).toBe(1));
    expect(overlayState.picker).toBeNull();
  });

  it('releases on pause and reopens the same choice on resume; a pause with no camera open marks nothing', async () => {
    const { vm, camera, lifecycle } = world(unreported(2));
    vm.onInit();
    await vi.waitFor(() => expect(vm.cameraController).not.toBeNull());
    // Switches away from the default c1, so the reopening of c0 proves that the choice was kept.
    vm.onToggleCameraSelected();
    await vi.waitFor(() => expect(opened(camera)).toEqual(['c1', 'c0']));
    lifecycle.pause();
    // Can be checked without waiting, since the session is cleared before its release is awaited.
    expect([vm.cameraController, vm.isReleasedOnPause]).toEqual([null, true]);
    lifecycle.resume();
    await vi.waitFor(() => expect(opened(camera)).toEqual(['c1', 'c0', 'c0']));
    await vi.waitFor(() => expect(vm.cameraController).not.toBeNull());
    vm.onClose();
    // Closing both releases the camera and ends the lifecycle subscription.
    expect([camera.openCount, lifecycle.observers]).toEqual([0, 0]);
    lifecycle.pause();
    lifecycle.resume();
    // The count stays at 3 (c1, c0 and c0 again), as a pause and resume after closing open
    // nothing.
    expect(camera.opened).toHaveLength(3);
  });
});
