/**
 * "/chat": the app bar, the message list, the rating block of a closed conversation and the input box,
 * under the page's loading overlay. It only binds the view model.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/translator';
import { useViewModel } from '../../routes/navigator_view';
import { AppBody, BasePage } from '../base/base_page';
import { LoadingFullScreen } from '../kit/loading_full_screen';
import { ChatAppBarWidget } from './chat_app_bar_widget';
import { ChatChattingWidget } from './chat_chatting_widget';
import { ChatFileBottomSheet } from './chat_file_bottom_sheet';
import { ChatInputWidget } from './chat_input_widget';
import { ChatRatingWidget } from './chat_rating_widget';
import { chatWithExpertsViewModelToken, type ChatWithExpertsViewModel } from './chat_with_experts_view_model';
import { ProductDetailBottomSheet } from './product_detail_bottom_sheet';
import './chat_with_experts_page.css';

/**
 * An observer of its own, so a change of the rating flag or the conversation redraws this block
 * and not the whole page. The conversation is read once per render and captured by onRated, so a
 * rating goes to the conversation the stars were drawn for.
 */
const RatingBlock = observer(function RatingBlock({ viewModel }: { viewModel: ChatWithExpertsViewModel }) {
  const conversation = viewModel.conversation;
  // The flag alone is not enough: sendRated needs a conversation, so nothing shows until there is
  // one.
  if (!viewModel.isShowRating || !conversation) return null;
  return (
    <ChatRatingWidget
      title={tr('rateChatQuestion')}
      onRated={(rating) => void viewModel.sendRated(conversation, rating)}
    />
  );
});

/**
 * Kept apart from the page so that toggling the send button while typing redraws only the box. The
 * keyboard's submit and the send button both end in onSend, and the button shows only while the
 * text is not empty.
 */
const InputBox = observer(function InputBox({ viewModel }: { viewModel: ChatWithExpertsViewModel }) {
  return (
    <ChatInputWidget
      controller={viewModel.messageController}
      showSend={viewModel.isShowSend}
      disabled={viewModel.isInputDisabled}
      onChanged={(text) => viewModel.setShowSend(text !== '')}
      onSubmitted={() => void viewModel.onSend()}
      onSendPressed={() => void viewModel.onSend()}
      onAddPressed={() => {
        // Takes the focus out of the text box before the sheet opens, which also puts away an
        // on-screen keyboard. The instanceof check covers a null active element and one without
        // blur.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        viewModel.openAttachmentSheet();
      }}
    />
  );
});

/**
 * Takes the view model as a prop, so it can be rendered without the navigator, as the sheet tests
 * do. Both sheets sit outside the loading overlay and are mounted only while open, so state held
 * in their components is lost on closing; what must survive belongs in the view model.
 */
export const ChatWithExpertsView = observer(function ChatWithExpertsView({
  viewModel,
}: {
  readonly viewModel: ChatWithExpertsViewModel;
}) {
  return (
    <BasePage>
      <AppBody>
        <div className="chat-page" data-testid="chat-page">
          <ChatAppBarWidget viewModel={viewModel} />
          <div className="chat-page__content">
            <LoadingFullScreen isLoading={viewModel.isLoading} color="#ffffff">
              <ChatChattingWidget viewModel={viewModel} />
              <RatingBlock viewModel={viewModel} />
              <InputBox viewModel={viewModel} />
            </LoadingFullScreen>
          </div>
          {viewModel.isAttachmentSheetOpen ? <ChatFileBottomSheet viewModel={viewModel} /> : null}
          {viewModel.productSheet.isOpen ? (
            <ProductDetailBottomSheet
              sheet={viewModel.productSheet}
              isVietnamese={viewModel.isVietnamese}
              openLink={(url) => viewModel.openInAppBrowser(url)}
              backKey={viewModel.backKey}
            />
          ) : null}
        </div>
      </AppBody>
    </BasePage>
  );
});

/**
 * The routed form of the view: the binding must have put the view model in the scope before this
 * renders.
 */
export function ChatWithExpertsPage() {
  return <ChatWithExpertsView viewModel={useViewModel(chatWithExpertsViewModelToken)} />;
}
