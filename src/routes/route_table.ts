/**
 * The route table: every route of the app, top to bottom, with its transition, argument rule, tag rule
 * and where its screen comes from. The table knows its screens only by name: the splash, "/login" and
 * "/main" are bundled with the app and attached by src/app; every other route names its screen module
 * (`'cart/cart'` is src/ui/cart/cart_route.ts), which src/app gives a loader that imports it on the route's
 * first opening. Attaching a screen is creating that module; its argument type is the route's line in
 * `RouteArgs` (route_args.ts).
 */
import type { PageComponent, RouteDefinition, ScreenBinding, ScreenLoader, Transition } from './navigator';
import { AppRoutes as R, type AppRouteName } from './app_routes';
import {
  boolOrFalse,
  boolOrNone,
  boolTag,
  defaultDetailResultArgument,
  imageOrImages,
  isCartLineId,
  isDetailResultArgument,
  isLocalFile,
  isLoginSocialRequest,
  isOrderDetail,
  isOrderIdArgument,
  isPaymentArgument,
  isProductData,
  isReportArgument,
  isResultCheckSkinArgument,
  isReviewDetailArgument,
  isVerifiedPhone,
  isWriteReviewArgument,
  isWriteReviewOrderArgument,
  noArgument,
  queryParameter,
  requiredValue,
  tabBottomOrNone,
  tabBottomTagOr,
  textOrEmpty,
  textOrNone,
  textTag,
  textTagOr,
  tipsDetailOrTipId,
  valueOrDefault,
  valueOrNone,
  wholeNumberOrNone,
  wholeNumberOrZero,
  wholeNumberTag,
  type ArgumentRule,
  type PageArgument,
  type TagRule,
} from './route_args';

type RouteOptions<N extends AppRouteName> = {
  tag?: TagRule;
  /** src/ui/<screen>_route.ts, relative to src/ui and without the suffix. */
  screen?: string;
} & ([PageArgument<N>] extends [undefined]
  ? { argument?: ArgumentRule<PageArgument<N>> }
  : { argument: ArgumentRule<PageArgument<N>> });

/** One line of the table: a route as it stands before src/app attaches its screen. */
export interface RouteLine extends Omit<RouteDefinition, 'page' | 'binding' | 'load' | 'prepare'> {
  readonly name: AppRouteName;
  /** The page is bundled with the app; src/app gives it. */
  readonly bundled?: true;
}

function route<N extends AppRouteName>(
  name: N,
  transition: Transition,
  options: RouteOptions<N> = {} as RouteOptions<N>,
): RouteLine {
  const { screen, tag, argument } = options;
  return {
    name,
    transition,
    argument: (argument as ArgumentRule | undefined) ?? noArgument,
    tag,
    screenPath: screen,
  };
}

function bundled<N extends AppRouteName>(name: N, transition: Transition): RouteLine {
  return { name, transition, argument: noArgument, bundled: true };
}

/** A bundled screen: its page, its binding and what it waits for before its first opening. */
export interface BundledScreen<N extends AppRouteName = AppRouteName> {
  readonly page: PageComponent;
  readonly binding?: ScreenBinding<N>;
  readonly prepare?: () => Promise<void>;
}

/** Where the screens come from: the bundled ones by route, the others' loaders by module path. */
export interface RouteScreens {
  readonly bundled: { readonly [N in AppRouteName]?: BundledScreen<N> };
  readonly loaderOf: (screenPath: string) => ScreenLoader | undefined;
}

/**
 * The navigator's routes: each line with its screen attached. A bundled line without its screen, or a
 * module path without its module, opens nothing (the navigator logs "has no page yet").
 */
export function attachScreens(lines: readonly RouteLine[], screens: RouteScreens): RouteDefinition[] {
  return lines.map(({ bundled: isBundled, ...line }) => {
    if (isBundled) {
      const screen = screens.bundled[line.name] as BundledScreen | undefined;
      return { ...line, ...screen, binding: screen?.binding as ScreenBinding | undefined };
    }
    const load = line.screenPath === undefined ? undefined : screens.loaderOf(line.screenPath);
    return { ...line, load };
  });
}

