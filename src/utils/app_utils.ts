/**
 * `AppUtils`: the shared formatting helpers under one name. Each is also a named export of its own
 * module (number_format, phone_format, date_format, level_style, colors, chat_text, chat_preview);
 * the text view with tappable links is `getStringContainsUrl` of link_text.tsx.
 */
import { convertColor } from './colors';
import { checkChatPhotoError, checkLinkIsPhoto, getUrlsFromString, hasLink } from './chat_text';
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
  checkChatPhotoError,
  checkLinkIsPhoto,
  getUrlsFromString,
  hasLink,
} as const;
