/** The my-skin tab of "/main": its page and the view model the main page's binding registers. */
import { TabBottom } from '../../../utils/tab_bottom';
import { defineMainTab } from '../../base/main_tabs_table';
import { mySkinBinding } from './my_skin_binding';
import { MySkinPage } from './my_skin_page';

export default defineMainTab(TabBottom.tab2, {
  page: MySkinPage,
  ownAppBar: true,
  slots: { MySkinViewModel: (scope) => mySkinBinding(scope) },
});
