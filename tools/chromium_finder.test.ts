/*
 * Tests the choice of a browser and the install that may follow it, without running real commands.
 * A fake machine answers from a list of executable paths, so a case is just an environment, some
 * files and a root flag. The decision tests compare the returned object, while the finder tests
 * also pass a fake command runner that reports success or failure and can make the browser appear.
 */
import { describe, expect, it, vi } from 'vitest';
import { decideChromium, findChromium, type Machine } from './chromium_finder.mjs';

/** A machine whose executables are the listed paths. */
function machine(over: { env?: Record<string, string>; files?: string[]; isRoot?: boolean }): Machine {
  // Copied into a set here, so paths added to the caller's array later are not seen.
  const files = new Set(over.files ?? []);
  return {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...over.env },
    isExecutable: (path) => files.has(path),
    isRoot: over.isRoot ?? false,
  };
}

const apt = '/usr/bin/apt-get';
const installCommands = [
  [apt, 'update'],
  [apt, 'install', '-y', 'chromium'],
];

describe('decideChromium', () => {
  it.each([
    [
      'CHROMIUM_PATH when it is an executable',
      { env: { CHROMIUM_PATH: '/opt/c/chrome' }, files: ['/opt/c/chrome', '/usr/bin/chromium'] },
      { kind: 'found', path: '/opt/c/chrome' },
    ],
    ['chromium on PATH', { files: ['/usr/bin/chromium'] }, { kind: 'found', path: '/usr/bin/chromium' }],
    [
      'the first PATH entry that has one',
      { files: ['/usr/local/bin/chromium', '/usr/bin/chromium'] },
      { kind: 'found', path: '/usr/local/bin/chromium' },
    ],
    [
      'chromium-browser on PATH',
      { files: ['/usr/bin/chromium-browser'] },
      { kind: 'found', path: '/usr/bin/chromium-browser' },
    ],
    [
      'PATH, with a note, when CHROMIUM_PATH points nowhere',
      { env: { CHROMIUM_PATH: '/nowhere/chromium' }, files: ['/usr/bin/chromium'] },
      { kind: 'found', path: '/usr/bin/chromium', note: expect.stringContaining('/nowhere/chromium') },
    ],
    [
      "an install of Debian's package as root with apt-get",
      { env: { CHROMIUM_PATH: '/nowhere/chromium' }, files: [apt], isRoot: true },
      { kind: 'install', commands: installCommands, note: expect.any(String) },
    ],
    [
      'a stop for root without apt-get',
      { files: [], isRoot: true },
      { kind: 'stop', message: expect.stringMatching(/package "chromium".*CHROMIUM_PATH/) },
    ],
    [
      'a stop for a user who is not root',
      { files: [apt] },
      { kind: 'stop', message: expect.stringMatching(/package "chromium".*CHROMIUM_PATH/) },
    ],
    [
      'a stop that names the setting that points nowhere',
      { env: { CHROMIUM_PATH: '/nowhere/chromium' }, files: [apt] },
      { kind: 'stop', message: expect.stringContaining('CHROMIUM_PATH is now "/nowhere/chromium"') },
    ],
  ])('gives %s', (_, over, decision) => {
    // A note that the row does not list makes the comparison fail, so rows without one also prove
    // that none was given.
    expect(decideChromium(machine(over))).toEqual(decision);
  });

  it("finds Debian's install outside PATH once the install ran", () => {
    // apt-get is on this PATH but /usr/bin is not. Debian's path is tried only after an install,
    // so the first decision is to install although the file is already there, and the second finds
    // it.
    const m = machine({
      env: { PATH: '/opt/bin' },
      files: ['/opt/bin/apt-get', '/usr/bin/chromium'],
      isRoot: true,
    });
    expect(decideChromium(m).kind).toBe('install');
    expect(decideChromium(m, { afterInstall: true })).toEqual({ kind: 'found', path: '/usr/bin/chromium' });
  });

  it('never installs twice', () => {
    // Root with apt-get would otherwise lead to an install; the flag alone turns that into a stop.
    expect(decideChromium(machine({ files: [apt], isRoot: true }), { afterInstall: true })).toEqual({
      kind: 'stop',
      message: expect.stringContaining('did not bring a chromium'),
    });
  });
});

describe('findChromium', () => {
  it('installs as root, then drives the installed browser', () => {
    const files = [apt];
    const m = machine({ files, isRoot: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const run = vi.fn((command: string[]) => {
      if (command.includes('install')) files.push('/usr/bin/chromium');
      // The machine's own set still holds only apt-get, so its check is replaced by one that reads
      // the growing array. findChromium decides again on this same object after the commands, and
      // so sees the new browser.
      m.isExecutable = (path) => files.includes(path);
      return true;
    });
    expect(findChromium(m, run)).toBe('/usr/bin/chromium');
    expect(run.mock.calls.map(([c]) => c)).toEqual(installCommands);
    log.mockRestore();
  });

  it('stops at once, running nothing, for a user who is not root', () => {
    const run = vi.fn(() => true);
    expect(() => findChromium(machine({ files: [apt] }), run)).toThrow(
      /apt-get install chromium.*CHROMIUM_PATH/,
    );
    expect(run).not.toHaveBeenCalled();
  });

  it('stops with the failure when apt-get fails', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first false ends the run before the install command. The second decision still finds no
    // browser, so it is a stop, and its message gets the apt-get prefix.
    expect(() => findChromium(machine({ files: [apt], isRoot: true }), () => false)).toThrow(
      /^apt-get failed/,
    );
    log.mockRestore();
  });
});
