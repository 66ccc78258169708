/**
 * The route table: every route of the app, top to bottom, with its transition, argument rule and tag rule.
 * A screen attaches its page and binding here (`page: LoginPage, binding: loginBinding`) or through
 * `definePage(AppRoutes.login, { page, binding })` from its own module.
 */
import type { ArgumentRule, Binding, PageComponent, RouteDefinition, TagRule, Transition } from './navigator';
import { routePath } from './navigator';
import { AppRoutes as R, type AppRouteName } from './app_routes';
import {
  boolOrFalse,
  boolOrNone,
  boolTag,
  imageOrImages,
  isPlainObject,
  noArgument,
  queryParameter,
  requiredValue,
  tabBottomOrNone,
  tabBottomTagOr,
  textOrEmpty,
  textOrNone,
  textTag,
  textTagOr,
  valueOrDefault,
  valueOrNone,
  wholeNumberOrZero,
  wholeNumberTag,
} from './route_arguments';
import { splashBinding } from '../ui/splash/splash_binding';
import { SplashPage } from '../ui/splash/splash_page';
import { mainBinding } from '../ui/main/main_binding';
import { MainPage } from '../ui/main/main_page';
import { loginBinding } from '../ui/login/login_binding';
import { LoginPage } from '../ui/login/login_page';
import { registerBinding } from '../ui/register/register_binding';
import { RegisterPage } from '../ui/register/register_page';

/**
 * The parts of a row that may be left out.
 */
interface RouteOptions {
  /**
   * Left out, the route gets noArgument.
   */
  argument?: ArgumentRule;
  /**
   * Without a rule the route has no tag, and a binding that registers under the route's tag then
   * uses the plain key. Two open pages of that route would share one view model.
   */
  tag?: TagRule;
  /**
   * May be missing until definePage attaches it; opening the route before that leaves the stack as
   * it is.
   */
  page?: PageComponent;
  binding?: Binding;
}

function route(name: AppRouteName, transition: Transition, options: RouteOptions = {}): RouteDefinition {
  // The options are spread first so that the fixed fields win: an argument of undefined in them
  // cannot replace noArgument. The result is a new object, which definePage can change without
  // touching the options.
  return { ...options, name, transition, argument: options.argument ?? noArgument };
}

/**
 * Refuses undefined and null and nothing else; 0, false and an empty text count as present.
 */
const isPresent = (raw: unknown): raw is NonNullable<unknown> => raw !== undefined && raw !== null;

/** Default result argument when the route is opened without one. */
const defaultDetailResultArgument = () => ({
  isLatestResult: false,
  skinTestResult: null,
  skinTestId: 0,
  updatedAt: '',
});

/**
 * A row reads name, transition, options. Argument and tag rules both get the raw argument, so they
 * have to be chosen as a pair with the same fallback: opened with "x", R.feed gives its page 0 and
 * the tag "0", while with 4 it gives 4 and "4". No two names may be equal after routePath, because
 * definePage takes the first match and would not reach the second row.
 */
