/**
 * The tests' one HTTP server, a real one on 127.0.0.1: it records every request and answers by route
 * ("GET v1/products") or with the file's fallback; an answer can be held until the test releases it, so
 * late answers arrive in the order a test chooses and nothing waits on a clock.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll } from 'vitest';

export interface RecordedRequest {
  readonly method: string;
  /** Method and path without the leading slash, decoded: "GET v1/products". */
  readonly route: string;
  /** Path without the query, as sent (still percent-encoded). */
  readonly rawPath: string;
  /** Path with its segments decoded. */
  readonly path: string;
  /** The decoded query, in order. */
  readonly query: Array<[string, string]>;
  /** The decoded query by name (the last value of a repeated name). */
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** The body as UTF-8 text. */
  readonly text: string;
}

export interface Reply {
  readonly status?: number;
  /** An object is sent as JSON; a string as it is. */
  readonly body?: unknown;
  readonly contentType?: string;
  /** Sent after this many milliseconds: only for time-out cases, where no answer in time is the point. */
  readonly delayMs?: number;
  /** Held until this settles. */
  readonly heldUntil?: Promise<unknown>;
  /** The request is taken (recorded, so the test may apply it) and the connection reset unanswered. */
  readonly drop?: boolean;
}

/**
 * A reply, "hold" to keep the request open until `release`, or "drop" to reset the connection without an
 * answer (a request the server took whose answer was lost).
 */
export type Answer = Reply | 'hold' | 'drop';

type Responder = (request: RecordedRequest) => Answer;
type RawHandler = (req: IncomingMessage, res: ServerResponse) => void;

interface Held {
  readonly request: RecordedRequest;
  readonly res: ServerResponse;
}

const notFound: Reply = { status: 404, body: { message: 'Not found' } };

export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private readonly _routes = new Map<string, Responder>();
  private readonly _held: Held[] = [];
  private readonly _waiters: Array<() => void> = [];
  private _fallback: Responder = () => ({ body: { message: '', data: null } });
  private _raw: RawHandler | undefined;

  private constructor(
    private readonly _server: Server,
    readonly baseUrl: string,
  ) {}

  /** A server the caller closes; routes it was not told about get `{ message: '', data: null }`. */
  static async start(): Promise<TestServer> {
    const holder: { self?: TestServer } = {};
    const server = createServer((req, res) => holder.self?._handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    holder.self = new TestServer(server, `http://127.0.0.1:${port}/`);
    return holder.self;
  }

  /** A server for the test file, closed after its tests; routes it was not told about get 404. */
  static async forFile(): Promise<TestServer> {
    const server = await TestServer.start();
    server.reset();
    afterAll(() => server.close());
    return server;
  }

  /** Forgets the answers and the recorded requests, answers the held ones 500; unknown routes get 404. */
  reset(): void {
    this._routes.clear();
    this._raw = undefined;
    this._fallback = () => notFound;
    this.requests.length = 0;
    for (const held of this._held.splice(0)) TestServer._send(held.res, { status: 500, body: {} });
  }

  /** How to answer one route ("GET v1/products"), before the fallback. */
  on(route: string, answer: Answer | Responder): void {
    this._routes.set(route, typeof answer === 'function' ? answer : () => answer);
  }

  /** Answers every request no route answers with this. */
  reply(answer: Answer): void {
    this._raw = undefined;
    this._fallback = () => answer;
  }

  /** Answers each request no route answers with what the function gives for it. */
  respond(responder: Responder): void {
    this._raw = undefined;
    this._fallback = responder;
  }

  /** Takes every request over completely (slow readers, dribbled answers). */
  raw(handler: RawHandler): void {
    this._raw = handler;
  }

  get last(): RecordedRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('no request reached the server');
    return last;
  }

  /** The requests of a route, in order. */
  of(route: string): RecordedRequest[] {
    return this.requests.filter((r) => r.route === route);
  }

  /** The requests still held (their clients still waiting), oldest first. */
  get held(): readonly RecordedRequest[] {
    return this._held.map((h) => h.request);
  }

  /** Resolves once `count` requests (of `route`, when given) are held. */
  async holding(count = 1, route?: string): Promise<readonly RecordedRequest[]> {
    const matching = () => this._held.filter((h) => route === undefined || h.request.route === route);
    while (matching().length < count) await new Promise<void>((resolve) => this._waiters.push(resolve));
    return matching().map((h) => h.request);
  }

  /** Answers the held request at `index` (the oldest by default), or the given held request. */
  release(reply: Reply, which: number | RecordedRequest = 0): RecordedRequest {
    const index = typeof which === 'number' ? which : this._held.findIndex((h) => h.request === which);
    const [held] = index < 0 ? [] : this._held.splice(index, 1);
    if (!held) throw new Error('no such request is held');
    TestServer._send(held.res, reply);
    return held.request;
  }

  async close(): Promise<void> {
    for (const held of this._held.splice(0)) held.res.destroy();
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _handle(req: IncomingMessage, res: ServerResponse): void {
    if (this._raw) {
      this._raw(req, res);
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname
        .split('/')
        .map((s) => decodeURIComponent(s))
        .join('/');
      const body = Buffer.concat(chunks);
      const request: RecordedRequest = {
        method: req.method ?? '',
        route: `${req.method ?? ''} ${path.slice(1)}`,
        rawPath: url.pathname,
        path,
        query: [...url.searchParams.entries()],
        params: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        body,
        text: body.toString('utf8'),
      };
      this.requests.push(request);
      const answer = (this._routes.get(request.route) ?? this._fallback)(request);
      if (answer === 'hold') {
        const held = { request, res };
        this._held.push(held);
        // A request the client gave up on (aborted, timed out) is held no longer.
        res.on('close', () => {
          const index = this._held.indexOf(held);
          if (index >= 0) this._held.splice(index, 1);
        });
        for (const wake of this._waiters.splice(0)) wake();
        return;
      }
      if (answer === 'drop' || answer.drop) {
        res.socket?.resetAndDestroy();
        return;
      }
      const send = (): void => TestServer._send(res, answer);
      if (answer.heldUntil) void answer.heldUntil.then(send, send);
      else if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  }

  private static _send(res: ServerResponse, reply: Reply): void {
    if (res.writableEnded || res.destroyed) return;
    const isText = typeof reply.body === 'string';
    const text = isText ? (reply.body as string) : JSON.stringify(reply.body ?? {});
    res.writeHead(reply.status ?? 200, {
      'content-type': reply.contentType ?? (isText ? 'text/plain' : 'application/json'),
    });
    res.end(text);
  }
}

/** A page of list data with its paging meta. */
export function pageBody(data: unknown[], page: number, lastPage: number): Reply {
  return {
    body: { data, meta: { current_page: page, last_page: lastPage, per_page: 10, total: data.length } },
  };
}

/** Reads a recorded multipart body back into its parts, in wire order. */
export async function multipartParts(
  request: RecordedRequest,
): Promise<Array<{ name: string; value: string; fileName?: string; size?: number }>> {
  const parsed = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  const out: Array<{ name: string; value: string; fileName?: string; size?: number }> = [];
  for (const [name, value] of parsed.entries()) {
    if (typeof value === 'string') out.push({ name, value });
    else out.push({ name, value: await value.text(), fileName: value.name, size: value.size });
  }
  return out;
}
