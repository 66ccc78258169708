/**
 * The route table: every route of the app, top to bottom, with its transition, argument rule, tag rule
 * and where its screen comes from. The table knows its screens only by name: the splash, "/login" and
 * "/main" are bundled with the app and attached by src/app; every other route names its screen module
 * (`'shop/cart/cart'` is src/ui/shop/cart/cart_route.ts), which src/app gives a loader that imports it on the route's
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
  /** Routes often opened from this one, whose screens load ahead once it has opened. */
  next?: readonly AppRouteName[];
} & ([PageArgument<N>] extends [undefined]
  ? { argument?: ArgumentRule<PageArgument<N>> }
  : { argument: ArgumentRule<PageArgument<N>> });

/** One line of the table: a route as it stands before src/app attaches its screen. */
export interface RouteLine extends Omit<RouteDefinition, 'page' | 'binding' | 'load' | 'prepare' | 'next'> {
  readonly name: AppRouteName;
  readonly next?: readonly AppRouteName[];
  /** The page is bundled with the app; src/app gives it. */
  readonly bundled?: true;
}

function route<N extends AppRouteName>(
  name: N,
  transition: Transition,
  options: RouteOptions<N> = {} as RouteOptions<N>,
): RouteLine {
  const { screen, tag, argument, next } = options;
  return {
    name,
    transition,
    argument: (argument as ArgumentRule | undefined) ?? noArgument,
    tag,
    screenPath: screen,
    ...(next ? { next } : {}),
  };
}

function bundled<N extends AppRouteName>(
  name: N,
  transition: Transition,
  next?: readonly AppRouteName[],
): RouteLine {
  return { name, transition, argument: noArgument, bundled: true, ...(next ? { next } : {}) };
}

