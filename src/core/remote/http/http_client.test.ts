// @vitest-environment node
import { inspect } from 'node:util';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CheckSkinClient } from './check_skin_client';
import { DioHttpClient } from './dio_http_client';
import type { HttpClientOptions, HttpSession } from './http_client';
import { TestServer, multipartParts } from '../../../test/test_server';
import { scrubSecrets } from '../../../utils/scrub';
import { pathOf } from './url';

/**
 * A settings store held in memory. Its fields stay public and mutable because the client reads
 * them at each request, so a test can change them after the client is made. The defaults, an empty
 * token and an empty language, give no Authorization header and lang=vi.
 */
class FakeSession implements HttpSession {
  constructor(
    public token = '',
    public tokenType = 'Bearer',
    public language = '',
  ) {}
  getAccessToken(): string {
    return this.token;
  }
  getTokenType(): string {
    return this.tokenType;
  }
  getLocalLanguage(): string {
    return this.language;
  }
}

let server: TestServer;
/**
 * Replaced by each call of options(), so it is the session of the client made last.
 */
let session: FakeSession;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// The server is shared by the tests here, so the request log and the reply are put back after each
// one. Otherwise a delay or a 401 set by one test would carry over into the next.
afterEach(() => {
  server.requests.length = 0;
  server.reply({ body: { message: '', data: null } });
});

/**
 * Call this before setting fields on the session: it puts a fresh one in place as a side effect,
 * and values set earlier are lost. The client gets a function that looks the variable up, so a
 * later call also moves clients made before it to the new session.
 */
function options(extra: Partial<HttpClientOptions> = {}): HttpClientOptions {
  session = new FakeSession();
  return { baseUrl: server.baseUrl, session: () => session, ...extra };
}

