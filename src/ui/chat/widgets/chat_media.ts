/** What a conversation shared, read from its messages: the picture links and the product cards. */
import { chatMessageTypes, type ChatMessage } from '../../../core/model/chat_message';
import type { ChatProduct } from '../../../core/model/chat_payloads';

/** The pictures (or device paths, while uploading) of a photo message, as texts. */
export function photoLinks(message: ChatMessage): string[] {
  return Array.isArray(message.data) ? message.data.map((item) => String(item)) : [];
}

/** Every picture of the photo messages whose data is a list, in message order, as texts. */
export function photoLinksOf(messages: readonly ChatMessage[]): string[] {
  return messages.filter((m) => m.type === chatMessageTypes.image).flatMap(photoLinks);
}

/** The product card of a message; null when its data is no product map. */
export function chatProductOf(message: ChatMessage): ChatProduct | null {
  try {
    return message.getChatProduct();
  } catch {
    return null;
  }
}
