/** A picture or other file on the device, read only when a form is built for upload. */
import { tr } from '../../locale/translator';
import { pictureLimits } from '../../utils/field_limits';
import { RefusedInputError } from '../resource/refused_input';

export interface LocalFile {
  readonly path: string;
  /** The file's bytes; rejects when the file cannot be read. */
  read(): Promise<Blob>;
}

/** The last component of a path ("a/b/face.jpg" -> "face.jpg"). */
export function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

/** A file held in memory (tests, pictures produced by the app itself). */
export function memoryFile(path: string, data: BlobPart, type = 'application/octet-stream'): LocalFile {
  return { path, read: () => Promise.resolve(new Blob([data], { type })) };
}

/** Appends the file as a part named `name`, with the file's base name as its file name. */
export async function appendFile(form: FormData, name: string, file: LocalFile): Promise<void> {
  form.append(name, await file.read(), baseName(file.path));
}

/**
 * The picture's bytes as they may leave the device: metadata gone (a JPEG keeps its orientation), the
 * type read from the bytes. Rejects with a `RefusedInputError` (its text translated) for an empty file,
 * one that is not a JPEG, PNG, WebP or GIF, or one above the size cap.
 */
export async function cleanPicture(file: LocalFile): Promise<Blob> {
  const [{ sanitisePicture }, blob] = await Promise.all([
    import('../../utils/picture_sanitiser'),
    file.read(),
  ]);
  const result = sanitisePicture(new Uint8Array(await blob.arrayBuffer()), pictureLimits.maxBytes);
  if (result.ok) return new Blob([result.bytes as Uint8Array<ArrayBuffer>], { type: result.type });
  const megabytes = String(Math.floor(pictureLimits.maxBytes / (1024 * 1024)));
  throw new RefusedInputError(
    result.problem === 'empty'
      ? tr('pictureEmpty')
      : result.problem === 'type'
        ? tr('pictureWrongType')
        : tr('pictureTooLarge').replace('@@', megabytes),
  );
}

/** Appends the picture, cleaned by `cleanPicture`, as a part named `name` with the file's base name. */
export async function appendPicture(form: FormData, name: string, file: LocalFile): Promise<void> {
  form.append(name, await cleanPicture(file), baseName(file.path));
}
