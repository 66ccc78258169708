/** The three static pages' bindings: a view model of the page's type on the page repository. */
import { pageRepositoryToken } from '../../../core/repository/page_repository';
import type { ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { StaticPageViewModel, staticPageViewModelToken, type StaticPageType } from './static_page_view_model';

export function staticPageBinding(type: StaticPageType): ScreenBinding {
  return (_route, scope) => {
    scope.put(
      staticPageViewModelToken,
      new StaticPageViewModel({
        pageRepository: scope.find(pageRepositoryToken),
        type,
        switchTab: mainTabSwitch(scope),
      }),
    );
  };
}
