/**
 * The feed's view models: the tips and reviews view models (untagged, on "/main") and a feed view model
 * per route argument's text ("null" on the main page, the number of a pushed "/feed").
 */
import { reviewRepositoryToken } from '../../../core/repository/review_repository';
import { tipsRepositoryToken } from '../../../core/repository/tips_repository';
import { navigatorToken, type BindingScope, type ScreenBinding } from '../../../routes/navigator';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { FeedViewModel, feedViewModelToken, type FeedSections } from './feed_view_model';
import { ReviewsViewModel, reviewsViewModelToken } from './reviews_view_model';
import { TipsViewModel, tipsViewModelToken } from './tips_view_model';
import { AppRoutes } from '../../../routes/app_routes';

/** The tag of the main page's feed view model. */
export const feedTabTag = 'null';

export function putFeedViewModel(
  scope: BindingScope,
  tag: string,
  feedArgument?: number,
  sections?: FeedSections,
): FeedViewModel {
  return scope.put(
    feedViewModelToken,
    new FeedViewModel({
      feedArgument,
      switchTab: mainTabSwitch(scope),
      sections: sections && (() => sections),
    }),
    tag,
  );
}

export function putTipsViewModel(scope: BindingScope): TipsViewModel {
  return scope.put(
    tipsViewModelToken,
    new TipsViewModel({
      tipsRepository: scope.find(tipsRepositoryToken),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
    }),
  );
}

export function putReviewsViewModel(scope: BindingScope): ReviewsViewModel {
  return scope.put(
    reviewsViewModelToken,
    new ReviewsViewModel({
      reviewRepository: scope.find(reviewRepositoryToken),
      navigator: scope.find(navigatorToken),
      switchTab: mainTabSwitch(scope),
    }),
  );
}

/**
 * "/feed": its own feed view model showing the main page's tips and reviews; without a main page below it
 * (a feed opened from outside before it) the route registers and owns its own.
 */
export const feedBinding: ScreenBinding<typeof AppRoutes.feed> = (route, scope) => {
  const sections: FeedSections = {
    tips: scope.tryFind(tipsViewModelToken) ?? putTipsViewModel(scope),
    reviews: scope.tryFind(reviewsViewModelToken) ?? putReviewsViewModel(scope),
  };
  putFeedViewModel(scope, route.tag ?? String(route.pageArgument), route.pageArgument, sections);
};
