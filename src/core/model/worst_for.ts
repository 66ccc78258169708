import { defineRecord, int, serverDate, text } from './base';

/** A tag naming what a product is best or worst for (the same record serves both). */
export class WorstFor extends defineRecord('WorstFor', {
  id: int('id', { default: 0 }),
  title: text('title', { optional: true }),
  order: int('order', { optional: true }),
  createdAt: text('created_at', { default: '', convert: serverDate }),
  updatedAt: text('updated_at', { default: '', convert: serverDate }),
  icon: text('icon', { optional: true }),
}) {}
