/**
 * Pictures the app makes, written to the app's documents directory through the Capacitor file system.
 * Face pictures never come here: they stay in memory (`LocalFile`).
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../../utils/base64';

/** The picture file written by `convertUint8ListToFile`: its path in the documents directory and its bytes. */
export interface SavedImage {
  readonly path: string;
  readonly uri: string;
  readonly file: File;
}

/** The part of the Capacitor file system the image writer uses (a fake in tests). */
export interface ImageFileSystem {
  writeFile(options: {
    path: string;
    data: string;
    directory: Directory;
    recursive?: boolean;
  }): Promise<{ uri: string }>;
}

const imageFileName = 'image_0.png';

/**
 * Writes picture bytes to "image_0.png" in the app's documents directory, replacing the previous
 * picture, and returns the file (with a `File` of the same bytes for uploads).
 */
export async function convertUint8ListToFile(
  bytes: Uint8Array,
  fileSystem: ImageFileSystem = Filesystem,
): Promise<SavedImage> {
  const { uri } = await fileSystem.writeFile({
    path: imageFileName,
    data: bytesToBase64(bytes),
    directory: Directory.Documents,
    recursive: true,
  });
  const file = new File([bytes.slice()], imageFileName, { type: 'image/png' });
  return { path: `/${imageFileName}`, uri, file };
}
