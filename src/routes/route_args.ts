/**
 * Everything a route takes and gives, in one place: the argument records of the screens and their guards,
 * what a caller passes (`RouteArgs`), what the page and binding read where the table's argument rule turns
 * it into something else (`RoutePageArgs`), what a route closes with (`RouteResults`), and the argument and
 * tag rules of the route table. `toNamed`, `offNamed`, `offAllNamed`, `useRouteArgument` and screen
 * bindings take these types, so a wrong argument fails to compile; the table's argument rules stay as
 * run-time guards for values from outside (push messages, deep links).
 *
 * A screen that starts reading an argument changes its route's line here and gives its table line a rule.
 */
import { LoginSocialRequest } from '../core/remote/request/login_social_request';
import type { LocalFile } from '../core/repository/local_file';
import { ProductData } from '../core/model/product_data';
import { OrderDetail } from '../core/model/order_detail';
import { Review } from '../core/model/review';
import type { SkinTestResult } from '../core/model/skin_test_result';
import { isTabBottom, tabBottomText, type TabBottom } from '../utils/tab_bottom';

const isObject = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

const isWholeNumber = (raw: unknown): raw is number => typeof raw === 'number' && Number.isInteger(raw);

const isOptionalWholeNumber = (raw: unknown): boolean => raw === undefined || isWholeNumber(raw);

// ---- The argument records of the screens, with their guards ----

/** The picture viewer's page argument: one address, or a list of them. */
export interface ImagePageArgument {
  readonly image: string;
  readonly images: readonly string[];
}

/**
 * "/tips_detail": the feed's position in a catalog's tips, or a bare tip id (a notification's link).
 */
export interface TipsDetailArgument {
  /** Catalog id of the feed's list (0: all tips). */
  readonly type: number;
  /** The tapped tip's id (0 when it has none). */
  readonly id: number;
  /** The feed list's next page to request. */
  readonly currentPage: number;
  /** The feed list's last page as last reported. */
  readonly lastPage: number;
  /** The tapped tip's position in the feed list. */
  readonly index: number;
}

const tipsDetailFields = ['type', 'id', 'currentPage', 'lastPage', 'index'] as const;

export function isTipsDetailArgument(raw: unknown): raw is TipsDetailArgument {
  if (!isObject(raw)) return false;
  return tipsDetailFields.every((f) => Number.isSafeInteger(raw[f]));
}

/** A tip id from outside: a whole number of 1 or more, or a text of digits only. */
export function bareTipId(raw: unknown): number | undefined {
  const n = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : raw;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/** "/write_reviews_order": the order to review and, optionally, the one product of it. */
export interface WriteReviewOrderArgument {
  /** Only this product's entry is shown when given. */
  readonly productId?: number;
  readonly orderId: number;
}

export function isWriteReviewOrderArgument(value: unknown): value is WriteReviewOrderArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { productId, orderId } = value as Record<string, unknown>;
  return isWholeNumber(orderId) && isOptionalWholeNumber(productId);
}

/** "/forgot_password/change_password": the phone that was proved (its ID token travels apart). */
export interface VerifiedPhone {
  readonly phone: string;
  readonly dialCode: string;
}

export function isVerifiedPhone(raw: unknown): raw is VerifiedPhone {
  if (!isObject(raw)) return false;
  const { phone, dialCode } = raw;
  return typeof phone === 'string' && typeof dialCode === 'string';
}

/** What "/report" reports: a review or an order. */
export const ReportType = {
  REPORT_REVIEW: 'REPORT_REVIEW',
  REPORT_ORDER: 'REPORT_ORDER',
} as const;

export type ReportType = (typeof ReportType)[keyof typeof ReportType];

/** "/report": a review or an order to report. */
export interface ReportArgument {
  readonly type: ReportType;
  readonly reviewId?: number;
  readonly orderId?: number;
}

export function isReportArgument(value: unknown): value is ReportArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { type, reviewId, orderId } = value as Record<string, unknown>;
  return (
    (type === ReportType.REPORT_REVIEW || type === ReportType.REPORT_ORDER) &&
    isOptionalWholeNumber(reviewId) &&
    isOptionalWholeNumber(orderId)
  );
}

/** "/review_detail": the review and which list a create came from. */
export interface ReviewDetailArgument {
  /** Created from my reviews: its back button reloads my reviews. */
  readonly fromMyReviews: boolean;
  /** Created from the feed's reviews tab: its back button reloads that tab. */
  readonly fromReviewsTab: boolean;
  readonly reviewId: number;
}

export function isReviewDetailArgument(value: unknown): value is ReviewDetailArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { fromMyReviews, fromReviewsTab, reviewId } = value as Record<string, unknown>;
  return typeof fromMyReviews === 'boolean' && typeof fromReviewsTab === 'boolean' && isWholeNumber(reviewId);
}

