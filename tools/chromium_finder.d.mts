// Types of the Chromium finder, for the Playwright config and its tests.
export const chromiumPackage: string;

export interface Machine {
  env: Record<string, string | undefined>;
  isExecutable(path: string): boolean;
  isRoot: boolean;
}

export type Decision =
  | { kind: 'found'; path: string; note?: string }
  | { kind: 'install'; commands: string[][]; note?: string }
  | { kind: 'stop'; message: string };

export function decideChromium(machine: Machine, options?: { afterInstall?: boolean }): Decision;
export function thisMachine(): Machine;
export function findChromium(machine?: Machine, run?: (command: string[]) => boolean): string;
