/**
 * `AppUtils`: the shared formatting helpers under one name. Each is also a named export of its own
 * module (number_format, phone_format, date_format, level_style, colors, chat_text, chat_preview);
 * the text view with tappable links is `getStringContainsUrl` of link_text.tsx.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../core/box/backends/base64';
import { convertColor } from './colors';
import { checkChatPhotoError, checkLinkIsPhoto, getUrlsFromString, hasLink } from './chat_text';
import { getMessageFromChatMessage } from './chat_preview';
import {
  checkToDay,
  convertDateTimeToString,
  convertDateToDate,
  convertDateToDateHistory,
  convertDateYourPoint,
  convertHeaderCalendar,
  convertStringtoDateTime,
  getDayInWeek,
  getDayTimeLeft,
  isToday,
  lastMessageAgo,
} from './date_format';
import { getLevelColor, getLevelItemChart, statusChart } from './level_style';
import { convertPointPrice, formatInt, formatPrice } from './number_format';
import { formatPhoneNumber, getNumberPhone } from './phone_format';

/** Position of the first category with the id; 0 when none has it. */
export function findIndexInCategoryList(
  id: number | null | undefined,
  categories: readonly { id: number | null }[],
): number {
  const index = categories.findIndex((category) => category.id === id);
  return index < 0 ? 0 : index;
}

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

export const AppUtils = {
  formatPrice,
  formatInt,
  convertPointPrice,
  statusChart,
  getLevelColor,
  getLevelItemChart,
  convertColor,
  findIndexInCategoryList,
  formatPhoneNumber,
  getNumberPhone,
  convertDateToDate,
  convertDateTimeToString,
  convertStringtoDateTime,
  convertDateYourPoint,
  convertDateToDateHistory,
  getDayInWeek,
  checkToDay,
  isToday,
  convertHeaderCalendar,
  getDayTimeLeft,
  lastMessageAgo,
  getMessageFromChatMessage,
  checkChatPhotoError,
  checkLinkIsPhoto,
  getUrlsFromString,
  hasLink,
  convertUint8ListToFile,
} as const;
