/**
 * The discover page's app bar: on the tab, the title under a row of shortcuts (ingredient library, cart,
 * my orders on the left; notifications with the unread dot and settings on the right); on the pushed
 * page only the title and the back arrow. White, 52 high, no shadow.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TabBottom } from '../../../utils/tab_bottom';
import { NotificationIcon, useAppbarViewModel } from '../../kit/appbar/appbar_title_widget';
import type { AppbarViewModel } from '../../kit/appbar/appbar_view_model';
import { MenuIcon } from '../../icons/menu_icons';
import { ScreenIcon } from '../../icons/screen_icons';
import './discover_page.css';

/**
 * The five isShow flags and tabBottom count only while isBack is false, because the back layout
 * returns before reading them. onBack counts only while isBack is true.
 */
export interface AppbarDiscoverWidgetProps {
  readonly title: string;
  readonly isShowIngredient: boolean;
  readonly isShowCart: boolean;
  readonly isShowMyOrder: boolean;
  readonly isShowNotification: boolean;
  readonly isShowSetting: boolean;
  readonly isBack: boolean;
  /**
   * Passed unchanged to the view model's settings tap; nothing else in the bar reads it.
   */
  readonly tabBottom: TabBottom;
  /** Where the back arrow goes (one route back when not given). */
  readonly onBack?: () => void;
  /**
   * Handed to useAppbarViewModel, whose result serves the taps and the notification icon, so
   * callers may leave it out.
   */
  readonly viewModel?: AppbarViewModel;
}

/**
 * The label is both the accessible name and the end of the test id: "cart" gives "appbar-cart".
 * Renaming one renames the other, and the text does not go through the translator.
 */
function BarButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="appbar-discover-icon"
      aria-label={label}
      data-testid={`appbar-${label}`}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/**
 * The observer wrapper redraws the bar when observable state read during its render changes.
 */
export const AppbarDiscoverWidget = observer(function AppbarDiscoverWidget({
  title,
  isShowIngredient,
  isShowCart,
  isShowMyOrder,
  isShowNotification,
  isShowSetting,
  isBack,
  tabBottom,
  onBack,
  viewModel,
}: AppbarDiscoverWidgetProps) {
  // Must stay above the isBack branch: hooks have to run in the same order on each render, and an
  // early return before this call would break that if isBack changed.
  const vm = useAppbarViewModel(viewModel);
  // A given onBack replaces the view model's own back step; the two do not both run.
  if (isBack) {
    return (
      <header className="appbar-discover" data-testid="appbar">
        <button
          type="button"
          className="appbar-discover-back"
          aria-label="back"
          data-testid="appbar-back"
          onClick={() => (onBack ? onBack() : vm.onBack())}
        >
          <ScreenIcon name="ic_arrow_left" tint="#000000" />
        </button>
        <h1 className="appbar-discover-title">{title}</h1>
      </header>
    );
  }
  // The gap and fill spans sit outside the flag checks. Hiding the cart therefore leaves two gaps
  // side by side, and with all five flags false the row is still drawn with its three spans.
  return (
    <header className="appbar-discover" data-testid="appbar">
      <h1 className="appbar-discover-title">{title}</h1>
      <div className="appbar-discover-row">
        {isShowIngredient ? (
          <BarButton label="ingredients" onTap={() => vm.onTapIngredientsLibrary()}>
            <MenuIcon name="ic_discover_book" size={21.5} tint="#000000" />
          </BarButton>
        ) : null}
        <span className="appbar-discover-gap" />
        {isShowCart ? (
          <BarButton label="cart" onTap={() => vm.onTapCart()}>
            <ScreenIcon name="ic_bag_shop" width={21.5} tint="#000000" />
          </BarButton>
        ) : null}
        <span className="appbar-discover-gap" />
        {isShowMyOrder ? (
          <BarButton label="my-orders" onTap={() => vm.onTapMyOrder()}>
            <MenuIcon name="ic_my_orders" size={21.5} tint="#000000" />
          </BarButton>
        ) : null}
        <span className="appbar-discover-fill" />
        {isShowNotification ? <NotificationIcon viewModel={vm} /> : null}
        {isShowSetting ? (
          <BarButton label="setting" onTap={() => vm.onTapSetting(tabBottom)}>
            <ScreenIcon name="ic_setting" width={21.5} tint="#000000" />
          </BarButton>
        ) : null}
      </div>
    </header>
  );
});
