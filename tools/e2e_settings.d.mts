// Types of the end-to-end run settings, for the Playwright config and its tests.
/** The run's Firestore emulator ("host:port"), empty on the in-memory run. */
export const e2eEmulatorHost: string;
export const e2eBuildDir: string;
export const stampFile: string;

export interface E2eRun {
  appPort: number;
  samplePort: number;
  /** The built app's origin, without a final slash. */
  appUrl: string;
  /** The sample server's base address, with its final slash. */
  sampleUrl: string;
}

export function e2eBuildEnv(sampleUrl: string, emulatorHost?: string): Record<string, string>;
export function portSetting(raw: string | undefined, name: string): number | null;
export function portIsFree(port: number): Promise<boolean>;
export function freePort(): Promise<number>;
export function resolveE2eRun(env?: NodeJS.ProcessEnv): Promise<E2eRun>;
export function inputsDigest(root?: string): string;
export function buildIsCurrent(settings: Record<string, string>, inputs: string): boolean;
export function workerCount(cores: number, env?: { E2E_WORKERS?: string }): number;
