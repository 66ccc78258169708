// @vitest-environment node
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLanguage, translator } from '../../locale/translator';
import { DioHttpClient } from '../remote/http/dio_http_client';
import { HttpTimeoutError } from '../remote/http/http_error';
import { TestServer, type Reply } from '../../test/test_server';
import { NetworkBoundResource } from './network_bound_resource';
import { Resource } from './resource';
import { SessionGeneration } from './session_generation';

/**
 * Expected English texts, written out here so that a wrong translation key in the mapping shows as
 * a different text.
 */
const en = {
  ok: 'Retrieve data successfully!',
  connect: 'Internet connection timed out, please try again!',
  send: 'Request timed out, please try again!',
  receive: 'Receive data timed out, please try again!',
  disconnect: 'Lost internet connection, please try again!',
  server: 'Unable to connect to server, please try again!',
};

/**
 * Read while the module loads, before beforeAll switches to English, so that afterAll can put the
 * same language back.
 */
const startLanguage = translator.language;
let server: TestServer;

/**
 * The default address is evaluated at each call, which is why it can read the server that
 * beforeAll assigns later; calling this while the tables are being built would find no server.
 */
function client(baseUrl = server.baseUrl, receiveTimeoutMs?: number): DioHttpClient {
  return new DioHttpClient({
    baseUrl,
    session: () => ({
      getAccessToken: () => '',
      getTokenType: () => 'Bearer',
      getLocalLanguage: () => 'en_US',
    }),
    receiveTimeoutMs,
  });
}

/**
 * Queues the reply and then sends, so the returned promise rejects for an error status. Callers
 * run it inside the resource's call step, where the rejection becomes a failed Resource.
 */
function callWith(reply: Reply): Promise<unknown> {
  server.reply(reply);
  return client().send({ method: 'GET', path: 'v1/x' });
}

/** A socket error as Node raises it. */
function socketError(code: string, errno: number, message: string): Error {
  return Object.assign(new Error(message), { code, errno, syscall: 'connect' });
}

/**
 * Wraps a socket error the way a failed axios request carries it, with the code passed on to the
 * outer error.
 */
function axiosFrom(cause: Error & { code?: string }): AxiosError {
  return AxiosError.from(cause, cause.code);
}

beforeAll(async () => {
  server = await TestServer.start();
  setLanguage('en_US');
});
afterAll(async () => {
  await server.close();
  setLanguage(startLanguage);
});

// Each row is a reply with the expected status and text. Only 401 maps to ERROR_TOKEN; the other
// statuses here map to RESPONSE. In the 422 row, phone yields A, email skips its empty text and
// yields B, and the joined "A\nB" wins over the message "invalid".
describe('error answers from a real server', () => {
  it.each<[string, Reply, string, string]>([
    [
      '401 with a message',
      { status: 401, body: { message: 'Unauthenticated.' } },
      'ERROR_TOKEN',
      'Unauthenticated.',
    ],
    [
      '422 with two fields, an empty text skipped',
      { status: 422, body: { message: 'invalid', error: { phone: ['A'], email: ['', 'B'] } } },
      'RESPONSE',
      'A\nB',
    ],
    [
      '500 with a text body',
      { status: 500, body: '<html>Server Error</html>' },
      'RESPONSE',
      '<html>Server Error</html>',
    ],
    [
      'an error map of null falls back to the message',
      { status: 400, body: { message: 'x', error: null } },
      'RESPONSE',
      'x',
    ],
    [
      'an error map without texts falls back to the message',
      { status: 400, body: { message: 'y', error: { a: [''] } } },
      'RESPONSE',
      'y',
    ],
    [
      'non-text items and fields are skipped',
      { status: 400, body: { error: { a: [1, 'C', null], b: 'D' } } },
      'RESPONSE',
      'C',
    ],
    ['a JSON array body gives no text', { status: 400, body: [1, 2] }, 'RESPONSE', ''],
    ['a message that is not text gives no text', { status: 403, body: { message: 5 } }, 'RESPONSE', ''],
    ['an empty body', { status: 404, body: '' }, 'RESPONSE', ''],
  ])('%s', async (_name, reply, status, message) => {
    const resource = await new NetworkBoundResource(() => callWith(reply)).result;
    expect([resource.status, resource.message, resource.data]).toEqual([status, message, undefined]);
    expect(resource.isError).toBe(true);
    expect(resource.isErrorToken).toBe(status === 'ERROR_TOKEN');
  });

  it('a refused connection gives the server-error text', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection is refused. Closing has to finish before the call is made.
    const closed = await TestServer.start();
    const base = closed.baseUrl;
    await closed.close();
    const resource = await new NetworkBoundResource(() => client(base).send({ method: 'GET', path: 'v1/x' }))
      .result;
    // A refusal means the host was reached, so the text is the server one and not the
    // lost-connection one.
    expect([resource.status, resource.message]).toEqual(['ERROR_SERVER', en.server]);
  });

  it('a cancelled call gives CANCEL without a message', async () => {
    const abort = new AbortController();
    server.reply('hold');
    const call = client().send({ method: 'GET', path: 'v1/x', signal: abort.signal });
    // Waits until the held request is at the server, so the abort hits a call in flight and not
    // one that has yet to be sent.
    await server.holding();
    abort.abort();
    // The already started call is wrapped in the same turn as the abort, with no await between
    // them, so its rejection always has a handler.
    const resource = await new NetworkBoundResource(() => call).result;
    expect([resource.status, resource.message]).toEqual(['CANCEL', '']);
  });

  it('a slow answer gives the receive time-out', async () => {
    server.reply('hold');
    // The held reply never comes, so the 50 ms receive limit is what ends the call.
    const resource = await new NetworkBoundResource(() =>
      client(server.baseUrl, 50).send({ method: 'GET', path: 'v1/x' }),
    ).result;
    expect([resource.status, resource.message]).toEqual(['RECEIVE_TIMEOUT', en.receive]);
  });
});

