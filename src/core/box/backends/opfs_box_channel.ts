/** The page's side of the box file worker: requests out, answers paired back by id. */
import type { BoxFileAnswer, BoxFileRequest } from './opfs_sync_files';

/** A request as the backend makes it: the channel adds the id and the folder. */
export type BoxFileCall = BoxFileRequest extends infer R
  ? R extends BoxFileRequest
    ? Omit<R, 'id' | 'folder'>
    : never
  : never;

export interface BoxFileChannel {
  /** Sends one request; resolves with its answer, or fails with the worker's error. */
  call(request: BoxFileCall): Promise<void>;
  /** True once the worker has stopped: its files are let go, and nothing more is sent. */
  readonly stopped: boolean;
}

/** What the channel needs of a worker (a `Worker`, or a stand-in in tests). */
export interface BoxFileWorkerPort {
  postMessage(message: BoxFileRequest): void;
  onmessage: ((event: MessageEvent<BoxFileAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

function answerError(error: { name: string; message: string }): Error {
  return new DOMException(error.message, error.name);
}

/**
 * Starts the channel over a new worker: resolves once the worker says it can write files, or with null
 * when it cannot be made, fails or cannot write (the caller then writes through streams in the page).
 */
export function startBoxFileChannel(
  folder: string,
  make: () => BoxFileWorkerPort,
): Promise<BoxFileChannel | null> {
  let port: BoxFileWorkerPort;
  try {
    port = make();
  } catch {
    return Promise.resolve(null);
  }
  const pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let broken: Error | null = null;
  port.onmessage = (event) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve();
    else waiting.reject(answerError(reply.error));
  };
  port.onerror = (event) => {
    event.preventDefault?.();
    broken = new Error(`The box file worker stopped: ${event.message ?? 'unknown error'}`);
    for (const waiting of pending.values()) waiting.reject(broken);
    pending.clear();
    port.terminate();
  };
  const channel: BoxFileChannel = {
    get stopped() {
      return broken !== null;
    },
    call(request) {
      if (broken) return Promise.reject(broken);
      const id = nextId++;
      return new Promise<void>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        port.postMessage({ ...request, id, folder } as BoxFileRequest);
      });
    },
  };
  return channel.call({ op: 'start' }).then(
    () => channel,
    () => {
      port.terminate();
      return null;
    },
  );
}
