/**
 * Device photo library and camera through the Camera plugin. The plugin lists no albums, so the album is
 * what the user chooses in the system gallery when access is first granted; it is then paged in memory.
 */
import { App } from '@capacitor/app';
import type { MediaResult } from '@capacitor/camera';

/** The plugin, loaded on first use. */
const cameraPlugin = () => import('@capacitor/camera');
import { describe, log } from '../../utils/log';
import { capacitorAppSettings } from '../app_settings/capacitor';
import {
  canvasThumbnail,
  rangeOf,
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

function errorText(e: unknown): string {
  return describe(e);
}

/** The plugin's permission state in the library's terms. */
export function photoAccessOf(state: string): PhotoAccess {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'denied';
    // Both 'prompt' and 'prompt-with-rationale' end here, as does any state the plugin may add, so
    // an unknown answer reads as not yet decided rather than as a refusal.
    default:
      return 'notDetermined';
  }
}

async function readResult(result: MediaResult, fallbackName: string): Promise<DeviceFile | null> {
  const address = result.webPath ?? result.uri;
  if (!address) return null;
  const response = await fetch(address);
  const data = await response.blob();
  const path = result.uri ?? address;
  return { path, name: path.split('/').pop() || fallbackName, data };
}

export class CapacitorMediaLibrary implements MediaLibrary {
  /**
   * Null means the gallery was not yet answered; an empty list means it was closed or failed.
   * `albums` opens the gallery only for null, so the two must stay distinct.
   */
  private _chosen: MediaResult[] | null = null;
  /**
   * Files already read, keyed by asset id. An id is a position in `_chosen`, so entries hold only
   * as long as that list is not replaced.
   */
  private readonly _files = new Map<string, DeviceFile>();

  /**
   * Only asks for the permission; the gallery itself opens in the first `albums` call.
   */
  async requestAccess(): Promise<PhotoAccess> {
    const { Camera } = await cameraPlugin();
    const status = await Camera.requestPermissions({ permissions: ['photos'] });
    return photoAccessOf(status.photos);
  }

  openSettings(): Promise<void> {
    return capacitorAppSettings.open();
  }

  async albums(): Promise<MediaAlbum[]> {
    if (this._chosen === null) {
      try {
        const { Camera, MediaTypeSelection } = await cameraPlugin();
        const picked = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: true,
          limit: 0,
        });
        this._chosen = picked.results;
      } catch (e) {
        log(`Gallery closed: ${errorText(e)}`);
        // A closed gallery counts as an empty choice, so later calls do not open it again. The
        // album is still returned, just without assets.
        this._chosen = [];
      }
    }
    return [{ id: 'chosen', name: 'Chosen' }];
  }

  /**
   * Ids are given before the range is cut, so they stay positions in the whole choice: with five
   * photos, start 2 and count 2 give '2' and '3', which `file` can look up directly. Before
   * `albums` has run the list is empty.
   */
  assets(album: MediaAlbum, start: number, count: number): Promise<MediaAsset[]> {
    void album;
    const chosen = this._chosen ?? [];
    return Promise.resolve(
      rangeOf(
        chosen.map((_, i) => ({ id: String(i) })),
        start,
        count,
      ),
    );
  }

  async file(asset: MediaAsset): Promise<DeviceFile | null> {
    const known = this._files.get(asset.id);
    if (known) return known;
    // An id that is no number, or lies past the end, finds nothing here and gives null.
    const result = this._chosen?.[Number(asset.id)];
    if (!result) return null;
    try {
      const file = await readResult(result, `photo-${asset.id}.jpg`);
      // Only a successful read is kept, so a photo that failed is tried again at the next request.
      if (file) this._files.set(asset.id, file);
      return file;
    } catch (e) {
      log(`Photo unreadable: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Goes through `file`, so the first thumbnail reads the full photo and leaves it in memory for
   * later. Where the canvas cannot decode it the answer is null, not the original bytes.
   */
  async thumbnail(asset: MediaAsset, options: ThumbnailOptions): Promise<Uint8Array | null> {
    const file = await this.file(asset);
    return file ? canvasThumbnail(file.data, options) : null;
  }

  async pickOne(): Promise<DeviceFile | null> {
    try {
      const { Camera, MediaTypeSelection } = await cameraPlugin();
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      const [first] = results;
      // The await keeps a failed read inside this try; returning the bare promise would let the
      // rejection pass the catch.
      return first ? await readResult(first, `photo-${Date.now()}.jpg`) : null;
    } catch (e) {
      // Closing the gallery rejects; it is not a failure.
      log(`Gallery closed: ${errorText(e)}`);
      return null;
    }
  }
}

export class CapacitorCameraPicker implements CameraPicker {
  async takePhoto(options: { readonly quality: number }): Promise<DeviceFile | null> {
    try {
      const { Camera } = await cameraPlugin();
      const result = await Camera.takePhoto({ quality: options.quality });
      return await readResult(result, `camera-${Date.now()}.jpg`);
    } catch (e) {
      // Cancelling the camera rejects; it is not a failure.
      log(`Camera closed: ${errorText(e)}`);
      return null;
    }
  }
}

export class CapacitorAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    // Registration is asynchronous, so the stop function waits for the handle before removing it.
    // This also works when stop is called before registration has finished.
    const handle = App.addListener('resume', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

export function capacitorMediaPlatform(): MediaPlatform {
  return {
    library: new CapacitorMediaLibrary(),
    camera: new CapacitorCameraPicker(),
    lifecycle: new CapacitorAppLifecycle(),
  };
}
