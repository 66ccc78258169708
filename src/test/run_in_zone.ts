/** Runs a *.zone_cases.ts file in a child Vitest whose device time zone is `zone` (TZ). */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface ZoneRun {
  readonly code: number | null;
  readonly output: string;
}

/** `casesFile` is relative to the project root, e.g. "src/utils/date_format.zone_cases.ts". */
export function runCasesInZone(casesFile: string, zone: string): Promise<ZoneRun> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['node_modules/vitest/vitest.mjs', 'run', '--config', 'src/test/zone_cases.config.ts', casesFile],
      { cwd: root, env: { ...process.env, TZ: zone, CI: 'true', NO_COLOR: '1' }, stdio: 'pipe' },
    );
    let output = '';
    child.stdout.on('data', (b: Buffer) => (output += b.toString()));
    child.stderr.on('data', (b: Buffer) => (output += b.toString()));
    child.on('close', (code) => resolve({ code, output }));
  });
}
