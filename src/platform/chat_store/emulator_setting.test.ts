/*
 * Checks that readEmulatorHost returns a trimmed "host:port" only where the build allows it, and
 * null for unset, empty or malformed values. Both arguments are passed in, so the result does not
 * depend on the test run's own build settings.
 */
import { describe, expect, it } from 'vitest';
import { readEmulatorHost } from './emulator_setting';

describe('the chat store emulator setting', () => {
  it.each([
    ['an address', '127.0.0.1:8080', true, '127.0.0.1:8080'],
    ['a host name and port, trimmed', ' localhost:9000 ', true, 'localhost:9000'],
    ['nothing', undefined, true, null],
    ['an empty setting', '', true, null],
    ['no port', '127.0.0.1', true, null],
    ['an address with a scheme', 'http://127.0.0.1:8080', true, null],
    ['an address in a production build', '127.0.0.1:8080', false, null],
  ])('%s', (_name, value, allowed, host) => {
    expect(readEmulatorHost({ VITE_FIRESTORE_EMULATOR_HOST: value }, allowed)).toBe(host);
  });
});
