import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';
import { LogHelper } from './log_helper';
import { forgetSecrets, registerSecret } from './scrub';

let printed: unknown[][];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args));
});
afterEach(() => {
  forgetSecrets();
  vi.restoreAllMocks();
});

describe('log', () => {
  it.each([
    ['the empty text', ''],
    ['nothing', null],
    ['undefined', undefined],
  ])('prints no line for %s', (_, message) => {
    log(message);
    LogHelper.printLog(message as string | null | undefined);
    expect(printed).toEqual([]);
  });

  it('prints a text as it is, as one argument, blanks kept', () => {
    log('  Dev Environment ');
    expect(printed).toEqual([['  Dev Environment ']]);
  });

  it('prints an error as name and message only, never the object', () => {
    const error = Object.assign(new TypeError('bad answer'), {
      config: { headers: { Authorization: 'Bearer secret-value-123' } },
    });
    log(error);
    expect(printed).toEqual([['TypeError: bad answer']]);
  });

  it.each([
    ['a bearer header', 'sent Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.abc.def', 'eyJhbGciOiJIUzI1NiJ9'],
    ['a JSON token field', 'answer {"access_token": "tok-987654", "token_type":"Bearer"}', 'tok-987654'],
    ['a query parameter', 'GET /api/me?token=qp-555666&lang=vi', 'qp-555666'],
    ['a password field', 'form password=hunter22 sent', 'hunter22'],
    ['a refresh token field', '"refresh_token":"rf-121212"', 'rf-121212'],
  ])('never prints the secret of %s', (_, message, secret) => {
    log(message);
    expect(printed).toHaveLength(1);
    expect(String(printed[0][0])).not.toContain(secret);
  });

  it('masks a secret registered at run time wherever it appears', () => {
    registerSecret('opaque7c1d29');
    log('upload to /hooks/opaque7c1d29/x failed: opaque7c1d29');
    expect(printed).toEqual([['upload to /hooks/***/x failed: ***']]);
  });
});
