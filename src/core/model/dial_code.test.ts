/*
 * Checks that a dial code keeps its three texts in order and that a missing, null or non-text
 * value fails, naming the key.
 */
import { DialCode } from './dial_code';
import { readFailure } from '../../test/read_failure';

describe('DialCode', () => {
  it('reads and writes its three texts in order', () => {
    const json = { name: 'Vietnam', dial_code: '+84', code: 'VN' };
    const dialCode = DialCode.fromJson(json);
    expect(dialCode).toMatchObject({ name: 'Vietnam', dialCode: '+84', code: 'VN' });
    // Comparing entry lists also checks the order of the keys.
    expect(Object.entries(dialCode.toJson())).toEqual(Object.entries(json));
  });

  it.each([
    [{ name: 'Vietnam', dial_code: '+84' }, 'code'],
    [{ name: 'Vietnam', dial_code: null, code: 'VN' }, 'dial_code'],
    [{ name: 1, dial_code: '+84', code: 'VN' }, 'name'],
    [{ name: 'Vietnam', dial_code: 84, code: 'VN' }, 'dial_code'],
  ])('fails on %j at %s (no defaults)', (json, path) => {
    expect(readFailure(() => DialCode.fromJson(json)).path).toBe(path);
  });
});
