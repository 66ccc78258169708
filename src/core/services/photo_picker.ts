/**
 * One photo from the camera or the photo library, after the source's permission: a refused permission
 * and a closed picker both give nothing, silently. The photo is passed on as it was picked.
 */
import type { LocalFile } from '../repository/local_file';
import type { AppPermission } from '../../platform/permissions/index';
import type { DeviceFile, MediaPlatform } from '../../platform/media_library/index';

export type PhotoSource = 'camera' | 'library';

/** The permission each source needs (the library's is the photo-library permission). */
const photoSourcePermission: Readonly<Record<PhotoSource, AppPermission>> = {
  camera: 'camera',
  library: 'photos',
};

export interface PickedPhoto {
  /** For the upload: its base name is the picked file's name. */
  readonly file: LocalFile;
  /** For showing it at once. */
  readonly data: Blob;
}

export interface PhotoPickerDependencies {
  readonly permissions: { checkPermission(permission: AppPermission): Promise<boolean> };
  readonly media: Pick<MediaPlatform, 'camera' | 'library'>;
}

/** The picked file under its own name (a browser's file has no path, only a name). */
export function pickedPhoto(device: DeviceFile): PickedPhoto {
  const path = device.path.split(/[\\/]/).pop() === device.name ? device.path : device.name;
  return { file: { path, read: () => Promise.resolve(device.data) }, data: device.data };
}

export class PhotoPicker {
  constructor(private readonly _deps: PhotoPickerDependencies) {}

  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    if (!(await this._deps.permissions.checkPermission(photoSourcePermission[source]))) return null;
    const device =
      source === 'camera'
        ? // Full size and quality: nothing is reduced.
          await this._deps.media.camera.takePhoto({ quality: 100 })
        : await this._deps.media.library.pickOne();
    return device ? pickedPhoto(device) : null;
  }
}
