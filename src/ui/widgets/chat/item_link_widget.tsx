/** A shared link: its thumbnail (the link error picture when empty or failing) and the address, three lines at most. */
import type { ChatLink } from '../../../core/model/chat_payloads';
import type { ChatMessage } from '../../../core/model/chat_message';
import { CachedNetworkImageWidget } from '../cached_network_image_widget';
import { ScreenIcon } from '../screen_icons';
import './chat_widgets.css';

export interface ItemLinkWidgetProps {
  readonly message: ChatMessage;
  readonly onTap: (link: ChatLink) => void;
}

/**
 * Reads the link from the message and turns a thrown error into null, so a message with unusable
 * data leaves a gap instead of breaking the render of the conversation around it.
 */
function linkOf(message: ChatMessage): ChatLink | null {
  try {
    return message.getChatLink();
  } catch {
    return null;
  }
}

/**
 * Reads the link anew on each render and hands that parsed link, not the message, to `onTap`.
 * Without a link it renders nothing.
 */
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
