/** Posts each error report to the crash-report chat webhook when the device is online. */
import { isNodeRuntime } from '../remote/http/node_transport';
import type { HostLookup, WebhookTransport } from '../../platform/error_reporter/index';
import { describe, log } from '../../utils/log';
import type { ErrorReport } from './error_report';
import { webhookMessage } from './webhook_message';
import type { WebhookSettings } from './webhook_settings';

export interface ReportHandler {
  /** True when the report was delivered. */
  handle(report: ErrorReport): Promise<boolean>;
}

export type { WebhookTransport };

/** Browsers and tests: axios (a browser may refuse the post by its cross-origin rules). */
export const axiosWebhookTransport: WebhookTransport = async (url, body) => {
  const { default: axios } = await import('axios');
  const answer = await axios.post(url, body, {
    headers: { 'Content-Type': 'application/json' },
    validateStatus: () => true,
    // Redirects could carry the report to another host.
    maxRedirects: 0,
    ...(isNodeRuntime() ? { adapter: 'http' as const } : {}),
  });
  return { status: answer.status, statusText: answer.statusText };
};

/** Online when the lookup gives at least one non-empty address; no address or a failed lookup is offline. */
export async function isOnline(lookup: HostLookup, host: string): Promise<boolean> {
  try {
    const addresses = await lookup.lookup(host);
    return addresses.some((a) => a.length > 0);
  } catch {
    return false;
  }
}

export class WebhookReportHandler implements ReportHandler {
  private readonly _settings: WebhookSettings;
  private readonly _lookup: HostLookup;
  private readonly _transport: WebhookTransport;

  constructor(
    settings: WebhookSettings,
    lookup: HostLookup,
    transport: WebhookTransport = axiosWebhookTransport,
  ) {
    this._settings = settings;
    this._lookup = lookup;
    this._transport = transport;
  }

  async handle(report: ErrorReport): Promise<boolean> {
    if (!(await isOnline(this._lookup, this._settings.onlineCheckHost))) {
      log('No internet connection available');
      return false;
    }
    try {
      const body = webhookMessage(report, this._settings.channel, this._settings.username);
      const answer = await this._transport(this._settings.url, body);
      const status = answer.status ?? 0;
      log(`Webhook answer: ${status} ${answer.statusText ?? ''}`.trimEnd());
      return status >= 200 && status < 300;
    } catch (e) {
      log(`Failed to send slack message: ${describe(e)}`);
      return false;
    }
  }
}
