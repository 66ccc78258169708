import { defineRecord, json, text } from './base';

/** A fixed choice of a profile or survey picker: Vietnamese `text`, English `textLang` (written only). */
export class Option extends defineRecord('Option', {
  text: text('text', { default: '' }),
  textLang: text('textLang', { default: '' }),
  icon: text('icon', { default: '' }),
  value: json('value', { optional: true }),
}) {}
