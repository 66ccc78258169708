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

  it.each([
    [
      'a password with spaces and its confirmation',
      '{"password":"my secret pass","password_confirmation":"my secret pass","name":"Lan"}',
      '{"password":"***","password_confirmation":"***","name":"Lan"}',
    ],
    [
      'the Firebase token field the app sends',
      'access_token_firebase=ey.abc.def&lang=vi',
      'access_token_firebase=***&lang=vi',
    ],
    ['a lower-case bearer header', 'authorization: bearer abcdef123456', 'authorization: ***'],
    [
      'a lower-case bearer in a sentence',
      'sent bearer abcdef123456 to the server',
      'sent bearer *** to the server',
    ],
    [
      'one-time codes and PINs',
      '{"otp":"123456","pinCode":"9876","pin":42}',
      '{"otp":"***","pinCode":"***","pin":***}',
    ],
    [
      'API keys in camel and header case',
      "apiKey='k-1 2', X-Api-Key: K999999",
      "apiKey='***', X-Api-Key: ***",
    ],
    ['a quoted value with an escaped quote', '{"password":"a\\"b c","ok":1}', '{"password":"***","ok":1}'],
    ['a value without its closing quote', '"password":"abc def', '"password":"***'],
    [
      'JSON inside a text',
      'body {\\"password\\":\\"p w\\",\\"a\\":1}',
      'body {\\"password\\":\\"***\\",\\"a\\":1}',
    ],
    ['a secret after an ordinary key', 'Login failed: password=hunter 22', 'Login failed: password=***'],
    [
      'a verification code in every spelling',
      '{"verification_code":"482913","verificationCode":"482913"} verification-code=482913',
      '{"verification_code":"***","verificationCode":"***"} verification-code=***',
    ],
    [
      "a code in an address's query, but not an error code",
      'GET https://shop.example/auth/callback?code=4/0AX-secret&state=a and /reset?x=1&code=998877 failed: {"code":"ERR_NETWORK"}',
      'GET https://shop.example/auth/callback?code=***&state=a and /reset?x=1&code=*** failed: {"code":"ERR_NETWORK"}',
    ],
    [
      'words that only contain a secret word',
      'shipping: 30000, spin=2, author: Lan',
      'shipping: 30000, spin=2, author: Lan',
    ],
  ])('masks %s', (_, message, shown) => {
    log(message);
    expect(printed).toEqual([[shown]]);
  });

  it('masks a secret registered at run time wherever it appears', () => {
    registerSecret('opaque7c1d29');
    log('upload to /hooks/opaque7c1d29/x failed: opaque7c1d29');
    expect(printed).toEqual([['upload to /hooks/***/x failed: ***']]);
  });
});
