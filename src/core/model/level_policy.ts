import { defineRecord, int, text } from './base';

/** One member level with its rule; the last date travels as "update_at". */
export class LevelPolicy extends defineRecord('LevelPolicy', {
  key: int('key', { optional: true }),
  id: int('id', { default: 0 }),
  level: text('level', { default: '' }),
  icon: text('icon', { default: '' }),
  description: text('description', { optional: true }),
  point: int('point', { default: 0 }),
  percent: int('percent', { default: 0 }),
  createdAt: text('created_at', { default: '' }),
  updateAt: text('update_at', { default: '' }),
}) {}
