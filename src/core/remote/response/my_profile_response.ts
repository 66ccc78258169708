/** Answer of the profile fetch and update. */
import { defineRecord, json, record, text } from '../../model/base';
import { UserDetail } from '../../model/user_detail';

/**
 * `data` can be null even when `message` is filled, so check it before replacing a stored profile.
 */
export class MyProfileResponse extends defineRecord('MyProfileResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => UserDetail, { optional: true }),
}) {}
