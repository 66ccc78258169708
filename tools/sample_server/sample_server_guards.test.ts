// @vitest-environment node
// What keeps the sample server to the machine and its own pages: host names, test hooks, body sizes.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server.mjs';

/**
 * One server serves the whole file and is not reset between tests, so sessions carry over; tests
 * that need a session sign in for themselves instead of relying on an earlier one.
 */
let sample: RunningSampleServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, read back later as sample.port. The one extra origin
  // is the address that "an origin from the settings" sends further down.
  sample = await startSampleServer({ port: 0, origins: ['http://127.0.0.1:40111'] });
});
afterAll(() => sample.close());

interface Sent {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** A raw request, so the Host header can be anything. */
function send(server: RunningSampleServer, { method = 'GET', path, headers = {}, body }: Sent) {
  // Resolves for whatever status comes back, so refusals such as 421 or 413 reach the caller as
  // values; it rejects when the request itself errors.
  return new Promise<{ status: number; json: Record<string, any> }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // An answer that does not start with a brace, such as an SVG, becomes an empty object, so
        // tests that look only at the status never hit a parse error.
        resolve({ status: res.statusCode ?? 0, json: text.startsWith('{') ? JSON.parse(text) : {} });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

const json = { 'Content-Type': 'application/json' };

async function signIn(): Promise<string> {
  const res = await send(sample, {
    method: 'POST',
    path: '/v1/login',
    headers: json,
    body: JSON.stringify({ phone: '912345678', dial_code: '+84', password: '12345678' }),
  });
  expect(res.status).toBe(200);
  return res.json.data.access_token;
}

/**
 * Serves as a probe for the session: 200 while the token is live, 401 once it has been revoked.
 */
const profileStatus = async (token: string) =>
  (await send(sample, { path: '/v1/my-profile', headers: { Authorization: `Bearer ${token}` } })).status;

describe('host names', () => {
  // The last two names begin with an accepted host, so a check on the start of the name alone
  // would let them through.
  it.each(['evil.example', 'evil.example:8787', '127.0.0.1.evil.example', 'localhost.evil.example'])(
    'refuses %s on every path',
    async (host) => {
      // No token is sent, so the 421 has to come before any other answer these paths might give.
      for (const path of ['/v1/categories', '/__health', '/assets/product.svg', '/v1/payments/1']) {
        expect((await send(sample, { path, headers: { Host: host } })).status).toBe(421);
      }
    },
  );

  it.each(['127.0.0.1', 'localhost', '[::1]', 'shop.localhost', '10.0.2.2'])(
    'answers %s and builds its addresses on it',
    async (name) => {
      const host = `${name}:${sample.port}`;
      const res = await send(sample, { path: '/v1/products/1?lang=en', headers: { Host: host } });
      expect(res.status).toBe(200);
      // Brackets and dots are escaped before the host becomes a pattern: [::1] turns into \[::1\],
      // which would otherwise be read as a character class.
      expect(res.json.data.images[0]).toMatch(new RegExp(`^http://${host.replace(/[[\].]/g, '\\$&')}/`));
    },
  );
});

describe('test hooks', () => {
  // Each row gives a label, headers, body and expected status. The origin rows carry a valid JSON
  // type and body, so only the origin can cause their 403; the oversized body is 5010 bytes.
  it.each([
    ['a foreign origin', { ...json, Origin: 'http://evil.example' }, '{}', 403],
    ['the null origin of a sandboxed page', { ...json, Origin: 'null' }, '{}', 403],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['a plain-text body', { 'Content-Type': 'text/plain' }, '{}', 415],
    ['no type', {}, '{}', 415],
    ['an empty JSON body', json, '', 400],
    ['a JSON list', json, '[]', 400],
    ['an oversized body', json, JSON.stringify({ pad: 'x'.repeat(5000) }), 413],
  ])('refuse %s and leave the sessions alone', async (_, headers: Record<string, string>, body, status) => {
    const token = await signIn();
    for (const hook of ['/__revoke', '/__reset']) {
      expect((await send(sample, { method: 'POST', path: hook, headers, body })).status).toBe(status);
    }
    // The status alone would not show whether a hook did its work before refusing, so the token
    // from before both calls must still open the profile.
    expect(await profileStatus(token)).toBe(200);
  });

  // The settings above list only port 40111, so the preview on port 4173 has to be accepted
  // without being configured here.
  it.each([
    ['a tool that sends no origin', json],
    ['the preview', { ...json, Origin: 'http://127.0.0.1:4173' }],
    ['an origin from the settings', { ...json, Origin: 'http://127.0.0.1:40111' }],
  ])('take a JSON body from %s', async (_, headers: Record<string, string>) => {
    const token = await signIn();
    expect((await send(sample, { method: 'POST', path: '/__revoke', headers, body: '{}' })).status).toBe(200);
    expect(await profileStatus(token)).toBe(401);
  });

  it('refuse a foreign origin on the read-only hook too', async () => {
    const res = await send(sample, { path: '/__notifications', headers: { Origin: 'http://evil.example' } });
    expect(res.status).toBe(403);
  });
});

describe('bodies', () => {
  it('keeps repeated concerns once each, at most nine', async () => {
    const token = await signIn();
    const form = new URLSearchParams();
    // Together the loops send 20014 values with 14 distinct ids, about 340 kB once encoded. The
    // answer must drop the repeats, stop at nine, and keep 3 first because it arrived first.
    for (let i = 0; i < 20000; i++) form.append('concerns[]', '3');
    for (let id = 1; id <= 14; id++) form.append('concerns[]', String(id));
    const res = await send(sample, {
      method: 'POST',
      path: '/v1/my-profile?lang=en',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    expect(res.status).toBe(200);
    const ids = (res.json.data.skin_concerns as { id: number }[]).map((c) => c.id);
    expect(ids.length).toBeLessThanOrEqual(9);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids[0]).toBe(3);
  });

  it('answers 503 past the bytes it holds at once, and takes bodies again once answered', async () => {
    // A separate server gets the small limit so the shared one keeps its own; the finally block
    // closes it even when an expectation fails.
    const small = await startSampleServer({ port: 0, heldBodyBytes: 2000 });
    try {
      const login = (pad: number) =>
        send(small, {
          method: 'POST',
          path: '/v1/login',
          headers: json,
          body: JSON.stringify({
            phone: '912345678',
            dial_code: '+84',
            password: '12345678',
            pad: 'x'.repeat(pad),
          }),
        });
      expect((await login(3000)).status).toBe(503);
      // Each body is 1570 bytes, under the limit of 2000, but two together are over it. If the
      // bytes were not given back after an answer, the second login would already get 503.
      for (let i = 0; i < 5; i++) expect((await login(1500)).status).toBe(200);
    } finally {
      await small.close();
    }
  });
});

describe('registration', () => {
  it.each([
    ['abc12', 422],
    ['abc123', 200],
  ])('takes the password %j as the app does (%i)', async (password, status) => {
    // Nine digits: a 9, seven from the clock, and the password length. That last digit, 5 or 6,
    // keeps the two cases apart even within one millisecond.
    const phone = `9${String(Date.now()).slice(-7)}${password.length}`;
    const res = await send(sample, {
      method: 'POST',
      path: '/v1/register?lang=en',
      headers: json,
      body: JSON.stringify({
        name: 'T',
        phone,
        dial_code: '+84',
        email: '',
        password,
        password_confirmation: password,
      }),
    });
    expect(res.status).toBe(status);
    if (status === 422) expect(res.json.error.password).toEqual(['The password needs at least 6 characters']);
  });
});
