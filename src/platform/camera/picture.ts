/**
 * The skin check's picture: the band under the face mask, cut from the full-width camera picture,
 * mirrored for a front camera, as an in-memory PNG named by microseconds since the epoch.
 */
import { describe, log } from '../../utils/log';

export interface Band {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * For a picture H high and W wide, a mask area F high on a screen S high: c = trunc(H x F / S), the top
 * edge trunc((H - c) / 4), full width; a band reaching past the picture is clipped to it.
 */
export function cropBand(
  pictureHeight: number,
  pictureWidth: number,
  frameHeight: number,
  screenHeight: number,
): Band {
  const c = Math.trunc((pictureHeight * frameHeight) / screenHeight);
  const y = Math.trunc((pictureHeight - c) / 4);
  const top = Math.max(y, 0);
  const bottom = Math.min(y + c, pictureHeight);
  return { x: 0, y: top, width: pictureWidth, height: Math.max(bottom - top, 0) };
}

/** "<microseconds since the epoch>.png". */
export function pictureName(clock: Pick<Performance, 'timeOrigin' | 'now'> = performance): string {
  return `${Math.trunc((clock.timeOrigin + clock.now()) * 1000)}.png`;
}

export interface CropOptions {
  readonly mirror: boolean;
  readonly frameHeight: number;
  readonly screenHeight: number;
}

/** Decodes (orientation applied), mirrors and crops; null when the picture cannot be decoded or drawn. */
export async function cropPicture(picture: Blob, options: CropOptions): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch (e) {
    log(`CAMERA: picture not decoded: ${describe(e)}`);
    return null;
  }
  try {
    const band = cropBand(bitmap.height, bitmap.width, options.frameHeight, options.screenHeight);
    if (band.width === 0 || band.height === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = band.width;
    canvas.height = band.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    if (options.mirror) {
      context.translate(band.width, 0);
      context.scale(-1, 1);
    }
    context.drawImage(bitmap, band.x, band.y, band.width, band.height, 0, 0, band.width, band.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
  } finally {
    bitmap.close();
  }
}