/** "/write_review": the review to edit (none for a new one) and the list it was opened from. */
export interface WriteReviewArgument {
  readonly review: Review | null;
  readonly fromMyReviews: boolean;
  readonly fromReviewsTab: boolean;
}

export function isWriteReviewArgument(value: unknown): value is WriteReviewArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { review, fromMyReviews, fromReviewsTab } = value as Record<string, unknown>;
  return (
    (review === null || review instanceof Review) &&
    typeof fromMyReviews === 'boolean' &&
    typeof fromReviewsTab === 'boolean'
  );
}

/** "/detail_result": a stored check, given whole (from the summary) or by id (from a history list). */
export interface DetailResultArgument {
  readonly isLatestResult: boolean;
  readonly skinTestResult: SkinTestResult | null;
  readonly skinTestId: number;
  readonly updatedAt: string;
}

/** A stored skin check to show, given whole or by id. */
export function isDetailResultArgument(raw: unknown): raw is DetailResultArgument {
  if (!isObject(raw)) return false;
  return typeof raw.isLatestResult === 'boolean' && typeof raw.skinTestId === 'number';
}

/** "/detail_result" opened without an argument. */
export const defaultDetailResultArgument = (): DetailResultArgument => ({
  isLatestResult: false,
  skinTestResult: null,
  skinTestId: 0,
  updatedAt: '',
});

/** An in-memory picture as the repositories take it (a `LocalFile`). */
export interface PictureFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** "/result_check_skin": the new check's id and the picture that was uploaded. */
export interface ResultCheckSkinArgument {
  readonly skinTestId: number;
  readonly imageFile: PictureFile;
}

/** A file the app holds (a path and a way to read its bytes). */
export function isLocalFile(raw: unknown): raw is LocalFile {
  return isObject(raw) && typeof raw.path === 'string' && typeof raw.read === 'function';
}

/** A new check's id and the picture that was uploaded. */
export function isResultCheckSkinArgument(raw: unknown): raw is ResultCheckSkinArgument {
  if (!isObject(raw)) return false;
  return typeof raw.skinTestId === 'number' && isLocalFile(raw.imageFile);
}

/** A cart line id ("/cart" with one line of a buy-now). */
export const isCartLineId = isWholeNumber;

/** "/payment": the note typed on the cart and the ids of the ticked, billed lines. */
export interface PaymentArgument {
  readonly note: string;
  readonly cartIds: readonly number[];
}

export function isPaymentArgument(raw: unknown): raw is PaymentArgument {
  return (
    isObject(raw) &&
    typeof raw.note === 'string' &&
    Array.isArray(raw.cartIds) &&
    raw.cartIds.every(isWholeNumber)
  );
}

/** An order's server id: "/ePay_webView", "/order_confirmation" and "/order_detail" take one. */
export interface OrderIdArgument {
  readonly id: number;
}

export function isOrderIdArgument(raw: unknown): raw is OrderIdArgument {
  return isObject(raw) && isWholeNumber(raw.id);
}

/** "/ePay_webView": the order to pay. */
export type EPAYWebViewArgument = OrderIdArgument;
/** "/order_confirmation": the order just placed or paid. */
export type OrderConfirmationArg = OrderIdArgument;
/** "/order_detail": the order shown. */
export type OrderDetailArgument = OrderIdArgument;

/** "/reason_cancel_return" takes the order itself. */
export function isOrderDetail(raw: unknown): raw is OrderDetail {
  return raw instanceof OrderDetail;
}

export const isLoginSocialRequest = (raw: unknown): raw is LoginSocialRequest =>
  raw instanceof LoginSocialRequest;

export const isProductData = (raw: unknown): raw is ProductData => raw instanceof ProductData;

// ---- What each route takes, reads and gives ----

