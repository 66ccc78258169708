/**
 * The chat history (the chat tab of the main page and "/chat/chat_history"): the new-chat button, and the
 * conversations newest first, or the start screen when there are none. It only binds the view model.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/translator';
import { useViewModel } from '../../routes/navigator_view';
import { BasePage } from '../base/base_page';
import { AppbarTitleWidget } from '../kit/appbar/appbar_title_widget';
import { ChatIcon } from '../icons/chat_icons';
import { LoadingFullScreen } from '../kit/loading_full_screen';
import { RefreshList } from '../kit/list/refresh_list';
import { ChatStartingWidget } from './chat_starting_widget';
import { chatHistoryViewModelToken, type ChatHistoryViewModel } from './chat_history_view_model';
import { ItemChatExpertHistoryWidget } from './item_chat_expert_history_widget';
import './chat_history_page.css';

/**
 * An observer of its own: hasOpenChat is read here and not in ChatHistoryView, so a chat that
 * opens or closes redraws the button and leaves the page around it alone.
 */
const NewChatButton = observer(function NewChatButton({ viewModel }: { viewModel: ChatHistoryViewModel }) {
  // Read once, so data-open, disabled and the grey tint agree within one render. openNewChat
  // checks hasOpenChat again before it navigates.
  const open = viewModel.hasOpenChat;
  return (
    <button
      type="button"
      className="chat-history__new"
      aria-label="new chat"
      data-testid="chat-new"
      data-open={open}
      disabled={open}
      onClick={() => viewModel.openNewChat()}
    >
      <ChatIcon name="ic_edit_chat" width={27} tint={open ? '#adadad' : undefined} />
    </button>
  );
});

const Body = observer(function Body({ viewModel }: { viewModel: ChatHistoryViewModel }) {
  // null means the first list has not arrived. Drawing nothing keeps the start screen from
  // flashing before a user's conversations appear; only an empty list leads to it.
  if (viewModel.conversations === null) return null;
  if (viewModel.conversations.length === 0)
    return <ChatStartingWidget onStart={() => viewModel.startChat()} />;
  // The rows keep the order of conversations, since items maps them one to one. The conversation
  // id is both the row's key and the argument openConversationPage hands to the chat route.
  return (
    <LoadingFullScreen isLoading={viewModel.isLoading}>
      <RefreshList
        className="chat-history__list"
        testId="chat-history-list"
        onRefresh={() => viewModel.onRefreshPage()}
      >
        {viewModel.items.map((item) => (
          <ItemChatExpertHistoryWidget
            key={item.id}
            item={item}
            onTap={() => viewModel.openConversationPage(item.id)}
          />
        ))}
      </RefreshList>
    </LoadingFullScreen>
  );
});

/**
 * Takes the view model as a prop, so it renders with any instance handed to it; the lookup by
 * token stays in ChatHistoryPage.
 */
export const ChatHistoryView = observer(function ChatHistoryView({
  viewModel,
}: {
  viewModel: ChatHistoryViewModel;
}) {
  return (
    <BasePage>
      <div className="chat-history" data-testid="chat-history">
        <AppbarTitleWidget
          title={tr('chatWithExperts')}
          isShowBack={false}
          actions={[<NewChatButton key="new" viewModel={viewModel} />]}
        />
        <div className="chat-history__body">
          <Body viewModel={viewModel} />
        </div>
      </div>
    </BasePage>
  );
});

export function ChatHistoryPage() {
  return <ChatHistoryView viewModel={useViewModel(chatHistoryViewModelToken)} />;
}
