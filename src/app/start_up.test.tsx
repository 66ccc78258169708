/*
 * Runs the real `main` against fake platform parts and a container in the document, once with a
 * failing remote-configuration fetch and once with failures in nearly every stage. Both tests then
 * read the outcome from the navigator, the registry, the page and the list of reported errors. The
 * root that `main` returns has to be unmounted by the test itself, since Testing Library cleans up
 * only what its own `render` mounted.
 */
import { act, screen } from '@testing-library/react';
import { acceptRegistrationFailures } from '../test/registration_failures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appApiConfigToken, Flavor } from '../config/app_api_config';
import { appRemoteConfigsToken } from '../config/app_remote_configs';
import { globalManagerToken } from '../core/services/global_manager';
import { Registry } from '../registry/registry';
import { token } from '../registry/token';
import { Translator } from '../locale/translator';
import { fakeAppInfo } from '../platform/app_info/fake';
import { FakeRemoteConfig } from '../platform/remote_config/fake';
import { FakeStatusBar } from '../platform/status_bar/fake';
import { noArgument } from '../routes/route_args';
import type { RouteDefinition } from '../routes/navigator';
import { main, type StartUpPlatform } from './start_up';

function SplashStandIn() {
  return <p>splash shown</p>;
}

/**
 * Given to `main` in place of the app's route table. "/splash" is enough, as it is the one route
 * `main` opens.
 */
const routes: RouteDefinition[] = [
  { name: '/splash', transition: 'default', argument: noArgument, page: SplashStandIn },
];

/**
 * Gathers reported errors in the order they arrive, so a test can compare the whole list.
 * `runGuarded` is left out, which sends `main` down its own path: window hooks that log and
 * report, then a direct render.
 */
function platform(remote: FakeRemoteConfig, appId = 'com.zuvo.app.dev') {
  const reported: unknown[] = [];
  const statusBar = new FakeStatusBar();
  const p: StartUpPlatform = {
    remoteConfig: remote,
    appInfo: fakeAppInfo(appId),
    backKey: { listen: () => () => {}, exitApp: () => {} },
    orientation: { lockPortraitUp: async () => {} },
    statusBar,
    initFirebaseApp: async () => {},
    registerBackgroundPushHandler: async () => {},
    reportError: (e) => reported.push(e),
  };
  return { p, reported, statusBar };
}

/**
 * `main` spreads these over its own `ensureFirebaseApp`, so that hook stays in place while these
 * four do nothing.
 */
const noCore = {
  registerAppShared: async () => {},
  registerAppDatabase: async () => {},
  registerHttpClient: () => {},
  registerCheckSkinClient: () => {},
};

let container: HTMLElement;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The container has to be attached to the body, because `screen` queries search `document.body`.
  container = document.createElement('div');
  document.body.appendChild(container);
});
afterEach(() => {
  container.remove();
  vi.restoreAllMocks();
});

describe('main', () => {
  it('reaches the root view on "/splash" when the remote-configuration fetch fails, keeping the last values', async () => {
    const remote = new FakeRemoteConfig({ SERVER_DEV: 'http://127.0.0.1:9000/' });
    remote.fetchError = new Error('offline');
    const { p, reported, statusBar } = platform(remote);
    const registry = new Registry();
    // `act` flushes the render and its effects before the assertions; the title and language are
    // set in an effect.
    const app = await act(() =>
      main({
        platform: p,
        container,
        registry,
        routes,
        translator: new Translator('vi_VN'),
        graph: { core: noCore },
      }),
    );
    expect(app.navigator.snapshot().map((e) => e.name)).toEqual(['/splash']);
    expect(screen.getByText('splash shown')).toBeTruthy();
    expect(container.querySelector('ion-app')).not.toBeNull();
    expect(container.querySelector('#overlay-host')).not.toBeNull();
    expect(statusBar.calls).toEqual(['appStyle']);
    // The failed fetch is the only report, so the steps around it ran without error.
    expect(reported).toEqual([remote.fetchError]);
    // A fetch may take 60000 ms, one minute, and fetched values count as fresh for 3600000 ms, one
    // hour.
    expect(remote.settings).toEqual({ fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 3600000 });
    const flavor = registry.find(appApiConfigToken).flavor;
    expect(flavor).toBe(Flavor.dev);
    expect(registry.find(appRemoteConfigsToken).serverAddress(flavor)).toBe('http://127.0.0.1:9000/');
    expect(registry.isRegistered(globalManagerToken)).toBe(true);
    expect(document.title).toBe('Zuvo');
    expect(document.documentElement.lang).toBe('vi');
    act(() => app.root.unmount());
  });

  it('still starts when every core hook, a factory and the guarded run throw, and reports each failure', async () => {
    acceptRegistrationFailures();
    const { p, reported } = platform(new FakeRemoteConfig());
    // Returns a function that throws. Passed as it is, it fails synchronously; called inside an
    // async arrow, it gives a rejected promise. Start-up has to survive both kinds.
    const fail = (what: string) => () => {
      throw new Error(what);
    };
    const registry = new Registry();
    const app = await act(() =>
      main({
        platform: {
          ...p,
          orientation: { lockPortraitUp: async () => fail('orientation')() },
          // Rejects without calling the callback it was given, so no root exists yet and `main`
          // has to render by its own fallback.
          runGuarded: async () => fail('guarded run')(),
        },
        container,
        registry,
        routes,
        translator: new Translator('en_US'),
        graph: {
          core: {
            registerAppShared: async () => fail('box')(),
            registerAppDatabase: async () => fail('db')(),
            registerHttpClient: fail('client'),
            registerCheckSkinClient: fail('skin client'),
          },
          managers: { GlobalManager: { token: token('GlobalManager'), create: fail('manager') } },
        },
      }),
    );
    // The order is part of the check: core hooks first, then the manager factory, the orientation
    // lock and the guarded run. One failure must not hide or reorder the next.
    expect(reported.map((e) => (e as Error).message)).toEqual([
      'box',
      'db',
      'client',
      'skin client',
      'manager',
      'orientation',
      'guarded run',
    ]);
    expect(app.navigator.current?.path).toBe('/splash');
    expect(document.documentElement.lang).toBe('en');
    act(() => app.root.unmount());
  });
});
