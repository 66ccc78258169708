// Types of the sample server's start function, for the TypeScript tests that run it.
import type { Server } from 'node:http';

export interface RunningSampleServer {
  readonly server: Server;
  readonly port: number;
  /** Base address with its final slash, e.g. "http://127.0.0.1:8787/". */
  readonly url: string;
  /** Back to the seeded sample data. */
  reset(): void;
  /** The server's state, for tests that look at what it keeps. */
  state(): { uploads: Map<number, unknown>; reviews: Array<{ id: number }> };
  close(): Promise<void>;
}

export function startSampleServer(options?: {
  port?: number;
  host?: string;
  /** Origins allowed besides the dev server's, the preview's and the web view's. */
  origins?: readonly string[];
  /** Bytes of request bodies held at once (64 MiB by default). */
  heldBodyBytes?: number;
}): Promise<RunningSampleServer>;

/** What "GET /__health" answers as its name. */
export const serverName: string;

/** The route table the route modules fill. */
export class Router {
  add(pattern: string, handler: (call: any) => unknown, auth?: 'required' | 'optional' | 'none'): void;
}
