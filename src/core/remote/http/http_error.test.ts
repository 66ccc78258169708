// @vitest-environment node
import { AxiosError } from 'axios';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { HttpError, HttpTimeoutError, isHttpClientError, toHttpError } from './http_error';

/**
 * Puts `code` and `errno` on the error itself, where `readFacts` looks for them. An empty code is
 * filtered out later, so in the "OS code 8" row the number alone decides the reason.
 */
function socketError(code: string, errno: number): Error {
  return Object.assign(new Error(`connect ${code}`), { code, errno });
}

/** A timer error thrown by a client module that defines its own class of the same name. */
class ForeignTimeout extends Error {
  constructor(readonly phase: 'connect' | 'receive') {
    super('time-out');
    // This class fails the `instanceof` check, so `isTimerError` goes by this name plus a known
    // `phase`. Without the name the row would end as "other".
    this.name = 'HttpTimeoutError';
  }
}

describe('toHttpError', () => {
  // Columns are the label, the thrown value, the kind and the reason; the reason stays "unknown"
  // for every kind but "other". In the wrapped timer row the code ERR_CANCELED alone would give
  // "cancel", but the causes are searched for a timer error before the code is looked at.
  it.each<[string, unknown, string, string]>([
    ['our connect timer', new HttpTimeoutError('connect'), 'connectTimeout', 'unknown'],
    ['a same-named timer of another module', new ForeignTimeout('receive'), 'receiveTimeout', 'unknown'],
    [
      'a timer error wrapped by axios',
      AxiosError.from(new HttpTimeoutError('connect'), 'ERR_CANCELED'),
      'connectTimeout',
      'unknown',
    ],
    ['ETIMEDOUT', new AxiosError('t', 'ETIMEDOUT'), 'receiveTimeout', 'unknown'],
    ['cancel', new AxiosError('canceled', 'ERR_CANCELED'), 'cancel', 'unknown'],
    ['ENOTFOUND', AxiosError.from(socketError('ENOTFOUND', -3008), 'ENOTFOUND'), 'other', 'noAddress'],
    ['ERR_NETWORK', new AxiosError('Network Error', 'ERR_NETWORK'), 'other', 'noAddress'],
    ['OS code 8', socketError('', 8), 'other', 'noAddress'],
    ['ECONNREFUSED', socketError('ECONNREFUSED', -111), 'other', 'connectionRefused'],
    ['EHOSTUNREACH', socketError('EHOSTUNREACH', -113), 'other', 'noRouteToHost'],
    ['CERT_HAS_EXPIRED', socketError('CERT_HAS_EXPIRED', -1), 'other', 'certificate'],
    ['SELF_SIGNED_CERT_IN_CHAIN', socketError('SELF_SIGNED_CERT_IN_CHAIN', -1), 'other', 'certificate'],
    ['a plain bug', new TypeError('x is undefined'), 'other', 'unknown'],
    ['a thrown text', 'boom', 'other', 'unknown'],
  ])('%s', (_name, error, kind, reason) => {
    const normal = toHttpError(error);
    expect([normal.kind, normal.reason]).toEqual([kind, reason]);
  });

  it('keeps the status and body of an answer', () => {
    // The fifth argument is the response. It is checked before the error code, and only its status
    // and data reach the `HttpError`.
    const error = new AxiosError('failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 422,
      statusText: '',
      headers: {},
      config: { headers: {} as never },
      data: { message: 'm' },
    });
    const normal = toHttpError(error);
    expect([normal.kind, normal.response]).toEqual(['response', { status: 422, body: { message: 'm' } }]);
  });

  it('a real refused socket reads as refused, with its OS number', async () => {
    // Port 0 lets the system pick a free port. Closing the probe before the request leaves that
    // port without a listener, so the connection is refused.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const port = (probe.address() as { port: number }).port;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    const failure = await new Promise<unknown>((resolve) => {
      request({ host: '127.0.0.1', port }).on('error', resolve).end();
    });
    const normal = toHttpError(failure);
    // The number differs between operating systems, so the test only requires that one was found
    // (-1 means none).
    expect([normal.kind, normal.reason, normal.osErrorCode !== -1]).toEqual([
      'other',
      'connectionRefused',
      true,
    ]);
    expect(isHttpClientError(failure)).toBe(true);
  });

  it('tells client failures from others', () => {
    // ECONNRESET belongs to no reason set and counts through the axios mark alone. An `HttpError`
    // answers with its own `fromClient`, and the `RangeError` carries no code or number to go by.
    expect([
      isHttpClientError(new AxiosError('x', 'ECONNRESET')),
      isHttpClientError(new HttpTimeoutError('send')),
      isHttpClientError(new RangeError('disk full')),
      isHttpClientError(new HttpError({ kind: 'other', fromClient: false })),
    ]).toEqual([true, true, false, false]);
  });
});
