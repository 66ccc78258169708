import { defineRecord, int, serverDate, text } from './base';

/** The "links" record of some list answers. */
export class LinkData extends defineRecord('LinkData', {
  id: int('id', { default: 0 }),
  chatId: text('chat_id', { optional: true }),
  userId: text('user_id', { optional: true }),
  expertId: text('expert_id', { optional: true }),
  conversationId: int('conversation_id', { optional: true }),
  link: text('link', { optional: true }),
  image: text('image', { optional: true }),
  createdAt: text('created_at', { default: '', convert: serverDate, whenPresent: true }),
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
}) {}
