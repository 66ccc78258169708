/**
 * The chat page's app bar: the back arrow, "Chat with Experts" over the time of the last message, and
 * the expert's avatar (its stand-in, grey while no expert has taken the conversation), which opens the
 * expert page.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/translator';
import { CachedNetworkImageWidget } from '../kit/cached_network_image_widget';
import { ExpertPlaceHolderAvatarWidget } from './widgets/expert_place_holder_avatar_widget';
import { ScreenIcon } from '../icons/screen_icons';
import type { ChatWithExpertsViewModel } from './chat_with_experts_view_model';
import './chat_with_experts_page.css';

/**
 * Keeps no state of its own: as an observer it draws again when an observable it read from the
 * view model changes. The expert button stays disabled while `conversationId` is null, so the
 * expert page can't be opened from here before a conversation is known.
 */
export const ChatAppBarWidget = observer(function ChatAppBarWidget({
  viewModel,
}: {
  readonly viewModel: ChatWithExpertsViewModel;
}) {
  const avatar = viewModel.expertAvatar;
  // Null and an empty text both leave the second line out, so the title then stands alone.
  const ago = viewModel.lastMessageText;
  return (
    <header className="chat-appbar" data-testid="chat-appbar">
      <button
        type="button"
        className="chat-appbar__back"
        aria-label="back"
        onClick={() => viewModel.onBack()}
      >
        <ScreenIcon name="ic_arrow_left" />
      </button>
      <div className="chat-appbar__title">
        <h1 className="chat-appbar__name">{tr('chatWithExperts')}</h1>
        {ago ? (
          <p className="chat-appbar__ago" data-testid="chat-last-message">
            {ago}
          </p>
        ) : null}
      </div>
      <button
        type="button"
        className="chat-appbar__expert"
        aria-label={tr('expert')}
        data-testid="chat-expert"
        disabled={viewModel.conversationId === null}
        onClick={() => viewModel.openExpertDetail()}
      >
        {avatar ? (
          <div className="chat-appbar__avatar">
            <CachedNetworkImageWidget
              imageUrl={avatar}
              fit="cover"
              placeholder={<ExpertPlaceHolderAvatarWidget size={36} isGrey={false} color="#feeaea" />}
            />
          </div>
        ) : (
          <ExpertPlaceHolderAvatarWidget size={36} isGrey={viewModel.isExpertGrey} color="#feeaea" />
        )}
      </button>
    </header>
  );
});
