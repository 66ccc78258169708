/** Sign-in by phone and password. */
import { defineRecord, text } from '../../model/base';

/**
 * Only the dial code has a non-empty default; phone and password start as empty text.
 */
export class LoginRequest extends defineRecord('LoginRequest', {
  phone: text('phone', { default: '', copy: true }),
  dialCode: text('dial_code', { default: '+84', copy: true }),
  password: text('password', { default: '', copy: true }),
}) {}
