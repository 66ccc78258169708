import { defineRecord, int, text } from './base';

/** The picture-quality guide: the address of its video. */
export class ImageQC extends defineRecord('ImageQC', {
  id: int('id', { optional: true }),
  link: text('link', { default: '' }),
}) {}
