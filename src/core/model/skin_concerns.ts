import { defineRecord, int, serverDate, text } from './base';

/** A skin concern as the server names it, with a score where one applies. */
export class SkinConcerns extends defineRecord('SkinConcerns', {
  id: int('id', { optional: true }),
  title: text('title', { default: '' }),
  createdAt: text('created_at', { default: '', convert: serverDate, whenPresent: true }),
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
  icon: text('icon', { optional: true }),
  value: int('value', { default: 0 }),
}) {}
