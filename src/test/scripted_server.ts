/**
 * A real HTTP server on 127.0.0.1 for view-model tests that answers by route and can hold an answer
 * until the test releases it, so late answers arrive in the order a test chooses.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll } from 'vitest';

export interface ScriptedRequest {
  readonly method: string;
  /** The route key: method and path without the leading slash ("GET v1/products"). */
  readonly route: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

export interface ScriptedReply {
  readonly status?: number;
  readonly body?: unknown;
}

/**
 * An answer, "hold" to keep the request open until `release`, or "drop" to reset the connection without
 * an answer (a request the server took whose answer was lost).
 */
export type ScriptedAnswer = ScriptedReply | 'hold' | 'drop';

interface Held {
  readonly request: ScriptedRequest;
  readonly res: ServerResponse;
}

export class ScriptedServer {
  readonly requests: ScriptedRequest[] = [];
  private readonly _answers = new Map<string, (request: ScriptedRequest) => ScriptedAnswer>();
  private readonly _held: Held[] = [];

  private constructor(
    private readonly _server: Server,
    readonly baseUrl: string,
  ) {}

  /** A server for the test file, closed after its tests. */
  static async start(): Promise<ScriptedServer> {
    const holder: { self?: ScriptedServer } = {};
    const server = createServer((req, res) => holder.self?._handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    holder.self = new ScriptedServer(server, `http://127.0.0.1:${port}/`);
    afterAll(() => holder.self?.close());
    return holder.self;
  }

  /** Forgets the answers, the recorded requests and the held ones (answered 500). */
  reset(): void {
    this._answers.clear();
    this.requests.length = 0;
    for (const held of this._held.splice(0)) ScriptedServer._send(held.res, { status: 500, body: {} });
  }

  /** How to answer a route ("GET v1/products"); unknown routes get 404. */
  on(route: string, answer: ScriptedAnswer | ((request: ScriptedRequest) => ScriptedAnswer)): void {
    this._answers.set(route, typeof answer === 'function' ? answer : () => answer);
  }

  /** The requests of a route, in order. */
  of(route: string): ScriptedRequest[] {
    return this.requests.filter((r) => r.route === route);
  }

  /** The requests still held, oldest first. */
  get held(): readonly ScriptedRequest[] {
    return this._held.map((h) => h.request);
  }

  /** Answers the held request at `index` (the oldest by default). */
  release(reply: ScriptedReply, index = 0): ScriptedRequest {
    const [held] = this._held.splice(index, 1);
    if (!held) throw new Error('no request is held');
    ScriptedServer._send(held.res, reply);
    return held.request;
  }

  async close(): Promise<void> {
    this.reset();
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const request: ScriptedRequest = {
        method: req.method ?? '',
        route: `${req.method ?? ''} ${decodeURIComponent(url.pathname.slice(1))}`,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(request);
      const answer = this._answers.get(request.route)?.(request) ?? {
        status: 404,
        body: { message: 'Not found' },
      };
      if (answer === 'hold') this._held.push({ request, res });
      else if (answer === 'drop') res.socket?.resetAndDestroy();
      else ScriptedServer._send(res, answer);
    });
  }

  private static _send(res: ServerResponse, reply: ScriptedReply): void {
    if (res.writableEnded) return;
    res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.body ?? {}));
  }
}

/** A page of list data with its paging meta. */
export function pageBody(data: unknown[], page: number, lastPage: number): ScriptedReply {
  return {
    body: { data, meta: { current_page: page, last_page: lastPage, per_page: 10, total: data.length } },
  };
}