export const AppPages: { readonly pages: readonly RouteDefinition[] } = {
  pages: [
    route(R.splash, 'default', { page: SplashPage, binding: splashBinding }),
    route(R.login, 'none', { page: LoginPage, binding: loginBinding }),
    route(R.register, 'none', { page: RegisterPage, binding: registerBinding }),
    route(R.forgotPassword, 'default'),
    route(R.verifyPhone, 'default', { argument: queryParameter('phone_number') }),
    route(R.changePassword, 'default'),
    route(R.termOfService, 'default'),
    route(R.privacyPolicy, 'default'),
    route(R.notification, 'default'),
    route(R.notificationDetail, 'default', { argument: textOrEmpty, tag: textTag }),
    route(R.about, 'default'),
    route(R.main, 'default', { page: MainPage, binding: mainBinding }),
    route(R.skinTutorial, 'default'),
    route(R.editProfile, 'cupertino', { argument: valueOrNone(isPlainObject) }),
    route(R.survey, 'cupertino', { argument: boolOrNone }),
    route(R.expertProductDetail, 'cupertino'),
    route(R.favoriteProduct, 'cupertino'),
    route(R.checkSkinCamera, 'zoom'),
    route(R.checkSkinPicture, 'cupertino', { argument: requiredValue(isPresent, 'the picture file') }),
    route(R.ewgRating, 'cupertino', { argument: valueOrNone(isPlainObject) }),
    route(R.detailResult, 'cupertino', {
      argument: valueOrDefault(isPlainObject, defaultDetailResultArgument),
    }),
    route(R.skinCheckHistory, 'cupertino'),
    route(R.discover, 'cupertino', { argument: boolOrFalse, tag: boolTag }),
    route(R.feed, 'cupertino', { argument: wholeNumberOrZero, tag: wholeNumberTag }),
    route(R.settingLanguage, 'default'),
    route(R.chat, 'default', { argument: textOrNone, tag: textTagOr('ChatWithExpertsViewModel') }),
    route(R.chatExpertsDetail, 'default', { argument: textOrNone, tag: textTagOr('ExpertsDetailViewModel') }),
    route(R.chatHistory, 'default'),
    route(R.bulletBoard, 'default'),
    route(R.bulletBoardDetail, 'default'),
    route(R.surveyHealthSkin, 'default'),
    route(R.resultCheckSkin, 'cupertino', {
      argument: requiredValue(isPlainObject, 'a skin-check result argument'),
    }),
    route(R.products, 'cupertino'),
    route(R.chatImageDetail, 'cupertino', { argument: textOrEmpty, tag: textTagOr('ImageDetailViewModel') }),
    route(R.chatLinkDetail, 'cupertino', { argument: textOrEmpty, tag: textTagOr('LinkDetailBinding') }),
    route(R.chatExpertProductDetail, 'cupertino', {
      argument: textOrEmpty,
      tag: textTagOr('ExpertProductDetailViewModel'),
    }),
    route(R.imagePage, 'default', { argument: imageOrImages }),
    route(R.missionDetail, 'default', { argument: wholeNumberOrZero }),
    route(R.ranking, 'default'),
    route(R.myReviews, 'default'),
    route(R.levelPolicy, 'default'),
    route(R.reviewDetail, 'default'),
    route(R.writeReview, 'default'),
    route(R.yourPoints, 'default'),
    route(R.searchReviewProduct, 'default'),
    route(R.discoverSearch, 'default'),
    route(R.orderDetail, 'default'),
    route(R.ingredientsLibrary, 'default'),
    route(R.myOrder, 'default'),
    route(R.report, 'default', { argument: requiredValue(isPlainObject, 'a report argument') }),
    route(R.pointPolicy, 'default'),
    route(R.reviewsOrder, 'default'),
    route(R.deliveryBook, 'default'),
    route(R.deliveryDetail, 'default'),
    route(R.writeReviewsOrder, 'default'),
    route(R.cart, 'default'),
    route(R.payment, 'default'),
    route(R.orderConfirmation, 'default'),
    route(R.setting, 'default', { argument: tabBottomOrNone, tag: tabBottomTagOr('SettingPage') }),
    route(R.tipsDetail, 'cupertino'),
    route(R.ePayWebView, 'default'),
    route(R.reasonCancelReturn, 'default'),
    route(R.paymentBack, 'default'),
    route(R.therapyIngredient, 'default'),
  ],
};

/**
 * What a screen hands to definePage. The tag rule is not part of it: it stays as the table has it.
 */
export interface PageAttachment {
  page: PageComponent;
  /**
   * Left out, a binding already in the table stays; it is not removed.
   */
  binding?: Binding;
  /** A sharper argument rule (a record guard) than the table's. */
  argument?: ArgumentRule;
}

/** Attaches a screen's page and binding to its route (read at each push, so the order of imports does not matter). */
export function definePage(name: AppRouteName, attachment: PageAttachment): void {
  // Both sides go through routePath, so a name matches its row with or without the final "/".
  const entry = AppPages.pages.find((r) => routePath(r.name) === routePath(name));
  // Thrown at the call itself, so a screen whose route has no row is noticed when it is attached
  // and not when someone opens it.
  if (!entry) throw new Error(`Route "${name}" is not in the route table`);
  // The same object as in the table, seen through a type without readonly. A copy here would leave
  // the table unchanged.
  const mutable = entry as { -readonly [K in keyof RouteDefinition]: RouteDefinition[K] };
  // Replaces a page that is already there, so the last call for a route wins.
  mutable.page = attachment.page;
  // Binding and argument are written only when given. A chat screen attached with just its page
  // keeps the table's textOrNone and still gets undefined for a missing argument.
  if (attachment.binding) mutable.binding = attachment.binding;
  if (attachment.argument) mutable.argument = attachment.argument;
}
