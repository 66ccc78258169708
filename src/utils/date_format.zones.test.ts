// @vitest-environment node
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Resolves whatever the exit code is, leaving the verdict to the caller. Waiting for "close"
 * ensures that both output streams have ended, and NO_COLOR keeps colour codes from splitting the
 * summary text.
 */
function runInZone(zone: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['node_modules/vitest/vitest.mjs', 'run', '--config', 'src/utils/date_format.zones.config.ts'],
      { cwd: root, env: { ...process.env, TZ: zone, CI: 'true', NO_COLOR: '1' }, stdio: 'pipe' },
    );
    let output = '';
    child.stdout.on('data', (b: Buffer) => (output += b.toString()));
    child.stderr.on('data', (b: Buffer) => (output += b.toString()));
    child.on('close', (code) => resolve({ code, output }));
  });
}

describe('screen dates in other device zones', () => {
  it.concurrent.each(['Asia/Ho_Chi_Minh', 'America/New_York'])(
    'pass in %s',
    async (zone) => {
      const { code, output } = await runInZone(zone);
      // The summary must report passed tests, so an exit code of 0 alone is not enough.
      expect(output).toMatch(/Tests\s+\d+ passed/);
      // The child's output serves as the failure message.
      expect(code, output).toBe(0);
    },
    60_000,
  );
});
