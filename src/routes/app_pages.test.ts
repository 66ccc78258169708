/*
 * Checks the route table without drawing a page: names and their order, transitions, and what the
 * argument and tag rules make of good and bad input. The rules are called directly on the table's
 * rows. The last test attaches a page to a shared row and opens it through a real navigator, so it
 * has to put the row back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../di/registry';
import { TabBottom } from '../type/tab_bottom';
import { AppPages, definePage } from './app_pages';
import { AppRoutes } from './app_routes';
import { Navigator, routePath } from './navigator';

/**
 * The order counts: the first test compares this list with the table position by position, so a
 * new route goes in at the same place in both.
 */
const expectedNames = [
  '/splash',
  '/login',
  '/register',
  '/forgot_password/forgot',
  '/forgot_password/verify_phone',
  '/forgot_password/change_password',
  '/setting/term_of_service',
  '/setting/privacy_policy',
  '/notification',
  '/notification_detail',
  '/about',
  '/main',
  '/skinTutorial',
  '/editProfile',
  '/survey',
  '/expert_product_detail',
  '/favoriteProduct',
  '/checkSkinCamera',
  '/checkSkinPicture',
  '/ewg_rating',
  '/detail_result',
  '/skinCheckHistory',
  '/discover',
  '/feed',
  '/setting_language',
  '/chat',
  '/chat/experts_detail',
  '/chat/chat_history',
  '/bullet_board',
  '/bullet_board_detail',
  '/survey_health_skin',
  '/result_check_skin',
  '/products',
  '/chat/experts_detail/image_detail',
  '/chat/experts_detail/link_detail',
  '/chat/experts_detail/expert_product_detail',
  '/image_page',
  '/mission_detail',
  '/ranking',
  '/my_reviews',
  '/level_policy',
  '/review_detail',
  '/write_review',
  '/your_points',
  '/search_review_product',
  '/discover/search',
  '/order_detail',
  '/discover/ingredients_library/',
  '/my_order',
  '/report',
  '/point_policy',
  '/reviews_order',
  '/delivery_book',
  '/delivery_detail',
  '/write_reviews_order',
  '/cart',
  '/payment',
  '/order_confirmation',
  '/setting',
  '/tips_detail',
  '/ePay_webView',
  '/reason_cancel_return',
  '/payment_back',
  '/therapy_ingredient',
];

/**
 * Throws for a missing name, so a mistyped row in a test table fails with that name and not with a
 * read of undefined.
 */
function byName(name: string) {
  const r = AppPages.pages.find((p) => p.name === name);
  if (!r) throw new Error(`no route ${name}`);
  return r;
}

describe('AppPages', () => {
  it('holds the 64 routes in table order, each name once, all named in AppRoutes', () => {
    const names = AppPages.pages.map((p) => p.name);
    expect(names).toEqual(expectedNames);
    // Compared after routePath because definePage looks rows up that way; two names that differ
    // only by a final "/" would be one route to it.
    expect(new Set(names.map(routePath)).size).toBe(64);
    // Compared as sets, this catches a name that AppRoutes has and the table lacks, or the other
    // way round.
    expect(new Set(Object.values(AppRoutes))).toEqual(new Set(expectedNames));
  });

  it.each([
    ['/login', 'none'],
    ['/register', 'none'],
    ['/checkSkinCamera', 'zoom'],
    ['/editProfile', 'cupertino'],
    ['/tips_detail', 'cupertino'],
    ['/splash', 'default'],
    ['/cart', 'default'],
  ])('%s uses the "%s" transition', (name, transition) => {
    expect(byName(name).transition).toBe(transition);
  });

  // Columns are the route, the raw argument and what the page receives. A value of the wrong type
  // falls back instead of failing: "/feed" takes 3 as it is, but 2.5 and "text" both become 0.
  it.each<[string, unknown, unknown]>([
    ['/feed', 'text', 0],
    ['/feed', 3, 3],
    ['/feed', 2.5, 0],
    ['/discover', 'true', false],
    ['/discover', true, true],
    ['/notification_detail', 12, ''],
    ['/notification_detail', '12', '12'],
    ['/mission_detail', '7', 0],
    ['/mission_detail', 7, 7],
    ['/setting', 'tab2', TabBottom.tab2],
    ['/setting', 'home', undefined],
    ['/survey', undefined, false],
    ['/survey', true, true],
    ['/image_page', 'a.png', { image: 'a.png', images: [] }],
    ['/image_page', ['a.png', 'b.png'], { image: '', images: ['a.png', 'b.png'] }],
    ['/image_page', [1], { image: '', images: [] }],
    ['/detail_result', 5, { isLatestResult: false, skinTestResult: null, skinTestId: 0, updatedAt: '' }],
    ['/editProfile', 'x', undefined],
  ])('%s with the argument %j gives the page %j', (name, raw, expected) => {
    const read = byName(name).argument(raw, {});
    expect(read).toEqual({ ok: true, value: expected });
  });

  // These rules refuse the argument. "/survey" accepts a missing one, as the table above shows,
  // but not a text in place of a boolean.
  it.each<[string, unknown]>([
    ['/survey', 'yes'],
    ['/checkSkinPicture', undefined],
    ['/result_check_skin', undefined],
    ['/report', null],
  ])('%s cannot be built with %j', (name, raw) => {
    expect(byName(name).argument(raw, {}).ok).toBe(false);
  });

  // The tag rule gets the raw argument, so it has to apply the same fallback as the argument rule:
  // "/feed" with "x" gives the page 0 and the tag "0".
  it.each<[string, unknown, string | undefined]>([
    ['/notification_detail', '42', '42'],
    ['/notification_detail', undefined, undefined],
    ['/chat', 'conv-1', 'conv-1'],
    ['/chat', undefined, 'ChatWithExpertsViewModel'],
    ['/chat/experts_detail', undefined, 'ExpertsDetailViewModel'],
    ['/chat/experts_detail/image_detail', undefined, 'ImageDetailViewModel'],
    ['/chat/experts_detail/link_detail', undefined, 'LinkDetailBinding'],
    ['/chat/experts_detail/expert_product_detail', 'p9', 'p9'],
    ['/setting', TabBottom.tab2, 'TabBottom.tab2'],
    ['/setting', undefined, 'SettingPage'],
    ['/discover', 'x', 'false'],
    ['/feed', 4, '4'],
    ['/feed', 'x', '0'],
    ['/main', 'anything', undefined],
  ])('%s with %j tags its view model %j', (name, raw, tag) => {
    const rule = byName(name).tag;
    // A route without a tag rule, such as "/main", has no tag whatever its argument is.
    expect(rule ? rule(raw) : undefined).toBe(tag);
  });

  it('definePage attaches a page so the route opens, with or without the final "/"', () => {
    const route = byName('/discover/ingredients_library/');
    const before = route.page;
    try {
      // Built before definePage runs, which shows that the navigator reads the page at the push
      // and not when it is created.
      const nav = new Navigator(new Registry(), AppPages.pages);
      definePage(AppRoutes.ingredientsLibrary, { page: () => null });
      // Not awaited: the promise of an opened route settles when that route leaves the stack.
      void nav.toNamed('/discover/ingredients_library');
      void nav.toNamed('/discover/ingredients_library/');
      expect(nav.snapshot().map((e) => e.path)).toEqual([
        '/discover/ingredients_library/',
        '/discover/ingredients_library/',
      ]);
    } finally {
      // The table is shared by the whole module, so the old page goes back even when an
      // expectation fails. definePage got no binding or argument here and left those alone.
      (route as { page?: unknown }).page = before;
    }
  });
});
