/** "/chat/experts_detail/link_detail": every link of the conversation, oldest first. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/translator';
import { useViewModel } from '../../routes/navigator_view';
import { NoDataWidget } from '../kit/article/no_data_widget';
import { ItemLinkWidget } from './widgets/item_link_widget';
import { SharedMediaFrame } from './shared_media_frame';
import { linkDetailViewModelToken, type LinkDetailViewModel } from './shared_media_view_model';

/**
 * Null messages leave the frame empty, while an empty list brings up the no-data widget, so the
 * two must stay apart in the view model.
 */
export const LinkDetailView = observer(function LinkDetailView({
  viewModel,
}: {
  viewModel: LinkDetailViewModel;
}) {
  const messages = viewModel.messages;
  // A message without an id falls back to its position as key. That holds while new links join at
  // the end of the list; inserting earlier ones would shift those keys.
  return (
    <SharedMediaFrame
      title={tr('linkTitle')}
      testId="link-detail-page"
      isLoading={viewModel.isLoading}
      onRefresh={() => viewModel.onRefreshPage()}
    >
      {messages === null ? null : messages.length === 0 ? (
        <NoDataWidget />
      ) : (
        <div className="shared-media__links">
          {messages.map((message, i) => (
            <ItemLinkWidget
              key={message.id ?? i}
              message={message}
              onTap={(link) => viewModel.taps.openLink(link.link)}
            />
          ))}
        </div>
      )}
    </SharedMediaFrame>
  );
});

/**
 * Resolves the view model by token and leaves all drawing to the view.
 */
export function LinkDetailPage() {
  return <LinkDetailView viewModel={useViewModel(linkDetailViewModelToken)} />;
}
