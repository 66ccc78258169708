import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/chromium_finder.mjs';
import { e2eEmulatorHost, resolveE2eRun, workerCount } from './tools/e2e_settings.mjs';
import { samplePhoneToken } from './tools/sample_phone_token.mjs';

// Resolved once in the runner's process and left in the environment, which its workers inherit: they see
// the same ports and the same browser.
let chromium: string;
try {
  chromium = findChromium();
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;
const run = await resolveE2eRun();
process.env.E2E_SAMPLE_URL = run.sampleUrl;

export default defineConfig({
  testDir: 'e2e',
  // With the Firestore emulator (`npm run test:emulator`), the chat walks run once more on it.
  ...(e2eEmulatorHost ? { testMatch: ['chat.spec.ts', 'chat_media.spec.ts'] } : {}),
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: workerCount(availableParallelism()),
  reporter: [['list']],
  // The emulator run keeps its own output apart, so it never clears the usual run's (screenshots stay).
  outputDir: e2eEmulatorHost ? 'test-results/emulator' : 'test-results',
  use: {
    baseURL: run.appUrl,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'vi-VN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Never another checkout's servers: this run's own, on this run's ports.
  webServer: [
    {
      command: 'node tools/sample_server/main.mjs --strict-port',
      url: `${run.sampleUrl}__health`,
      env: {
        SAMPLE_SERVER_PORT: String(run.samplePort),
        SAMPLE_SERVER_ORIGINS: run.appUrl,
        SAMPLE_SERVER_PHONE_TOKEN: samplePhoneToken,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node tools/e2e_server.mjs',
      url: run.appUrl,
      env: { E2E_APP_PORT: String(run.appPort), E2E_SAMPLE_PORT: String(run.samplePort) },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
