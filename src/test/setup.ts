// Shared set-up for the Vitest suite.
import { format } from 'node:util';
import { configure } from '@testing-library/dom';
import { afterEach, vi } from 'vitest';
import { checkRegistrationFailures, watchRegistrationFailures } from './registration_failures';

watchRegistrationFailures();

// Waits give up after five seconds, not one: a loaded machine (the whole suite, the walks beside it)
// answers a loopback request in more than a second now and then. A wait that passes passes as soon.
const waitTimeout = 5000;
configure({ asyncUtilTimeout: waitTimeout });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: waitTimeout, ...options },
  )) as typeof vi.waitFor;

// React's "not wrapped in act(...)" warning means a test looked at the view before an update was
// applied; it fails the test that caused it (wrap the update, or await what the view shows).
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0]);
  consoleError(...args);
};

afterEach(() => {
  checkRegistrationFailures();
  const warned = actWarnings.splice(0);
  if (warned.length > 0) throw new Error(`React updates outside act(): ${warned.join('; ')}`);
});
