import { defineRecord, int, serverDate, text } from './base';

/** One entry of the points history (not a database transaction). */
export class Transaction extends defineRecord('Transaction', {
  id: int('id', { default: 0 }),
  action: text('action', { default: '' }),
  reward: int('reward', { default: 0 }),
  createdAt: text('created_at', { default: '', convert: serverDate, whenPresent: true }),
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
}) {}
