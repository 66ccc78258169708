import { defineRecord, int, text } from './base';

/** A reason offered when the user cancels ("cancel") or returns ("return") an order. */
export class Reason extends defineRecord('Reason', {
  id: int('id', { required: true }),
  reason: text('reason', { default: '' }),
  icon: text('icon', { default: '' }),
  type: text('type', { default: '' }),
  createdAt: text('created_at', { default: '' }),
  updatedAt: text('updated_at', { default: '' }),
}) {}
