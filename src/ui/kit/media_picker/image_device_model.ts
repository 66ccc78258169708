/** One photo of the picker: its gallery position, thumbnail, file and the number it was last picked with. */
import type { DeviceFile } from '../../../platform/media_library/index';

export class ImageDeviceModel {
  constructor(
    /** 1-based position in the whole gallery list (continuing across pages). */
    readonly index: number,
    readonly bytes: Uint8Array | null,
    readonly file: DeviceFile | null,
    /** The selection's length when it was picked, 0 when it was dropped. */
    readonly selectNumber: number = 0,
  ) {}

  copyWith(selectNumber: number): ImageDeviceModel {
    return new ImageDeviceModel(this.index, this.bytes, this.file, selectNumber);
  }
}
