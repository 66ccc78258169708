/** "/notification_detail": the notification's picture, title and HTML body, and its link button. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { DetailContentWidget } from '../../kit/article/detail_content_widget';
import { AppButton } from '../../kit/app_button';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import {
  notificationDetailViewModelToken,
  type NotificationDetailViewModel,
} from './notification_detail_view_model';
import './notification_page.css';

/**
 * An observer of its own, because the notification is read in this component's render. Reads made
 * here are not tracked by the parent's observer, so without the wrapper the arriving answer would
 * not redraw the content.
 */
const NotificationContent = observer(function NotificationContent({
  viewModel,
}: {
  viewModel: NotificationDetailViewModel;
}) {
  // With no id nothing is ever loaded, so the blank notification is not drawn at all. After a
  // failed load the id is still set, and the blank article does appear.
  if (viewModel.id === '') return null;
  const { notification } = viewModel;
  // Read once so that padding and button bar agree: 80 pixels at the bottom with the bar, 20
  // without.
  const link = viewModel.showsLink;
  return (
    <div className="notice-detail-content" style={{ paddingBottom: link ? 80 : 20 }}>
      <DetailContentWidget
        imageHeight={180}
        imageUrl={notification.image ?? ''}
        title={notification.title}
        content={notification.descriptionHTML}
        category=""
      />
      {link ? (
        <div className="notice-detail-bar" data-testid="notice-link">
          <AppButton text={viewModel.linkLabel} onTap={() => viewModel.onTapLink()} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Takes the view model as a prop, so it can be rendered without the registry. It tracks
 * `isLoading` itself.
 */
export const NotificationDetailView = observer(function NotificationDetailView({
  viewModel,
}: {
  viewModel: NotificationDetailViewModel;
}) {
  return (
    <BasePage>
      <div className="notice-page" data-testid="notification-detail-page">
        <AppbarTitleWidget title={tr('notification')} />
        <div className="notice-body">
          <LoadingFullScreen isLoading={viewModel.isLoading} color="#ffffff">
            <NotificationContent viewModel={viewModel} />
          </LoadingFullScreen>
        </div>
      </div>
    </BasePage>
  );
});

/**
 * The only place that looks the view model up; the binding has to have put it first.
 */
export function NotificationDetailPage() {
  return <NotificationDetailView viewModel={useViewModel(notificationDetailViewModelToken)} />;
}
