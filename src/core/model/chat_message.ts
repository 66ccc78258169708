import { bool, dateTime, defineRecord, json, text, type JsonObject, type JsonValue } from './base';
import { isJsonObject } from './base';
import { ChatLink, ChatProduct } from './chat_payloads';
import { storeTimestampToDate } from './chat_document_id';
import { untypedValue } from './loose_fields';

/** Message types of the expert chat. */
export const chatMessageTypes = {
  message: 'MESSAGE',
  link: 'LINK',
  product: 'PRODUCT',
  image: 'IMAGE',
  rating: 'RATING',
  zukPoint: 'ZUK_POINT',
  system: 'SYSTEM',
  timeline: 'TIMELINE',
} as const;

const dateKeys = ['created_at', 'updated_at'] as const;

/**
 * One message document of a conversation (also nested as its last message). `data` is kept as the
 * store holds it: a text, a link or product map, a list of photo addresses, a rating number.
 */
export class ChatMessage extends defineRecord('ChatMessage', {
  id: text('id', { optional: true, copy: true }),
  type: text('type', { optional: true }),
  data: json('data', { optional: true, copy: true }),
  isAdmin: bool('is_admin', { default: false, copy: true }),
  createdAt: dateTime('created_at', { optional: true, copy: true }),
  updatedAt: dateTime('updated_at', { optional: true, copy: true }),
  serverCreatedAt: untypedValue('server_created_at', { copy: true }),
  serverUpdatedAt: untypedValue('server_updated_at', { copy: true }),
  isLoad: bool('is_load', { default: false, copy: true }),
}) {
  /**
   * A message as the app first writes it: never from an expert, both dates the device time and both
   * server times the store's placeholder for its own clock.
   */
  static outgoing(options: {
    id: string;
    type: string;
    data: JsonValue;
    now: Date;
    serverTime: unknown;
    isLoad?: boolean;
  }): ChatMessage {
    return new ChatMessage({
      id: options.id,
      type: options.type,
      data: options.data,
      isAdmin: false,
      createdAt: options.now,
      updatedAt: options.now,
      serverCreatedAt: options.serverTime,
      serverUpdatedAt: options.serverTime,
      isLoad: options.isLoad ?? false,
    });
  }

  /** The document: dates as UTC texts, an empty date as the empty text. */
  override toJson(): JsonObject {
    return writeEmptyDatesAsText(super.toJson(), dateKeys);
  }

  /** The copy whose dates are the store's timestamps where the store has set them (read back after a write). */
  withServerDates(): ChatMessage {
    return this.copyWith({
      createdAt: storeTimestampToDate(this.serverCreatedAt),
      updatedAt: storeTimestampToDate(this.serverUpdatedAt),
    });
  }

  /** The data read as a link preview when it is a map; null otherwise. Throws when the map does not fit. */
  getChatLink(): ChatLink | null {
    return isJsonObject(this.data) ? ChatLink.fromJson(this.data) : null;
  }

  /** The data read as a product card when it is a map; null otherwise. Throws when the map does not fit. */
  getChatProduct(): ChatProduct | null {
    return isJsonObject(this.data) ? ChatProduct.fromJson(this.data) : null;
  }
}

/** Chat documents store an empty date-time as "", not null. */
export function writeEmptyDatesAsText(document: JsonObject, keys: readonly string[]): JsonObject {
  for (const key of keys) if (document[key] === null) document[key] = '';
  return document;
}
