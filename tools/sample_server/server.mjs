// The sample REST server: node:http on 127.0.0.1 with in-memory sample data, for `npm start` and the
// end-to-end tests. It is demo infrastructure; the app never imports it.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BodyBudget,
  corsHeaders,
  defaultOrigins,
  HttpFailure,
  isLoopbackHost,
  parseBody,
  readBody,
  sendHtml,
  sendJson,
} from './http_util.mjs';
import { isoTime } from './state.mjs';
import { createSeededState } from './seeded_state.mjs';
import { registerAccountRoutes } from './routes_account.mjs';
import { registerCatalogueRoutes } from './routes_catalogue.mjs';
import { registerSkinRoutes } from './routes_skin.mjs';
import { registerShopRoutes } from './routes_shop.mjs';
import { registerInfoRoutes } from './routes_info.mjs';
import { registerPaymentRoutes } from './routes_payment.mjs';
import { seedShopAccount } from './seed_shop.mjs';
import { seedLoyaltyAccount } from './seed_loyalty.mjs';
import { seedOwnReviews } from './seed_product.mjs';
import { seedNoConcerns, skinUploadDelay } from './sample_states.mjs';
import { notificationsOf } from './chat_notifications.mjs';
import { noteVisit } from './mission_rules.mjs';
import { uploadByName } from './uploads.mjs';
import { samplePage } from './sample_pages.mjs';

/** What the health check answers, so a second start can tell its own kind on the port. */
export const serverName = 'sample-server';

// From the module's own path: test DOMs replace the global URL.
const assetsDir = join(dirname(fileURLToPath(import.meta.url)), 'assets') + sep;
const assetName = /^[a-z0-9_]{1,64}\.(svg|webm)$/;
/** Largest body a test hook takes. */
const hookBodyBytes = 4096;

/**
 * Test hooks that seed the caller's own account: the shop's sample data, the loyalty screens' data, and
 * twenty-five reviews of its own for walks that like or delete them.
 * @type {Record<string, (state: import('./state.mjs').State, account: any) => void>}
 */
const accountSeeds = {
  __seed_shop: (state, account) => seedShopAccount(state, account),
  __seed_loyalty: (state, account) => seedLoyaltyAccount(state, account),
  __seed_reviews: (state, account) => seedOwnReviews(state, account, isoTime),
  __seed_no_concerns: (_state, account) => seedNoConcerns(account),
};

/**
 * @typedef {object} Call
 * @property {import('./records.mjs').Ctx} ctx
 * @property {Record<string, string>} params path values by name
 * @property {URLSearchParams} query
 * @property {import('./http_util.mjs').ParsedBody} body
 * @property {string} path the normalised path, without a leading slash
 */

/** @typedef {{ status?: number, body?: unknown, html?: string, headers?: Record<string, string> }} Answer */
/** @typedef {(call: Call) => Answer | Promise<Answer>} Handler */
/** @typedef {'required' | 'optional' | 'none'} AuthRule */

/** The route table: "METHOD v1/path/:name" patterns, tried in the order they were added. */
export class Router {
  constructor() {
    /** @type {{ method: string, parts: string[], handler: Handler, auth: AuthRule }[]} */
    this._routes = [];
  }

  /**
   * @param {string} pattern for instance "GET v1/products/:id" (":name" matches one segment of digits,
   *   "*name" one segment of any text)
   * @param {Handler} handler
   * @param {AuthRule} [auth]
   */
  add(pattern, handler, auth = 'required') {
    const [method, path] = pattern.split(' ');
    this._routes.push({ method, parts: path.split('/'), handler, auth });
  }

  /**
   * @param {string} method
   * @param {string} path
   * @returns {{ route: { handler: Handler, auth: AuthRule } | null, params: Record<string, string>, known: boolean }}
   */
  match(method, path) {
    const segments = path.split('/');
    let known = false;
    for (const r of this._routes) {
      if (r.parts.length !== segments.length) continue;
      /** @type {Record<string, string>} */
      const params = {};
      const ok = r.parts.every((p, i) => {
        const s = segments[i];
        if (p.startsWith(':')) {
          if (!/^\d{1,20}$/.test(s)) return false;
          params[p.slice(1)] = s;
          return true;
        }
        if (p.startsWith('*')) {
          if (s === '') return false;
          params[p.slice(1)] = s;
          return true;
        }
        return p === s;
      });
      if (!ok) continue;
      known = true;
      if (r.method === method) return { route: r, params, known };
    }
    return { route: null, params: {}, known };
  }
}

/**
 * A sample server, not yet listening.
 * @param {{ origins?: readonly string[], heldBodyBytes?: number }} [options] origins allowed besides the
 *   usual ones; bytes of request bodies held at once (64 MiB by default)
 * @returns {{ server: import('node:http').Server, reset: () => void, state: () => import('./state.mjs').State }}
 */
