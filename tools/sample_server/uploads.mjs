// Uploaded pictures, kept in memory and served back only when they are raster images.
import { HttpFailure } from './http_util.mjs';

const maxUploads = 200;

/** The picture type of some bytes by their signature, or null for anything else (SVG and HTML included). @param {Buffer} b */
export function pictureType(b) {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP')
    return 'image/webp';
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.toString('latin1', 0, 6))) return 'image/gif';
  return null;
}

/**
 * Keeps a picture and gives its id; a file that is not a picture is refused.
 * @param {import('./records.mjs').Ctx} ctx
 * @param {Buffer} bytes
 */
export function saveUpload(ctx, bytes) {
  const type = pictureType(bytes);
  if (!type) {
    const text = ctx.lang === 'en' ? 'The file is not a picture' : 'Tệp không phải là ảnh';
    throw new HttpFailure(422, text, { image: [text] });
  }
  const uploads = ctx.state.uploads;
  if (uploads.size >= maxUploads) uploads.delete(uploads.keys().next().value);
  const id = ctx.state.nextId();
  uploads.set(id, { bytes, type });
  return id;
}
