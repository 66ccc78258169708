// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxBackend } from '../../../core/box/backends/memory_backend';
import { openAppShared, type AppShared } from '../../../core/local/app_shared';
import { UserDetail } from '../../../core/model/user_detail';
import { DioHttpClient } from '../../../core/remote/http/dio_http_client';
import { AuthService } from '../../../core/remote/service/auth_service';
import { AuthRepository } from '../../../core/repository/auth_repository';
import { Registry } from '../../../registry/registry';
import type { AppLanguage } from '../../../locale/translator';
import { Navigator, type RouteDefinition } from '../../../routes/navigator';
import { SplashViewModel, splashFallbackMs } from './splash_view_model';

/**
 * Only the splash and its three possible targets exist here, with empty pages and no transition.
 * The argument parser accepts any value, so the survey's true can be seen unchanged in the
 * navigator's snapshot.
 */
const routes: RouteDefinition[] = ['/splash', '/login', '/survey', '/main'].map((name) => ({
  name,
  transition: 'none',
  argument: (raw) => ({ ok: true, value: raw }),
  page: () => null,
}));

let shared: AppShared;
let navigator: Navigator;
let applied: AppLanguage[];

/**
 * Uses the real repository on the shared store. The navigator must already have a current entry,
 * because the splash ties its back-key handler to that entry's id. onInit has run on return, so
 * the preload is requested and the fallback timer is ticking.
 */
function splash(device = 'en_US'): SplashViewModel {
  const auth = new AuthRepository(
    new AuthService(new DioHttpClient({ baseUrl: 'http://127.0.0.1:9/', session: () => shared })),
    shared,
  );
  const vm = new SplashViewModel(auth, shared, navigator, {
    deviceLocale: () => device,
    applyLanguage: (l) => applied.push(l),
    routeId: navigator.current!.id,
  });
  vm.onInit();
  return vm;
}

// A fresh store and navigator for each test keep one row's token, user or language out of the
// next. "/splash" is opened here so that splash() finds a current route.
beforeEach(async () => {
  shared = await openAppShared({ backend: new MemoryBoxBackend() });
  navigator = new Navigator(new Registry(), routes);
  void navigator.toNamed('/splash');
  applied = [];
});
afterEach(() => vi.useRealTimers());

describe('start routing', () => {
  it.each<[string, string, Record<string, unknown> | null, string, unknown]>([
    ['no token', '', { phone: '0901', skin_concerns: [{ id: 1 }] }, '/login', undefined],
    ['a token and no stored user', 'tok-123456', null, '/login', undefined],
    [
      'a token and a user without a phone',
      'tok-123456',
      { phone: '', skin_concerns: [{ id: 1 }] },
      '/login',
      undefined,
    ],
    ['a phone without concerns', 'tok-123456', { phone: '0901', skin_concerns: [] }, '/survey', true],
    [
      'a complete profile',
      'tok-123456',
      { phone: '0901', skin_concerns: [{ id: 1, title: 'Acne' }] },
      '/main',
      undefined,
    ],
  ])('%s', async (_name, accessToken, user, route, argument) => {
    await shared.setAccessToken(accessToken);
    if (user) await shared.setUserDetail(UserDetail.fromJson(user));
    // The spy has to be in place before splash(), since onInit asks for the preload straight away.
    const preload = vi.spyOn(navigator, 'preload');
    const vm = splash();
    // The screen to open loads while the animation plays.
    expect(preload.mock.calls).toEqual([[route]]);
    // Routes directly instead of waiting for the animation. The fallback timer left behind finds
    // the routing already done.
    await vm.fetchLogin();
    // A single entry shows that the stack was replaced, not added to. toEqual treats an undefined
    // argument like an absent one.
    expect(navigator.snapshot()).toEqual([{ name: route, path: route, arguments: argument }]);
  });

  it('routes exactly once, only after the animation ends', async () => {
    // Fake timers come before splash(), or the fallback would be set on the real clock.
    vi.useFakeTimers();
    const vm = splash();
    const open = vi.spyOn(navigator, 'offAllNamed');
    // At 1990 ms neither the animation's end nor the fallback, due at 3500 ms, has come.
    await vi.advanceTimersByTimeAsync(vm.animationDurationMs - 10);
    expect(open).not.toHaveBeenCalled();
    vm.onAnimationCompleted();
    vm.onAnimationCompleted();
    // Runs another 3500 ms, past the time of the original fallback, so a timer that was not
    // cleared would have fired by the end.
    await vi.advanceTimersByTimeAsync(vm.animationDurationMs + splashFallbackMs);
    expect(open).toHaveBeenCalledTimes(1);
    expect(vm.animationDurationMs).toBe(2000);
  });

  it('moves on when the end of the animation is never reported', async () => {
    vi.useFakeTimers();
    splash();
    // 3500 ms is exactly when the fallback is due: 2000 for the animation and 1500 on top. The
    // store is empty, so the target is "/login".
    await vi.advanceTimersByTimeAsync(2000 + splashFallbackMs);
    expect(navigator.snapshot().map((e) => e.path)).toEqual(['/login']);
  });

  it('the back key does nothing on the splash', () => {
    splash();
    // The callback is what would happen if no handler took the key, so throwing in it makes the
    // test fail.
    navigator.handleBackKey(() => {
      throw new Error('the app would close');
    });
    expect(navigator.snapshot().map((e) => e.path)).toEqual(['/splash']);
  });
});

describe('language choice', () => {
  // Only the exact text "vi_VN" gives Vietnamese. Any stored text hides the device's locale, even
  // an unknown one: "de_DE" on a "vi_VN" device ends as "en_US".
  it.each<[string, string, string, AppLanguage]>([
    ['a Vietnamese (Vietnam) device', '', 'vi_VN', 'vi_VN'],
    ['an English device', '', 'en_US', 'en_US'],
    ['Vietnamese without a country', '', 'vi', 'en_US'],
    ['another language', '', 'fr_FR', 'en_US'],
    ['a stored English choice on a Vietnamese device', 'en_US', 'vi_VN', 'en_US'],
    ['a stored Vietnamese choice on an English device', 'vi_VN', 'en_US', 'vi_VN'],
    ['an unknown stored text', 'de_DE', 'vi_VN', 'en_US'],
  ])('%s', async (_name, stored, device, expected) => {
    if (stored) await shared.setLocalLanguage(stored);
    await splash(device).setLocalLanguage();
    // The result is written back, so an unknown stored text is replaced, and the language is
    // applied exactly once.
    expect([shared.getLocalLanguage(), applied]).toEqual([expected, [expected]]);
  });
});
