import { bool, defineRecord, int, recordList, serverDate, text, truncatedInt } from './base';
import { SkinConcerns } from './skin_concerns';

/** A cosmetic ingredient with its safety data. */
export class Ingredient extends defineRecord('Ingredient', {
  id: int('id', { default: 0 }),
  ingredientId: text('ingredient_id', { optional: true }),
  createdAt: text('created_at', { default: '', convert: serverDate, whenPresent: true }),
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
  whatItDoes: text('what_it_does', { optional: true }),
  efficacy: text('efficacy', { optional: true }),
  /** EWG safety score. */
  safety: int('safety', { default: 0 }),
  description: text('description', { optional: true }),
  percent: int('percent', { optional: true, convert: truncatedInt }),
  title: text('title', { default: '' }),
  /** Null (not an empty list) when the server sends none. */
  concerns: recordList('concerns', () => SkinConcerns, { optional: true }),
  match: bool('match', { default: false }),
}) {}

/** How many of a product's ingredients fall in each EWG safety band. */
export class EWGRating extends defineRecord('EWGRating', {
  low: int('low', { default: 0 }),
  medium: int('medium', { default: 0 }),
  high: int('high', { default: 0 }),
  other: int('other', { default: 0 }),
}) {}
