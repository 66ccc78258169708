/** Picks the platform implementations: Capacitor plugins on a device, browser ones elsewhere. */
import { Capacitor } from '@capacitor/core';
import { createBrowserAppInfo } from '../platform/app_info/browser';
import { createCapacitorAppInfo } from '../platform/app_info/capacitor';
import { createBrowserBackKey } from '../platform/back_key/browser';
import { createCapacitorBackKey } from '../platform/back_key/capacitor';
import { firebaseAppSource } from '../platform/firebase/firebase_app';
import { readFirebaseSettings } from '../platform/firebase/index';
import { createBrowserOrientation } from '../platform/orientation/browser';
import { createCapacitorOrientation } from '../platform/orientation/capacitor';
import { createEnvRemoteConfig } from '../platform/remote_config/env';
import { browserStatusBar } from '../platform/status_bar/browser';
import { createCapacitorStatusBar } from '../platform/status_bar/capacitor';
import { createFirebaseRemoteConfig } from '../platform/remote_config/firebase';
import { appApiConfigToken } from '../config/app_api_config';
import { ManagerFactories, type ManagerFactoryMap } from '../di/managers_module';
import {
  AppFlyerManager,
  appFlyerManagerToken,
  readAttributionSettings,
} from '../core/services/app_flyer_manager';
import { PermissionManager, permissionManagerToken } from '../core/services/permission_manager';
import { createBrowserAttribution } from '../platform/attribution/browser';
import { createCapacitorAttribution } from '../platform/attribution/capacitor';
import { createBrowserPermissions } from '../platform/permissions/browser';
import { createCapacitorPermissions } from '../platform/permissions/capacitor';
import {
  FirebaseMessagingHelper,
  firebaseMessagingHelperToken,
} from '../core/services/firebase_messaging_helper';
import { createBrowserPush } from '../platform/push/browser';
import { createCapacitorPush } from '../platform/push/capacitor';
import { createErrorReporter } from '../core/error_reporter/create_error_reporter';
import { runGuardedRootView } from '../core/error_reporter/error_capture';
import { readWebhookSettings } from '../core/error_reporter/webhook_settings';
import { createBrowserCrashRecorder } from '../platform/crashlytics/browser';
import { createCapacitorCrashRecorder } from '../platform/crashlytics/capacitor';
import { createBrowserDeviceInfo } from '../platform/device_info/browser';
import { createCapacitorDeviceInfo } from '../platform/device_info/capacitor';
import { createBrowserHostLookup } from '../platform/error_reporter/browser';
import { capacitorWebhookTransport } from '../platform/error_reporter/capacitor';
import {
  DynamicLinkService,
  dynamicLinkServiceToken,
  readShareLinkSettings,
  readShortLinkEndpoint,
} from '../core/services/dynamic_link_service';
import { LoginAppleHelper, loginAppleHelperToken } from '../core/services/login_apple_helper';
import { createBrowserIncomingLinks } from '../platform/share_link/browser';
import { createCapacitorIncomingLinks } from '../platform/share_link/capacitor';
import { createHttpShortLinkClient } from '../platform/share_link/http_short_link';
import { createBrowserAppleAuthorization } from '../platform/apple_sign_in/browser';
import { createCapacitorAppleAuthorization } from '../platform/apple_sign_in/capacitor';
import { createFirebaseAppleSignIn } from '../platform/apple_sign_in/firebase_auth';
import { readAppleSignInSettings } from '../platform/apple_sign_in/index';
import { createSocialSignIn } from '../platform/social_sign_in/create_social_sign_in';
import { socialSignInToken } from '../platform/social_sign_in/index';
import { tr } from '../locale/translator';
import { mediaPlatformToken } from '../platform/media_library/index';
import { createBrowserLinkPreview } from '../platform/link_preview/browser';
import { createCapacitorLinkPreview } from '../platform/link_preview/capacitor';
import { linkPreviewToken, type LinkPreview } from '../platform/link_preview/index';
import {
  paymentWebViewSettingsToken,
  paymentWebViewToken,
  readPaymentWebViewSettings,
} from '../platform/payment_web_view/index';
import { createBrowserPaymentWebView } from '../platform/payment_web_view/browser';
import { createCapacitorPaymentWebView } from '../platform/payment_web_view/capacitor';
import { browserMediaPlatform } from '../platform/media_library/browser';
import { capacitorMediaPlatform } from '../platform/media_library/capacitor';
import { capacitorLinkOpener } from '../platform/browser_link/capacitor';
import { setUrlOpener } from '../utils/url_launcher';
import { describe, log } from '../utils/log';
import { cameraPlatformToken } from '../platform/camera/index';
import { createBrowserCamera } from '../platform/camera/browser';
import { appLifecycleToken } from '../platform/lifecycle/index';
import { createBrowserLifecycle } from '../platform/lifecycle/browser';
import { createCapacitorLifecycle } from '../platform/lifecycle/capacitor';
import { appSettingsOpenerToken } from '../platform/app_settings/index';
import { browserAppSettings } from '../platform/app_settings/browser';
import { capacitorAppSettings } from '../platform/app_settings/capacitor';
import { shareSheetToken } from '../platform/share_sheet/index';
import { createBrowserShareSheet } from '../platform/share_sheet/browser';
import { capacitorShareSheet } from '../platform/share_sheet/capacitor';
import { viewCaptureToken } from '../platform/view_capture/index';
import { createBrowserViewCapture } from '../platform/view_capture/browser';
import {
  lazyPhoneAuth,
  phoneAuthToken,
  PhoneProofs,
  phoneProofsToken,
  unavailablePhoneAuth,
} from '../platform/phone_auth/index';
import type { PhoneAuth } from '../platform/phone_auth/index';
import type { FirebaseAppSource } from '../platform/firebase/firebase_app';
import type { Registry } from '../registry/registry';
import { flavourServerBase } from '../config/server_base';
import type { StartUpOptions, StartUpPlatform } from './start_up';

