/** The one-line preview of a chat message shown in the conversation list. */
import type { ChatMessage } from './chat_message';
import { tr } from '../../locale/translator';

function previewOf(message: ChatMessage): string {
  switch (message.type) {
    case 'LINK':
      return message.getChatLink()?.link ?? '';
    case 'MESSAGE': {
      const data = message.data;
      if (data === null || data === undefined) return '';
      return typeof data === 'object' ? '' : String(data);
    }
    case 'IMAGE':
      return tr('photo');
    case 'PRODUCT': {
      const product = message.getChatProduct();
      if (!product) return '';
      return product.categoryName ? `[${product.categoryName}] ${product.title}` : product.title;
    }
    default:
      return '';
  }
}

/** Preview text by message type; the empty text for other types, no message or data that does not fit. */
export function getMessageFromChatMessage(message: ChatMessage | null | undefined): string {
  if (!message) return '';
  try {
    return previewOf(message);
  } catch {
    // A link or product map written with wrong types: show nothing rather than fail the list.
    return '';
  }
}
