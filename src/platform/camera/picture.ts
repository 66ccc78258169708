/** The skin check's picture in a browser: decoded, mirrored and cut on a canvas, encoded as PNG. */
import { describe, log } from '../../utils/log';
import { cropBand, type CropOptions } from './index';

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
