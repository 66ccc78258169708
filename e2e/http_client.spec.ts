// The HTTP clients in Chromium (XHR adapter, progress-driven timers), served by a private Vite dev server
// whose middleware also plays the REST server on the same origin.
import { expect, test } from './walk';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

/**
 * `probe` is optional because the page's module script sets it only after its imports have loaded.
 * `beforeEach` waits for that, so the tests can use it with `!`.
 */
type ProbeWindow = Window & {
  probe?: {
    send(
      kind: 'general' | 'skin',
      timeouts: { connect: number; receive: number },
      request: unknown,
    ): Promise<unknown>;
    sendForm(timeouts: { connect: number; receive: number }, fileBytes: number): Promise<unknown>;
    session: { token: string; type: string; language: string };
  };
};

/**
 * The harness page, whose imports from `/src` are compiled by Vite. Each call builds a new client
 * with its own time limits, while all clients read the one `session` object, so a test changes
 * token or language by writing to it. Failures are turned into plain objects with name and kind,
 * because a rejected promise would fail the `evaluate` call instead of giving the test a value to
 * compare.
 */
const page = `<!doctype html><html><body><script type="module">
import { DioHttpClient } from '/src/core/remote/http/dio_http_client.ts';
import { CheckSkinClient } from '/src/core/remote/http/check_skin_client.ts';
const session = { token: '', type: 'Bearer', language: '' };
const store = { getAccessToken: () => session.token, getTokenType: () => session.type, getLocalLanguage: () => session.language };
const make = (kind, t) => new (kind === 'general' ? DioHttpClient : CheckSkinClient)({
  baseUrl: location.origin + '/', session: () => store, connectTimeoutMs: t.connect, receiveTimeoutMs: t.receive });
const outcome = (p) => p.then((data) => ({ ok: true, data }), (e) => ({ ok: false, name: e.name, kind: e.kind }));
window.probe = {
  session,
  send: (kind, t, request) => outcome(make(kind, t).send(request)),
  sendForm: (t, bytes) => {
    const form = new FormData();
    form.append('name', 'Lan');
    form.append('concerns[]', '2');
    form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'face.jpg');
    return outcome(make('general', t).send({ method: 'POST', path: 'api/form', body: form }));
  },
};
</script></body></html>`;