export function createSampleServer(options = {}) {
  const allowedOrigins = new Set([...defaultOrigins, ...(options.origins ?? [])]);
  let state = createSeededState();
  /** Wait before each API answer, set by a test through "POST /__delay". */
  let delayMs = 0;
  const budget = new BodyBudget(options.heldBodyBytes);
  const router = new Router();
  registerAccountRoutes(router);
  registerCatalogueRoutes(router);
  registerSkinRoutes(router);
  registerShopRoutes(router);
  registerInfoRoutes(router);
  registerPaymentRoutes(router);

  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      const err = e instanceof Error ? e : new Error(String(e));
      console.error(`sample server: ${err.name}: ${err.message}`);
      if (!res.headersSent)
        sendJson(res, 500, { message: 'Server error.', error: null }, corsHeaders(req, allowedOrigins));
      else res.destroy();
    });
  });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const cors = corsHeaders(req, allowedOrigins);
    const method = String(req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    // Only loopback names: a page on another name that resolves here (DNS rebinding) is not served, and a
    // forged name never becomes the base address of answers or of the payment page's policy.
    const hostHeader = String(req.headers.host ?? '');
    if (hostHeader !== '' && !isLoopbackHost(hostHeader)) {
      return sendJson(
        res,
        421,
        { message: 'This server answers loopback host names only.', error: null },
        {},
      );
    }
    const host = hostHeader || `127.0.0.1:${server.address()?.port ?? 8787}`;
    /**
     * The body, held against the server's budget until the answer is sent.
     * @param {number} [limit]
     */
    const body = async (limit) => {
      const raw = await readBody(req, { limit, budget });
      res.once('close', () => budget.give(raw.length));
      return raw;
    };
    // Doubled slashes are folded before parsing, so "//v1/points" is not read as a host name.
    const target = String(req.url ?? '/');
    const q = target.indexOf('?');
    const rawPath = (q < 0 ? target : target.slice(0, q)).replace(/\/{2,}/g, '/');
    const url = new URL(rawPath + (q < 0 ? '' : target.slice(q)), 'http://sample.invalid');
    const path = url.pathname.replace(/^\//, '');
    const base = `http://${host}`;

    if (method === 'GET' && path.startsWith('assets/')) return serveAsset(res, path.slice(7), cors);
    if (method === 'GET' && path.startsWith('uploads/')) return serveUpload(res, path.slice(8), cors);
    if (method === 'GET' && path === '__health') return sendJson(res, 200, { name: serverName }, cors);
    if (
      path.startsWith('__') &&
      req.headers.origin !== undefined &&
      !allowedOrigins.has(req.headers.origin)
    ) {
      return sendJson(res, 403, { message: 'Test hooks refuse pages of other origins.', error: null }, cors);
    }
    if (method === 'GET' && path === '__notifications')
      return sendJson(res, 200, { data: notificationsOf(state, url.searchParams.get('id')) }, cors);
    if (method === 'GET' && path === '__page') {
      const html = samplePage(url.searchParams.get('url'), base);
      if (html === null) return sendJson(res, 404, { message: 'Not found.', error: null }, cors);
      return sendHtml(res, 200, html, { ...cors, 'Content-Security-Policy': "default-src 'none'" });
    }
    if (method === 'POST' && path.startsWith('__')) return testHook(req, res, path, cors, body);

    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const { route, params, known } = router.match(method, path);
    if (!route) {
      await body().catch(() => Buffer.alloc(0));
      return sendJson(
        res,
        known ? 405 : 404,
        { message: known ? 'Method not allowed.' : 'Not found.', error: null },
        cors,
      );
    }
    const lang = url.searchParams.getAll('lang')[0] === 'en' ? 'en' : 'vi';
    /** @type {import('./records.mjs').Ctx} */
    const ctx = { lang, base, account: null, state };
    try {
      ctx.account = authenticate(req, route.auth, state);
      const raw = method === 'GET' ? Buffer.alloc(0) : await body();
      const parsed = await parseBody(req, raw);
      const answer = await route.handler({ ctx, params, query: url.searchParams, body: parsed, path });
      noteVisit(ctx.account, method, path);
      if (answer.html !== undefined)
        return sendHtml(res, answer.status ?? 200, answer.html, { ...cors, ...answer.headers });
      sendJson(res, answer.status ?? 200, answer.body, { ...cors, ...answer.headers });
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      sendJson(res, e.status, { message: e.message, error: e.errors }, cors);
    }
  }

  /**
   * Test hooks: "__reset" restores the sample data (and signs everyone out), "__revoke" signs everyone
   * out (an expired session), "__delay" with {"ms"} slows every API answer (0 to 60000 ms), "__seed_shop"
   * and "__seed_loyalty" give the caller's account the shop's or the loyalty screens' sample data, "__seed_reviews"
   * twenty-five reviews of its own, "__seed_no_concerns" no skin concerns nor lifestyle answers;
   * "__delay_skin_upload" with {"ms"} slows the skin-picture upload alone. Each takes a JSON object body ("{}" will do), which
   * a page of another origin cannot send without asking first.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} path
   * @param {Record<string, string>} cors
   * @param {(limit?: number) => Promise<Buffer>} body
   */
  async function testHook(req, res, path, cors, body) {
    /** @type {Record<string, unknown>} */
    let fields;
    try {
      if (!/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''))) {
        throw new HttpFailure(415, 'Test hooks take a JSON object body ("{}" will do).');
      }
      const raw = await body(hookBodyBytes);
      if (raw.length === 0) throw new HttpFailure(400, 'Test hooks take a JSON object body ("{}" will do).');
      fields = (await parseBody(req, raw)).fields;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      return sendJson(res, e.status, { message: e.message, error: null }, cors);
    }
    if (path === '__reset') {
      state = createSeededState();
      delayMs = 0;
    } else if (path === '__revoke') {
      state.tokens.clear();
    } else if (Object.hasOwn(accountSeeds, path)) {
      // Sample data for the caller's own account (walks that change data use their own).
      try {
        accountSeeds[path](state, authenticate(req, 'required', state));
      } catch {
        return sendJson(res, 401, { message: 'Unauthenticated.', error: null }, cors);
      }
    } else if (path === '__delay_skin_upload') {
      const ms = skinUploadDelay(fields);
      if (ms === null) return sendJson(res, 400, { message: 'ms must be 0 to 60000.' }, cors);
      state.skinUploadDelayMs = ms;
    } else if (path === '__delay') {
      const ms = Number(fields.ms);
      if (!Number.isInteger(ms) || ms < 0 || ms > 60000)
        return sendJson(res, 400, { message: 'ms must be 0 to 60000.' }, cors);
      delayMs = ms;
    } else {
      return sendJson(res, 404, { message: 'Not found.', error: null }, cors);
    }
    return sendJson(res, 200, { message: path.slice(2) }, cors);
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {string} name
   * @param {Record<string, string>} cors
   */
  async function serveAsset(res, name, cors) {
    if (!assetName.test(name)) return sendJson(res, 404, { message: 'Not found.', error: null }, cors);
    let bytes;
    try {
      bytes = await readFile(assetsDir + name);
    } catch {
      return sendJson(res, 404, { message: 'Not found.', error: null }, cors);
    }
    res.writeHead(200, {
      ...cors,
      'Content-Type': name.endsWith('.webm') ? 'video/webm' : 'image/svg+xml',
      'Content-Length': bytes.length,
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      // Pictures only: a script inside an SVG opened on its own would not run.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
    res.end(bytes);
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {string} id
   * @param {Record<string, string>} cors
   */
  function serveUpload(res, id, cors) {
    const file = uploadByName(state, id);
    if (!file) return sendJson(res, 404, { message: 'Not found.', error: null }, cors);
    res.writeHead(200, {
      ...cors,
      'Content-Type': file.type,
      'Content-Length': file.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
    });
    res.end(file.bytes);
  }

  return {
    server,
    reset: () => {
      state = createSeededState();
      delayMs = 0;
    },
    state: () => state,
  };
}

/**
 * The signed-in account of a request. A route that needs one answers 401 without a known token; an
 * open route reads the account when a known token comes along, and refuses an unknown one.
 * @param {import('node:http').IncomingMessage} req
 * @param {AuthRule} rule
 * @param {import('./state.mjs').State} state
 */
function authenticate(req, rule, state) {
  if (rule === 'none') return null;
  const header = String(req.headers.authorization ?? '');
  const m = /^Bearer\s+([A-Za-z0-9._~+/-]+=*)$/i.exec(header.trim());
  if (!m) {
    if (rule === 'optional' && header === '') return null;
    throw new HttpFailure(401, 'Unauthenticated.');
  }
  const id = state.tokens.get(m[1]);
  const account = id === undefined ? null : (state.accounts.get(id) ?? null);
  if (!account) throw new HttpFailure(401, 'Unauthenticated.');
  return account;
}

/**
 * Starts a sample server and resolves once it listens.
 * @param {{ port?: number, host?: string, origins?: readonly string[], heldBodyBytes?: number }} [options]
 *   port 0 picks a free port
 */
export async function startSampleServer(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const sample = createSampleServer(options);
  await new Promise((resolve, reject) => {
    sample.server.once('error', reject);
    sample.server.listen(options.port ?? 8787, host, () => resolve(undefined));
  });
  const address = sample.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    ...sample,
    port,
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise((resolve) => {
        sample.server.close(() => resolve(undefined));
        sample.server.closeAllConnections();
      }),
  };
}
