/** Account registration. */
import { defineRecord, text } from '../../model/base';

/**
 * `dialCode` falls back to "+84" and every other member to empty text, so an omitted confirmation
 * reads as "" and not as null.
 */
export class RegisterRequest extends defineRecord('RegisterRequest', {
  name: text('name', { default: '', copy: true }),
  phone: text('phone', { default: '', copy: true }),
  dialCode: text('dial_code', { default: '+84', copy: true }),
  email: text('email', { default: '', copy: true }),
  password: text('password', { default: '', copy: true }),
  passwordConfirmation: text('password_confirmation', { default: '', copy: true }),
}) {}
