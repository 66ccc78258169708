// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server.mjs';

/**
 * One server serves the whole file, while its records and the sign-in are renewed before each
 * test, so no test sees what another one posted.
 */
let sample: RunningSampleServer;
let token = '';

/**
 * Sends whatever token is held at that moment, so the sign-in request itself goes out with an
 * empty or earlier one. The answer is always parsed as JSON, and an answer with another kind of
 * body makes the call reject.
 */
async function call(method: string, path: string, body?: BodyInit, json = true) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (json && body) headers['Content-Type'] = 'application/json';
  const res = await fetch(sample.url + path, { method, headers, body });
  return { status: res.status, body: (await res.json()) as unknown };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `sample.url`.
  sample = await startSampleServer({ port: 0 });
});
afterAll(() => sample.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued against the fresh state.
  sample.reset();
  const login = await call(
    'POST',
    'v1/login?lang=en',
    JSON.stringify({ phone: '912345678', dial_code: '+84', password: '12345678' }),
  );
  token = (login.body as { data: { access_token: string } }).data.access_token;
});

it('lists the expert notifications it heard, per conversation, until reset', async () => {
  await call('POST', 'v1/conversations/100/notification?lang=en', JSON.stringify({ staff_id: '' }));
  await call('POST', 'v1/conversations/200/notification?lang=en', JSON.stringify({ staff_id: '12' }));
  expect((await call('GET', '__notifications')).body).toEqual({
    data: [
      { id: '100', staff_id: '' },
      { id: '200', staff_id: '12' },
    ],
  });
  expect((await call('GET', '__notifications?id=200')).body).toEqual({
    data: [{ id: '200', staff_id: '12' }],
  });
  sample.reset();
  expect((await call('GET', '__notifications')).body).toEqual({ data: [] });
});

it('keeps the pictures of a conversation and answers their links in part order', async () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 2]);
  const form = new FormData();
  form.append('image[0]', new Blob([png]), 'a.png');
  form.append('image[1]', new Blob([jpeg]), 'b.jpg');
  // With `json` left true, the form would be labelled application/json; false lets fetch write the
  // multipart type with its boundary.
  const answer = await call('POST', 'v1/conversations/100/images?lang=en', form, false);
  const links = answer.body as string[];
  expect(links).toHaveLength(2);
  // Promise.all keeps the order of the links whichever picture arrives first, so the types can be
  // compared with the part order. These requests carry no token.
  const types = await Promise.all(links.map(async (l) => (await fetch(l)).headers.get('content-type')));
  expect(types).toEqual(['image/png', 'image/jpeg']);
});

it('answers the details the chat sheet shows, and a product off sale only by its id', async () => {
  const detail = (await call('GET', 'v1/products/5?lang=en')).body as { data: Record<string, unknown> };
  expect(detail.data).toMatchObject({ active: true, brand: { name: expect.any(String) } });
  expect(String(detail.data.short_description)).toMatch(/^<p>.*<b>/);
  // A global match gives null when nothing is found, so both no link and a second link fail here.
  expect(String(detail.data.long_description).match(/href="https:\/\//g)).toHaveLength(1);
  expect(detail.data.categories).toEqual([expect.objectContaining({ title: 'Serums' })]);
  const retired = (await call('GET', 'v1/products/900?lang=en')).body as { data: Record<string, unknown> };
  expect(retired.data).toMatchObject({ id: 900, active: false });
  const list = (await call('GET', 'v1/products/search?limit=100&page=1&lang=en')).body as {
    data: { id: number }[];
  };
  expect(list.data.map((p) => p.id)).not.toContain(900);
});
