/*
 * Tests the search for gcloud, the emulator component and Java on made-up machines, so the results
 * don't depend on what is installed here. Each case lists the executable paths that exist and
 * compares the whole decision. No emulator is started: the one call to startEmulator must fail at
 * the decision.
 */
import { describe, expect, it } from 'vitest';
import { decideEmulator, startEmulator, type Machine } from './firestore_emulator.mjs';

const sdk = '/usr/lib/google-cloud-sdk';
const launcher = `${sdk}/platform/cloud-firestore-emulator/cloud_firestore_emulator`;

/** A machine whose executables are the listed paths; /usr/bin/gcloud links into the SDK. */
function machine(files: string[], env: Record<string, string> = {}): Machine {
  const present = new Set(files);
  return {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...env },
    isExecutable: (path) => present.has(path),
    // The component is looked for two folders above gcloud's real path. Following the link gives
    // the SDK root; without it the search would start from /usr and miss the launcher.
    realPath: (path) => (path === '/usr/bin/gcloud' ? `${sdk}/bin/gcloud` : path),
  };
}

/**
 * A matcher rather than a string, so it can stand inside the expected object and check just the
 * command within the longer message.
 */
const installHint = expect.stringContaining(
  'apt-get install google-cloud-cli-firestore-emulator openjdk-17-jre-headless',
);

describe('finding the Firestore emulator', () => {
  // In the last row JAVA_HOME is set but holds no bin/java, so the lookup goes on to PATH and
  // fails there too.
  it.each([
    [
      'gcloud, its component and java',
      ['/usr/bin/gcloud', launcher, '/usr/bin/java'],
      {},
      { kind: 'found', gcloud: '/usr/bin/gcloud', launcher },
    ],
    [
      'java from JAVA_HOME only',
      ['/usr/bin/gcloud', launcher, '/opt/jdk/bin/java'],
      { JAVA_HOME: '/opt/jdk' },
      { kind: 'found', gcloud: '/usr/bin/gcloud', launcher },
    ],
    [
      'no gcloud',
      [launcher, '/usr/bin/java'],
      {},
      { kind: 'stop', message: expect.stringContaining('gcloud is not on PATH') },
    ],
    [
      'gcloud without the emulator component',
      ['/usr/bin/gcloud', '/usr/bin/java'],
      {},
      { kind: 'stop', message: expect.stringContaining(`no emulator component at ${launcher}`) },
    ],
    [
      'no java',
      ['/usr/bin/gcloud', launcher],
      { JAVA_HOME: '/nowhere' },
      { kind: 'stop', message: expect.stringContaining('no java') },
    ],
  ])('%s', (_name, files, env, decision) => {
    expect(decideEmulator(machine(files, env))).toEqual(decision);
  });

  it('says what to install when something is missing', () => {
    expect(decideEmulator(machine([]))).toEqual({ kind: 'stop', message: installHint });
  });

  it('stops at once, before starting anything, on a machine without it', async () => {
    // The rejection carries the decision's message, raised before the rules file is checked or a
    // port is picked.
    await expect(startEmulator({ machine: machine([]) })).rejects.toThrow(
      /Debian's packages google-cloud-cli-firestore-emulator/,
    );
  });
});
