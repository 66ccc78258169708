/**
 * Typed routes: `npm run typecheck` compiles this file, so each `@ts-expect-error` line must really be an
 * error (a wrong route name or argument fails to compile); the run-time part checks what the types say.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { LoginSocialRequest } from '../core/remote/request/login_social_request';
import { Registry } from '../registry/registry';
import { TabBottom } from '../utils/tab_bottom';
import { routeTable } from './route_table';
import { AppRoutes } from './app_routes';
import { Navigator } from './navigator';
import type { ImagePageArgument, PageArgument, RouteResult } from './route_args';
import { useRouteArgument } from './navigator_view';

/** Calls that must compile, and calls that must not; never run. */
function compileChecks(nav: Navigator): void {
  void nav.toNamed(AppRoutes.cart);
  void nav.toNamed(AppRoutes.productDetail, { arguments: 57 });
  void nav.toNamed(AppRoutes.notificationDetail, { arguments: '12' });
  void nav.toNamed(AppRoutes.setting, { arguments: TabBottom.tab2 });
  void nav.toNamed(AppRoutes.setting);
  void nav.toNamed(`${AppRoutes.verifyPhone}?phone_number=%2B84901234567`);
  void nav.offAllNamed(AppRoutes.editProfile, {
    arguments: new LoginSocialRequest({ socialType: 'google' }),
  });
  void nav.offNamed(AppRoutes.survey, { arguments: true });
  void nav.toNamed(AppRoutes.imagePage, { arguments: ['a.png', 'b.png'] });

  // @ts-expect-error a product id is a number
  void nav.toNamed(AppRoutes.productDetail, { arguments: '57' });
  // @ts-expect-error the product detail needs its id
  void nav.toNamed(AppRoutes.productDetail);
  // @ts-expect-error the cart takes a line id, a number
  void nav.toNamed(AppRoutes.cart, { arguments: '3' });
  // @ts-expect-error not a route
  void nav.toNamed('/carts');
  // @ts-expect-error the survey flag is a bool
  void nav.offAllNamed(AppRoutes.survey, { arguments: 'yes' });
  // @ts-expect-error the settings page takes a tab, not its index
  void nav.toNamed(AppRoutes.setting, { arguments: 1 });
  // @ts-expect-error the profile editor takes the social sign-in to complete
  void nav.offAllNamed(AppRoutes.editProfile, { arguments: { socialType: 'google' } });
}

describe('typed routes', () => {
  it('give pages and results their types', () => {
    expectTypeOf<PageArgument<'/image_page'>>().toEqualTypeOf<ImagePageArgument>();
    expectTypeOf<PageArgument<'/feed'>>().toEqualTypeOf<number>();
    expectTypeOf<PageArgument<'/forgot_password/verify_phone'>>().toEqualTypeOf<string>();
    expectTypeOf<PageArgument<'/setting'>>().toEqualTypeOf<TabBottom | undefined>();
    expectTypeOf(useRouteArgument<'/mission_detail'>).returns.toEqualTypeOf<number>();
    expectTypeOf<RouteResult<'/skinTutorial'>>().toEqualTypeOf<boolean>();
    const nav = new Navigator(new Registry(), routeTable);
    expectTypeOf(nav.toNamed(AppRoutes.skinTutorial)).resolves.toEqualTypeOf<boolean | undefined>();
    expect(typeof compileChecks).toBe('function');
  });

  it('keep the argument rules as guards for values from outside', async () => {
    const nav = new Navigator(new Registry(), routeTable);
    // A push message names a route with an argument of the wrong type: the rule decides.
    const rule = nav.definition(AppRoutes.productDetail)?.argument;
    expect([rule?.('57', {}), rule?.(57, {})]).toEqual([
      { ok: true, value: 0 },
      { ok: true, value: 57 },
    ]);
  });
});