describe('request interceptor', () => {
  // Only the exact text "en_US" selects English. The bare "en" falls back to "vi", just as an
  // empty or unsupported language does.
  it.each([
    ['en_US', 'en'],
    ['vi_VN', 'vi'],
    ['', 'vi'],
    ['en', 'vi'],
    ['fr_FR', 'vi'],
  ])('stored language %j sends lang=%s last', async (stored, code) => {
    const client = new DioHttpClient(options());
    session.language = stored;
    await client.send({ method: 'GET', path: 'v1/x', query: [['page', '2']] });
    expect(server.last.query).toEqual([
      ['page', '2'],
      ['lang', code],
    ]);
  });

  // An empty token means no header, whatever the type. With a token, an empty type falls back to
  // Bearer.
  it.each([
    ['', 'Bearer', undefined],
    ['', 'Token', undefined],
    ['abc', 'Token', 'Token abc'],
    ['abc', 'Bearer', 'Bearer abc'],
    ['abc', '', 'Bearer abc'],
  ])('token %j of type %j gives Authorization %j', async (token, type, expected) => {
    const client = new DioHttpClient(options());
    session.token = token;
    session.tokenType = type;
    await client.send({ method: 'GET', path: 'v1/x' });
    expect(server.last.headers.authorization).toBe(expected);
  });

  it('re-reads the session on every request', async () => {
    const client = new DioHttpClient(options());
    await client.send({ method: 'GET', path: 'v1/x' });
    session.token = 'later';
    session.language = 'en_US';
    await client.send({ method: 'GET', path: 'v1/x' });
    // The last query pair is the language one, since the interceptor puts it behind the others.
    // One client sends both requests, so a session cached at construction would repeat the first
    // row.
    expect(server.requests.map((r) => [r.headers.authorization, r.query.at(-1)?.[1]])).toEqual([
      [undefined, 'vi'],
      ['Bearer later', 'en'],
    ]);
  });

  it('registers the token it sends as a secret, so log text masks it', async () => {
    const client = new DioHttpClient(options());
    session.token = 'opaque7c1d29';
    await client.send({ method: 'GET', path: 'v1/x' });
    // Sending is what makes this work: the interceptor registers the token before it builds the
    // headers. Only the token is replaced, and the full stop after it stays.
    expect(scrubSecrets('token was opaque7c1d29.')).toBe('token was ***.');
  });

  it('never sends the token to another origin', async () => {
    const other = await TestServer.start();
    try {
      const client = new DioHttpClient(options());
      session.token = 'secret-token';
      // An absolute address in the path takes the place of the base address. Its origin then
      // differs from the client's, and that comparison decides whether the token is attached.
      await client.send({ method: 'GET', path: `${other.baseUrl}v1/x` });
      expect(other.last.headers.authorization).toBeUndefined();
      // The other headers still go out, so the token alone is held back.
      expect(other.last.headers.accept).toBe('application/json');
    } finally {
      await other.close();
    }
  });

  // The general client overwrites a declared type with JSON, even on a GET. The skin-check client
  // sends what was declared, or no content type at all.
  it.each([
    ['general GET', 'general', 'GET', undefined, 'application/json'],
    [
      'general GET with a declared form type',
      'general',
      'GET',
      'application/x-www-form-urlencoded',
      'application/json',
    ],
    ['skin-check GET', 'skin', 'GET', undefined, undefined],
    ['skin-check GET declaring multipart', 'skin', 'GET', 'multipart/form-data', 'multipart/form-data'],
  ])('%s has content type %j', async (_label, kind, method, declared, expected) => {
    const client = kind === 'general' ? new DioHttpClient(options()) : new CheckSkinClient(options());
    await client.send({ method: method as 'GET', path: 'v1/x', contentType: declared });
    expect(server.last.headers['content-type']).toBe(expected);
    expect(server.last.headers.accept).toBe('application/json');
    expect(server.last.body.length).toBe(0);
  });

  it('sends a declared form type map as JSON on the general client', async () => {
    const client = new DioHttpClient(options());
    await client.send({
      method: 'POST',
      path: 'v1/check-phone',
      body: { phone: '0901', dial_code: '+84' },
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(server.last.headers['content-type']).toBe('application/json');
    // The body is serialised as JSON whatever type was declared, so the header has to change with
    // it or the server would parse the text as a form.
    expect(server.last.body.toString()).toBe('{"phone":"0901","dial_code":"+84"}');
  });
});

describe('addresses and bodies', () => {
  // Doubled slashes collapse to one, at the join with the base address, inside the path and at its
  // end, where a single trailing slash survives.
  it.each([
    ['/v1/points', '/v1/points'],
    ['v1//products/7/click', '/v1/products/7/click'],
    ['v1/products//', '/v1/products/'],
  ])('path %j reaches %j', async (path, expected) => {
    await new DioHttpClient(options()).send({ method: 'GET', path });
    expect(server.last.rawPath).toBe(expected);
  });

  // Parameters written in the path come first, then the call's pairs, then the stored language.
  // Keys are compared after decoding, so "la%6Eg" counts as "lang" and is dropped, while
  // "language" and "langs" are different names and stay.
  it.each([
    ['a call pair', 'v1/my-profile', [['lang', 'vi']], 'en_US', [['lang', 'en']]],
    [
      'a call pair among others',
      'v1/login',
      [
        ['lang', 'vi'],
        ['page', '1'],
        ['lang', 'en'],
      ],
      'vi_VN',
      [
        ['page', '1'],
        ['lang', 'vi'],
      ],
    ],
    [
      'the path text',
      'v1/my-profile?lang=vi&tab=2&la%6Eg=vi',
      [],
      'en_US',
      [
        ['tab', '2'],
        ['lang', 'en'],
      ],
    ],
    ['a path text of lang only', 'v1/my-profile?lang=vi', [['lang', 'vi']], 'en_US', [['lang', 'en']]],
    [
      'nothing of a longer name',
      'v1/x?language=fr',
      [['langs', 'x']],
      'en_US',
      [
        ['language', 'fr'],
        ['langs', 'x'],
        ['lang', 'en'],
      ],
    ],
  ] as const)(
    'sends one lang, the stored one, where %s holds another',
    async (_l, path, query, stored, sent) => {
      const client = new DioHttpClient(options());
      session.language = stored;
      await client.send({ method: 'GET', path, query });
      expect(server.last.query).toEqual(sent);
      expect(server.last.query.filter(([key]) => key === 'lang')).toHaveLength(1);
    },
  );

  it('sends a title with "&", "#" and "đ" as one value, in the query and as a segment', async () => {
    const title = 'Kem & sữa #1 đẹp/ok?';
    await new DioHttpClient(options()).send({
      method: 'GET',
      path: pathOf('v1', 'pages', title),
      query: [['search', title]],
    });
    expect(server.last.query).toEqual([
      ['search', title],
      ['lang', 'vi'],
    ]);
    expect(server.last.path).toBe(`/v1/pages/${title}`);
    // The raw path splits into an empty text, "v1", "pages" and the title, which makes four. A
    // slash in the title left unescaped would make five.
    expect(server.last.rawPath.split('/')).toHaveLength(4);
  });

  // A missing body becomes an empty object for these methods, DELETE included, so the server gets
  // valid JSON to parse.
  it.each(['POST', 'PUT', 'DELETE'] as const)('%s without a body sends "{}"', async (method) => {
    await new DioHttpClient(options()).send({ method, path: 'v1/logout' });
    expect(server.last.body.toString()).toBe('{}');
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  it('drops a body given to a GET', async () => {
    await new DioHttpClient(options()).send({ method: 'GET', path: 'v1/x', body: { a: 1 } });
    expect(server.last.body.length).toBe(0);
  });

  // The interceptor removes the content type for a form, both the forced JSON one and the declared
  // one. The transport then writes its own with the boundary, without which the server could not
  // split the parts.
  it.each(['general', 'skin'])(
    'keeps a form multipart on the %s client, fields in order then files',
    async (kind) => {
      const client = kind === 'general' ? new DioHttpClient(options()) : new CheckSkinClient(options());
      const form = new FormData();
      form.append('name', 'Lan');
      form.append('gender', 'female');
      form.append('concerns[]', '3');
      form.append('concerns[]', '1');
      form.append('avatar', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'face.jpg');
      await client.send({
        method: 'POST',
        path: 'v1/my-profile',
        body: form,
        contentType: 'multipart/form-data',
      });
      expect(String(server.last.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=.+/);
      const parts = await multipartParts(server.last);
      // A file part is listed by its file name and a plain field by its value. The repeated
      // "concerns[]" must arrive twice and as 3 then 1, neither merged nor sorted.
      expect(parts.map((p) => [p.name, p.fileName ?? p.value])).toEqual([
        ['name', 'Lan'],
        ['gender', 'female'],
        ['concerns[]', '3'],
        ['concerns[]', '1'],
        ['avatar', 'face.jpg'],
      ]);
      expect(parts[4].size).toBe(3);
    },
  );

  // The constructor accepts the address and only sending fails, before the session is read or a
  // connection opened, so no server is needed here.
  it('refuses a plain http base address outside loopback unless the development flavour allows it', async () => {
    const prod = new DioHttpClient({ baseUrl: 'http://api.example.test/', session: () => new FakeSession() });
    await expect(prod.send({ method: 'GET', path: 'v1/x' })).rejects.toThrow(/not an allowed https/);
  });
});

describe('time-outs and failures', () => {
  // The answer takes 400 ms, between the injected limits of 150 and 1500 ms. The kind must be the
  // receive one, because by then the connection is made and the request is out.
  it('cuts a slow answer on the general client with a receive time-out while the skin-check client waits', async () => {
    server.reply({ body: { data: [] }, delayMs: 400 });
    const general = new DioHttpClient(options({ connectTimeoutMs: 150, receiveTimeoutMs: 150 }));
    await expect(general.send({ method: 'GET', path: 'v1/skin-test' })).rejects.toMatchObject({
      kind: 'receiveTimeout',
    });
    const skin = new CheckSkinClient(options({ connectTimeoutMs: 1500, receiveTimeoutMs: 1500 }));
    await expect(skin.send({ method: 'GET', path: 'v1/skin-test' })).resolves.toEqual({ data: [] });
  });

  // Chunks leave at about 100, 200, 300 and 400 ms. Each gap is below the 250 ms limit but the
  // whole answer is above it, so a timer that was not restarted would cut it off.
  it('restarts the receive timer with every chunk of a dribbled answer', async () => {
    server.raw((req, res) => {
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        const parts = ['{"data":', '[1,', '2,', '3]}'];
        let i = 0;
        const tick = setInterval(() => {
          res.write(parts[i++]);
          if (i === parts.length) {
            clearInterval(tick);
            res.end();
          }
        }, 100);
      });
    });
    const client = new DioHttpClient(options({ connectTimeoutMs: 250, receiveTimeoutMs: 250 }));
    await expect(client.send({ method: 'GET', path: 'v1/x' })).resolves.toEqual({ data: [1, 2, 3] });
  });

  // The receive timer may start only once the whole body is out. Started at the connection, it
  // would end this upload after 200 ms, while the server pauses for 700.
  it('does not cut a slow upload with the receive timer', async () => {
    // The server stops reading for longer than both timers, so the body drains slowly.
    server.raw((req, res) => {
      req.pause();
      setTimeout(() => {
        let size = 0;
        req.on('data', (c: Buffer) => (size += c.length));
        req.on('end', () => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ data: size }));
        });
        req.resume();
      }, 700);
    });
    // Large enough that socket buffers cannot swallow it whole; a small body would count as sent
    // at once and the upload would never stall.
    const big = new Blob([new Uint8Array(32 * 1024 * 1024)]);
    const form = new FormData();
    form.append('image', big, 'face.jpg');
    const client = new DioHttpClient(options({ connectTimeoutMs: 200, receiveTimeoutMs: 200 }));
    const answer = (await client.send({ method: 'POST', path: 'v1/skin-test', body: form })) as {
      data: number;
    };
    // The count covers the boundaries and part headers too, so it exceeds the 33554432 bytes of
    // the file.
    expect(answer.data).toBeGreaterThan(32 * 1024 * 1024);
  });

  it('aborts through the call signal', async () => {
    server.reply({ body: {}, delayMs: 500 });
    const controller = new AbortController();
    const pending = new DioHttpClient(options()).send({
      method: 'GET',
      path: 'v1/x',
      signal: controller.signal,
    });
    // Fires long before the answer is due at 500 ms. Time-outs abort through the same inner
    // controller, so the kind shows that a caller's abort is not mistaken for one.
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toMatchObject({ name: 'HttpError', kind: 'cancel' });
  });

  it('reports a refused port as ECONNREFUSED', async () => {
    // Starting a server and closing it again yields a port that was just free, so the connection
    // is refused at once.
    const closed = await TestServer.start();
    const base = closed.baseUrl;
    await closed.close();
    const client = new DioHttpClient({ baseUrl: base, session: () => new FakeSession() });
    await expect(client.send({ method: 'GET', path: 'v1/x' })).rejects.toMatchObject({
      code: 'ECONNREFUSED',
    });
  });

  it('rejects a non-2xx answer keeping its status and decoded body, but not the request and its token', async () => {
    server.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    const client = new DioHttpClient(options());
    session.token = 'header-canary-4711';
    // Catching turns the rejection into a value that can be checked twice. Should the call
    // resolve, its answer would land here and fail the first check.
    const error: unknown = await client.send({ method: 'GET', path: 'v1/x' }).catch((e: unknown) => e);
    expect(error).toMatchObject({
      kind: 'response',
      response: { status: 401, body: { message: 'Unauthenticated.' } },
    });
    // By default inspect stops two levels down, which could hide a header nested in a request
    // config, hence the greater depth.
    expect(inspect(error, { depth: 8 })).not.toContain('header-canary-4711');
  });
});
