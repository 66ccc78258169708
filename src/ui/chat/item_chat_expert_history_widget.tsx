/** One conversation of the chat history: the expert's avatar and name, the last message and its time. */
import { tr } from '../../locale/translator';
import { CachedNetworkImageWidget } from '../kit/cached_network_image_widget';
import { ExpertPlaceHolderAvatarWidget } from './widgets/expert_place_holder_avatar_widget';
import type { ChatHistoryItem } from './chat_history_view_model';
import './chat_history_page.css';

/**
 * Not an observer, so a row changes only when its parent renders it again with new values. Unread
 * shows in three places that have to agree: the data-unread attribute, the dot beside the name,
 * and the preview's weight of 900 instead of 400. An item without a preview drops that text but
 * keeps its time, and one without a name reads "unknownExpert".
 */
export function ItemChatExpertHistoryWidget({
  item,
  onTap,
}: {
  readonly item: ChatHistoryItem;
  readonly onTap: () => void;
}) {
  // One element serves two cases: it stands alone when the item has no avatar address, and it is
  // the image widget's placeholder when there is one. Both therefore have the same size and the
  // same grey state.
  const placeholder = <ExpertPlaceHolderAvatarWidget size={44} isGrey={item.grey} />;
  return (
    <button
      type="button"
      className="chat-history-item"
      data-testid="chat-history-item"
      data-unread={item.unread}
      onClick={onTap}
    >
      <div className="chat-history-item__avatar">
        {item.avatar ? (
          <CachedNetworkImageWidget imageUrl={item.avatar} fit="cover" placeholder={placeholder} />
        ) : (
          placeholder
        )}
      </div>
      <div className="chat-history-item__texts">
        <div className="chat-history-item__title">
          <span className="chat-history-item__name">
            {item.expertName ? (
              <>
                {`${tr('expert')} `}
                <b>{item.expertName}</b>
              </>
            ) : (
              tr('unknownExpert')
            )}
          </span>
          {item.unread ? <span className="chat-history-item__dot" data-testid="chat-history-dot" /> : null}
        </div>
        <div className="chat-history-item__subtitle">
          {item.preview ? (
            <span
              className="chat-history-item__preview"
              data-testid="chat-history-preview"
              style={{ fontWeight: item.unread ? 900 : 400 }}
            >
              {item.preview}
            </span>
          ) : null}
          <span className="chat-history-item__time">{item.time}</span>
        </div>
      </div>
    </button>
  );
}
