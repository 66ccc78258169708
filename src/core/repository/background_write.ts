import { describe, log } from '../../utils/log';

/** Issues a store write without waiting for it; a failure is logged rather than left unhandled. */
export function writeInBackground(write: Promise<unknown>): void {
  write.catch((error: unknown) => log(`Background write failed: ${describe(error)}`));
}