/**
 * Decides device or browser once and builds the parts that `main` calls later. The Firebase
 * source, the error reporter and the crash recorder are created here and shared by the closures
 * below, so a second call would make a second set of them.
 */
export function pickPlatform(): StartUpPlatform {
  const native = Capacitor.isNativePlatform();
  // Null without a Firebase project. That turns remote configuration to the environment's values,
  // keeps push on the browser version even on a device, and leaves phone verification without its
  // real service.
  const firebase = readFirebaseSettings();
  // Exists even when the settings are null, so its presence says nothing about a project; code
  // that needs to know tests `firebase` instead.
  const firebaseApp = firebaseAppSource(firebase);
  const reporter = createErrorReporter({
    webhook: readWebhookSettings(),
    lookup: createBrowserHostLookup(),
    deviceInfo: native ? createCapacitorDeviceInfo() : createBrowserDeviceInfo(),
    platformType: Capacitor.getPlatform(),
    // A web view's cross-origin rules would block the webhook post on a device.
    transport: native ? capacitorWebhookTransport : undefined,
  });
  const crash = native ? createCapacitorCrashRecorder() : createBrowserCrashRecorder();
  return {
    remoteConfig: firebase ? createFirebaseRemoteConfig(firebaseApp) : createEnvRemoteConfig(),
    appInfo: native ? createCapacitorAppInfo() : createBrowserAppInfo(),
    backKey: native ? createCapacitorBackKey() : createBrowserBackKey(),
    orientation: native ? createCapacitorOrientation() : createBrowserOrientation(),
    statusBar: native ? createCapacitorStatusBar() : browserStatusBar,
    // Drops the app object to fit `Promise<void>`. A failure passes through to the caller. `main`
    // uses this twice: as its own Firebase step and as the graph's default `ensureFirebaseApp`
    // hook.
    initFirebaseApp: async () => {
      await firebaseApp();
    },
    registerBackgroundPushHandler: async (registry) => {
      // The native plugin needs the Firebase project; without it push stays off like in a browser.
      const messaging = native && firebase ? createCapacitorPush() : createBrowserPush();
      // Registered before it is initialised, so the helper can still be looked up when
      // `initializeApp` fails; `main` logs that failure and goes on.
      const helper = registry.put(firebaseMessagingHelperToken, new FirebaseMessagingHelper(messaging));
      await helper.initializeApp();
    },
    // `main` runs this as one step after the dependency graph. A throw on any line skips the
    // registrations after it: if the media platform failed, for example, link previews, the camera
    // and phone verification would all be absent from the registry. Put anything likely to fail
    // late.
    registerPlatformHelpers: (registry) => {
      // Links open in the system browser on a device, in a new tab in a browser (the launcher's default).
      if (native) setUrlOpener(capacitorLinkOpener);
      registry.put(mediaPlatformToken, native ? capacitorMediaPlatform() : browserMediaPlatform());
      registry.put(linkPreviewToken, pickLinkPreview(native, registry));
      registry.put(
        paymentWebViewToken,
        native ? createCapacitorPaymentWebView() : createBrowserPaymentWebView(),
      );
      registry.put(paymentWebViewSettingsToken, readPaymentWebViewSettings());
      // The web view's getUserMedia serves the device camera too.
      registry.put(cameraPlatformToken, createBrowserCamera());
      registry.put(appLifecycleToken, native ? createCapacitorLifecycle() : createBrowserLifecycle());
      registry.put(appSettingsOpenerToken, native ? capacitorAppSettings : browserAppSettings);
      registry.put(shareSheetToken, native ? capacitorShareSheet : createBrowserShareSheet());
      registry.put(viewCaptureToken, createBrowserViewCapture());
      // Without an endpoint the service gets null for its short-link client, while its settings
      // and incoming links are set up as usual.
      const endpoint = readShortLinkEndpoint();
      registry.put(
        dynamicLinkServiceToken,
        new DynamicLinkService({
          settings: readShareLinkSettings(),
          shortLinks: endpoint ? createHttpShortLinkClient(endpoint) : null,
          incomingLinks: native ? createCapacitorIncomingLinks() : createBrowserIncomingLinks(),
          tr,
        }),
      );
      // Two halves: the device or browser part asks Apple for authorization, and the Firebase
      // part, built on the shared source, does the sign-in.
      registry.put(
        loginAppleHelperToken,
        new LoginAppleHelper(
          native
            ? createCapacitorAppleAuthorization(readAppleSignInSettings())
            : createBrowserAppleAuthorization(),
          createFirebaseAppleSignIn(firebaseApp),
        ),
      );
      registry.put(socialSignInToken, createSocialSignIn(firebaseApp, native));
      // The project's presence goes in as a separate flag because `firebaseApp` is a function in
      // either case.
      registry.put(phoneAuthToken, pickPhoneAuth(native, firebase !== null, firebaseApp));
      registry.put(phoneProofsToken, new PhoneProofs());
    },
    reportError: (error) => {
      // `reportError` returns nothing, so no caller could catch a rejected delivery; it is handled
      // here. `e` is the reason the delivery failed, not the error being reported. It goes to the
      // crash recorder rather than back to the reporter, which could fail again and loop.
      reporter.report(error).catch((e: unknown) => {
        log(`Error report failed: ${describe(e)}`);
        void crash.recordNonFatal(e);
      });
    },
    // Shares the reporter and crash recorder with `reportError`. `runRootView` comes from `main`
    // and creates the React root; if this run rejects before calling it, `main` renders without
    // the guard.
    runGuarded: (runRootView) => runGuardedRootView({ reporter, crash, target: window, runRootView }),
  };
}

