/** The start screen of a user without conversations: the picture, a line of invitation and "Start Chatting". */
import { tr } from '../../locale/translator';
import { ChatStartPicture } from './widgets/chat_pictures';
import { AppButton } from '../kit/app_button';
import './chat_with_experts_page.css';

export function ChatStartingWidget({ onStart }: { readonly onStart: () => void }) {
  return (
    <div className="chat-start" data-testid="chat-start">
      <div className="chat-start__space-above" />
      <div className="chat-start__picture">
        <ChatStartPicture />
      </div>
      <p className="chat-start__text">{tr('chatDescription')}</p>
      <AppButton text={tr('startChatting')} onTap={onStart} />
      <div className="chat-start__space-below" />
    </div>
  );
}
