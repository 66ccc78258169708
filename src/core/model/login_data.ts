import { defineRecord, record, text } from './base';
import { toText } from './loose_fields';
import { UserDetail } from './user_detail';

/**
 * The data of a sign-in answer. The access token is secret: the record is handed to the settings store
 * and never logged or shown; `toString` names no field.
 */
export class LoginData extends defineRecord('LoginData', {
  accessToken: text('access_token', { default: '' }),
  tokenType: text('token_type', { default: 'Bearer' }),
  // The server sends a number; the app keeps its text ("3600").
  expiresIn: text('expires_in', { default: '60', convert: toText, whenPresent: true }),
  userDetail: record('user_detail', () => UserDetail, { optional: true }),
}) {
  override toString(): string {
    return 'LoginData';
  }
}
