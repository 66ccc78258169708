/** The device's photo library, its camera and the app's return to the foreground, as the photo picker needs them. */
import { token } from '../../registry/token';

/** The library's answer to an access request. */
export type PhotoAccess = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'limited';

/** A photo file: where it lives (the picker tells photos apart by it) and its bytes. */
export interface DeviceFile {
  readonly path: string;
  readonly name: string;
  readonly data: Blob;
}

export interface MediaAlbum {
  readonly id: string;
  readonly name: string;
}

/** One photo of an album; its file and thumbnail are asked for separately. */
export interface MediaAsset {
  readonly id: string;
}

export interface AlbumQuery {
  readonly type: 'image';
  /** Only the album of all photos. */
  readonly onlyAll: boolean;
}

export interface ThumbnailOptions {
  readonly width: number;
  readonly height: number;
  readonly format: 'jpeg';
  readonly quality: number;
}

export interface MediaLibrary {
  requestAccess(): Promise<PhotoAccess>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  albums(query: AlbumQuery): Promise<MediaAlbum[]>;
  /** Up to `count` assets from position `start` on, in the library's order. */
  assets(album: MediaAlbum, start: number, count: number): Promise<MediaAsset[]>;
  file(asset: MediaAsset): Promise<DeviceFile | null>;
  thumbnail(asset: MediaAsset, options: ThumbnailOptions): Promise<Uint8Array | null>;
  /** One photo the user chooses in the system's picker, as it is; null when the picker was closed. */
  pickOne(): Promise<DeviceFile | null>;
}

export interface CameraPicker {
  /** A photo taken now; null when the user cancelled. */
  takePhoto(options: { readonly quality: number }): Promise<DeviceFile | null>;
}

export interface AppLifecycle {
  /** Calls `listener` whenever the app comes back to the foreground; returns the function that stops it. */
  onResume(listener: () => void): () => void;
}

/** The three services together, as start-up registers them. */
export interface MediaPlatform {
  readonly library: MediaLibrary;
  readonly camera: CameraPicker;
  readonly lifecycle: AppLifecycle;
}

export const mediaPlatformToken = token<MediaPlatform>('MediaPlatform');

/** Up to `count` items of an in-memory list from position `start` on. */
export function rangeOf<T>(items: readonly T[], start: number, count: number): T[] {
  if (start < 0 || count <= 0) return [];
  return items.slice(start, start + count);
}

/** Up to `count` photos of an in-memory list from `start` on, as assets named by their paths. */
export function pathAssets(photos: readonly DeviceFile[], start: number, count: number): MediaAsset[] {
  return rangeOf(photos, start, count).map((photo) => ({ id: photo.path }));
}

/** The photo of an in-memory list that `asset` names by its path. */
export function photoOf(photos: readonly DeviceFile[] | null, asset: MediaAsset): DeviceFile | null {
  return photos?.find((photo) => photo.path === asset.id) ?? null;
}

/** A JPEG thumbnail of at most `width` × `height`, drawn on a canvas; null where no canvas can decode it. */
export async function canvasThumbnail(data: Blob, options: ThumbnailOptions): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(data);
    const scale = Math.min(1, options.width / bitmap.width, options.height / bitmap.height);
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return null;
  }
}
