import { defineRecord, int, text } from './base';

/** A language offered by the language screen; built in code, written only. */
export class LanguagesData extends defineRecord('LanguagesData', {
  id: int('id', { default: 0 }),
  title: text('title', { default: '' }),
  languageKey: text('languageKey', { default: '' }),
  image: text('image', { default: '' }),
}) {}
