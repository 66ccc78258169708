import { defineRecord, int, text } from './base';

/** One picture of a review: the full picture `origin`, its thumbnail and size (1 by 1 when unknown). */
export class ImageReviewData extends defineRecord('ImageReviewData', {
  id: int('id', { optional: true }),
  origin: text('origin', { default: '' }),
  thumbnail: text('thumbnail', { default: '' }),
  width: int('width', { default: 1 }),
  height: int('height', { default: 1 }),
}) {}
