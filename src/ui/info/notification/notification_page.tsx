/** "/notification": the cached notifications with their unread marks, pulled to refresh, paged at the end. */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import type { NotificationData } from '../../../core/model/notification_data';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { RefreshList } from '../../kit/list/refresh_list';
import { WindowedRows } from '../../kit/list/windowed_rows';
import { LoyaltyIcon } from '../../icons/loyalty_icons';
import { notificationViewModelToken, type NotificationViewModel } from './notification_view_model';
import './notification_page.css';

/** The badge of a kind: "promotion" has its own look, every other kind the announcement's. */
export function notificationLook(type: string): {
  icon: 'ic_promotion' | 'ic_notification';
  background: string;
  /**
   * Tints the icon in both states, and also colours the ring of an unread row.
   */
  accent: string;
} {
  // The match is exact: "event" and even "Promotion" take the second branch.
  return type === 'promotion'
    ? { icon: 'ic_promotion', background: '#fff7de', accent: '#f6cb43' }
    : { icon: 'ic_notification', background: '#e6f9fa', accent: '#66d7de' };
}

/** One row; it draws again only when its notification or callback changes. */
export const ItemNotificationWidget = memo(function ItemNotificationWidget({
  notificationData,
  onTap,
}: {
  notificationData: NotificationData;
  /**
   * memo compares props by reference, so a new function at each draw of the parent would make the
   * drawn rows draw again too.
   */
  onTap: (notification: NotificationData) => void;
}) {
  const look = notificationLook(notificationData.type);
  // Null and undefined both mean unread. This one flag decides the class, data-read, ring, dot and
  // text colour, so they cannot disagree.
  const unread = notificationData.readAt === null || notificationData.readAt === undefined;
  return (
    <button
      type="button"
      className={unread ? 'notice-item unread' : 'notice-item'}
      data-testid="notice-item"
      data-read={unread ? 'false' : 'true'}
      onClick={() => onTap(notificationData)}
    >
      <span
        className="notice-badge"
        data-testid="notice-badge"
        style={{ background: look.background, boxShadow: unread ? `inset 0 0 0 1px ${look.accent}` : 'none' }}
      >
        <LoyaltyIcon name={look.icon} size={20} tint={look.accent} />
        {unread ? (
          <span className="notice-dot" data-testid="notice-dot">
            <LoyaltyIcon name="ic_is_read_notice_on" size={8} />
          </span>
        ) : null}
      </span>
      <span
        className="notice-texts"
        data-testid="notice-texts"
        style={{ color: unread ? '#292929' : '#7a7a7a' }}
      >
        <span className="notice-title">{notificationData.title}</span>
        <span className="notice-description">{notificationData.description}</span>
      </span>
      <LoyaltyIcon name="ic_notice_arrow_right" size={24} />
    </button>
  );
});

/**
 * Hands WindowedRows a count and functions of the index instead of finished elements, so a row's
 * element is made only when renderRow is called for it.
 */
function NoticeRows({
  rows,
  onTap,
}: {
  rows: readonly NotificationData[];
  onTap: (notification: NotificationData) => void;
}) {
  // A row is keyed by `key`, and by `id` only when `key` is null or undefined; a key of 0 stays 0.
  // The 72 px height is an estimate, not a fixed size.
  return (
    <WindowedRows
      count={rows.length}
      rowKey={(i) => rows[i].key ?? rows[i].id}
      renderRow={(i) => <ItemNotificationWidget notificationData={rows[i]} onTap={onTap} />}
      estimatedRowPx={72}
    />
  );
}

/**
 * Connects the list's gestures to the view model: a pull calls refreshData, the end calls
 * loadMoreData, a tap calls openDetail. None of them returns rows; these come back through
 * viewModel.rows, and the observer draws again. Loading more also needs page > 1, because the page
 * number moves to 2 only when page 1 is in; before that, reaching the end of a short or empty list
 * must not ask for a further page.
 */
export const NotificationView = observer(function NotificationView({
  viewModel,
}: {
  viewModel: NotificationViewModel;
}) {
  // Keeps one callback per view model. Without it, a redraw for isLoading alone would give the
  // memoised rows a new onTap and draw them all again.
  const open = useCallback((row: NotificationData) => viewModel.openDetail(row), [viewModel]);
  return (
    <BasePage>
      <div className="notice-page" data-testid="notification-page">
        <AppbarTitleWidget title={tr('notification')} />
        <div className="notice-body">
          <RefreshList
            testId="notification-list"
            onRefresh={() => {
              // The promise is dropped on purpose of the braces and `void`: the callback returns
              // undefined, so the list has no load to wait for and can close its pull indicator.
              void viewModel.refreshData();
            }}
            onEndReached={(reach) => viewModel.loadMoreData(reach)}
            canLoadMore={viewModel.canLoadMore && viewModel.page > 1}
            lostConnection={viewModel.lostConnection}
          >
            <NoticeRows rows={viewModel.rows} onTap={open} />
            <div className="notice-loading" data-testid="notice-loading">
              {viewModel.isLoading ? <CustomCircularProgress size={36} /> : null}
            </div>
          </RefreshList>
        </div>
      </div>
    </BasePage>
  );
});

/**
 * Looks the view model up by its token; the view itself takes it as a prop and can be drawn with
 * one built by hand.
 */
export function NotificationPage() {
  return <NotificationView viewModel={useViewModel(notificationViewModelToken)} />;
}
