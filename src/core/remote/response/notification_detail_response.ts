/** One notification with its full text. */
import { defineRecord, json, record, text } from '../../model/base';
import { NotificationData } from '../../model/notification_data';

/**
 * The notification uses the same `NotificationData` record as the list, and is null when the
 * server sends none.
 */
export class NotificationDetailResponse extends defineRecord('NotificationDetailResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => NotificationData, { optional: true }),
}) {}