/** Where a product card leads, and the bag of the app bar. */
const shopping = [R.productDetail, R.cart] as const;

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
  route(R.register, 'none', { screen: 'account/register/register' }),
  route(R.forgotPassword, 'default', { screen: 'account/forgot_password/forgot_password' }),
  route(R.verifyPhone, 'default', { screen: 'account/forgot_password/verify_phone', argument: queryParameter('phone_number') }),
  route(R.changePassword, 'default', { screen: 'account/forgot_password/change_password', argument: requiredValue(isVerifiedPhone, 'the verified phone') }),
  route(R.termOfService, 'default', { screen: 'info/term_of_service/term_of_service' }),
  route(R.privacyPolicy, 'default', { screen: 'info/privacy_policy/privacy_policy' }),
  route(R.notification, 'default', { screen: 'info/notification/notification' }),
  route(R.notificationDetail, 'default', { screen: 'info/notification/notification_detail', argument: textOrEmpty, tag: textTag }),
  route(R.about, 'default', { screen: 'info/about/about' }),
  bundled(R.main, 'default', shopping),
  route(R.skinTutorial, 'default', { screen: 'skin/skin_tutorial/skin_tutorial' }),
  route(R.editProfile, 'cupertino', { screen: 'account/edit_profile/edit_profile', argument: valueOrNone(isLoginSocialRequest) }),
  route(R.survey, 'cupertino', { screen: 'skin/survey/survey', argument: boolOrNone }),
  route(R.productDetail, 'cupertino', { screen: 'catalogue/product_detail/product_detail', argument: wholeNumberOrZero, tag: wholeNumberTag, next: [R.cart] }),
  route(R.favoriteProduct, 'cupertino', { screen: 'catalogue/favorite_product/favorite_product' }),
  route(R.checkSkinCamera, 'zoom', { screen: 'skin/check_skin_camera/check_skin_camera' }),
  route(R.checkSkinPicture, 'cupertino', { screen: 'skin/check_skin_picture/check_skin_picture', argument: requiredValue(isLocalFile, 'the picture file') }),
  route(R.ewgRating, 'cupertino', { screen: 'catalogue/ewg_rating/ewg_rating', argument: valueOrNone(isProductData) }),
  route(R.detailResult, 'cupertino', { screen: 'skin/detail_result/detail_result', argument: valueOrDefault(isDetailResultArgument, defaultDetailResultArgument) }),
  route(R.skinCheckHistory, 'cupertino', { screen: 'skin/skin_check_history/skin_check_history' }),
  route(R.discover, 'cupertino', { screen: 'catalogue/discover/discover', argument: boolOrFalse, tag: boolTag }),
  route(R.feed, 'cupertino', { screen: 'feed/feed/feed', argument: wholeNumberOrZero, tag: wholeNumberTag }),
  route(R.settingLanguage, 'default', { screen: 'main/setting_language/setting_language', argument: tabBottomOrNone }),
  route(R.chat, 'default', { screen: 'chat/chat_with_experts', argument: textOrNone, tag: textTagOr('ChatWithExpertsViewModel') }),
  route(R.chatExpertsDetail, 'default', { screen: 'chat/experts_detail', argument: textOrNone, tag: textTagOr('ExpertsDetailViewModel') }),
  route(R.chatHistory, 'default', { screen: 'chat/chat_history' }),
  route(R.bulletBoard, 'default', { screen: 'loyalty/bullet_board/bullet_board' }),
  route(R.bulletBoardDetail, 'default', { screen: 'loyalty/bullet_board/bullet_board_detail' }),
  route(R.surveyHealthSkin, 'default', { screen: 'skin/survey_health_skin/survey_health_skin' }),
  route(R.resultCheckSkin, 'cupertino', { screen: 'skin/result_check_skin/result_check_skin', argument: requiredValue(isResultCheckSkinArgument, 'a skin-check result argument') }),
  route(R.products, 'cupertino', { screen: 'catalogue/products/products', argument: wholeNumberOrNone }),
  route(R.chatSharedImages, 'cupertino', { screen: 'chat/image_detail', argument: textOrEmpty, tag: textTagOr('ImageDetailViewModel') }),
  route(R.chatSharedLinks, 'cupertino', { screen: 'chat/link_detail', argument: textOrEmpty, tag: textTagOr('LinkDetailBinding') }),
  route(R.chatSharedProducts, 'cupertino', { screen: 'chat/expert_product_detail', argument: textOrEmpty, tag: textTagOr('ExpertProductDetailViewModel') }),
  route(R.imagePage, 'default', { screen: 'info/image_page/image_page', argument: imageOrImages }),
  route(R.missionDetail, 'default', { screen: 'loyalty/mission_detail/mission_detail', argument: wholeNumberOrZero }),
  route(R.ranking, 'default', { screen: 'loyalty/ranking/ranking' }),
  route(R.myReviews, 'default', { screen: 'feed/my_reviews/my_reviews' }),
  route(R.levelPolicy, 'default', { screen: 'loyalty/level_policy/level_policy' }),
  route(R.reviewDetail, 'default', { screen: 'feed/review_detail/review_detail', argument: requiredValue(isReviewDetailArgument, 'a review') }),
  route(R.writeReview, 'default', { screen: 'feed/write_review/write_review', argument: requiredValue(isWriteReviewArgument, 'a review to write') }),
  route(R.yourPoints, 'default', { screen: 'loyalty/your_points/your_points' }),
  route(R.searchReviewProduct, 'default', { screen: 'feed/search_review_product/search_review_product' }),
  route(R.productSearch, 'default', { screen: 'catalogue/product_search/product_search' }),
  route(R.orderDetail, 'default', { screen: 'shop/order_detail/order_detail', argument: valueOrDefault(isOrderIdArgument, () => ({ id: 0 })) }),
  route(R.ingredientsLibrary, 'default', { screen: 'catalogue/ingredients_library/ingredients_library' }),
  route(R.myOrder, 'default', { screen: 'shop/my_order/my_order' }),
  route(R.report, 'default', { screen: 'feed/report/report', argument: requiredValue(isReportArgument, 'a report argument') }),
  route(R.pointPolicy, 'default', { screen: 'info/point_policy/point_policy' }),
  route(R.reviewsOrder, 'default', { screen: 'feed/reviews_order/reviews_order', argument: wholeNumberOrNone }),
  route(R.deliveryBook, 'default', { screen: 'shop/delivery_book/delivery_book' }),
  route(R.deliveryDetail, 'default', { screen: 'shop/delivery_detail/delivery_detail', argument: wholeNumberOrZero }),
  route(R.writeReviewsOrder, 'default', { screen: 'feed/write_reviews_order/write_reviews_order', argument: requiredValue(isWriteReviewOrderArgument, 'an order') }),
  route(R.cart, 'default', { screen: 'shop/cart/cart', argument: valueOrNone(isCartLineId) }),
  route(R.payment, 'default', { screen: 'shop/payment/payment', argument: valueOrNone(isPaymentArgument) }),
  route(R.orderConfirmation, 'default', { screen: 'shop/order_confirmation/order_confirmation', argument: valueOrDefault(isOrderIdArgument, () => ({ id: 0 })) }),
  route(R.setting, 'default', { screen: 'main/setting/setting', argument: tabBottomOrNone, tag: tabBottomTagOr('SettingPage') }),
  route(R.tipsDetail, 'cupertino', { screen: 'feed/tips_detail/tips_detail', argument: tipsDetailOrTipId }),
  route(R.ePayWebView, 'default', { screen: 'shop/epay_webview/epay_webview', argument: valueOrNone(isOrderIdArgument) }),
  route(R.reasonCancelReturn, 'default', { screen: 'shop/reason_cancel_return/reason_cancel_return', argument: valueOrNone(isOrderDetail) }),
  route(R.paymentBack, 'default', { screen: 'shop/payment_back/payment_back', argument: wholeNumberOrZero }),
  route(R.therapyIngredient, 'default', { screen: 'skin/therapy_ingredient/therapy_ingredient', argument: wholeNumberOrZero }),
];