/**
 * Phone verification: the plugin on a device and the SDK in a browser when a Firebase project is set;
 * without one the test build's stand-in (folded away in any other build), else a refusal at once.
 */
function pickPhoneAuth(native: boolean, hasFirebase: boolean, app: FirebaseAppSource): PhoneAuth {
  // Tested before the test-build flag, so a test build with a Firebase project still uses the real
  // service.
  if (hasFirebase) {
    // The imports sit inside the callback, so neither module loads until the callback runs, and
    // then only the one for this platform. `app` matters only to the browser version.
    return lazyPhoneAuth(async () =>
      native
        ? (await import('../platform/phone_auth/capacitor')).createCapacitorPhoneAuth()
        : (await import('../platform/phone_auth/browser')).createBrowserPhoneAuth(app),
    );
  }
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    log('Phone verification: no Firebase project; the test stand-in answers');
    return lazyPhoneAuth(async () => new (await import('../platform/phone_auth/fake')).FakePhoneAuth());
  }
  // The message is passed as a function, so `tr` is not called at registration and the text is not
  // tied to the language of that moment.
  return unavailablePhoneAuth(() => tr('alertErrorServer'));
}

/**
 * Link previews: the device's or the browser's fetch; the test build asks the sample server for the sample
 * addresses first (a stand-in folded away in any other build).
 */
