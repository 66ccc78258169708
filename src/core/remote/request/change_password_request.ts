/** Password change after phone verification. */
import { defineRecord, text } from '../../model/base';

/**
 * The dial code is kept apart from the phone number and defaults to "+84"; the other fields
 * default to empty text.
 */
export class ChangePasswordRequest extends defineRecord('ChangePasswordRequest', {
  phone: text('phone', { default: '', copy: true }),
  dialCode: text('dial_code', { default: '+84', copy: true }),
  password: text('password', { default: '', copy: true }),
  passwordConfirmation: text('password_confirmation', { default: '', copy: true }),
  accessTokenFirebase: text('access_token_firebase', { default: '', copy: true }),
}) {}
