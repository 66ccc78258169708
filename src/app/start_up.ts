/**
 * The app's entry: prepares the platform, fills the registry, then starts the root view on "/splash".
 * Every step's failure is logged and reported and the next step still runs, so the root view always starts.
 */
import { createElement } from 'react';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import { ManagerFactories, type AttributionStarter } from '../di/managers_module';
import { registry as appRegistry, type Registry } from '../registry/registry';
import { setupDependenciesGraph, type GraphOptions } from '../di/setup_dependencies';
import { translator as appTranslator, translatorToken, type Translator } from '../locale/translator';
import type { AppInfoSource } from '../platform/app_info/index';
import type { BackKeySource } from '../platform/back_key/index';
import type { OrientationLock } from '../platform/orientation/index';
import type { RemoteConfigLayer } from '../platform/remote_config/index';
import type { StatusBarLayer } from '../platform/status_bar/index';
import { AppPages } from './app_pages';
import { AppRoutes } from '../routes/app_routes';
import { Navigator, navigatorToken, type RouteDefinition } from '../routes/navigator';
import { setSessionExpiryHost } from '../ui/overlay/session_expiry';
import { describe, log } from '../utils/log';
import { whenIdle } from '../utils/when_idle';
import { OverlayHost } from '../ui/overlay/overlay_host';
import { appExitToken } from '../ui/main/main/main_binding';
import { appServicesFrom } from './app_services';
import { bindUiRuntime, MyApp } from './my_app';

/** The platform implementations start-up uses (picked in start_up_platform.ts, fakes in tests). */
export interface StartUpPlatform {
  readonly remoteConfig: RemoteConfigLayer;
  readonly appInfo: AppInfoSource;
  readonly backKey: BackKeySource;
  readonly orientation: OrientationLock;
  readonly statusBar: StatusBarLayer;
  /** Initialises the default Firebase app (a logged no-op without settings). */
  initFirebaseApp(): Promise<void>;
  /** Registers the push-message helper and its background handler. */
  registerBackgroundPushHandler(registry: Registry): Promise<void>;
  /** Registers the platform helpers screens look up (share links, Apple sign-in). */
  registerPlatformHelpers?(registry: Registry): void;
  /** Hands an error to the error reporter. */
  reportError(error: unknown): void;
  /**
   * Runs the root view under the error reporter's hooks (window errors, React's root callbacks).
   * Without it start-up installs hooks that only log and call `reportError`.
   */
  runGuarded?(runRootView: (rootOptions: RootOptions) => void): Promise<void>;
}

export interface StartUpOptions {
  readonly platform: StartUpPlatform;
  /** Where the root view renders. */
  readonly container: HTMLElement;
  readonly registry?: Registry;
  readonly translator?: Translator;
  readonly routes?: readonly RouteDefinition[];
  /** Factory tables and core hooks (tests replace them). */
  readonly graph?: Omit<GraphOptions, 'platform' | 'report'>;
}

export interface StartedApp {
  readonly registry: Registry;
  readonly navigator: Navigator;
  readonly root: Root;
}

/** Looks up the attribution manager and starts it (its own start is not awaited). */
export function startAttribution(registry: Registry, factories = ManagerFactories): void {
  const entry = factories.AppFlyerManager;
  if (!entry) {
    log('Attribution: not part of this build yet');
    return;
  }
  const manager: AttributionStarter | undefined = registry.tryFind(entry.token);
  manager?.initialAppsFlyer();
}

/** Uncaught errors and rejected promises go to the log and the error reporter. */
function installErrorHooks(report: (e: unknown) => void): void {
  window.addEventListener('error', (event) => {
    log(`Uncaught error: ${describe(event.error ?? event.message)}`);
    report(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    if (event.defaultPrevented) return;
    log(`Unhandled rejection: ${describe(event.reason)}`);
    report(event.reason);
  });
}

function loggingRootOptions(report: (e: unknown) => void): RootOptions {
  const forward = (error: unknown): void => {
    log(`View error: ${describe(error)}`);
    report(error);
  };
  return { onUncaughtError: forward, onCaughtError: forward, onRecoverableError: forward };
}

/** How long after an opening the screens it leads to start loading (its own loads go first). */
const loadAheadDelayMs = 2000;

/** Screens load ahead a while after an opening, in an idle period of the main thread. */
function loadAhead(work: () => void): void {
  setTimeout(() => whenIdle(work), loadAheadDelayMs);
}

export async function main(options: StartUpOptions): Promise<StartedApp> {
  const { platform } = options;
  const registry = options.registry ?? appRegistry;
  const translator = options.translator ?? appTranslator;
  const report = (e: unknown): void => {
    try {
      platform.reportError(e);
    } catch (err) {
      log(`Error report failed: ${describe(err)}`);
    }
  };
  const step = async (name: string, run: () => void | Promise<void>): Promise<void> => {
    try {
      await run();
    } catch (e) {
      log(`Start-up: ${name} failed: ${describe(e)}`);
      report(e);
    }
  };

  // 1. The UI runtime, the route framework and the translations.
  bindUiRuntime();
  const navigator = registry.put(
    navigatorToken,
    new Navigator(registry, options.routes ?? AppPages.pages, { loadAhead }),
  );
  registry.put(translatorToken, translator);
  setSessionExpiryHost(registry);
  // Folded away at build time unless the build has the test stand-ins.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    import('../routes/route_test_hook').then(
      (hook) => hook.exposeRouteHook(navigator),
      (e: unknown) => log(`Route hook: ${describe(e)}`),
    );
  }

  // 2. Firebase and the background push handler.
  await step('Firebase', () => platform.initFirebaseApp());
  await step('push handler', () => platform.registerBackgroundPushHandler(registry));

  // 3. The dependency graph.
  await step('dependency graph', () =>
    setupDependenciesGraph(registry, {
      ...options.graph,
      core: { ensureFirebaseApp: () => platform.initFirebaseApp(), ...options.graph?.core },
      platform,
      report,
    }),
  );

  await step('platform helpers', () => {
    registry.put(appExitToken, platform.backKey);
    platform.registerPlatformHelpers?.(registry);
  });

  // 4. Portrait-up only.
  await step('orientation', () => platform.orientation.lockPortraitUp());

  // 5. Date symbols: date-fns carries its locales in the bundle; nothing to load.

  // 6. Attribution.
  await step('attribution', () => startAttribution(registry, options.graph?.managers));

  // 7. The root view, first route "/splash", under the error hooks.
  navigator.attachBackKey(platform.backKey);
  void navigator.toNamed(AppRoutes.splash);
  const view: { root?: Root } = {};
  const runRootView = (rootOptions: RootOptions): void => {
    const root = createRoot(options.container, rootOptions);
    view.root = root;
    const overlays = createElement(OverlayHost, { navigator });
    const services = appServicesFrom(registry);
    root.render(
      createElement(MyApp, { navigator, translator, overlays, services, statusBar: platform.statusBar }),
    );
  };
  await step('root view', async () => {
    if (platform.runGuarded) await platform.runGuarded(runRootView);
    else {
      installErrorHooks(report);
      runRootView(loggingRootOptions(report));
    }
  });
  // The root view always starts, even when the guarded run failed before rendering.
  if (!view.root) runRootView(loggingRootOptions(report));
  return { registry, navigator, root: view.root as Root };
}