function json(res: ServerResponse, body: unknown): void {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * Resolves when the request has ended, with the chunks joined in the order they came.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

/** How long the form endpoint leaves an upload unread. */
const formHoldMs = 5000;

async function api(req: IncomingMessage, res: ServerResponse): Promise<void> {
  // `req.url` holds only path and query, and the base is there just to make it parseable.
  const url = new URL(req.url ?? '/', 'http://x');
  const wait = Number(url.searchParams.get('ms') ?? 0);
  if (url.pathname === '/api/echo') {
    const body = await readBody(req);
    // Sends back what arrived over the wire, so a test can check the finished request. Missing
    // headers become null, since JSON would drop undefined ones.
    return json(res, {
      method: req.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: body.toString(),
    });
  }
  if (url.pathname === '/api/slow') {
    await readBody(req);
    // Nothing is sent during the wait, not even headers, so the client sees complete silence until
    // the answer comes.
    setTimeout(() => json(res, { data: 'late' }), wait);
    return;
  }
  if (url.pathname === '/api/dribble') {
    await readBody(req);
    res.writeHead(200, { 'content-type': 'application/json' });
    // Five pieces 150 ms apart: the last one leaves after about 750 ms, longer than the 500 ms
    // limit of the test that reads it, while every single gap is shorter.
    const parts = ['{"data":', '[1,', '2,', '3,', '4]}'];
    let i = 0;
    const tick = setInterval(() => {
      res.write(parts[i++]);
      if (i === parts.length) {
        clearInterval(tick);
        res.end();
      }
    }, 150);
    return;
  }
  if (url.pathname === '/api/form') {
    // Holds the upload back before reading it, well past the receive timer: the body is larger than
    // the sockets' buffers, so the browser is still sending all that time.
    req.pause();
    await new Promise((r) => setTimeout(r, formHoldMs));
    req.resume();
    const body = await readBody(req);
    // `Response` serves as the multipart parser here. It needs the request's own content type,
    // because that carries the boundary between the parts.
    const parsed = await new Response(new Uint8Array(body), {
      headers: { 'content-type': String(req.headers['content-type']) },
    }).formData();
    // A file is reduced to name and size, such as `face.jpg:25165824`, so the answer stays small
    // and still shows that all bytes arrived.
    const parts = [...parsed.entries()].map(([k, v]) => [
      k,
      typeof v === 'string' ? v : `${v.name}:${v.size}`,
    ]);
    return json(res, { parts, contentType: req.headers['content-type'] });
  }
  res.writeHead(404);
  res.end();
}

let vite: ViteDevServer;
let origin: string;

test.beforeAll(async () => {
  // Kept apart from the project's own dev server: no config file, a cache folder of its own, and
  // port 0, for which the system picks a free port. `axios` is prepared up front and discovery is
  // off, so Vite does not find a dependency halfway and reload the page during a test.
  vite = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'error',
    cacheDir: mkdtempSync(join(tmpdir(), 'vite-http-e2e-')),
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    optimizeDeps: { include: ['axios'], noDiscovery: true },
    plugins: [
      {
        name: 'probe-api',
        configureServer(server) {
          // Middleware added here runs before Vite's own. The harness page and `/api/` are
          // answered directly, and everything else, such as the modules under `/src`, goes on to
          // Vite.
          server.middlewares.use((req, res, next) => {
            if (req.url === '/probe.html') {
              res.writeHead(200, { 'content-type': 'text/html' });
              res.end(page);
            } else if (req.url?.startsWith('/api/')) void api(req, res);
            else next();
          });
        },
      },
    ],
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  // A server's address can also be null or, for a pipe, a string. Only the object form has a port.
  if (!address || typeof address === 'string') throw new Error('no address');
  origin = `http://127.0.0.1:${address.port}`;
});

test.afterAll(async () => {
  // `vite` stays unset when `createServer` fails, and the clean-up must not add a second error to
  // that one.
  await vite?.close();
});

test.beforeEach(async ({ page: p }) => {
  // Loading the page anew gives each test a fresh session with an empty token and language, so the
  // order of the tests does not matter.
  await p.goto(`${origin}/probe.html`);
  await p.waitForFunction(() => (window as ProbeWindow).probe !== undefined, null, { timeout: 30_000 });
});

/**
 * For tests that are not about time: the local server answers far sooner than these limits.
 */
const quick = { connect: 2000, receive: 2000 };

// The harness page's own server has no icon.
test.use({ expectedErrors: [/status of 404 .*\/favicon\.ico/] });

test("stamps token, JSON types and one lang, the stored one in place of the call's own", async ({
  page: p,
}) => {
  const result = await p.evaluate(async (t) => {
    const probe = (window as ProbeWindow).probe!;
    // Set on the existing object, because the clients hold on to that object through the page's
    // `store`.
    Object.assign(probe.session, { token: 'abc', type: 'Token', language: 'en_US' });
    return probe.send('general', t, {
      method: 'POST',
      path: '/api//echo',
      query: [
        ['lang', 'vi'],
        ['q', 'a&b#c đ'],
      ],
    });
  }, quick);
  // Shows several changes at once: the double slash in the path is reduced to one, the call's
  // `lang=vi` is gone and `lang=en`, from the stored `en_US`, stands last, and a POST without a
  // body sends `{}`. The value with `&`, `#` and a Vietnamese letter has to survive the encoding
  // unchanged.
  expect(result).toEqual({
    ok: true,
    data: {
      method: 'POST',
      path: '/api/echo',
      query: [
        ['q', 'a&b#c đ'],
        ['lang', 'en'],
      ],
      authorization: 'Token abc',
      contentType: 'application/json',
      body: '{}',
    },
  });
});

test('sends no Authorization without a token and no forced type on the skin-check client', async ({
  page: p,
}) => {
  const result = await p.evaluate(
    (t) => (window as ProbeWindow).probe!.send('skin', t, { method: 'GET', path: 'api/echo' }),
    quick,
  );
  expect(result).toMatchObject({ ok: true, data: { authorization: null, contentType: null, body: '' } });
});

test('a slow answer is cut by the receive timer on the general client only', async ({ page: p }) => {
  // Both calls run side by side against an answer that takes 800 ms. The general client's limit of
  // 300 ms runs out first, while the skin-check client has 3000 ms and gets the late answer.
  const [general, skin] = await p.evaluate(async () => {
    const probe = (window as ProbeWindow).probe!;
    const request = { method: 'GET', path: 'api/slow', query: [['ms', '800']] };
    return Promise.all([
      probe.send('general', { connect: 300, receive: 300 }, request),
      probe.send('skin', { connect: 3000, receive: 3000 }, request),
    ]);
  });
  expect(general).toEqual({ ok: false, name: 'HttpError', kind: 'receiveTimeout' });
  expect(skin).toEqual({ ok: true, data: { data: 'late' } });
});

test('an answer that keeps arriving restarts the receive timer', async ({ page: p }) => {
  const result = await p.evaluate(() =>
    (window as ProbeWindow).probe!.send(
      'general',
      { connect: 2000, receive: 500 },
      { method: 'GET', path: 'api/dribble' },
    ),
  );
  // The parts add up to one JSON document, so the parsed list also shows that none was lost on the
  // way.
  expect(result).toEqual({ ok: true, data: { data: [1, 2, 3, 4] } });
});

test('a slow multipart upload is not cut, and its parts stay in order', async ({ page: p }) => {
  // Larger than what the loopback sockets and the browser's upload pipe hold, so the send lasts the
  // server's whole hold; small enough to be read and parsed well within the receive timer after it.
  const bytes = 24 * 1024 * 1024;
  const receive = 2000;
  // Ties the two numbers together: two receive limits make 4000 ms, less than the 5000 ms hold. If
  // either is changed so that this no longer holds, the test stops here instead of passing without
  // proving anything.
  expect(receive * 2).toBeLessThan(formHoldMs);
  const started = Date.now();
  // The connect limit of 15 s lies far beyond the hold, so of the two only the receive limit could
  // run out while the upload waits.
  const result = await p.evaluate(
    ([n, t]) => (window as ProbeWindow).probe!.sendForm({ connect: 15_000, receive: t }, n),
    [bytes, receive] as const,
  );
  expect(result).toMatchObject({
    ok: true,
    data: {
      parts: [
        ['name', 'Lan'],
        ['concerns[]', '2'],
        ['image', `face.jpg:${bytes}`],
      ],
    },
  });
  // The boundary has to be in the header, or the server could not have split the body. The general
  // client must therefore not put its JSON type on a form.
  expect(String((result as { data: { contentType: string } }).data.contentType)).toMatch(
    /^multipart\/form-data; boundary=/,
  );
  // The answer came only after the hold: the upload was under way past the receive timer twice over.
  expect(Date.now() - started).toBeGreaterThanOrEqual(formHoldMs);
});
