// Uploaded pictures, kept in memory and served back only when they are raster images.
import { randomBytes } from 'node:crypto';
import { HttpFailure } from './http_util.mjs';

/** Pictures kept at most per account, by count and by total size; its oldest go first. */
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
 * Keeps a picture and gives its id (what records hold); `uploadPath` gives the address it is served at,
 * an unguessable name. A file that is not a picture is refused. Each account has its own budget: its
 * oldest uploads go when it is full, never another account's.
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
  const owner = ctx.account?.id ?? 0;
  const own = [...uploads].filter(([, file]) => file.owner === owner);
  let total = bytes.length + own.reduce((n, [, file]) => n + file.bytes.length, 0);
  let count = own.length + 1;
  for (const [id, file] of own) {
    if (count <= maxUploads && total <= maxUploadBytes) break;
    uploads.delete(id);
    names(ctx.state).delete(file.name);
    total -= file.bytes.length;
    count -= 1;
  }
  const id = ctx.state.nextId();
  const name = randomBytes(16).toString('hex');
  uploads.set(id, { bytes, type, owner, name });
  names(ctx.state).set(name, id);
  return id;
}

/** The most pictures one upload takes: a review's or report's, and a chat photo message's. */
export const pictureLimits = { review: 100, chat: 3 };

/**
 * Keeps every picture of one upload, or none: more than `limit` pictures, or any file that is not a
 * picture or is too large, refuses the whole upload before anything is kept.
 * @param {import('./records.mjs').Ctx} ctx
 * @param {readonly { bytes: Buffer }[]} files
 * @param {number} limit
 */
export function saveUploads(ctx, files, limit) {
  if (files.length > limit) {
    const text =
      ctx.lang === 'en'
        ? `At most ${limit} pictures can be sent at once`
        : `Chỉ gửi được tối đa ${limit} ảnh một lần`;
    throw new HttpFailure(422, text, { images: [text] });
  }
  for (const file of files) {
    if (!pictureType(file.bytes) || file.bytes.length > maxPictureBytes) saveUpload(ctx, file.bytes);
  }
  return files.map((file) => saveUpload(ctx, file.bytes));
}

/** @type {WeakMap<object, Map<string, number>>} */
const byName = new WeakMap();

/** @param {object} state */
function names(state) {
  let map = byName.get(state);
  if (!map) byName.set(state, (map = new Map()));
  return map;
}

/** The path an upload is served at ("/uploads/<name>"); an unknown id gives a path that is not served. @param {any} state @param {number} id */
export function uploadPath(state, id) {
  return `/uploads/${state.uploads.get(id)?.name ?? 'gone'}`;
}

/** The upload served under `name`, if any. @param {any} state @param {string} name */
export function uploadByName(state, name) {
  const id = /^[0-9a-f]{32}$/.test(name) ? names(state).get(name) : undefined;
  return id === undefined ? undefined : state.uploads.get(id);
}
