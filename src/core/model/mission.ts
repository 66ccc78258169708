import { bool, defineRecord, int, recordList, text } from './base';
import { UserLevel } from './user_level';

/** Mission states as the server writes them. */
export const missionStatus = { inProgress: 'in-progress', done: 'done' } as const;

/** A mission of the bulletin board; its dates stay the server's texts. */
export class Mission extends defineRecord('Mission', {
  id: int('id', { default: 0 }),
  title: text('title', { default: '' }),
  productId: int('product_id', { default: 0 }),
  levels: recordList('levels', () => UserLevel, { default: [] }),
  image: text('image', { default: '' }),
  description: text('description', { default: '' }),
  startDate: text('start_date', { default: '' }),
  endDate: text('end_date', { default: '' }),
  createdAt: text('created_at', { default: '' }),
  updatedAt: text('updated_at', { default: '' }),
  status: text('status', { default: '' }),
  reward: int('reward', { default: 0 }),
  isOrder: bool('is_order', { default: false }),
  orderId: int('order_id', { default: 0 }),
}) {}
