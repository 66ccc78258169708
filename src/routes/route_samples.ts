/**
 * A sample argument of its type for every route, for the checks that open each route of the table (the
 * route-module test and the end-to-end route sweep). Plain values only: `{ $picture: name }` stands for an
 * in-memory PNG file of that name (see `reviveSampleArgument`), because a file cannot travel as JSON.
 * Records built by classes (a product, an order, a sign-in to complete) are left out: from outside the
 * app their routes open with none, as their argument rules say.
 */
import type { RouteName } from './route_args';

export interface SamplePicture {
  readonly $picture: string;
}

const picture: SamplePicture = { $picture: '1767225600000000.png' };

export const routeSamples: { readonly [N in RouteName]: unknown } = {
  '/splash': undefined,
  '/login': undefined,
  '/register': undefined,
  '/forgot_password/forgot': undefined,
  '/forgot_password/verify_phone': undefined,
  '/forgot_password/change_password': { phone: '912345678', dialCode: '+84' },
  '/setting/term_of_service': undefined,
  '/setting/privacy_policy': undefined,
  '/notification': undefined,
  '/notification_detail': '1',
  '/about': undefined,
  '/main': undefined,
  '/skinTutorial': undefined,
  '/editProfile': undefined,
  '/survey': false,
  '/expert_product_detail': 1,
  '/favoriteProduct': undefined,
  '/checkSkinCamera': undefined,
  '/checkSkinPicture': picture,
  '/ewg_rating': undefined,
  '/detail_result': { isLatestResult: false, skinTestResult: null, skinTestId: 1, updatedAt: '' },
  '/skinCheckHistory': undefined,
  '/discover': true,
  '/feed': 1,
  '/setting_language': undefined,
  '/chat': undefined,
  '/chat/experts_detail': undefined,
  '/chat/chat_history': undefined,
  '/bullet_board': undefined,
  '/bullet_board_detail': undefined,
  '/survey_health_skin': undefined,
  '/result_check_skin': { skinTestId: 1, imageFile: picture },
  '/products': undefined,
  '/chat/experts_detail/image_detail': 'sample',
  '/chat/experts_detail/link_detail': 'sample',
  '/chat/experts_detail/expert_product_detail': 'sample',
  '/image_page': 'assets/sample.png',
  '/mission_detail': 1,
  '/ranking': undefined,
  '/my_reviews': undefined,
  '/level_policy': undefined,
  '/review_detail': { reviewId: 1, fromMyReviews: false, fromReviewsTab: false },
  '/write_review': { review: null, fromMyReviews: false, fromReviewsTab: false },
  '/your_points': undefined,
  '/search_review_product': undefined,
  '/discover/search': undefined,
  '/order_detail': { id: 1 },
  '/discover/ingredients_library/': undefined,
  '/my_order': undefined,
  '/report': { type: 'REPORT_REVIEW', reviewId: 1 },
  '/point_policy': undefined,
  '/reviews_order': 1,
  '/delivery_book': undefined,
  '/delivery_detail': undefined,
  '/write_reviews_order': { orderId: 1 },
  '/cart': undefined,
  '/payment': { note: '', cartIds: [] },
  '/order_confirmation': { id: 1 },
  '/setting': undefined,
  '/tips_detail': 1,
  '/ePay_webView': { id: 1 },
  '/reason_cancel_return': undefined,
  '/payment_back': 1,
  '/therapy_ingredient': 1,
};
