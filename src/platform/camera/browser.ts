/** Cameras through getUserMedia: Chromium, other browsers and the Android web view. */
import { describe, log } from '../../utils/log';
import {
  CameraAccessError,
  type CameraDescription,
  type CameraFacing,
  type CameraPlatform,
  type CameraSession,
} from './index';
import { cropPicture } from './picture';

interface WithCapabilities {
  getCapabilities?: () => { facingMode?: string[] };
}

/**
 * Asks the device for its facing modes: 'user' wins over 'environment' when both are reported, and
 * a missing method, an empty list or a throw gives null.
 */
function facingOf(device: MediaDeviceInfo): CameraFacing | null {
  try {
    const modes = (device as MediaDeviceInfo & WithCapabilities).getCapabilities?.().facingMode ?? [];
    if (modes.includes('user')) return 'front';
    if (modes.includes('environment')) return 'back';
  } catch {
    // Capabilities are kept back before access is granted.
  }
  return null;
}

/**
 * Error names that open() turns into CameraAccessError; an error with another name reaches the
 * caller unchanged.
 */
const refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

interface ImageCaptureLike {
  takePhoto(): Promise<Blob>;
}
type ImageCaptureCtor = new (track: MediaStreamTrack) => ImageCaptureLike;

/**
 * Owns the stream it is given: release() stops its tracks, and after that takePicture() gives null
 * because the track is no longer live.
 */
class BrowserCameraSession implements CameraSession {
  private _video: HTMLVideoElement | null = null;

  constructor(readonly stream: MediaStream) {}

  async takePicture(): Promise<Blob | null> {
    const track = this.stream.getVideoTracks()[0];
    if (!track || track.readyState !== 'live') return null;
    const Capture = (globalThis as { ImageCapture?: ImageCaptureCtor }).ImageCapture;
    if (Capture) {
      try {
        // The await matters: without it a rejected takePhoto would leave this try block and the
        // preview-frame fallback would not run.
        return await new Capture(track).takePhoto();
      } catch (e) {
        log(`CAMERA: takePhoto failed, using a preview frame: ${describe(e)}`);
      }
    }
    return this._frame();
  }

  /** One frame of the live picture as PNG. */
  private async _frame(): Promise<Blob | null> {
    const video = await this._playingVideo();
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    // A width of 0 means the video has no decoded picture yet, so there is nothing to encode.
    if (!context || canvas.width === 0) return null;
    context.drawImage(video, 0, 0);
    return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
  }

  private async _playingVideo(): Promise<HTMLVideoElement> {
    if (!this._video) {
      const video = document.createElement('video');
      // Browsers commonly block unmuted playback without a user gesture, and this element is never
      // shown to be tapped.
      video.muted = true;
      video.playsInline = true;
      video.srcObject = this.stream;
      this._video = video;
    }
    const video = this._video;
    // Ready state 2 (HAVE_CURRENT_DATA) is the first with a frame to draw. A refused play() also
    // ends the wait, so a picture request does not hang on it; _frame() then checks the size.
    if (video.readyState < 2) {
      await new Promise<void>((resolve) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        void video.play().catch(() => resolve());
      });
    }
    return video;
  }

  /**
   * Can be called twice: stopping an ended track does nothing, and the hidden video is dropped so
   * it no longer holds the stream.
   */
  release(): Promise<void> {
    for (const track of this.stream.getTracks()) track.stop();
    if (this._video) this._video.srcObject = null;
    this._video = null;
    return Promise.resolve();
  }
}

export function createBrowserCamera(
  media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
): CameraPlatform {
  return {
    crop: cropPicture,
    async availableCameras(): Promise<CameraDescription[]> {
      if (!media) return [];
      try {
        // Asking first lets the list carry ids, names and facing.
        const probe = await media.getUserMedia({ video: true, audio: false });
        // The probe serves only to obtain access; its tracks are stopped at once so the camera
        // does not stay on while the list is shown.
        for (const track of probe.getTracks()) track.stop();
      } catch (e) {
        log(`CAMERA: access not given yet: ${describe(e)}`);
      }
      const devices = await media.enumerateDevices();
      return devices
        .filter((d) => d.kind === 'videoinput')
        .map((d) => ({ id: d.deviceId, name: d.label, facing: facingOf(d) }));
    },

    async open(camera: CameraDescription): Promise<CameraSession> {
      if (!media) throw new CameraAccessError('Camera not supported');
      try {
        // The id is exact, so another camera is not substituted, while the size is only ideal and
        // cannot make opening fail. An empty id leaves the choice to the browser.
        const stream = await media.getUserMedia({
          audio: false,
          video: {
            ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
            width: { ideal: 1920 },
            height: { ideal: 1080 },
          },
        });
        return new BrowserCameraSession(stream);
      } catch (e) {
        if (e instanceof Error && refusals.has(e.name)) throw new CameraAccessError(e.message || e.name);
        throw e;
      }
    },
  };
}
