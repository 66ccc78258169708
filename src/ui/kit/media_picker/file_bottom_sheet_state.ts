/**
 * What the photo picker sheet holds and does: the paged gallery (29 photos, then 30 a page), the selection
 * (kept in the caller's list, in pick order), the limit, the camera and send.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { MediaPlatform, DeviceFile } from '../../../platform/media_library/index';
import { describe, log } from '../../../utils/log';
import { ImageDeviceModel } from './image_device_model';

export const firstPageSize = 29;
export const pageSize = 30;
export const thumbnailOptions = { width: 500, height: 500, format: 'jpeg', quality: 100 } as const;
export const cameraQuality = 60;

export interface FileBottomSheetOptions {
  readonly platform: MediaPlatform;
  /** The selection at opening; changed in place. */
  readonly selectedImages?: ImageDeviceModel[];
  readonly maxImages: number;
  readonly isChatPage: boolean;
  readonly initialTab?: number;
  readonly onTabChanged?: (tab: number) => void;
  readonly onSend?: (files: DeviceFile[]) => void;
  /** Closes the sheet. */
  readonly close: () => void;
  /** Shows the limit message. */
  readonly showLimit: () => void;
}

const granted = (access: string) => access === 'authorized' || access === 'limited';

export class FileBottomSheetState {
  readonly isChatPage: boolean;
  readonly selection: ImageDeviceModel[];
  hasSelection = false;
  isMediaLoading = false;
  gallery: ImageDeviceModel[] = [];
  page = 0;
  isLastPage = false;
  /** Bumped on every change of the selection, which may be a plain array of the caller. */
  selectionVersion = 0;
  private _inFlight = false;
  private _stopLifecycle: (() => void) | null = null;
  private _opened = false;

  constructor(private readonly _options: FileBottomSheetOptions) {
    this.isChatPage = _options.isChatPage;
    this.selection = _options.selectedImages ?? [];
    makeObservable<FileBottomSheetState, '_setLoaded'>(this, {
      hasSelection: observable,
      isMediaLoading: observable,
      gallery: observableRef,
      page: observable,
      isLastPage: observable,
      selectionVersion: observable,
      toggle: action,
      onScroll: action,
      _setLoaded: action,
    });
  }

  /**
   * Opening: selection state, lifecycle observer, the initial tab, then the first page. Opening again
   * after `dispose` only listens to the lifecycle again.
   */
  open(): Promise<void> {
    this._stopLifecycle ??= this._options.platform.lifecycle.onResume(() => this._options.close());
    if (this._opened) return Promise.resolve();
    this._opened = true;
    if (this.selection.length > 0) runInAction(() => (this.hasSelection = true));
    if (this._options.initialTab !== undefined) this._options.onTabChanged?.(this._options.initialTab);
    runInAction(() => (this.gallery = []));
    return this.fetchNewMedia();
  }

  dispose(): void {
    this._stopLifecycle?.();
    this._stopLifecycle = null;
  }

  async fetchNewMedia(): Promise<void> {
    runInAction(() => (this.isMediaLoading = true));
    const library = this._options.platform.library;
    if (!granted(await library.requestAccess()) && !granted(await library.requestAccess())) {
      // The spinner stays; the sheet closes when the user comes back from the settings.
      await library.openSettings();
      log('Setting permission');
      return;
    }
    await this.addImagesFromMedia(firstPageSize);
  }

  async addImagesFromMedia(size: number): Promise<void> {
    this._inFlight = true;
    const library = this._options.platform.library;
    let loaded: ImageDeviceModel[] = [];
    let last = false;
    try {
      const albums = await library.albums({ type: 'image', onlyAll: true });
      log(`albums : ${albums.length}`);
      const album = albums[0];
      // From the end of what is listed: with a first page of 29 and pages of 30, page numbers would skip a photo.
      const start = this.gallery.length;
      const assets = album ? await library.assets(album, start, size) : [];
      for (const [i, asset] of assets.entries()) {
        const file = await library.file(asset);
        const bytes = await library.thumbnail(asset, thumbnailOptions);
        loaded.push(new ImageDeviceModel(start + i + 1, bytes, file, 0));
      }
      last = assets.length === 0;
      log(`assets : ${assets.length}`);
    } catch (e) {
      // A library failure ends the list rather than leaving the load marked as running.
      log(`Photo library failed: ${describe(e)}`);
      loaded = [];
      last = true;
    } finally {
      this._setLoaded(loaded, last);
    }
  }

  private _setLoaded(loaded: ImageDeviceModel[], last: boolean): void {
    if (loaded.length > 0) {
      this.gallery = [...this.gallery, ...loaded];
      this.page += 1;
    }
    if (last) this.isLastPage = true;
    this.isMediaLoading = false;
    this._inFlight = false;
  }

  /** The grid's scroll: past a third of the scroll extent, the next page of 30 loads. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset <= maxExtent / 3 || this.isMediaLoading || this._inFlight || this.isLastPage) return;
    this.isMediaLoading = true;
    void this.addImagesFromMedia(pageSize);
  }

  /** The photo's 1-based place in the selection, matched by file path; 0 when not picked. */
  badgeNumber(photo: ImageDeviceModel): number {
    void this.selectionVersion;
    const path = photo.file?.path;
    if (path === undefined) return 0;
    return this.selection.findIndex((s) => s.file?.path === path) + 1;
  }

  toggle(photo: ImageDeviceModel, currentTab: number): void {
    // A photo without a file could not be sent and could not be told apart from another one.
    if (!photo.file) return;
    const path = photo.file.path;
    if (this.badgeNumber(photo) === 0) {
      if (this.selection.length >= this._options.maxImages) {
        this._options.showLimit();
      } else {
        const n = this.selection.length + 1;
        this.selection.push(photo.copyWith(n));
        this._replaceInGallery(photo, n);
      }
    } else {
      for (let i = this.selection.length - 1; i >= 0; i -= 1) {
        if (this.selection[i].file?.path === path) this.selection.splice(i, 1);
      }
      this._replaceInGallery(photo, 0);
    }
    this.selectionVersion += 1;
    this.hasSelection = this.selection.length > 0 && currentTab === 0;
    log(`images : [${this.selection.map((s) => s.index).join(', ')}]`);
  }

  private _replaceInGallery(photo: ImageDeviceModel, selectNumber: number): void {
    const at = photo.index - 1;
    if (at < 0 || at >= this.gallery.length) return;
    const next = [...this.gallery];
    next[at] = photo.copyWith(selectNumber);
    this.gallery = next;
  }

  async takePhoto(): Promise<void> {
    const file = await this._options.platform.camera.takePhoto({ quality: cameraQuality });
    if (file && this._options.onSend) this._options.onSend([file]);
  }

  send(): void {
    const files = this.selection.flatMap((s) => (s.file ? [s.file] : []));
    this._options.onSend?.(files);
    this._options.close();
  }
}
