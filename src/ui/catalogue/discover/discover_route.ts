/** "/discover": the discover page on its own, with a back arrow when pushed with true. */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { useRouteArgument, useViewModel } from '../../../routes/navigator_view';
import { discoverBinding } from './discover_binding';
import { DiscoverView } from './discover_page';
import { discoverViewModelToken } from './discover_view_model';

/**
 * The route's argument decides the back arrow, while the view model is looked up without naming a
 * tag, unlike in the main tab. createElement stands in for JSX, which a .ts file cannot hold.
 */
const DiscoverRoutePage = observer(function DiscoverRoutePage() {
  const isBack = useRouteArgument(AppRoutes.discover);
  const viewModel = useViewModel(discoverViewModelToken);
  return createElement(DiscoverView, { viewModel, isBack });
});

/**
 * The binding registers the view model that the page looks up.
 */
export default defineScreen(AppRoutes.discover, { page: DiscoverRoutePage, binding: discoverBinding });
