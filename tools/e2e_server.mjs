// Serves the app under test for the end-to-end run on E2E_APP_PORT: a build of its own, pointed at the run's
// sample server (E2E_SAMPLE_PORT), made again whenever its settings or its sources changed since the last one.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import {
  buildIsCurrent,
  e2eBuildDir,
  e2eBuildEnv,
  inputsDigest,
  portSetting,
  stampFile,
} from './e2e_settings.mjs';

const appPort = portSetting(process.env.E2E_APP_PORT, 'E2E_APP_PORT');
const samplePort = portSetting(process.env.E2E_SAMPLE_PORT, 'E2E_SAMPLE_PORT');
if (appPort === null || samplePort === null) {
  console.error(
    'tools/e2e_server.mjs is started by the Playwright config, which sets E2E_APP_PORT and E2E_SAMPLE_PORT.',
  );
  process.exit(2);
}

const settings = e2eBuildEnv(`http://127.0.0.1:${samplePort}/`);
const inputs = inputsDigest();
if (!buildIsCurrent(settings, inputs)) {
  console.log(`Building the app for the end-to-end run (sample server ${settings.VITE_SERVER_DEV}).`);
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', e2eBuildDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...settings },
    },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
  mkdirSync(e2eBuildDir, { recursive: true });
  writeFileSync(stampFile, JSON.stringify({ settings, inputs }));
}

const preview = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    e2eBuildDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(appPort),
    '--strictPort',
  ],
  { stdio: 'inherit' },
);
const stop = () => {
  preview.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
preview.on('exit', (code) => process.exit(code ?? 0));
