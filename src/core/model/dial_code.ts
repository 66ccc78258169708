import { defineRecord, text } from './base';

/** One country of the dial-code table: every key must hold a text. */
export class DialCode extends defineRecord('DialCode', {
  name: text('name', { required: true }),
  dialCode: text('dial_code', { required: true }),
  code: text('code', { required: true }),
}) {}
