/**
 * The crash-report webhook's build settings. The path is a secret: it is registered with the scrubber as
 * soon as it is read. An empty host or path turns the webhook handler off.
 */
import { log } from '../../utils/log';
import { registerSecret } from '../../utils/scrub';
import { settingText, type BuildEnv } from '../../utils/build_settings';

export const defaultWebhookChannel = '9-logs-bugs-zuvo';
export const defaultWebhookUsername = 'Zuvo Bug Reporter';
export const defaultOnlineCheckHost = 'example.com';

export interface WebhookSettings {
  readonly url: string;
  readonly channel: string;
  readonly username: string;
  /** Host name resolved to tell whether the device is online. */
  readonly onlineCheckHost: string;
}

const hostPattern = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;
const pathPattern = /^[A-Za-z0-9]+\/[A-Za-z0-9]+\/[A-Za-z0-9]+$/;

/** "https://" + host + "/services/" + path. */
export function webhookAddress(host: string, path: string): string {
  return `https://${host}/services/${path}`;
}

export function readWebhookSettings(env: BuildEnv = import.meta.env): WebhookSettings | null {
  const host = settingText(env.VITE_WEBHOOK_HOST);
  const path = settingText(env.VITE_WEBHOOK_PATH).replace(/^\/+|\/+$/g, '');
  registerSecret(path);
  if (!host || !path) {
    log('Crash-report webhook is not configured; reports are only logged');
    return null;
  }
  // Only a plain host and three plain segments: a setting cannot point the report elsewhere or add a query.
  if (!hostPattern.test(host) || !pathPattern.test(path)) {
    log('Crash-report webhook setting is not valid; reports are only logged');
    return null;
  }
  return {
    url: webhookAddress(host, path),
    channel: settingText(env.VITE_WEBHOOK_CHANNEL) || defaultWebhookChannel,
    username: settingText(env.VITE_WEBHOOK_USERNAME) || defaultWebhookUsername,
    onlineCheckHost: settingText(env.VITE_ONLINE_CHECK_HOST) || defaultOnlineCheckHost,
  };
}
