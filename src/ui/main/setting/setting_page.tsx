/**
 * "/setting": the account card with the points card, the skin and lifestyle profile (each answer opens
 * its sheet), the shortcuts to favourites, orders and reviews, the settings menu and sign-out.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { UserDetail } from '../../../core/model/user_detail';
import { AppData } from '../../../core/model/app_data';
import { tr } from '../../../locale/translator';
import type { TranslationKey } from '../../../locale/translation_keys';
import { AppRoutes } from '../../../routes/app_routes';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AvatarCustom } from '../../kit/avatar_custom';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { MenuIcon, type MenuIconName } from '../../icons/menu_icons';
import { PointWidget } from './point_widget';
import { openProfileSheet } from './setting_bottom_sheet';
import { phoneLine, skinAndAgeLine } from './setting_texts';
import { settingViewModelToken, type SettingViewModel, type settingRoutes } from './setting_view_model';
import './setting_page.css';

/**
 * Union taken from the settingRoutes list, the same type SettingViewModel.open accepts, so the
 * destination of a new row belongs in that list first.
 */
type SettingRoute = (typeof settingRoutes)[number];

/**
 * The title is a translation key that tr resolves on each render, while the rows come in as
 * children. That lets the skin, lifestyle and shortcut groups share one frame with different row
 * types.
 */
function Panel({ title, children, testId }: { title: TranslationKey; children: ReactNode; testId: string }) {
  return (
    <section className="setting-panel" data-testid={testId}>
      <h2 className="setting-panel-title">{tr(title)}</h2>
      {children}
    </section>
  );
}

/**
 * Only the pencil button reacts to a tap; the texts beside it are inert. The testId also yields
 * two derived ids: "row-smoking" gives "row-smoking-value" for the answer and "row-smoking-edit"
 * for the button, so changing it renames all three.
 */
function AnswerRow({
  label,
  value,
  onEdit,
  testId,
}: {
  label: TranslationKey;
  /**
   * Already display text, unlike label, which is still a key. An empty string keeps the row and
   * its pencil on screen, so an unanswered question can still be opened.
   */
  value: string;
  onEdit: () => void;
  testId: string;
}) {
  return (
    <div className="setting-answer" data-testid={testId}>
      <div className="setting-answer-texts">
        <span className="setting-answer-label">{tr(label)}</span>
        <span className="setting-answer-value" data-testid={`${testId}-value`}>
          {value}
        </span>
      </div>
      <button
        type="button"
        className="setting-answer-edit"
        aria-label="edit"
        data-testid={`${testId}-edit`}
        onClick={onEdit}
      >
        <MenuIcon name="ic_edit" size={18} tint="#292929" />
      </button>
    </div>
  );
}

/**
 * The whole row is one button, so the icon, text and arrow share a single tap target. What the tap
 * does is left to onTap, which lets the same row open a route or start the account deletion
 * dialog.
 */
