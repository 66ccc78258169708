/**
 * The page's app bar: centred title, optional back button and the optional action icons (notifications
 * with the unread dot, settings, cart, discover, feed). 52 high, no elevation.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppServices } from '../app_services';
import { TabBottom } from '../../../utils/tab_bottom';
import { ScreenIcon, type ScreenIconName } from '../../icons/screen_icons';
import { AppbarViewModel } from './appbar_view_model';

/**
 * Used for the header and for the back button, whose tap area therefore fills the bar's whole
 * height.
 */
export const appbarHeight = 52;

export interface AppbarTitleWidgetProps {
  readonly title: string;
  /**
   * The only flag that is on by default; a page without a way back has to pass false.
   */
  readonly isShowBack?: boolean;
  /** The back button's action (one route back when not given). */
  readonly onBack?: () => void;
  /**
   * Tints the back arrow only; the built-in action icons stay black.
   */
  readonly backColor?: string;
  readonly backgroundColor?: string;
  /**
   * Shown before the built-in icons. Each is wrapped in a span keyed by its position, so an
   * entry's state does not move with it when the list is reordered.
   */
  readonly actions?: readonly ReactNode[];
  readonly isShowNotification?: boolean;
  /**
   * The tap hands `tabBottom` to the settings page, which is the first tab when the page gives
   * none.
   */
  readonly isShowSetting?: boolean;
  readonly isShowCart?: boolean;
  readonly isShowDiscover?: boolean;
  readonly isShowFeed?: boolean;
  /** The main tab the page belongs to; handed to the settings page. */
  readonly tabBottom?: TabBottom;
  /** The bar's view model (the app's, from its services, when not given). */
  readonly viewModel?: AppbarViewModel;
}

/**
 * `label` is both the accessible name and the end of the test id (`appbar-cart`), so renaming it
 * changes what screen readers say and what tests look up.
 */
function IconButton({
  name,
  label,
  onTap,
  margin,
  children,
}: {
  name: ScreenIconName;
  label: string;
  onTap: () => void;
  /**
   * A CSS margin in the order top, right, bottom, left: "0 10.5px 0 8.5px" puts 10.5 at the right
   * and 8.5 at the left.
   */
  margin: string;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`appbar-${label}`}
      onClick={onTap}
      style={{ margin, padding: 0, border: 0, background: 'none', position: 'relative', display: 'flex' }}
    >
      <ScreenIcon name={name} width={21.5} tint="#000000" />
      {children}
    </button>
  );
}

/** The notification icon with the unread dot; opens "/notification". */
export const NotificationIcon = observer(function NotificationIcon({
  viewModel,
}: {
  /**
   * Handed down by the bar already resolved; this component does no lookup of its own.
   */
  viewModel: AppbarViewModel;
}) {
  // Reading `hasUnread` while rendering makes the observer follow `countNotify`, so the dot
  // changes without a prop from the parent. The 21.5 by 23.5 icon sits at the bottom left of the
  // 25.5 square, which leaves 4 free at the right and 2 above. The dot of 8 in the top right
  // corner thus overlaps the icon by 4 across and 6 down.
  return (
    <button
      type="button"
      aria-label="notification"
      data-testid="appbar-notification"
      onClick={() => viewModel.onTapNotification()}
      style={{
        margin: '0 10px',
        padding: 0,
        border: 0,
        background: 'none',
        position: 'relative',
        width: 25.5,
        height: 25.5,
      }}
    >
      <span style={{ position: 'absolute', left: 0, bottom: 0 }}>
        <ScreenIcon name="ic_notify_home" width={21.5} height={23.5} tint="#000000" />
      </span>
      {viewModel.hasUnread ? (
        <span
          data-testid="appbar-notification-dot"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: '#ff0000',
          }}
        />
      ) : null}
    </button>
  );
});

/** Outside the app (no services): no count, and the icons do nothing. */
const inertAppbar = new AppbarViewModel({});

/** The given bar view model, else the app's one (start-up registers and starts it). */
export function useAppbarViewModel(viewModel?: AppbarViewModel): AppbarViewModel {
  // Read even when a view model was given, because hooks have to run in the same order at every
  // render.
  const services = useAppServices();
  // The last fallback is one shared instance without dependencies: its optional calls do nothing,
  // and its count stays 0, so no dot appears.
  return viewModel ?? services.appbar ?? inertAppbar;
}

/**
 * Has to stay an observer only as far as it reads observable state itself; the unread count is
 * read in `NotificationIcon`, so a new count renders that icon again and not the whole bar.
 */
export const AppbarTitleWidget = observer(function AppbarTitleWidget({
  title,
  isShowBack = true,
  onBack,
  backColor = '#000000',
  backgroundColor = '#ffffff',
  actions = [],
  isShowNotification = false,
  isShowSetting = false,
  isShowCart = false,
  isShowDiscover = false,
  isShowFeed = false,
  tabBottom = TabBottom.tab1,
  viewModel,
}: AppbarTitleWidgetProps) {
  // Resolved once here, so the back button, the action icons and the notification dot all work on
  // the same instance.
  const vm = useAppbarViewModel(viewModel);

  // The two `1fr` columns keep the title centred: a bar 360 wide with a title of 100 leaves 130 on
  // each side. A side whose content needs more than its share grows and moves the title. The grid
  // fills its cells in order, so the left box and the empty span stay even without a back button
  // or title; otherwise the actions would slip into an earlier column.
  return (
    <header
      data-testid="appbar"
      style={{
        height: appbarHeight,
        flex: 'none',
        width: '100%',
        background: backgroundColor,
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {isShowBack ? (
          <button
            type="button"
            aria-label="back"
            data-testid="appbar-back"
            onClick={() => (onBack ? onBack() : vm.onBack())}
            style={{
              padding: '0 16px',
              height: appbarHeight,
              border: 0,
              background: 'none',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <ScreenIcon name="ic_arrow_left" tint={backColor} />
          </button>
        ) : null}
      </div>
      {/* No title, no heading: an empty one names nothing. */}
      {title ? (
        <h1 style={{ margin: 0, fontSize: 14, fontWeight: 700, color: '#000000', textAlign: 'center' }}>
          {title}
        </h1>
      ) : (
        <span />
      )}
      <div
        data-testid="appbar-actions"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        {actions.map((action, i) => (
          <span key={i}>{action}</span>
        ))}
        {isShowNotification ? <NotificationIcon viewModel={vm} /> : null}
        {isShowSetting ? (
          <IconButton
            name="ic_setting"
            label="setting"
            margin="0 10.5px 0 0"
            onTap={() => vm.onTapSetting(tabBottom)}
          />
        ) : null}
        {isShowCart ? (
          <IconButton
            name="ic_bag_shop"
            label="cart"
            margin="0 10.5px 0 8.5px"
            onTap={() => vm.onTapCart()}
          />
        ) : null}
        {isShowDiscover ? (
          <IconButton
            name="ic_discover"
            label="discover"
            margin="0 10.5px 0 8.5px"
            onTap={() => vm.onTapDiscover()}
          />
        ) : null}
        {isShowFeed ? (
          <IconButton
            name="ic_activity"
            label="feed"
            margin="0 10.5px 0 8.5px"
            onTap={() => vm.onTapFeed()}
          />
        ) : null}
      </div>
    </header>
  );
});