/** What a caller passes to open each route (`undefined`: nothing). */
export interface RouteArgs {
  '/splash': undefined;
  '/login': undefined;
  '/register': undefined;
  '/forgot_password/forgot': undefined;
  /** The phone number travels as the query parameter "phone_number". */
  '/forgot_password/verify_phone': undefined;
  /** The phone just proved (its ID token travels apart, never in a route). */
  '/forgot_password/change_password': VerifiedPhone;
  '/setting/term_of_service': undefined;
  '/setting/privacy_policy': undefined;
  '/notification': undefined;
  /** The notification id (also the view model's tag). */
  '/notification_detail': string;
  '/about': undefined;
  '/main': undefined;
  '/skinTutorial': undefined;
  /** The social sign-in to complete (provider and name, never the token). */
  '/editProfile': LoginSocialRequest | undefined;
  /** Whether the survey was opened by the first sign-in. */
  '/survey': boolean | undefined;
  /** The product's id. */
  '/expert_product_detail': number;
  '/favoriteProduct': undefined;
  '/checkSkinCamera': undefined;
  '/checkSkinPicture': LocalFile;
  '/ewg_rating': ProductData | undefined;
  '/detail_result': DetailResultArgument | undefined;
  '/skinCheckHistory': undefined;
  '/discover': boolean | undefined;
  '/feed': number | undefined;
  /** The main tab the settings were opened from, selected again (with its reset) after a choice. */
  '/setting_language': TabBottom | undefined;
  '/chat': string | undefined;
  '/chat/experts_detail': string | undefined;
  '/chat/chat_history': undefined;
  '/bullet_board': undefined;
  '/bullet_board_detail': undefined;
  '/survey_health_skin': undefined;
  '/result_check_skin': ResultCheckSkinArgument;
  /** The skin check whose matching products are listed (none: every product). */
  '/products': number | undefined;
  '/chat/experts_detail/image_detail': string;
  '/chat/experts_detail/link_detail': string;
  '/chat/experts_detail/expert_product_detail': string;
  /** One picture address or a list of them. */
  '/image_page': string | readonly string[];
  /** The mission's id. */
  '/mission_detail': number;
  '/ranking': undefined;
  '/my_reviews': undefined;
  '/level_policy': undefined;
  '/review_detail': ReviewDetailArgument;
  '/write_review': WriteReviewArgument;
  '/your_points': undefined;
  '/search_review_product': undefined;
  '/discover/search': undefined;
  '/order_detail': OrderDetailArgument;
  '/discover/ingredients_library/': undefined;
  '/my_order': undefined;
  '/report': ReportArgument;
  '/point_policy': undefined;
  /** The product whose order reviews are listed. */
  '/reviews_order': number | undefined;
  '/delivery_book': undefined;
  /** The address to edit; none for a new one. */
  '/delivery_detail': number | undefined;
  '/write_reviews_order': WriteReviewOrderArgument;
  /** The one line of a buy-now; none for the whole cart. */
  '/cart': number | undefined;
  '/payment': PaymentArgument;
  '/order_confirmation': OrderConfirmationArg;
  /** The tab the user came from. */
  '/setting': TabBottom | undefined;
  /** The feed's place in a catalog's tips, or a bare tip id (a notification's link). */
  '/tips_detail': TipsDetailArgument | number | undefined;
  '/ePay_webView': EPAYWebViewArgument;
  '/reason_cancel_return': OrderDetail;
  /** The order to pay again. */
  '/payment_back': number;
  /** The check whose therapy ingredients to list. */
  '/therapy_ingredient': number;
}

/** What the page reads where the argument rule fills in a default or reads the query. */
export interface RoutePageArgs {
  '/payment': PaymentArgument | undefined;
  '/ePay_webView': EPAYWebViewArgument | undefined;
  '/delivery_detail': number;
  '/reason_cancel_return': OrderDetail | undefined;
  '/forgot_password/verify_phone': string;
  '/survey': boolean;
  '/detail_result': DetailResultArgument;
  '/discover': boolean;
  '/feed': number;
  '/image_page': ImagePageArgument;
}

/** What a route closes with (`back(result)`); routes not listed close with nothing the caller reads. */
export interface RouteResults {
  /** True after an edit or a delete. */
  '/review_detail': boolean;
  /** True when the review was saved. */
  '/write_review': boolean;
  /** The product chosen for a review. */
  '/search_review_product': ProductData;
  /** True when an address was saved. */
  '/delivery_detail': boolean;
  /** True when an order review written from the mission came back successful. */
  '/mission_detail': boolean;
  /** True once a review was sent for the given product (the app bar's back button only). */
  '/write_reviews_order': boolean;
  '/skinTutorial': boolean;
  /** True after a correct code of the profile editor's flow; false from the page's back arrow. */
  '/forgot_password/verify_phone': boolean;
}

export type RouteName = keyof RouteArgs;

/** A route name, or a route name followed by a query ("/forgot_password/verify_phone?phone_number=..."). */
export type RouteTarget<Args = RouteArgs> =
  Extract<keyof Args, string> | `${Extract<keyof Args, string>}?${string}`;

/** The route name of a target, without its query. */
export type RouteOfTarget<T extends string> = T extends `${infer N}?${string}` ? N : T;

export type RouteArgument<N, Args = RouteArgs> = N extends keyof Args ? Args[N] : unknown;

/** The argument a page and its binding read. */
export type PageArgument<N> = N extends keyof RoutePageArgs
  ? RoutePageArgs[N]
  : N extends keyof RouteArgs
    ? RouteArgs[N]
    : unknown;

