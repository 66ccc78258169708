// Types of the Firestore emulator tooling, for its tests.
export const emulatorPackages: string[];
export const emulatorProjectId: string;

export interface Machine {
  env: Record<string, string | undefined>;
  isExecutable(path: string): boolean;
  realPath(path: string): string;
}

/**
 * The launcher path is only checked for presence; startEmulator runs gcloud.
 */
export type Decision =
  { kind: 'found'; gcloud: string; launcher: string } | { kind: 'stop'; message: string };

export interface RunningEmulator {
  host: string;
  startMillis: number;
  /**
   * Does nothing once gcloud has exited; otherwise sends SIGTERM, then SIGKILL after 3 seconds.
   */
  stop(): Promise<void>;
}

export function decideEmulator(machine: Machine): Decision;
export function thisMachine(): Machine;
export function startEmulator(options?: {
  rules?: string;
  machine?: Machine;
  /**
   * Defaults to 60,000; on expiry the emulator is stopped before the promise rejects.
   */
  timeoutMs?: number;
}): Promise<RunningEmulator>;
