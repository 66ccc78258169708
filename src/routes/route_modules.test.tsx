// Every route of the table, opened for real: its screen module through the table's own dynamic import,
// its binding on the app's dependency graph, its page rendered by React in the navigator's view.
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appServicesFrom } from '../app/app_services';
import { pickPlatform, platformManagers } from '../app/start_up_platform';
import { MemoryBoxBackend } from '../core/box/backends/memory_backend';
import { appSharedToken, openAppShared } from '../core/local/app_shared';
import { Registry } from '../registry/registry';
import { setupDependenciesGraph } from '../di/setup_dependencies';
import { overlayState } from '../ui/overlay/overlay_state';
import { setLanguage } from '../locale/translator';
import { fakeAppInfo } from '../platform/app_info/fake';
import { FakeRemoteConfig } from '../platform/remote_config/fake';
import { AppServicesProvider } from '../ui/kit/app_services';
import { AppPages } from '../app/app_pages';
import { Navigator, navigatorToken, type RouteDefinition } from './navigator';
import { NavigatorView } from './navigator_view';
import { routeSamples } from './route_samples';
import { reviveSampleArgument } from './route_test_hook';
import type { RouteName } from './route_args';

/** What the navigator and the page boundary log when a route does not reach the screen. */
const routeFaults =
  /could not load|cannot open|binding failed|has no page yet|not in the route table|^Page ".*" failed/;

async function appNavigator(routes: readonly RouteDefinition[]) {
  const registry = new Registry();
  await setupDependenciesGraph(registry, {
    // No server: every request fails at once, as offline.
    platform: { remoteConfig: new FakeRemoteConfig(), appInfo: fakeAppInfo('com.zuvo.app.dev') },
    report: () => undefined,
    core: {
      registerAppShared: async (r) =>
        void r.put(appSharedToken, await openAppShared({ backend: new MemoryBoxBackend() })),
    },
    // The browser build's own picks of the platform layers, as start-up makes them.
    managers: platformManagers(false),
  });
  pickPlatform().registerPlatformHelpers?.(registry);
  const navigator = registry.put(navigatorToken, new Navigator(registry, routes));
  return { registry, navigator };
}

let logged: string[] = [];
beforeAll(() => {
  setLanguage('en_US');
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
});
afterAll(() => {
  cleanup();
  overlayState.reset();
  vi.restoreAllMocks();
});

describe('every route of the table', () => {
  // The splash and "/main" start the app's own timers and tabs; they are opened by the app's start-up tests.
  const lazyRoutes = AppPages.pages.filter((r) => r.load !== undefined).map((r) => r.name as RouteName);

  it.each(lazyRoutes)('%s loads its screen module and React draws its page', async (name) => {
    logged = [];
    const { registry, navigator } = await appNavigator(AppPages.pages);
    const view = render(
      <AppServicesProvider value={appServicesFrom(registry)}>
        <NavigatorView navigator={navigator} />
      </AppServicesProvider>,
    );
    await act(async () => {
      void navigator.toNamedFromOutside(name, reviveSampleArgument(routeSamples[name]));
      await navigator.settled();
    });
    const page = view.container.querySelector(`.nav-page[data-route="${name}"]`);
    expect([navigator.snapshot().map((e) => e.path), logged.filter((l) => routeFaults.test(l))]).toEqual([
      [name],
      [],
    ]);
    // React drew something for it: a page that renders nothing is a white screen.
    expect(page?.childElementCount ?? 0).toBeGreaterThan(0);
    act(() => {
      view.unmount();
      navigator.until(() => true);
    });
  });

  it('a route whose module has no screen fails the check', async () => {
    logged = [];
    const broken = AppPages.pages.map((r) =>
      r.name === '/discover' ? { ...r, load: async () => ({ default: { route: '/discover' } as never }) } : r,
    );
    const { navigator } = await appNavigator(broken);
    await navigator.toNamedFromOutside('/discover', true);
    expect([navigator.snapshot(), logged.filter((l) => routeFaults.test(l))]).toEqual([
      [],
      ['Route "/discover" could not load: its module has no screen'],
    ]);
  });
});
