// Uploaded pictures, kept in memory and served back only when they are raster images.
import { HttpFailure } from './http_util.mjs';

/** Pictures kept at most, by count and by total size; the oldest go first. */
const maxUploads = 200;
const maxUploadBytes = 64 * 1024 * 1024;
/** Largest single picture. */
const maxPictureBytes = 8 * 1024 * 1024;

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
  if (bytes.length > maxPictureBytes) {
    const text = ctx.lang === 'en' ? 'The picture is too large' : 'Ảnh quá lớn';
    throw new HttpFailure(422, text, { image: [text] });
  }
  const uploads = ctx.state.uploads;
  let total = bytes.length;
  for (const file of uploads.values()) total += file.bytes.length;
  for (const [id, file] of uploads) {
    if (uploads.size < maxUploads && total <= maxUploadBytes) break;
    uploads.delete(id);
    total -= file.bytes.length;
  }
  const id = ctx.state.nextId();
  uploads.set(id, { bytes, type });
  return id;
}
