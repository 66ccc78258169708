/** A picture or other file on the device, read only when a form is built for upload. */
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
