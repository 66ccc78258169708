// @vitest-environment node
// A token planted in the store must never show up in a log line, a Resource message or a raised error.
import { inspect } from 'node:util';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestServer, type Reply } from '../../test/test_server';
import { DioHttpClient } from '../remote/http/dio_http_client';
import { AuthService } from '../remote/service/auth_service';
import { SkinService } from '../remote/service/skin_service';
import { LoginRequest } from '../remote/request/login_request';
import { AuthRepository } from './auth_repository';
import { SkinRepository } from './skin_repository';
import { Harness } from '../../test/repository_harness';

/**
 * Plants one recognisable token in the harness store, drives repositories through failing
 * exchanges with a local test server, and searches what comes out for that token. `beforeEach`
 * plants it again and replaces both console methods with collectors, so `lines` holds what the
 * current test printed. The spies are restored after each test, and the shared server is closed
 * once at the end.
 */
const canary = 'canary-9f2c7e41d0b8a6';
/**
 * The receive limit of 100 ms is shorter than the 400 ms delay of the 'slow answer' case, so that
 * reply arrives too late and exercises the timeout path.
 */
const h = await Harness.start({ connectTimeoutMs: 200, receiveTimeoutMs: 100 });
let lines: string[];

beforeEach(() => {
  h.reset().accessToken = canary;
  lines = [];
  vi.spyOn(console, 'log').mockImplementation(
    (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
  );
  vi.spyOn(console, 'error').mockImplementation(
    (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
  );
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => h.server.close());

const failures: Array<[string, Reply]> = [
  ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
  ['500 text', { status: 500, body: 'Server Error' }],
  ['slow answer', { body: {}, delayMs: 400 }],
  ['unreadable body', { body: { message: 42 } }],
  ['sign-in answer without a token', { body: { data: null } }],
];

describe('canary token', () => {
  it.each(failures)('%s: not in logs or messages', async (_l, reply) => {
    h.server.reply(reply);
    const repository = new AuthRepository(new AuthService(h.general), h.store);
    const results = [await repository.login(new LoginRequest({}), 'vi'), await repository.getMyProfile()];
    // Proves the token really travelled with the last request. Without this check the searches
    // below would also pass if no token had been sent at all.
    expect(h.server.last.headers.authorization).toBe(`Bearer ${canary}`);
    for (const r of results) expect(r.message).not.toContain(canary);
    expect(lines.join('\n')).not.toContain(canary);
  });

  it('a refused connection and a raised list failure carry no token', async () => {
    const closed = await TestServer.start();
    const base = closed.baseUrl;
    // Closing a server that was just started leaves an address where nothing listens, so the
    // connection is refused instead of answered.
    await closed.close();
    const client = new DioHttpClient({ baseUrl: base, session: () => h.store });
    const resource = await new AuthRepository(new AuthService(client), h.store).getMyProfile();
    expect(resource.status).toBe('ERROR_SERVER');
    h.server.reply({ status: 403, body: { message: 'no' } });
    // `getSkinTypes` rejects instead of returning a Resource, so the rejection is turned into a
    // value that can be searched.
    const raised = await new SkinRepository(new SkinService(h.general))
      .getSkinTypes()
      .catch((e: unknown) => e);
    // The error is rendered twice because the two forms differ: `inspect` prints the stack and
    // nested fields down to depth 6, while `JSON.stringify` follows enumerable fields or a
    // `toJSON`.
    const texts = [resource.message, inspect(raised, { depth: 6 }), JSON.stringify(raised), lines.join('\n')];
    for (const t of texts) expect(t).not.toContain(canary);
  });
});
