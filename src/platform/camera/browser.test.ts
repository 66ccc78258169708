/*
 * Drives createBrowserCamera with a hand-made MediaDevices object, so no real camera or permission
 * prompt is involved. Each case decides how getUserMedia settles and which devices are listed,
 * then checks what the platform makes of it: facing values, a refusal turned into
 * CameraAccessError, other errors kept as they are. The mocks also record the constraints they
 * were called with.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserCamera } from './browser';
import { CameraAccessError } from './index';

/**
 * The name is overwritten on a real Error, because open() requires an Error instance and then
 * tells a refusal from other failures by that name.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });
const stream = () =>
  ({ getTracks: () => [{ stop: vi.fn() }], getVideoTracks: () => [] }) as unknown as MediaStream;

function devices(getUserMedia: () => Promise<MediaStream>, list: Partial<MediaDeviceInfo>[]) {
  return {
    getUserMedia: vi.fn(getUserMedia),
    enumerateDevices: vi.fn(() => Promise.resolve(list as MediaDeviceInfo[])),
  } as unknown as MediaDevices & { getUserMedia: ReturnType<typeof vi.fn> };
}

describe('browser camera', () => {
  it('asks for access, then lists the video inputs with their facing', async () => {
    const media = devices(
      () => Promise.resolve(stream()),
      [
        {
          kind: 'videoinput',
          deviceId: 'a',
          label: 'Front',
          // facingMode ['user'] becomes 'front'; the device labelled Fake has no getCapabilities
          // at all, which must give null and not throw.
          getCapabilities: () => ({ facingMode: ['user'] }),
        } as never,
        { kind: 'audioinput', deviceId: 'm', label: 'Mic' },
        { kind: 'videoinput', deviceId: 'b', label: 'Fake' },
      ],
    );
    await expect(createBrowserCamera(media).availableCameras()).resolves.toEqual([
      { id: 'a', name: 'Front', facing: 'front' },
      { id: 'b', name: 'Fake', facing: null },
    ]);
    expect(media.getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
  });

  it('lists the anonymous camera after a refusal, and opening it fails with a description', async () => {
    const media = devices(
      () => Promise.reject(named('NotAllowedError', 'Permission denied')),
      [{ kind: 'videoinput', deviceId: '', label: '' }],
    );
    const camera = createBrowserCamera(media);
    const [only] = await camera.availableCameras();
    expect(only).toEqual({ id: '', name: '', facing: null });
    // The rejection is caught into a value, so the class and the description can both be checked;
    // a session returned by mistake would fail the instance check.
    const failure = await camera.open(only).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraAccessError);
    expect((failure as CameraAccessError).description).toBe('Permission denied');
  });

  it('opens without audio and passes other failures on as they are', async () => {
    const media = devices(() => Promise.reject(named('NotReadableError', 'busy')), []);
    const failure = await createBrowserCamera(media)
      .open({ id: 'x', name: '', facing: null })
      .catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(CameraAccessError);
    expect(media.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { deviceId: { exact: 'x' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
    });
  });

  // An explicit undefined still selects the default parameter, so this holds only while the test
  // environment's navigator has no mediaDevices.
  it('has no cameras where the platform has no media devices', async () => {
    await expect(createBrowserCamera(undefined).availableCameras()).resolves.toEqual([]);
  });
});
