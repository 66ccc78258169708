/** A page of notifications with the list's own paging figures. */
import { defineRecord, int, json, record, recordList, text } from '../../model/base';
import { toText } from '../../model/loose_fields';
import { NotificationData } from '../../model/notification_data';

export class NotificationMeta extends defineRecord('NotificationMeta', {
  currentPage: int('current_page', { default: 1 }),
  lastPage: int('last_page', { default: 1 }),
  // The page size; servers send it as a number or a text.
  meta: text('meta', { default: '10', convert: toText, whenPresent: true }),
  total: int('total', { default: 1 }),
}) {}

export class NotificationResponse extends defineRecord('NotificationResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: recordList('data', () => NotificationData, { default: [] }),
  meta: record('meta', () => NotificationMeta, { optional: true }),
}) {}
