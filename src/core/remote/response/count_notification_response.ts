/** The unread count (also the answer of the push-token registration). */
import { defineRecord, int, json, text } from '../../model/base';

export class CountNotificationResponse extends defineRecord('CountNotificationResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: int('data', { default: 0 }),
}) {}
