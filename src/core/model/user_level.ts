import { defineRecord, int, text } from './base';

/** A member level as the server defines it; its dates stay the server's texts. */
export class UserLevel extends defineRecord('UserLevel', {
  id: int('id', { default: 0 }),
  level: text('level', { default: '' }),
  icon: text('icon', { default: '' }),
  point: int('point', { default: 0 }),
  description: text('description', { default: '' }),
  createdAt: text('created_at', { default: '' }),
  updatedAt: text('updated_at', { default: '' }),
}) {}
