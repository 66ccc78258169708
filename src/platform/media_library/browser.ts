/**
 * Browser photo library: the photos the user picks in a file chooser form the one album. Every access
 * request (each opening of a picker) offers the chooser again: a choice becomes the album, a cancel keeps
 * the album as it was. The camera is a
 * getUserMedia preview with a shutter (a capture file input where there is no camera stream); "resumed"
 * is the page becoming visible again.
 */
import { browserAppSettings } from '../app_settings/browser';
import {
  canvasThumbnail,
  pathAssets,
  photoOf,
  type AppLifecycle,
  type CameraPicker,
  type DeviceFile,
  type MediaAlbum,
  type MediaAsset,
  type MediaLibrary,
  type MediaPlatform,
  type PhotoAccess,
  type ThumbnailOptions,
} from './index';

let fileCounter = 0;

function toDeviceFile(file: File): DeviceFile {
  fileCounter += 1;
  // A chosen file has no path in a browser: a per-choice id stands in for it.
  return { path: `browser-file:${fileCounter}:${file.name}`, name: file.name, data: file };
}

/** Opens a file chooser; resolves with the chosen files, or [] when it was cancelled. */
function chooseFiles(options: { multiple: boolean; capture?: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

export class BrowserMediaLibrary implements MediaLibrary {
  private _photos: DeviceFile[] | null = null;

  async requestAccess(): Promise<PhotoAccess> {
    // The chooser is the browser's form of access: what is chosen is what the picker may list.
    const chosen = await chooseFiles({ multiple: true });
    if (chosen.length > 0) this._photos = chosen.map(toDeviceFile);
    return 'authorized';
  }

  openSettings(): Promise<void> {
    return browserAppSettings.open();
  }

  albums(): Promise<MediaAlbum[]> {
    return Promise.resolve(this._photos === null ? [] : [{ id: 'chosen', name: 'Chosen' }]);
  }

  assets(album: MediaAlbum, start: number, count: number): Promise<MediaAsset[]> {
    void album;
    return Promise.resolve(pathAssets(this._photos ?? [], start, count));
  }

  file(asset: MediaAsset): Promise<DeviceFile | null> {
    return Promise.resolve(photoOf(this._photos, asset));
  }

  async thumbnail(asset: MediaAsset, options: ThumbnailOptions): Promise<Uint8Array | null> {
    const photo = photoOf(this._photos, asset);
    if (!photo) return null;
    return (await canvasThumbnail(photo.data, options)) ?? new Uint8Array(await photo.data.arrayBuffer());
  }

  async pickOne(): Promise<DeviceFile | null> {
    const [file] = await chooseFiles({ multiple: false });
    return file ? toDeviceFile(file) : null;
  }
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText = 'padding:12px 24px;border-radius:24px;border:0;font:inherit;';
  element.addEventListener('click', onClick, { once: true });
  return element;
}

/** Shows the camera stream full screen with a shutter; resolves with the frame, or null when cancelled. */
async function captureFrame(stream: MediaStream, quality: number): Promise<Blob | null> {
  const overlay = document.createElement('div');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column;justify-content:flex-end;';
  const video = document.createElement('video');
  video.autoplay = true;
  video.playsInline = true;
  video.muted = true;
  video.srcObject = stream;
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';
  const bar = document.createElement('div');
  bar.style.cssText = 'position:relative;display:flex;justify-content:space-around;padding:24px;';
  overlay.append(video, bar);
  document.body.append(overlay);
  try {
    return await new Promise<Blob | null>((resolve) => {
      bar.append(
        button('✕', () => resolve(null)),
        button('◉', () => {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          canvas.getContext('2d')?.drawImage(video, 0, 0);
          canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality / 100);
        }),
      );
    });
  } finally {
    for (const track of stream.getTracks()) track.stop();
    overlay.remove();
  }
}

export class BrowserCameraPicker implements CameraPicker {
  async takePhoto(options: { readonly quality: number }): Promise<DeviceFile | null> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (media?.getUserMedia) {
      const stream = await media
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .catch(() => null);
      if (stream) {
        const blob = await captureFrame(stream, options.quality);
        if (!blob) return null;
        return toDeviceFile(new File([blob], `camera-${Date.now()}.jpg`, { type: 'image/jpeg' }));
      }
    }
    const [file] = await chooseFiles({ multiple: false, capture: true });
    return file ? toDeviceFile(file) : null;
  }
}

export class BrowserAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}

export function browserMediaPlatform(): MediaPlatform {
  return {
    library: new BrowserMediaLibrary(),
    camera: new BrowserCameraPicker(),
    lifecycle: new BrowserAppLifecycle(),
  };
}
