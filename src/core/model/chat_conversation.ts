import { bool, dateTime, defineRecord, double, int, record, text, type JsonObject } from './base';
import { ChatMessage, writeEmptyDatesAsText } from './chat_message';
import { storeTimestampToDate } from './chat_document_id';
import { toText, untypedValue } from './loose_fields';
import type { UserDetail } from './user_detail';

/** The app user's side of a conversation; the id is the profile's `userId` text. */
export class ChatUser extends defineRecord('ChatUser', {
  id: text('id', { optional: true }),
  avatar: text('avatar', { optional: true }),
  fullName: text('full_name', { optional: true }),
  name: text('name', { optional: true }),
}) {
  /** The signed-in user as the app writes them into a conversation. */
  static fromUserDetail(user: UserDetail): ChatUser {
    return new ChatUser({ id: user.userId, avatar: user.avatar, fullName: user.fullName, name: user.name });
  }
}

/** The expert's side, written by the console: its id is taken in any JSON type, "0" when missing. */
export class ChatAdmin extends defineRecord('ChatAdmin', {
  id: text('id', { default: '0', convert: toText }),
  avatar: text('avatar', { optional: true }),
  fullName: text('full_name', { optional: true }),
  name: text('name', { optional: true }),
}) {}

/** Conversation states: waiting for an expert, chatting, closed. */
export const chatConversationStatus = { waiting: -1, chatting: 0, closed: 1 } as const;

const dateKeys = ['created_at', 'updated_at', 'closed_confirm_at'] as const;

/** One conversation document with its last message and both sides. */
export class ChatConversation extends defineRecord('ChatConversation', {
  id: text('id', { default: '' }),
  message: record('message', () => ChatMessage, { optional: true, copy: true }),
  admin: record('admin', () => ChatAdmin, { optional: true }),
  adminId: int('admin_id', { optional: true }),
  user: record('user', () => ChatUser, { optional: true }),
  userId: text('user_id', { default: '' }),
  createdAt: dateTime('created_at', { optional: true, copy: true }),
  updatedAt: dateTime('updated_at', { optional: true, copy: true }),
  closedConfirmAt: dateTime('closed_confirm_at', { optional: true }),
  rating: double('rating', { optional: true, copy: true }),
  status: int('status', { default: chatConversationStatus.waiting }),
  showCloseConfirm: bool('show_close_confirm', { default: false }),
  userRead: bool('user_read', { default: false, copy: true }),
  adminRead: bool('admin_read', { default: false, copy: true }),
  serverCreatedAt: untypedValue('server_created_at'),
  serverUpdatedAt: untypedValue('server_updated_at'),
}) {
  /**
   * A conversation as the app first writes it: waiting for an expert, read by the user, both dates the
   * device time and both server times the store's placeholder for its own clock.
   */
  static create(options: { id: string; user: UserDetail; now: Date; serverTime: unknown }): ChatConversation {
    return new ChatConversation({
      id: options.id,
      user: ChatUser.fromUserDetail(options.user),
      userId: options.user.userId ?? '',
      createdAt: options.now,
      updatedAt: options.now,
      status: chatConversationStatus.waiting,
      showCloseConfirm: false,
      userRead: true,
      adminRead: false,
      serverCreatedAt: options.serverTime,
      serverUpdatedAt: options.serverTime,
    });
  }

  /** The document: dates as UTC texts, an empty date as the empty text. */
  override toJson(): JsonObject {
    return writeEmptyDatesAsText(super.toJson(), dateKeys);
  }

  /** The copy whose dates are the store's timestamps where the store has set them (read back after a write). */
  withServerDates(): ChatConversation {
    return this.copyWith({
      createdAt: storeTimestampToDate(this.serverCreatedAt),
      updatedAt: storeTimestampToDate(this.serverUpdatedAt),
    });
  }
}
