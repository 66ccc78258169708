/** Multipart forms of review writing, editing and reporting. */
import type { JsonObject } from '../model/base';
import type { ReportRequest } from '../remote/request/report_request';
import type { ReviewRequest } from '../remote/request/review_request';
import { baseName, cleanPicture, type LocalFile } from './local_file';

/** A picture slot of an editor; an empty slot is skipped. */
export type PictureSlot = LocalFile | null | undefined;

function appendMembers(form: FormData, members: JsonObject): void {
  for (const [key, value] of Object.entries(members)) {
    if (value === null || value === undefined) continue;
    form.append(key, typeof value === 'string' ? value : String(value));
  }
}

/**
 * Reads and cleans every picture first (`cleanPicture`), so that an unreadable or refused file fails
 * before anything is sent.
 */
async function appendPictures(form: FormData, pictures: readonly PictureSlot[]): Promise<void> {
  const present = pictures.filter((p): p is LocalFile => !!p);
  const blobs = await Promise.all(present.map((p) => cleanPicture(p)));
  present.forEach((picture, i) => {
    const bytes = new Blob([blobs[i]], { type: 'application/octet-stream' });
    form.append('images[]', bytes, baseName(picture.path));
  });
}

/**
 * The request's fields in key order (empty ones left out), then one "delete_images[]" per removed picture
 * id, then one "images[]" part per new picture.
 */
export async function buildReviewForm(
  request: ReviewRequest,
  pictures: readonly PictureSlot[],
  deleteImageIds: readonly number[] = [],
): Promise<FormData> {
  const form = new FormData();
  appendMembers(form, request.toJson());
  for (const id of deleteImageIds) form.append('delete_images[]', String(id));
  await appendPictures(form, pictures);
  return form;
}

/** The report's fields in key order (an absent review or order id left out), then its pictures. */
export async function buildReportForm(
  request: ReportRequest,
  pictures: readonly PictureSlot[],
): Promise<FormData> {
  const form = new FormData();
  appendMembers(form, request.toJson());
  await appendPictures(form, pictures);
  return form;
}
