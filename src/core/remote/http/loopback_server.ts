/**
 * A real HTTP server on 127.0.0.1 for the client, service and repository tests: it records every
 * request (method, path, decoded query in order, headers, raw body) and answers what the test sets.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** Path without the query, as sent (still percent-encoded). */
  readonly rawPath: string;
  /** Path with its segments decoded. */
  readonly path: string;
  readonly query: Array<[string, string]>;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface Reply {
  readonly status?: number;
  /** An object is sent as JSON; a string as it is. */
  readonly body?: unknown;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** Held until this settles (a late answer that arrives when the test says). */
  readonly heldUntil?: Promise<unknown>;
  /** The request is taken (recorded, so the test may apply it) and the connection reset unanswered. */
  readonly drop?: boolean;
}

type Responder = (request: RecordedRequest) => Reply;
type RawHandler = (req: IncomingMessage, res: ServerResponse) => void;

export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private _responder: Responder = () => ({ body: { message: '', data: null } });
  private _raw: RawHandler | undefined;

  private constructor(
    private readonly _server: Server,
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<LoopbackServer> {
    const holder: { self?: LoopbackServer } = {};
    const server = createServer((req, res) => holder.self?._handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    holder.self = new LoopbackServer(server, `http://127.0.0.1:${port}/`);
    return holder.self;
  }

  /** Answers every request with this reply. */
  reply(reply: Reply): void {
    this._raw = undefined;
    this._responder = () => reply;
  }

  /** Answers each request with what the function gives for it. */
  respond(responder: Responder): void {
    this._raw = undefined;
    this._responder = responder;
  }

  /** Takes the request over completely (slow readers, dribbled answers). */
  raw(handler: RawHandler): void {
    this._raw = handler;
  }

  get last(): RecordedRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('no request reached the server');
    return last;
  }

  async close(): Promise<void> {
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
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        rawPath: url.pathname,
        path: url.pathname
          .split('/')
          .map((s) => decodeURIComponent(s))
          .join('/'),
        query: [...url.searchParams.entries()],
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      this.requests.push(recorded);
      const reply = this._responder(recorded);
      if (reply.drop) {
        res.socket?.resetAndDestroy();
        return;
      }
      const send = (): void => {
        if (res.destroyed) return;
        const isText = typeof reply.body === 'string';
        const text = isText ? (reply.body as string) : JSON.stringify(reply.body ?? {});
        res.writeHead(reply.status ?? 200, {
          'content-type': reply.contentType ?? (isText ? 'text/plain' : 'application/json'),
        });
        res.end(text);
      };
      if (reply.heldUntil) void reply.heldUntil.then(send, send);
      else if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  }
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
