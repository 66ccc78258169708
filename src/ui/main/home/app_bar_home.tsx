/**
 * The home tab's bar: behind the row the sun or the moon of the period of day; the avatar, the greeting
 * and the name; the missions, the notifications (with the unread dot) and the settings. Nothing shows
 * until the stored profile has been delivered.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../locale/translator';
import { AvatarWidget } from '../../kit/avatar_widget';
import { MenuIcon } from '../../icons/menu_icons';
import { ScreenIcon } from '../../icons/screen_icons';
import { greetingKey, isNight } from './day_period';
import { MorningPicture, NightPicture } from './home_pictures';
import type { HomeViewModel } from './home_view_model';

/**
 * The children are only a picture, so the label is what gives the button its accessible name. It
 * also ends the test id: "missions" gives home-missions. It is not passed through tr, so it stays
 * the same in each language.
 */
function BarButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="app-bar-home-icon"
      aria-label={label}
      data-testid={`home-${label}`}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export const AppBarHome = observer(function AppBarHome({ viewModel }: { viewModel: HomeViewModel }) {
  const user = viewModel.user;
  // The empty header keeps the same class and test id, marked with data-empty. Returning here also
  // comes before dayPeriod is read, and the view model fixes the period at its first reading, so
  // the greeting dates from the first draw that has a user.
  if (!user) return <header className="app-bar-home" data-testid="app-bar-home" data-empty="true" />;
  // One reading serves both the picture and the greeting, so the two agree: 3 gives the night
  // picture with goodNight, 2 gives goodAfternoon over the morning picture.
  const period = viewModel.dayPeriod;
  const night = isNight(period);
  // The unread dot is a child of the notification button, so a tap on it opens the notifications
  // as well.
  return (
    <header className="app-bar-home" data-testid="app-bar-home" data-period={period}>
      <span className="app-bar-home-picture">{night ? <NightPicture /> : <MorningPicture />}</span>
      <div className="app-bar-home-row">
        <AvatarWidget
          imageUrl={user.avatar ?? ''}
          size={36}
          isShowBorder
          borderWidth={1}
          borderColor="#f9aaaa"
        />
        <div className="app-bar-home-texts">
          <span className="app-bar-home-greeting" data-testid="home-greeting">
            {tr(greetingKey(period))}
          </span>
          <span className="app-bar-home-name" data-testid="home-name">
            {user.name ?? ''}
          </span>
        </div>
        <BarButton label="missions" onTap={() => viewModel.openBulletBoard()}>
          <MenuIcon name="ic_task_square" size={24} tint="#000000" />
        </BarButton>
        <BarButton label="notification" onTap={() => viewModel.openNotifications()}>
          <ScreenIcon name="ic_notify_home" width={24} tint="#000000" />
          {viewModel.hasUnread ? (
            <span className="app-bar-home-dot" data-testid="home-notification-dot" />
          ) : null}
        </BarButton>
        <BarButton label="setting" onTap={() => viewModel.openSettings()}>
          <ScreenIcon name="ic_setting" width={24} tint="#000000" />
        </BarButton>
      </div>
    </header>
  );
});