// One line per route, in table order.
// prettier-ignore
export const routeTable: readonly RouteLine[] = [
  bundled(R.splash, 'default'),
  bundled(R.login, 'none'),
  route(R.register, 'none', { screen: 'register/register' }),
  route(R.forgotPassword, 'default', { screen: 'forgot_password/forgot_password' }),
  route(R.verifyPhone, 'default', { screen: 'forgot_password/verify_phone', argument: queryParameter('phone_number') }),
  route(R.changePassword, 'default', { screen: 'forgot_password/change_password', argument: requiredValue(isVerifiedPhone, 'the verified phone') }),
  route(R.termOfService, 'default', { screen: 'term_of_service/term_of_service' }),
  route(R.privacyPolicy, 'default', { screen: 'privacy_policy/privacy_policy' }),
  route(R.notification, 'default', { screen: 'notification/notification' }),
  route(R.notificationDetail, 'default', { screen: 'notification/notification_detail', argument: textOrEmpty, tag: textTag }),
  route(R.about, 'default', { screen: 'about/about' }),
  bundled(R.main, 'default'),
  route(R.skinTutorial, 'default', { screen: 'skin_tutorial/skin_tutorial' }),
  route(R.editProfile, 'cupertino', { screen: 'edit_profile/edit_profile', argument: valueOrNone(isLoginSocialRequest) }),
  route(R.survey, 'cupertino', { screen: 'survey/survey', argument: boolOrNone }),
  route(R.productDetail, 'cupertino', { screen: 'product_detail/product_detail', argument: wholeNumberOrZero, tag: wholeNumberTag }),
  route(R.favoriteProduct, 'cupertino', { screen: 'favorite_product/favorite_product' }),
  route(R.checkSkinCamera, 'zoom', { screen: 'check_skin_camera/check_skin_camera' }),
  route(R.checkSkinPicture, 'cupertino', { screen: 'check_skin_picture/check_skin_picture', argument: requiredValue(isLocalFile, 'the picture file') }),
  route(R.ewgRating, 'cupertino', { screen: 'ewg_rating/ewg_rating', argument: valueOrNone(isProductData) }),
  route(R.detailResult, 'cupertino', { screen: 'detail_result/detail_result', argument: valueOrDefault(isDetailResultArgument, defaultDetailResultArgument) }),
  route(R.skinCheckHistory, 'cupertino', { screen: 'skin_check_history/skin_check_history' }),
  route(R.discover, 'cupertino', { screen: 'discover/discover', argument: boolOrFalse, tag: boolTag }),
  route(R.feed, 'cupertino', { screen: 'feed/feed', argument: wholeNumberOrZero, tag: wholeNumberTag }),
  route(R.settingLanguage, 'default', { screen: 'setting_language/setting_language', argument: tabBottomOrNone }),
  route(R.chat, 'default', { screen: 'chat/chat_with_experts', argument: textOrNone, tag: textTagOr('ChatWithExpertsViewModel') }),
  route(R.chatExpertsDetail, 'default', { screen: 'chat/experts_detail', argument: textOrNone, tag: textTagOr('ExpertsDetailViewModel') }),
  route(R.chatHistory, 'default', { screen: 'chat/chat_history' }),
  route(R.bulletBoard, 'default', { screen: 'bullet_board/bullet_board' }),
  route(R.bulletBoardDetail, 'default', { screen: 'bullet_board/bullet_board_detail' }),
  route(R.surveyHealthSkin, 'default', { screen: 'survey_health_skin/survey_health_skin' }),
  route(R.resultCheckSkin, 'cupertino', { screen: 'result_check_skin/result_check_skin', argument: requiredValue(isResultCheckSkinArgument, 'a skin-check result argument') }),
  route(R.products, 'cupertino', { screen: 'products/products', argument: wholeNumberOrNone }),
  route(R.chatSharedImages, 'cupertino', { screen: 'chat/image_detail', argument: textOrEmpty, tag: textTagOr('ImageDetailViewModel') }),
  route(R.chatSharedLinks, 'cupertino', { screen: 'chat/link_detail', argument: textOrEmpty, tag: textTagOr('LinkDetailBinding') }),
  route(R.chatSharedProducts, 'cupertino', { screen: 'chat/expert_product_detail', argument: textOrEmpty, tag: textTagOr('ExpertProductDetailViewModel') }),
  route(R.imagePage, 'default', { screen: 'image_page/image_page', argument: imageOrImages }),
  route(R.missionDetail, 'default', { screen: 'mission_detail/mission_detail', argument: wholeNumberOrZero }),
  route(R.ranking, 'default', { screen: 'ranking/ranking' }),
  route(R.myReviews, 'default', { screen: 'my_reviews/my_reviews' }),
  route(R.levelPolicy, 'default', { screen: 'level_policy/level_policy' }),
  route(R.reviewDetail, 'default', { screen: 'review_detail/review_detail', argument: requiredValue(isReviewDetailArgument, 'a review') }),
  route(R.writeReview, 'default', { screen: 'write_review/write_review', argument: requiredValue(isWriteReviewArgument, 'a review to write') }),
  route(R.yourPoints, 'default', { screen: 'your_points/your_points' }),
  route(R.searchReviewProduct, 'default', { screen: 'search_review_product/search_review_product' }),
  route(R.productSearch, 'default', { screen: 'product_search/product_search' }),
  route(R.orderDetail, 'default', { screen: 'order_detail/order_detail', argument: valueOrDefault(isOrderIdArgument, () => ({ id: 0 })) }),
  route(R.ingredientsLibrary, 'default', { screen: 'ingredients_library/ingredients_library' }),
  route(R.myOrder, 'default', { screen: 'my_order/my_order' }),
  route(R.report, 'default', { screen: 'report/report', argument: requiredValue(isReportArgument, 'a report argument') }),
  route(R.pointPolicy, 'default', { screen: 'point_policy/point_policy' }),
  route(R.reviewsOrder, 'default', { screen: 'reviews_order/reviews_order', argument: wholeNumberOrNone }),
  route(R.deliveryBook, 'default', { screen: 'delivery_book/delivery_book' }),
  route(R.deliveryDetail, 'default', { screen: 'delivery_detail/delivery_detail', argument: wholeNumberOrZero }),
  route(R.writeReviewsOrder, 'default', { screen: 'write_reviews_order/write_reviews_order', argument: requiredValue(isWriteReviewOrderArgument, 'an order') }),
  route(R.cart, 'default', { screen: 'cart/cart', argument: valueOrNone(isCartLineId) }),
  route(R.payment, 'default', { screen: 'payment/payment', argument: valueOrNone(isPaymentArgument) }),
  route(R.orderConfirmation, 'default', { screen: 'order_confirmation/order_confirmation', argument: valueOrDefault(isOrderIdArgument, () => ({ id: 0 })) }),
  route(R.setting, 'default', { screen: 'setting/setting', argument: tabBottomOrNone, tag: tabBottomTagOr('SettingPage') }),
  route(R.tipsDetail, 'cupertino', { screen: 'tips_detail/tips_detail', argument: tipsDetailOrTipId }),
  route(R.ePayWebView, 'default', { screen: 'epay_webview/epay_webview', argument: valueOrNone(isOrderIdArgument) }),
  route(R.reasonCancelReturn, 'default', { screen: 'reason_cancel_return/reason_cancel_return', argument: valueOrNone(isOrderDetail) }),
  route(R.paymentBack, 'default', { screen: 'payment_back/payment_back', argument: wholeNumberOrZero }),
  route(R.therapyIngredient, 'default', { screen: 'therapy_ingredient/therapy_ingredient', argument: wholeNumberOrZero }),
];
