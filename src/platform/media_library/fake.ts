/** In-memory photo library, camera and lifecycle for tests: fixture photos, scripted access answers. */
import {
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
} from './index';

/** `count` small fixture photos named photo-1.jpg, photo-2.jpg, ... */
/**
 * A real 2x2 JPEG (no metadata); `variant` is written into its last quantisation step, so each variant
 * has other bytes and still decodes.
 */
export function fixtureJpeg(variant = 0): Uint8Array<ArrayBuffer> {
  const bytes = Uint8Array.from(atob(jpegBase64), (c) => c.charCodeAt(0));
  bytes[jpegVariantAt] = 1 + (variant % 200);
  return bytes;
}

const jpegBase64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCgBKof/9k=';
/** The last entry of the first quantisation table (SOI, APP0 of 18, DQT header of 5, 63 entries). */
const jpegVariantAt = 2 + 18 + 5 + 63;

export function fixturePhotos(count: number): DeviceFile[] {
  return Array.from({ length: count }, (_, i) => ({
    path: `/fixtures/photo-${i + 1}.jpg`,
    name: `photo-${i + 1}.jpg`,
    data: new Blob([fixtureJpeg(i)], { type: 'image/jpeg' }),
  }));
}

export class FakeMediaLibrary implements MediaLibrary {
  /** Answers of successive access requests; the last one repeats. */
  accessAnswers: PhotoAccess[] = ['authorized'];
  accessRequests = 0;
  settingsOpened = 0;
  /** Every asset request, as [start, count]. */
  readonly pageRequests: [number, number][] = [];
  hasAlbum = true;

  constructor(public photos: DeviceFile[] = []) {}

  requestAccess(): Promise<PhotoAccess> {
    const answer = this.accessAnswers[Math.min(this.accessRequests, this.accessAnswers.length - 1)];
    this.accessRequests += 1;
    return Promise.resolve(answer);
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  albums(): Promise<MediaAlbum[]> {
    return Promise.resolve(this.hasAlbum ? [{ id: 'all', name: 'Recent' }] : []);
  }

  assets(album: MediaAlbum, start: number, count: number): Promise<MediaAsset[]> {
    void album;
    this.pageRequests.push([start, count]);
    return Promise.resolve(pathAssets(this.photos, start, count));
  }

  file(asset: MediaAsset): Promise<DeviceFile | null> {
    return Promise.resolve(photoOf(this.photos, asset));
  }

  async thumbnail(asset: MediaAsset): Promise<Uint8Array | null> {
    const photo = photoOf(this.photos, asset);
    return photo ? new Uint8Array(await photo.data.arrayBuffer()) : null;
  }

  /** What the next one-photo pick gives (null: the picker is closed). */
  nextPick: DeviceFile | null = fixturePhotos(1)[0];
  picks = 0;

  pickOne(): Promise<DeviceFile | null> {
    this.picks += 1;
    return Promise.resolve(this.nextPick);
  }
}

export class FakeCameraPicker implements CameraPicker {
  /** What the next shot gives (null: cancelled). */
  next: DeviceFile | null = null;
  readonly qualities: number[] = [];

  takePhoto(options: { readonly quality: number }): Promise<DeviceFile | null> {
    this.qualities.push(options.quality);
    return Promise.resolve(this.next);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  resume(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export function fakeMediaPlatform(photos: DeviceFile[] = []): {
  platform: MediaPlatform;
  library: FakeMediaLibrary;
  camera: FakeCameraPicker;
  lifecycle: FakeAppLifecycle;
} {
  const library = new FakeMediaLibrary(photos);
  const camera = new FakeCameraPicker();
  const lifecycle = new FakeAppLifecycle();
  return { platform: { library, camera, lifecycle }, library, camera, lifecycle };
}
