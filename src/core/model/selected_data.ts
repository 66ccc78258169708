import { defineRecord, int, text } from './base';

/** One choice of a picker: a city, district or ward of an address, or a category filter. */
export class SelectedData extends defineRecord('SelectedData', {
  id: int('id', { optional: true }),
  name: text('name', { default: '' }),
}) {}
