/**
 * The home tab of "/main": its own greeting bar; it registers the home view model and the main page's
 * settings view model (untagged: the tab reset refreshes its profile). A tab tap reloads banners,
 * products and the latest check.
 */
import { TabBottom } from '../../../utils/tab_bottom';
import { defineMainTab } from '../../base/main_tabs_table';
import { putSettingViewModel } from '../setting/setting_binding';
import { HomeTab } from './home_page';
import { putHomeViewModel } from './home_binding';
import { homeViewModelToken } from './home_view_model';
import { showPopupAfterSignUp } from './popup_after_sign_up';

export default defineMainTab(TabBottom.tab1, {
  page: HomeTab,
  ownAppBar: true,
  slots: {
    HomeViewModel: (scope) => putHomeViewModel(scope, showPopupAfterSignUp),
    SettingViewModel: (scope) => putSettingViewModel(scope, undefined),
  },
  reload: (scope) => scope.find(homeViewModelToken).refreshHomePage(),
});