function pickLinkPreview(native: boolean, registry: Registry): LinkPreview {
  // Built in a test build too, where the sample version receives it and a failed import falls back
  // to it.
  const real = native ? createCapacitorLinkPreview() : createBrowserLinkPreview();
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return real;
  const serverBase = flavourServerBase(registry);
  // Holds the promise rather than the finished object, so two previews requested before the import
  // ends share one import.
  let sample: Promise<LinkPreview> | undefined;
  return {
    preview: async (url) => {
      // `??=` starts the import on the first preview. A failed import resolves to `real`, and that
      // result is kept: later previews go straight to the real fetch with no second import.
      sample ??= import('../platform/link_preview/sample').then(
        (m) => m.createSampleLinkPreview(serverBase, real),
        () => real,
      );
      return (await sample).preview(url);
    },
  };
}

/** The managers that sit on a platform layer, added to the managers' table. */
export function platformManagers(native = Capacitor.isNativePlatform()): ManagerFactoryMap {
  // The common table is spread first, so the two entries below win over entries with the same key.
  // The default argument is read at each call, and passing `native` picks a side without a device.
  return {
    ...ManagerFactories,
    AppFlyerManager: {
      token: appFlyerManagerToken,
      // The client is made inside `create`, so building this table touches no plugin.
      // `startAttribution` later takes the token from this same entry to look the manager up and
      // start it.
      create: (registry) =>
        new AppFlyerManager({
          client: native ? createCapacitorAttribution() : createBrowserAttribution(),
          settings: readAttributionSettings(),
          // Looked up when asked, not when the manager is created, so the configuration has to be
          // in the registry only by the time of the first call.
          isDevelopment: () => registry.find(appApiConfigToken).isDev,
          platform: () => Capacitor.getPlatform(),
        }),
    },
    PermissionManager: {
      token: permissionManagerToken,
      create: () => new PermissionManager(native ? createCapacitorPermissions() : createBrowserPermissions()),
    },
  };
}

/** Everything `main` needs in the app. */
export function appStartUp(container: HTMLElement): StartUpOptions {
  // Registry, translator and routes are left out, so `main` takes the app-wide ones. The managers
  // given here reach both the dependency graph and the attribution step, which must see the same
  // table.
  return { platform: pickPlatform(), container, graph: { managers: platformManagers() } };
}

/**
 * For a page without the root element: `appStartUp` needs a container, so there is nothing to
 * render into and the log is the only trace.
 */
export function reportNotReady(): void {
  log('Start-up could not find the root element');
}
