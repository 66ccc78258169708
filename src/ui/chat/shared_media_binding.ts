/** The shared-media lists: each view model on the chat store, tagged by the route (the conversation). */
import { firestoreRepositoryToken } from '../../core/repository/firestore_repository';
import {
  navigatorToken,
  type BindingScope,
  type RouteInstance,
  type ScreenBinding,
} from '../../routes/navigator';
import { mainTabSwitch } from '../base/main_tab_switch';
import {
  ExpertProductDetailViewModel,
  expertProductDetailViewModelToken,
  ImageDetailViewModel,
  imageDetailViewModelToken,
  LinkDetailViewModel,
  linkDetailViewModelToken,
  type SharedMediaDependencies,
} from './shared_media_view_model';
import { AppRoutes } from '../../routes/app_routes';

/**
 * Creates the view model of each shared-media list when its route is bound. All three bindings
 * take their dependencies from the same helper, which reads the conversation from the route's
 * argument and the services from the scope, then store the model under its own token and the
 * route's tag.
 */
function dependencies(route: RouteInstance<string>, scope: BindingScope): SharedMediaDependencies {
  // No openLink is given, so the taps of these lists fall back to launchUrl.
  return {
    firestoreRepository: scope.find(firestoreRepositoryToken),
    navigator: scope.find(navigatorToken),
    conversationId: route.pageArgument,
    switchTab: mainTabSwitch(scope),
  };
}

export const imageDetailBinding: ScreenBinding<typeof AppRoutes.chatSharedImages> = (route, scope) =>
  void scope.put(imageDetailViewModelToken, new ImageDetailViewModel(dependencies(route, scope)), route.tag);

/**
 * A lookup needs the same token and tag that are used here.
 */
export const linkDetailBinding: ScreenBinding<typeof AppRoutes.chatSharedLinks> = (route, scope) =>
  void scope.put(linkDetailViewModelToken, new LinkDetailViewModel(dependencies(route, scope)), route.tag);

/**
 * void discards what put returns, as in the other bindings.
 */
export const expertProductDetailBinding: ScreenBinding<typeof AppRoutes.chatSharedProducts> = (
  route,
  scope,
) =>
  void scope.put(
    expertProductDetailViewModelToken,
    new ExpertProductDetailViewModel(dependencies(route, scope)),
    route.tag,
  );
