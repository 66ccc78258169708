import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporter } from '../../core/error_reporter/error_reporter';
import type { ErrorReport } from '../../core/error_reporter/error_report';
import { webhookMessageText } from '../../core/error_reporter/webhook_message';

const plugins = vi.hoisted(() => ({
  device: { getInfo: vi.fn() },
  app: { getInfo: vi.fn() },
}));
vi.mock('@capacitor/device', () => ({ Device: plugins.device }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));

const { createCapacitorDeviceInfo } = await import('./capacitor');
const { createBrowserDeviceInfo } = await import('./browser');

// Everything the plugins know, identifiers and the owner's device name included.
const fullDevice = {
  identifier: 'device-id-0f3a9c',
  name: "Lan's phone",
  model: 'Pixel 8',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '120.0',
  memUsed: 12345,
};
const fullApp = { name: 'Zuvo', id: 'com.zuvo.app', build: '42', version: '1.2.0' };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  plugins.device.getInfo.mockResolvedValue(fullDevice);
  plugins.app.getInfo.mockResolvedValue(fullApp);
});

describe('crash-report device parameters', () => {
  it.each([
    ['on a device', () => createCapacitorDeviceInfo()],
    ['in a browser', () => createBrowserDeviceInfo('1.2.0', '42')],
  ])('%s hold the model, OS version, app version and build only', async (_name, source) => {
    const texts: string[] = [];
    const reporter = new ErrorReporter({
      handlers: [{ handle: async (r: ErrorReport) => (texts.push(webhookMessageText(r)), true) }],
      deviceInfo: source(),
    });
    await reporter.loadParameters();
    await reporter.report(new Error('after start'), '');
    expect([...reporter.deviceParameters]).toEqual([
      ['model', 'Pixel 8'],
      ['versionRelease', '14'],
    ]);
    expect([...reporter.applicationParameters]).toEqual([
      ['environment', 'release'],
      ['version', '1.2.0'],
      ['buildNumber', '42'],
    ]);
    for (const identifying of ['device-id-0f3a9c', "Lan's phone", 'com.zuvo.app', 'Google']) {
      expect(texts[0]).not.toContain(identifying);
    }
  });
});
