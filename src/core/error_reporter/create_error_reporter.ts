/** Builds the app's reporter: silent mode, the webhook handler when configured, the fixed windows. */
import type { DeviceInfoSource } from '../../platform/device_info/index';
import type { HostLookup } from '../../platform/error_reporter/index';
import { ErrorReporter } from './error_reporter';
import { WebhookReportHandler, type WebhookTransport } from './webhook_handler';
import type { WebhookSettings } from './webhook_settings';

export interface ErrorReporterSetup {
  /** Null turns the webhook handler off (reports are then only logged). */
  readonly webhook: WebhookSettings | null;
  readonly lookup: HostLookup;
  readonly deviceInfo: DeviceInfoSource;
  readonly platformType: string;
  readonly transport?: WebhookTransport;
}

export function createErrorReporter(setup: ErrorReporterSetup): ErrorReporter {
  const handlers = setup.webhook
    ? [new WebhookReportHandler(setup.webhook, setup.lookup, setup.transport)]
    : [];
  return new ErrorReporter({
    handlers,
    deviceInfo: setup.deviceInfo,
    handlerTimeoutMs: 5000,
    duplicateWindowMs: 3000,
    platformType: setup.platformType,
  });
}
