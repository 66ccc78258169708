// Start-up on a settings box directory that cannot be opened as it is: the app still reaches "/login",
// signs in on the sample server and reports the fault once.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server.mjs';
import { NodeBoxBackend } from '../../src/core/box/backends/node_backend';
import { boxDirectoryFaults } from '../../src/test/box_dir_faults';
import { BoxOpenFailure } from '../../src/core/box/box_errors';
import { appSharedToken, SETTINGS_BOX_NAME } from '../../src/core/local/app_shared';
import { coreHooks } from '../../src/di/core_module';
import { Registry } from '../../src/registry/registry';
import { Translator } from '../../src/locale/translator';
import { fakeAppInfo } from '../../src/platform/app_info/fake';
import { FakeRemoteConfig } from '../../src/platform/remote_config/fake';
import { browserStatusBar } from '../../src/platform/status_bar/browser';
import { splashViewModelToken } from '../../src/ui/main/splash/splash_view_model';
import { main, type StartUpPlatform } from '../../src/app/start_up';
import { AppPages } from '../../src/app/app_pages';
import { AppRoutes } from '../../src/routes/app_routes';
import type { RouteDefinition } from '../../src/routes/navigator';

/**
 * One server serves the whole file, while `dir` is replaced before each case so that no fault
 * carries over into the next.
 */
let sample: RunningSampleServer;
let dir: string;
/**
 * Starts as a no-op so that `afterEach` can call it even when a case fails before its fault is set
 * up; `unmount` does the same for a case that fails before the app is mounted.
 */
let undo = () => {};
let unmount = () => {};

// Where a sign-in leads only the route's name counts: those pages stand in empty, so a case loads none
// of their screens and leaves none of their loads running.
const routes: RouteDefinition[] = AppPages.pages.map((r) =>
  r.name === AppRoutes.main || r.name === AppRoutes.survey
    ? { name: r.name, transition: r.transition, argument: r.argument, page: () => null }
    : r,
);

// A case's last writes to the box may still be under way when it ends: the folders go at the end.
const dirs: string[] = [];

// Port 0 lets the system pick a free port, so the test does not collide with a sample server
// already running on the default one.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sample = await startSampleServer({ port: 0 });
});
// The folders are removed with retries and any remaining failure is swallowed, so a file still
// held by a late write cannot fail the run.
afterAll(async () => {
  await sample.close();
  await Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true, maxRetries: 5 }).catch(() => {})));
  vi.restoreAllMocks();
});
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'start-box-'));
  dirs.push(dir);
});
// The app is unmounted before the fault is undone, so it is gone by the time the directory changes
// under it. Both callbacks go back to no-ops, or a case that fails early would run those of the
// case before it.
afterEach(() => {
  unmount();
  unmount = () => {};
  cleanup();
  undo();
  undo = () => {};
});

describe('start-up on a settings box directory that cannot be opened as it is', () => {
  // Only the names go into the table, for readable titles; the function that makes the fault is
  // looked up again by name inside the case.
  it.each(boxDirectoryFaults.map(([name]) => name))(
    '%s: reaches "/login", signs in and reports once',
    async (fault) => {
      // The directory is damaged before `main` runs, so the very first opening of the settings box
      // meets the fault. The call returns the function that puts things right again.
      undo = new Map(boxDirectoryFaults).get(fault)!(dir, SETTINGS_BOX_NAME);
      const reported: unknown[] = [];
      // The address is given both as the starting value and as the served one, so the app talks to
      // this run's port whichever of the two it reads.
      const remoteConfig = new FakeRemoteConfig({ SERVER_DEV: sample.url });
      remoteConfig.served = { SERVER_DEV: sample.url };
      const platform: StartUpPlatform = {
        remoteConfig,
        appInfo: fakeAppInfo('com.zuvo.app.dev'),
        backKey: { listen: () => () => {}, exitApp: () => {} },
        orientation: { lockPortraitUp: async () => {} },
        statusBar: browserStatusBar,
        initFirebaseApp: async () => {},
        registerBackgroundPushHandler: async () => {},
        reportError: (e) => reported.push(e),
      };
      const container = document.body.appendChild(document.createElement('div'));
      const registry = new Registry();
      // `main` is awaited inside `act`, so the React updates of the start-up are applied before
      // the case goes on.
      const app = await act(() =>
        main({
          platform,
          container,
          registry,
          routes,
          translator: new Translator('en_US'),
          graph: {
            core: {
              // Calls the real hook and swaps only its storage for one on the damaged directory,
              // so the app's own handling of the fault is what gets tested.
              registerAppShared: (r, report) =>
                coreHooks.registerAppShared(r, report, new NodeBoxBackend(dir)),
            },
          },
        }),
      );
      // Assigned as soon as the app exists, so a failed expectation further down still leads to an
      // unmount.
      unmount = () => {
        act(() => app.root.unmount());
        container.remove();
      };
      // The splash animation's end, which happy-dom does not play.
      await waitFor(() => expect(registry.isRegistered(splashViewModelToken)).toBe(true), {
        timeout: 15_000,
      });
      act(() => registry.find(splashViewModelToken).onAnimationCompleted());
      await waitFor(() => expect(app.navigator.current?.path).toBe('/login'), { timeout: 15_000 });
      // The shared settings must be registered despite the fault, since the sign-in below stores
      // its token through them.
      expect(registry.isRegistered(appSharedToken)).toBe(true);

      const page = await screen.findByTestId('login-page', {}, { timeout: 15_000 });
      // Phone and password must belong to an account of the seeded state, or the path stays at
      // "/login" and the wait below times out.
      fireEvent.change(within(page).getByPlaceholderText('Phone number'), {
        target: { value: '0912345678' },
      });
      fireEvent.change(within(page).getByPlaceholderText('Password'), { target: { value: '12345678' } });
      fireEvent.click(within(page).getByText('Login', { selector: '.app-button span' }));
      // Waits only for leaving the login page and checks the destination separately, so a wrong
      // page fails at once with its path instead of as a timeout.
      await waitFor(() => expect(app.navigator.current?.path).not.toBe('/login'), { timeout: 15_000 });
      expect(['/main', '/survey']).toContain(app.navigator.current?.path);
      expect(registry.find(appSharedToken).getAccessToken()).not.toBe('');

      // Checked after the sign-in rather than at start-up, so a second report caused by reading or
      // writing the settings along the way would also be counted.
      expect(reported).toHaveLength(1);
      expect(reported[0]).toBeInstanceOf(BoxOpenFailure);
    },
    30_000,
  );
});
