/**
 * The argument types of every route: what a caller passes (`RouteArgs`), what the page and binding read
 * where the table's argument rule turns it into something else (`RoutePageArgs`), and what a route
 * closes with (`RouteResults`). `toNamed`, `offNamed`, `offAllNamed`, `useRouteArgument` and screen
 * bindings take these types, so a wrong argument fails to compile; the table's argument rules stay as
 * run-time guards for values from outside (push messages, deep links).
 *
 * A screen that starts reading an argument changes its route's line here and gives its table line a
 * guard (a small `*_argument.ts` module, so the table does not pull the screen in).
 */
import type { LoginSocialRequest } from '../core/remote/request/login_social_request';
import type { LocalFile } from '../core/repository/local_file';
import type { ProductData } from '../core/model/product_data';
import type { OrderDetail } from '../core/model/order_detail';
import type {
  EPAYWebViewArgument,
  OrderConfirmationArg,
  OrderDetailArgument,
  PaymentArgument,
} from '../ui/widgets/shop/shop_route_arguments';
import type { TabBottom } from '../type/tab_bottom';
import type { TipsDetailArgument } from '../ui/tips_detail/tips_detail_argument';
import type { WriteReviewOrderArgument } from '../ui/write_reviews_order/write_reviews_order_argument';
import type { VerifiedPhone } from '../ui/forgot_password/verify_phone_argument';
import type { ReportArgument } from '../ui/report/report_argument';
import type { ReviewDetailArgument } from '../ui/review_detail/review_detail_argument';
import type { WriteReviewArgument } from '../ui/write_review/write_review_argument';
import type { DetailResultArgument, ResultCheckSkinArgument } from '../ui/widgets/skin/skin_route_arguments';

/** The picture viewer's page argument: one address, or a list of them. */
export interface ImagePageArgument {
  readonly image: string;
  readonly images: readonly string[];
}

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
