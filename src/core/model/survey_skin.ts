import { defineRecord, int, text } from './base';

/** One choice of the skin survey (a skin type or concern). */
export class SurveySkin extends defineRecord('SurveySkin', {
  id: int('id', { default: 0 }),
  title: text('title', { default: '' }),
  icon: text('icon', { default: '' }),
}) {}

/** Most concerns a profile holds. */
export const maxConcerns = 9;