export type RouteResult<N> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The options of a push: optional when the route takes nothing (or may take nothing). */
export type NavigateArgs<T extends string, Args = RouteArgs> =
  undefined extends RouteArgument<RouteOfTarget<T>, Args>
    ? [options?: { readonly arguments?: RouteArgument<RouteOfTarget<T>, Args> }]
    : [options: { readonly arguments: RouteArgument<RouteOfTarget<T>, Args> }];

/** Routes for tests of the navigator itself: any name, any argument. */
export type LooseRouteArgs = Record<string, unknown>;

// ---- The table's rules ----

/** Reads the route argument for the page: `ok: false` means the page cannot be built with it. */
export type ArgumentRule<T = unknown> = (
  raw: unknown,
  parameters: Readonly<Record<string, string>>,
) => { ok: true; value: T } | { ok: false; reason: string };

/** Gives the view model's tag of an opening from its argument (undefined: untagged). */
export type TagRule = (raw: unknown) => string | undefined;

const ok = <T>(value: T) => ({ ok: true as const, value });
const fail = (reason: string) => ({ ok: false as const, reason });

/** The page takes nothing from the argument. */
export const noArgument: ArgumentRule<undefined> = () => ok(undefined);

/** A query parameter of the pushed name, else the empty text. */
export function queryParameter(name: string): ArgumentRule<string> {
  return (_raw, parameters) => ok(parameters[name] ?? '');
}

/** A text, else the empty text. */
export const textOrEmpty: ArgumentRule<string> = (raw) => ok(typeof raw === 'string' ? raw : '');

/** A text, else none. */
export const textOrNone: ArgumentRule<string | undefined> = (raw) =>
  ok(typeof raw === 'string' ? raw : undefined);

/** A bool, else false. */
export const boolOrFalse: ArgumentRule<boolean> = (raw) => ok(raw === true);

/** A bool, none counting as false; any other type cannot open the page. */
export const boolOrNone: ArgumentRule<boolean> = (raw) => {
  if (raw === undefined || raw === null) return ok(false);
  return typeof raw === 'boolean' ? ok(raw) : fail('the argument must be a bool');
};

/** A whole number, else 0. */
export const wholeNumberOrZero: ArgumentRule<number> = (raw) =>
  ok(typeof raw === 'number' && Number.isInteger(raw) ? raw : 0);

/** A whole number, else none. */
export const wholeNumberOrNone: ArgumentRule<number | undefined> = (raw) =>
  ok(typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined);

/** The feed's place in a catalog's tips, or a tip id of 1 or more (digits only from outside), else none. */
export const tipsDetailOrTipId: ArgumentRule<TipsDetailArgument | number | undefined> = (raw) =>
  ok(isTipsDetailArgument(raw) ? raw : bareTipId(raw));

/** A main tab, else none. */
export const tabBottomOrNone: ArgumentRule<TabBottom | undefined> = (raw) =>
  ok(isTabBottom(raw) ? raw : undefined);

export type Guard<T> = (raw: unknown) => raw is T;

/** A value the guard accepts, else none. */
export function valueOrNone<T>(guard: Guard<T>): ArgumentRule<T | undefined> {
  return (raw) => ok(guard(raw) ? raw : undefined);
}

/** A value the guard accepts, else the fallback that `fallback()` builds. */
export function valueOrDefault<T>(guard: Guard<T>, fallback: () => T): ArgumentRule<T> {
  return (raw) => ok(guard(raw) ? raw : fallback());
}

/** A value the guard accepts; anything else cannot open the page. */
export function requiredValue<T>(guard: Guard<T>, what: string): ArgumentRule<T> {
  return (raw) => (guard(raw) ? ok(raw) : fail(`it needs ${what}`));
}

/** One image address or a list of them; a text gives an empty list, a list an empty text. */
export const imageOrImages: ArgumentRule<ImagePageArgument> = (raw) => {
  if (typeof raw === 'string') return ok({ image: raw, images: [] });
  if (Array.isArray(raw) && raw.every((x) => typeof x === 'string')) return ok({ image: '', images: raw });
  return ok({ image: '', images: [] });
};

/** The route argument when it is a text, else none (no tag). */
export const textTag: TagRule = (raw) => (typeof raw === 'string' ? raw : undefined);

/** The route argument when it is a text, else `fallback`. */
export function textTagOr(fallback: string): TagRule {
  return (raw) => (typeof raw === 'string' ? raw : fallback);
}

/** The tab's text form ("TabBottom.tab2"), else `fallback`. */
export function tabBottomTagOr(fallback: string): TagRule {
  return (raw) => (isTabBottom(raw) ? tabBottomText(raw) : fallback);
}

/** "true" or "false", as the page takes the bool. */
export const boolTag: TagRule = (raw) => String(raw === true);

/** The whole number's text, 0 when the argument is not one. */
export const wholeNumberTag: TagRule = (raw) =>
  String(typeof raw === 'number' && Number.isInteger(raw) ? raw : 0);