// These errors go straight to the mapping without a server. ERROR_SERVER covers several causes, so
// the text is what tells them apart: no address or route gives the disconnected text, a refusal
// the server text, a certificate failure its fixed text. An unrecognised client error such as
// ECONNRESET keeps its own words, while a plain Error, not coming from the client, gets the
// general server text.
describe('Resource.withError for failures without an answer', () => {
  it.each<[string, unknown, string, string]>([
    ['connect timer', new HttpTimeoutError('connect'), 'CONNECT_TIMEOUT', en.connect],
    ['send timer', new HttpTimeoutError('send'), 'SEND_TIMEOUT', en.send],
    ['receive timer', new HttpTimeoutError('receive'), 'RECEIVE_TIMEOUT', en.receive],
    [
      'axios time-out',
      new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED'),
      'RECEIVE_TIMEOUT',
      en.receive,
    ],
    ['axios cancel', new AxiosError('canceled', 'ERR_CANCELED'), 'CANCEL', ''],
    [
      'no address',
      axiosFrom(socketError('ENOTFOUND', -3008, 'getaddrinfo ENOTFOUND api.example')),
      'ERROR_SERVER',
      en.disconnect,
    ],
    [
      'name lookup failed for now',
      axiosFrom(socketError('EAI_AGAIN', -3001, 'getaddrinfo EAI_AGAIN')),
      'ERROR_SERVER',
      en.disconnect,
    ],
    ['browser network error', new AxiosError('Network Error', 'ERR_NETWORK'), 'ERROR_SERVER', en.disconnect],
    ['OS code 8 whatever its text', socketError('', 8, 'Something unusual'), 'ERROR_SERVER', en.disconnect],
    [
      'OS code 8 inside an axios error',
      axiosFrom(socketError('EUNKNOWN', 8, 'odd')),
      'ERROR_SERVER',
      en.disconnect,
    ],
    [
      'refused',
      axiosFrom(socketError('ECONNREFUSED', -111, 'connect ECONNREFUSED')),
      'ERROR_SERVER',
      en.server,
    ],
    [
      'no route to host',
      axiosFrom(socketError('EHOSTUNREACH', -113, 'connect EHOSTUNREACH')),
      'ERROR_SERVER',
      en.disconnect,
    ],
    [
      'network unreachable',
      axiosFrom(socketError('ENETUNREACH', -101, 'connect ENETUNREACH')),
      'ERROR_SERVER',
      en.disconnect,
    ],
    [
      'certificate refused',
      axiosFrom(socketError('UNABLE_TO_VERIFY_LEAF_SIGNATURE', -1, 'unable to verify')),
      'ERROR_SERVER',
      'CERTIFICATE_VERIFY_FAILED',
    ],
    [
      'an axios error of another code keeps its text',
      new AxiosError('socket hang up', 'ECONNRESET'),
      'ERROR_SERVER',
      'socket hang up',
    ],
    [
      'an answer-kind error with no answer',
      new AxiosError('Bad response', 'ERR_BAD_RESPONSE'),
      'ERROR_SERVER',
      en.server,
    ],
    [
      'a message text alone decides nothing',
      new Error('No address associated with hostname'),
      'ERROR_SERVER',
      en.server,
    ],
  ])('%s', (_name, error, status, message) => {
    const resource = Resource.withError(error);
    expect([resource.status, resource.message, resource.data]).toEqual([status, message, undefined]);
  });

  it('takes the message in the language current when it is built', () => {
    setLanguage('vi_VN');
    // The message is translated once, when the result is built, and stays as plain text in it.
    // This local name hides the vitest helper inside this case.
    const vi = Resource.withError(new HttpTimeoutError('connect')).message;
    // English is restored before the assertions, so a failing one cannot leave the other language
    // set for later cases.
    setLanguage('en_US');
    expect(vi).not.toBe(en.connect);
    expect(vi).not.toBe('');
    expect(Resource.withError(new HttpTimeoutError('connect')).message).toBe(en.connect);
  });
});

