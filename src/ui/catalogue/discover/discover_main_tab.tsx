/** The discover tab of "/main": its own app bar, the instance tagged "false"; a tab tap reloads banners and categories. */
import { TabBottom } from '../../../utils/tab_bottom';
import { useViewModel } from '../../../routes/navigator_view';
import { defineMainTab } from '../../base/main_tabs_table';
import { discoverTabTag, putDiscoverViewModel } from './discover_binding';
import { DiscoverView } from './discover_page';
import { discoverViewModelToken } from './discover_view_model';

function DiscoverTab() {
  return <DiscoverView viewModel={useViewModel(discoverViewModelToken, discoverTabTag)} isBack={false} />;
}

export default defineMainTab(TabBottom.tab3, {
  page: DiscoverTab,
  ownAppBar: true,
  slots: { DiscoverViewModel: (scope) => putDiscoverViewModel(scope, discoverTabTag) },
  reload: (scope) => scope.find(discoverViewModelToken, discoverTabTag).refreshPage(),
});
