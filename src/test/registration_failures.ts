/**
 * Start-up entries that fail to build are only logged and reported in the app; in a test they fail the
 * test (wired in setup.ts), unless the test is about such a failure and says so first.
 */
import { setRegistrationFailureListener } from '../di/module_registration';
import { describe } from '../utils/log';

const failures: string[] = [];
let accepted = false;

export function watchRegistrationFailures(): void {
  setRegistrationFailureListener((name, error) => {
    if (!accepted) failures.push(`${name}: ${describe(error)}`);
  });
}

/** The running test makes entries fail on purpose. */
export function acceptRegistrationFailures(): void {
  accepted = true;
}

/** Ends a test: throws when an entry failed that the test did not expect. */
export function checkRegistrationFailures(): void {
  accepted = false;
  const failed = failures.splice(0);
  if (failed.length > 0) throw new Error(`Start-up registrations failed: ${failed.join('; ')}`);
}