describe('NetworkBoundResource steps', () => {
  // Undoes the console spies even when a case fails, so that later cases log normally.
  afterEach(() => vi.restoreAllMocks());

  // The save step is awaited before the result completes, so a caller that sees OK can rely on it
  // having finished. The recorded order would end in "save 2" if it were not awaited.
  it('saves a non-empty answer before completing', async () => {
    const order: string[] = [];
    server.reply({ body: { data: [1, 2] } });
    const resource = await new NetworkBoundResource(
      async () => {
        const body = await client().send({ method: 'GET', path: 'v1/list' });
        order.push('call');
        return body as { data: number[] };
      },
      async (result) => {
        order.push(`save ${result.data.length}`);
      },
    ).result;
    order.push('done');
    expect(order).toEqual(['call', 'save 2', 'done']);
    expect([resource.status, resource.message, resource.data]).toEqual(['OK', en.ok, { data: [1, 2] }]);
  });

  // Only undefined and null count as empty; an empty list or 0 would still be passed to the save
  // step. The result is OK and carries the empty value unchanged.
  it.each([undefined, null])('never saves an empty answer (%s) and still succeeds', async (empty) => {
    const save = vi.fn(async () => undefined);
    const resource = await new NetworkBoundResource<unknown>(async () => empty, save).result;
    expect(save).not.toHaveBeenCalled();
    expect([resource.status, resource.data]).toEqual(['OK', empty]);
  });

  // A throw while saving lands in the same catch as a failed call, so the fetched record is
  // dropped. As the error is not from the client, its description is logged and the user gets the
  // general text.
  it('a failing save step discards the answer; the detail goes only to the log', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const resource = await new NetworkBoundResource(
      async () => ({ id: 1 }),
      async () => {
        throw new RangeError('disk full');
      },
    ).result;
    expect([resource.status, resource.message, resource.data]).toEqual([
      'ERROR_SERVER',
      en.server,
      undefined,
    ]);
    expect(logged).toHaveBeenCalledWith('RangeError: disk full');
  });

  // The status follows the kind of error and not the step that threw it, so a save step that makes
  // a further request reports that request's time-out.
  it('a save step failing with an HTTP error gives that error kind', async () => {
    const resource = await new NetworkBoundResource(
      async () => 1,
      async () => {
        throw new HttpTimeoutError('receive');
      },
    ).result;
    expect(resource.status).toBe('RECEIVE_TIMEOUT');
  });

  // The call step runs inside the async method's try block, so even a synchronous throw becomes a
  // result and never escapes the constructor.
  it('a call that throws at once still completes a Resource', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const resource = await new NetworkBoundResource<number>(() => {
      throw new TypeError('bad record');
    }).result;
    expect([resource.status, resource.message]).toEqual(['ERROR_SERVER', en.server]);
  });

  it('skips the save step of a call that started before the session ended', async () => {
    // A private counter keeps the bump below from ending the session of the shared one, which is
    // used when no option is given.
    const generation = new SessionGeneration();
    const saved: number[] = [];
    let answer!: (value: number) => void;
    const pending = new NetworkBoundResource(
      () => new Promise<number>((resolve) => (answer = resolve)),
      async (value) => {
        saved.push(value);
      },
      { generation },
    ).result;
    // The first call remembered the count from before this bump and the second reads it after. The
    // order is essential: built before the bump, the second would be cancelled too.
    generation.bump();
    const fresh = new NetworkBoundResource(
      async () => 2,
      async (value) => void saved.push(value),
      { generation },
    );
    // The old call is answered only now, when its session is over: 1 is discarded and reported as
    // CANCEL, while the new session's 2 is saved, leaving [2].
    answer(1);
    expect((await pending).status).toBe('CANCEL');
    expect((await fresh.result).status).toBe('OK');
    expect(saved).toEqual([2]);
  });
});
