/*
 * Guards the route table against drift: its names and order, how each route reads an untyped
 * argument, the tag it gives its view model, its transition and how its screen is loaded. Most
 * tests look a route up by name and call its functions directly, without drawing a page. One
 * compares the table with the source text of the screen modules, and the last two run a real
 * Navigator over altered copies of the table to see a lazy screen load and a missing one be
 * refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductData } from '../core/model/product_data';
import { LoginSocialRequest } from '../core/remote/request/login_social_request';
import { memoryFile } from '../core/repository/local_file';
import { Registry } from '../registry/registry';
import { TabBottom } from '../utils/tab_bottom';
import { mainTabPaths } from '../ui/base/main_tabs_table';
import { AppPages, mainTabLoader, screenLoader } from './app_pages';
import { AppRoutes } from '../routes/app_routes';
import { defineScreen, Navigator, routePath } from '../routes/navigator';

// Puts console.log back after the test that silences it, even when that test fails.
afterEach(() => vi.restoreAllMocks());

/**
 * Real instances, because some routes accept only these: "/editProfile" takes this one, while a
 * plain object with the same socialType is dropped.
 */
const socialCompletion = new LoginSocialRequest({ socialType: 'google', name: 'Zuvo' });
const product = ProductData.fromJson({ id: 5, title: 'Gel' });
const picture = memoryFile('123.png', 'bytes');

