/** Answer of sign-in, registration, social sign-in, sign-out and the first-tutorial mark. */
import { defineRecord, json, record, text } from '../../model/base';
import { LoginData } from '../../model/login_data';

export class LoginResponse extends defineRecord('LoginResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => LoginData, { optional: true }),
}) {}
