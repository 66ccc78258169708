import { createServer, type Server } from 'node:net';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  freePort,
  inputsDigest,
  portIsFree,
  portSetting,
  resolveE2eRun,
  workerCount,
} from './e2e_settings.mjs';

describe('e2e run settings', () => {
  // Servers are collected here and closed after the last case, so a failed assertion can't leave a
  // port held.
  const open: Server[] = [];
  afterAll(() => open.forEach((s) => s.close()));

  it.each([
    [undefined, null],
    ['', null],
    [' 41234 ', 41234],
  ])('reads the port setting %j as %j', (raw, port) => {
    expect(portSetting(raw, 'E2E_APP_PORT')).toBe(port);
  });

  // 0 and 65536 sit just outside the valid range 1 to 65535; 12.5 is a number but not a whole one.
  it.each(['0', '65536', 'http', '12.5'])('refuses the port setting %j', (raw) => {
    expect(() => portSetting(raw, 'E2E_APP_PORT')).toThrow(/E2E_APP_PORT must be a port number/);
  });

  it('keeps set ports, picks free ones otherwise, and leaves them for the processes that follow', async () => {
    const env: NodeJS.ProcessEnv = { E2E_APP_PORT: '40111' };
    const run = await resolveE2eRun(env);
    expect(run.appPort).toBe(40111);
    expect(run.samplePort).not.toBe(40111);
    expect(run.sampleUrl).toBe(`http://127.0.0.1:${run.samplePort}/`);
    expect(run.appUrl).toBe('http://127.0.0.1:40111');
    // The picked sample port is written back into env as a string, which is what lets a later
    // reader arrive at the same run.
    expect(env).toMatchObject({ E2E_APP_PORT: '40111', E2E_SAMPLE_PORT: String(run.samplePort) });
    // A worker that reads the same environment gets the same run.
    expect(await resolveE2eRun({ ...env })).toEqual(run);
  });

  it('tells a busy port from a free one', async () => {
    const port = await freePort();
    expect(await portIsFree(port)).toBe(true);
    const server = createServer();
    open.push(server);
    // Wait for the listen callback: a probe made earlier could still find the port free.
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    expect(await portIsFree(port)).toBe(false);
  });

  it('changes the inputs digest when a source file changes or goes', () => {
    const root = mkdtempSync(join(tmpdir(), 'e2e-inputs-'));
    try {
      mkdirSync(join(root, 'src'));
      writeFileSync(join(root, 'src', 'a.ts'), 'a');
      writeFileSync(join(root, 'index.html'), '<html>');
      const first = inputsDigest(root);
      // An unchanged tree must give the same digest twice, or the inequalities below would prove
      // nothing.
      expect(inputsDigest(root)).toBe(first);
      writeFileSync(join(root, 'src', 'a.ts'), 'ab');
      const second = inputsDigest(root);
      expect(second).not.toBe(first);
      rmSync(join(root, 'src', 'a.ts'));
      expect(inputsDigest(root)).not.toBe(second);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  // Unset, the rows follow half the cores rounded down, kept between 1 and 8: 15 gives 7, 1 gives
  // 1, 64 gives 8. A number in the setting wins, and text such as "many" falls back to the half.
  it.each([
    [15, undefined, 7],
    [8, undefined, 4],
    [1, undefined, 1],
    [64, undefined, 8],
    [8, '2', 2],
    [8, 'many', 4],
  ])('runs %i cores with E2E_WORKERS=%j on %i workers', (cores, raw, workers) => {
    expect(workerCount(cores, { E2E_WORKERS: raw })).toBe(workers);
  });
});
