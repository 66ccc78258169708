import { defineRecord, serverDate, text } from './base';
import { toText } from './loose_fields';

/**
 * The data of a push message. A message with a conversation id leads to the chat; otherwise an id
 * other than "" and "0" names the notification to open.
 */
export class FirebaseMessageModel extends defineRecord('FirebaseMessageModel', {
  id: text('id', { default: '0' }),
  action: text('action', { default: '' }),
  title: text('title', { default: '' }),
  description: text('description', { default: '' }),
  image: text('image', { default: '' }),
  type: text('type', { default: '' }),
  readAt: text('read_at', { default: '' }),
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
  notificationId: text('notification_id', { default: '', convert: toText, whenPresent: true }),
  createdAt: text('created_at', { default: '', convert: serverDate, whenPresent: true }),
  conversationId: text('conversation_id', { default: '' }),
}) {}