function MenuRow({
  icon,
  text,
  onTap,
  bordered = true,
  dot = false,
  testId,
}: {
  icon: MenuIconName;
  text: TranslationKey;
  onTap: () => void;
  /**
   * The menu rows rely on this default; the discover shortcuts pass false.
   */
  bordered?: boolean;
  /**
   * The marker gets its own test id, such as "menu-notification-dot", and is absent from the tree
   * when false.
   */
  dot?: boolean;
  testId: string;
}) {
  // The space inside the conditional class string separates it from the class before it; without
  // it the two names would fuse and neither style would apply.
  return (
    <button
      type="button"
      className={`setting-menu-row app-tap-feedback${bordered ? ' setting-menu-row-bordered' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <MenuIcon name={icon} size={22} />
      <span className="setting-menu-text">{tr(text)}</span>
      {dot ? <span className="setting-menu-dot" data-testid={`${testId}-dot`} /> : null}
      <span className="setting-menu-fill" />
      <MenuIcon name="ic_arrow_right_black" size={18} />
    </button>
  );
}

/**
 * Being an observer itself, the card re-renders when the view model's user is replaced. That field
 * is observed by reference, so changing a property inside the same UserDetail would not refresh
 * the card.
 */
const AccountCard = observer(function AccountCard({ viewModel }: { viewModel: SettingViewModel }) {
  // Until the store's first emission this is UserDetail.empty(), which is why the name and avatar
  // below fall back to empty strings.
  const user = viewModel.user;
  // Held in a variable because it is both tested and shown. "Dry skin" with age 31 gives "Dry skin
  // | 31"; with neither part the result is "" and the span is left out altogether.
  const skinLine = skinAndAgeLine(user);
  return (
    <section className="setting-account" data-testid="setting-account">
      <div className="setting-account-header">
        <span className="setting-account-title">{tr('account')}</span>
        <button
          type="button"
          className="setting-account-edit"
          aria-label="edit profile"
          data-testid="edit-profile"
          onClick={() => viewModel.open(AppRoutes.editProfile)}
        >
          <MenuIcon name="ic_edit" size={20} />
        </button>
      </div>
      <div className="setting-account-row">
        <AvatarCustom imageUrl={user.avatar ?? ''} size={68} isShowRing={false} />
        <div className="setting-account-texts">
          <span className="setting-account-name" data-testid="account-name">
            {user.name ?? ''}
          </span>
          {skinLine !== '' ? (
            <span className="setting-account-skin" data-testid="account-skin">
              {skinLine}
            </span>
          ) : null}
          <span className="setting-account-phone" data-testid="account-phone">
            {phoneLine(user)}
          </span>
        </div>
      </div>
      <PointWidget
        user={user}
        onOpenPoints={() => viewModel.open(AppRoutes.yourPoints)}
        onOpenPointPolicy={() => viewModel.open(AppRoutes.pointPolicy)}
        onOpenLevelPolicy={() => viewModel.open(AppRoutes.levelPolicy)}
      />
    </section>
  );
});

/**
 * Each entry holds the label key, the question number, a reader for the stored answer and the test
 * id. The number does three jobs: React key, option group for getTextLanguageFromOptions and sheet
 * type for openProfileSheet. Smoking is 3 in all of them, so a number must stay unique and agree
 * with both functions; 1 and 2 are taken by the skin rows. The reader is a function because the
 * table is built at module load, before there is a profile.
 */
const lifestyleRows: ReadonlyArray<[TranslationKey, number, (u: UserDetail) => string, string]> = [
  ['smokingStatus', 3, (u) => u.smokingStatus, 'row-smoking'],
  ['sleepHours', 4, (u) => u.sleepHours, 'row-sleep'],
  ['maritalStatus', 5, (u) => u.maritalStatus, 'row-marital'],
  ['child', 6, (u) => u.child, 'row-child'],
];

/**
 * Entries are label key, icon, route and test id. The route doubles as the React key, so it may
 * appear only once in the table. Labels stay keys here so that translation happens at render and
 * not once at module load.
 */
const shortcuts: ReadonlyArray<[TranslationKey, MenuIconName, SettingRoute, string]> = [
  ['favoriteProduct', 'ic_un_heart', AppRoutes.favoriteProduct, 'menu-favorite'],
  ['myOrders', 'ic_my_orders', AppRoutes.myOrder, 'menu-my-orders'],
  ['myReviews', 'ic_my_review', AppRoutes.myReviews, 'menu-my-reviews'],
];

/**
 * Same tuple layout as shortcuts. Account deletion is rendered separately after these rows because
 * it opens a confirmation instead of a route. The notification row is recognised by its route when
 * the unread dot is decided.
 */
const menu: ReadonlyArray<[TranslationKey, MenuIconName, SettingRoute, string]> = [
  ['deliveryBook', 'box-search', AppRoutes.deliveryBook, 'menu-delivery-book'],
  ['notification', 'ic_notify', AppRoutes.notification, 'menu-notification'],
  ['termsOfService', 'ic_terms', AppRoutes.termOfService, 'menu-terms'],
  ['privacyPolicy', 'ic_privacy', AppRoutes.privacyPolicy, 'menu-privacy'],
  ['languageSetting', 'ic_setting_language', AppRoutes.settingLanguage, 'menu-language'],
  ['about', 'ic_about', AppRoutes.about, 'menu-about'],
];

/**
 * Reads user, isLoading and hasUnread during render, so a change in one of them redraws the page.
 * Since hasUnread is computed, a count going from 3 to 2 changes nothing here, while 1 to 0
 * removes the dot. The view model comes in as a prop, which keeps this view independent of the
 * token lookup.
 */
export const SettingView = observer(function SettingView({ viewModel }: { viewModel: SettingViewModel }) {
  // Concern titles are joined from this profile: "Acne" and "Pores" show as "Acne, Pores". A null
  // or untitled entry still takes its place as an empty string, leaving a bare separator.
  const user = viewModel.user;
  // Captures the profile of the current render, so the sheet is opened with the same answers the
  // rows show. The skin rows pass 1 and 2, the lifestyle rows their table number.
  const edit = (type: number) => openProfileSheet(viewModel, user, type);
  return (
    <BasePage>
      <LoadingFullScreen isLoading={viewModel.isLoading} color="transparent">
        <div className="app-screen setting-page" data-testid="setting-page">
          <AppbarTitleWidget title={tr('setting')} />
          <div className="setting-scroll">
            <div style={{ height: 10 }} />
            <AccountCard viewModel={viewModel} />
            <div style={{ height: 20 }} />
            <Panel title="skinProfile" testId="panel-skin">
              <AnswerRow
                label="skinType"
                value={user.skinType?.title ?? ''}
                onEdit={() => edit(1)}
                testId="row-skin-type"
              />
              <AnswerRow
                label="skinConcern"
                value={user.skinConcerns.map((c) => c?.title ?? '').join(', ')}
                onEdit={() => edit(2)}
                testId="row-skin-concern"
              />
            </Panel>
            <div style={{ height: 20 }} />
            <Panel title="lifeStyleProfile" testId="panel-lifestyle">
              {lifestyleRows.map(([label, type, answer, testId]) => (
                <AnswerRow
                  key={type}
                  label={label}
                  value={AppData.getTextLanguageFromOptions(answer(user), type)}
                  onEdit={() => edit(type)}
                  testId={testId}
                />
              ))}
            </Panel>
            <div style={{ height: 20 }} />
            <Panel title="discover" testId="panel-discover">
              {shortcuts.map(([text, icon, route, testId]) => (
                <MenuRow
                  key={route}
                  icon={icon}
                  text={text}
                  bordered={false}
                  onTap={() => viewModel.open(route)}
                  testId={testId}
                />
              ))}
            </Panel>
            <div style={{ height: 20 }} />
            <div className="setting-menu">
              {menu.map(([text, icon, route, testId]) => (
                <MenuRow
                  key={route}
                  icon={icon}
                  text={text}
                  dot={route === AppRoutes.notification && viewModel.hasUnread}
                  onTap={() => viewModel.open(route)}
                  testId={testId}
                />
              ))}
              <MenuRow
                icon="ic_delete_account"
                text="deleteAccount"
                onTap={() => viewModel.showDialogDeleteAccount()}
                testId="menu-delete-account"
              />
            </div>
            <div style={{ height: 20 }} />
            <button
              type="button"
              className="setting-sign-out app-tap-feedback"
              data-testid="sign-out"
              onClick={() => viewModel.signOut()}
            >
              <span>{tr('signOut')}</span>
              <MenuIcon name="ic_logout" size={20} />
            </button>
            <div style={{ height: 37 }} />
          </div>
        </div>
      </LoadingFullScreen>
    </BasePage>
  );
});

/**
 * Resolves the view model by token and hands it to SettingView, which does the observing.
 */
export function SettingPage() {
  return <SettingView viewModel={useViewModel(settingViewModelToken)} />;
}
