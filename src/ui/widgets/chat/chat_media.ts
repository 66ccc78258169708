/** What a conversation shared, read from its messages: the picture links and the product cards. */
import { chatMessageTypes, type ChatMessage } from '../../../core/model/chat_message';
import type { ChatProduct } from '../../../core/model/chat_payloads';

/** Every picture of the photo messages whose data is a list, in message order, as texts. */
export function photoLinksOf(messages: readonly ChatMessage[]): string[] {
  return messages
    .filter((m) => m.type === chatMessageTypes.image && Array.isArray(m.data))
    .flatMap((m) => (m.data as unknown[]).map((item) => String(item)));
}

/** The product card of a message; null when its data is no product map. */
export function chatProductOf(message: ChatMessage): ChatProduct | null {
  try {
    return message.getChatProduct();
  } catch {
    return null;
  }
}
