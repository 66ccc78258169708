/**
 * A shared link: its thumbnail (the link error picture when empty or failing) and the address, three lines
 * at most. A link whose preview failed has no address of its own: the one in the message's text stands in,
 * shown and opened.
 */
import { ChatLink } from '../../../core/model/chat_payloads';
import type { ChatMessage } from '../../../core/model/chat_message';
import { getUrlsFromString } from '../../../utils/chat_text';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { ScreenIcon } from '../../icons/screen_icons';
import './chat_widgets.css';

export interface ItemLinkWidgetProps {
  readonly message: ChatMessage;
  readonly onTap: (link: ChatLink) => void;
}

function linkOf(message: ChatMessage): ChatLink | null {
  let link: ChatLink | null;
  try {
    link = message.getChatLink();
  } catch {
    return null;
  }
  if (!link || link.link !== '') return link;
  const address = getUrlsFromString(link.message)[0] ?? link.message.trim();
  return ChatLink.fromJson({ ...link.toJson(), link: address });
}

export function ItemLinkWidget({ message, onTap }: ItemLinkWidgetProps) {
  const link = linkOf(message);
  if (!link) return null;
  return (
    <button type="button" className="chat-link-item" data-testid="chat-link-item" onClick={() => onTap(link)}>
      <div className="chat-link-item__thumbnail">
        <CachedNetworkImageWidget
          imageUrl={link.thumbnail}
          fit="cover"
          placeholder={<ScreenIcon name="ic_link_image_error" width={32} />}
        />
      </div>
      <p className="chat-link-item__text chat-clamp">{link.link}</p>
    </button>
  );
}
