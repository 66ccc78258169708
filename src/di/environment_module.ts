/** Start-up step 1: remote configuration, then the flavour. */
import { AppApiConfig, appApiConfigToken } from '../config/app_api_config';
import { AppRemoteConfigs, appRemoteConfigsToken } from '../config/app_remote_configs';
import type { AppInfoSource } from '../platform/app_info/index';
import type { RemoteConfigLayer } from '../platform/remote_config/index';
import { describe, log } from '../utils/log';
import type { ErrorReport } from './module_registration';
import type { Registry } from '../registry/registry';

export interface EnvironmentPlatform {
  readonly remoteConfig: RemoteConfigLayer;
  readonly appInfo: AppInfoSource;
}

/**
 * Later steps read both objects registered here: the HTTP clients take their address from the
 * remote values for the flavour.
 */
export async function initializeEnvironment(
  registry: Registry,
  platform: EnvironmentPlatform,
  report: ErrorReport,
): Promise<void> {
  // Registered before the fetch, so the object can be found even when the fetch fails.
  const remote = registry.put(appRemoteConfigsToken, new AppRemoteConfigs(platform.remoteConfig));
  // A failed fetch must not end the step, since the flavour is still to be set.
  try {
    await remote.initConfigs();
  } catch (e) {
    // The last activated values (none on a first start) stay in use.
    log(`Remote configuration fetch failed: ${describe(e)}`);
    report(e);
  }
  const api = registry.put(appApiConfigToken, new AppApiConfig(() => platform.appInfo.getAppId()));
  // Outside the `try`: a failure here rejects the step, and the caller's guard logs and reports
  // it.
  await api.init();
}