/**
 * Written out by hand and not derived from the table, so an added, renamed or moved route fails
 * until this list is changed too.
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
 * Throws with the name, so a mistyped route in a test table is told apart from a route that
 * behaves wrongly.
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
    // Uniqueness is judged on what routePath makes of a name, so two names that it maps to one
    // path would fail even though their strings differ.
    expect(new Set(names.map(routePath)).size).toBe(64);
    // Compared as sets: a constant without a route and a route without a constant both fail, while
    // the order of the constants is free.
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

  // Arguments arrive untyped, and a wrong type gives the route's default instead of being
  // converted: "/mission_detail" reads '7' as 0, and "/feed" reads 2.5 as 0 because it wants a
  // whole number. "/image_page" takes a string as the one image and a list as the images, and [1]
  // leaves the list empty.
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
    ['/editProfile', { socialType: 'google' }, undefined],
    ['/editProfile', socialCompletion, socialCompletion],
    ['/ewg_rating', { id: 5 }, undefined],
    ['/ewg_rating', product, product],
    ['/expert_product_detail', 57, 57],
    ['/expert_product_detail', '57', 0],
    ['/checkSkinPicture', picture, picture],
  ])('%s with the argument %j gives the page %j', (name, raw, expected) => {
    const read = byName(name).argument(raw, {});
    // ok is true for the defaults too: these routes still open when their argument is unusable.
    expect(read).toEqual({ ok: true, value: expected });
  });

  // Here no default will do and the route refuses to open. "/survey" draws a fine line: undefined
  // means false, as the table above shows, but a value that is not a boolean is refused.
  it.each<[string, unknown]>([
    ['/survey', 'yes'],
    ['/checkSkinPicture', undefined],
    ['/checkSkinPicture', { path: 'face.png' }],
    ['/result_check_skin', undefined],
    ['/report', null],
  ])('%s cannot be built with %j', (name, raw) => {
    expect(byName(name).argument(raw, {}).ok).toBe(false);
  });

  // The tag follows the argument as the route reads it, not the raw value: "/feed" with 'x' gives
  // '0' and "/discover" with 'x' gives 'false'. Some routes fall back to a fixed name when there
  // is no argument.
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
    // A route without a tag rule and a rule that yields undefined look the same here.
    expect(rule ? rule(raw) : undefined).toBe(tag);
  });

  it('bundles only the splash, "/login" and "/main"; every other route names its screen module', () => {
    // A route counts as bundled when its page is already set in the table; the others get theirs
    // from a module named by screenPath.
    const bundled = AppPages.pages.filter((p) => p.page !== undefined).map((p) => p.name);
    expect(bundled).toEqual(['/splash', '/login', '/main']);
    const unnamed = AppPages.pages.filter((p) => p.page === undefined && !p.screenPath).map((p) => p.name);
    expect(unnamed).toEqual([]);
  });

  it('attaches the bundled screens, a loader to every other route and one to each main tab', () => {
    const main = byName('/main');
    // anything() matches whatever is neither null nor undefined, so this proves that the parts are
    // attached, not which ones they are.
    expect([main.page, main.binding, typeof main.prepare]).toEqual([
      expect.anything(),
      expect.anything(),
      'function',
    ]);
    // The names are collected and compared with an empty list, so a failure shows which routes
    // lack a loader.
    const withoutLoader = AppPages.pages.filter((p) => p.page === undefined && !p.load).map((p) => p.name);
    expect(withoutLoader).toEqual([]);
    const tabsWithoutModule = Object.entries(mainTabPaths).filter(([, path]) => !mainTabLoader(path));
    expect(tabsWithoutModule).toEqual([]);
  });

  it('loads ahead only routes with a screen module: the product page and the cart from the main page', () => {
    // A name in next is reported when no route has it, and also when its route has no loader, as
    // there would be nothing to load ahead.
    const unknown = AppPages.pages.flatMap((p) =>
      (p.next ?? []).filter((n) => !AppPages.pages.some((r) => r.name === n && r.load)),
    );
    expect([unknown, byName('/main').next]).toEqual([[], ['/expert_product_detail', '/cart']]);
  });

  it('every screen module under src/ui belongs to the route that names it', () => {
    // Read as text: loading them would build every screen of the app.
    const sources = import.meta.glob<string>(['../ui/**/*_route.{ts,tsx}', '!../ui/widgets/**'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    // From screen path to route name, the direction in which the files found on disk are checked.
    const named = new Map(AppPages.pages.map((p) => [p.screenPath, p.name]));
    const routeOf = (source: string): string | undefined => {
      // Reads the key out of the source: "export default defineScreen(AppRoutes.cart," gives cart,
      // which is then looked up in AppRoutes. A module written in another form gives undefined and
      // fails the comparison below.
      const key = /export default defineScreen\(\s*AppRoutes\.(\w+)\s*,/.exec(source)?.[1];
      return key === undefined ? undefined : (AppRoutes as Record<string, string>)[key];
    };
    const checked: string[] = [];
    for (const [file, source] of Object.entries(sources)) {
      // '../ui/catalogue/ingredients_library/ingredients_library_route.ts' becomes
      // 'catalogue/ingredients_library/ingredients_library', the form that screenPath has. The
      // file stands in both halves of the comparisons below only so that a failure names it.
      const path = file.replace(/^\.\.\/ui\//, '').replace(/_route\.tsx?$/, '');
      // A module no route names would never load: a wrong folder or file name.
      expect([file, named.has(path)]).toEqual([file, true]);
      // Its default export is `defineScreen(AppRoutes.<that route>, ...)`.
      expect([file, routeOf(source)]).toEqual([file, named.get(path)]);
      checked.push(named.get(path) ?? '');
    }
    // If the pattern matched no file, the loop would pass without checking anything; one known
    // screen shows that it ran.
    expect(checked).toContain('/register');
  });

  it('a screen module opens its route on first use, with or without the final "/"', async () => {
    const page = () => null;
    // Keyed by path with functions that import on demand, as a lazy glob would give, so
    // screenLoader can be tried without building a real screen.
    const modules = {
      '../ui/catalogue/ingredients_library/ingredients_library_route.ts': async () => ({
        default: defineScreen(AppRoutes.ingredientsLibrary, { page }),
      }),
    };
    // Copies the one route with a new loader and leaves the shared table untouched for the other
    // tests.
    const routes = AppPages.pages.map((r) =>
      r.name === AppRoutes.ingredientsLibrary ? { ...r, load: screenLoader(r.screenPath ?? '', modules) } : r,
    );
    const nav = new Navigator(new Registry(), routes);
    // Neither call is awaited; settled() below waits for the navigation instead. The first
    // spelling comes from outside without the final "/", the second is the name in the table.
    void nav.toNamedFromOutside('/discover/ingredients_library');
    void nav.toNamed('/discover/ingredients_library/');
    await nav.settled();
    // Two entries, both under the table's spelling: opening the same route twice stacks it twice.
    expect(nav.snapshot().map((e) => e.path)).toEqual([
      '/discover/ingredients_library/',
      '/discover/ingredients_library/',
    ]);
    // The very function from the module, which shows that the loaded screen was attached to the
    // entry.
    expect(nav.entries[0].page).toBe(page);
  });

  it('a route whose module does not exist yet logs and stays where it is', async () => {
    // Keeps the message out of the test output and records it for the check at the end.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Takes the loader away from the routes, so "/cart", which has no bundled page, has nothing to
    // open.
    const nav = new Navigator(
      new Registry(),
      AppPages.pages.map((r) => ({ ...r, load: undefined })),
    );
    // The call ends with undefined and does not reject, so a caller needs no error handling for a
    // missing screen.
    await expect(nav.toNamed('/cart')).resolves.toBeUndefined();
    // The navigator began empty and must still be empty, with exactly one message logged.
    expect([nav.snapshot(), logged.mock.calls.flat()]).toEqual([[], ['Route "/cart" has no page yet']]);
  });
});
