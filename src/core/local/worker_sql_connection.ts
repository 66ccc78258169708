import type {
  RunResult,
  SqlConnection,
  SqlConnectionFactory,
  SqlRow,
  SqlStatement,
  SqlValue,
} from './sql_connection';
import {
  decodeResults,
  decodeRows,
  encodeStatements,
  requestBuffers,
  type EncodedRows,
  type EncodedStatements,
  type WorkerRequest,
  type WorkerResponse,
  type WorkerResult,
} from './worker_protocol';

const noStatements = (): EncodedStatements => ({ sqls: [], counts: [], values: new Uint8Array(0) });

/** What a request resolves to: the worker's result, with rows decoded to objects. */
type Answer = WorkerResult | SqlRow[];
type Pending = { resolve: (r: Answer) => void; reject: (e: Error) => void };

function isRows(result: WorkerResult): result is EncodedRows {
  return result !== null && typeof result === 'object' && 'rowCount' in result;
}
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * The app's side of the database worker: requests go out in call order and the worker answers in that
 * order. The requests of one turn of the event loop leave as one message, and come back as one.
 */
export class WorkerChannel {
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  private _failure: Error | undefined;
  private _outbox: WorkerRequest[] = [];
  /** Rows of queries that came in parts, so far. */
  private readonly _rows = new Map<number, SqlRow[]>();

  constructor(private readonly _worker: Worker) {
    _worker.onmessage = (event: MessageEvent<WorkerResponse[]>) => {
      for (const res of event.data) this._answer(res);
    };
    _worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this._fail(new Error(`The database worker failed: ${event.message}`));
    };
  }

  private _answer(res: WorkerResponse): void {
    const p = this._pending.get(res.id);
    if (!p) return;
    if (res.ok && isRows(res.result)) {
      // rows are decoded as they come, while the worker reads on
      const rows = decodeRows(res.result);
      const sofar = this._rows.get(res.id);
      const all = sofar ? (sofar.push(...rows), sofar) : rows;
      if (res.partial) {
        this._rows.set(res.id, all);
        return;
      }
      this._rows.delete(res.id);
      this._pending.delete(res.id);
      p.resolve(all);
      return;
    }
    this._pending.delete(res.id);
    this._rows.delete(res.id);
    if (res.ok) p.resolve(res.result);
    else {
      const { name, message, code } = res.error;
      p.reject(Object.assign(new Error(message), { name }, code === undefined ? {} : { resultCode: code }));
    }
  }

  private _post(request: WorkerRequest): void {
    if (this._outbox.length === 0) queueMicrotask(() => this._flush());
    this._outbox.push(request);
  }

  private _flush(): void {
    const batch = this._outbox;
    if (batch.length === 0) return;
    this._outbox = [];
    if (this._failure) return;
    this._worker.postMessage(batch, requestBuffers(batch));
  }

  /**
   * Sends a request that `make` may precede with parts under its id (`postPart`): these leave at once,
   * after the calls made before, so that the worker starts on them while the rest is made.
   */
  sendInParts(make: (id: number, postPart: (part: WorkerRequest) => void) => Request): Promise<Answer> {
    return this.send(make, undefined);
  }

  /** Sends one request; with `timeoutMs`, a worker that does not answer in time fails the request. */
  send(
    request: Request | ((id: number, postPart: (part: WorkerRequest) => void) => Request),
    timeoutMs?: number,
  ): Promise<Answer> {
    if (this._failure) return Promise.reject(this._failure);
    const id = this._nextId++;
    const postPart = (part: WorkerRequest): void => {
      this._flush();
      if (!this._failure) this._worker.postMessage([part], requestBuffers([part]));
    };
    let last: Request;
    try {
      last = typeof request === 'function' ? request(id, postPart) : request;
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = () => clearTimeout(timer);
      this._pending.set(id, {
        resolve: (r) => (done(), resolve(r)),
        reject: (e) => (done(), reject(e)),
      });
      if (timeoutMs !== undefined) {
        // a stuck worker is stopped: a late answer must not act on a file the app has given up on
        timer = setTimeout(() => {
          this._worker.terminate();
          this._fail(new Error(`The database worker did not answer "${last.op}" in ${timeoutMs} ms`));
        }, timeoutMs);
      }
      this._post({ ...last, id } as WorkerRequest);
    });
  }

  private _fail(error: Error): void {
    this._failure = error;
    this._rows.clear();
    for (const p of this._pending.values()) p.reject(error);
    this._pending.clear();
  }
}

export class WorkerSqlConnection implements SqlConnection {
  constructor(
    private readonly _channel: WorkerChannel,
    private readonly _conn: number,
  ) {}

  async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return (await this._channel.send({ op: 'run', conn: this._conn, sql, params })) as RunResult;
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this._channel.send({ op: 'query', conn: this._conn, sql, params })) as SqlRow[];
  }

  async transaction(
    statements: readonly SqlStatement[],
    options?: { exclusive?: boolean },
  ): Promise<RunResult[]> {
    const exclusive = options?.exclusive ?? false;
    const conn = this._conn;
    const results = (await this._channel.sendInParts((id, postPart) => {
      let sent = false;
      try {
        const rest = encodeStatements(statements, (part) => {
          postPart({ id, op: 'transaction', conn, statements: part, exclusive, more: true });
          sent = true;
        });
        return { op: 'transaction', conn, statements: rest, exclusive };
      } catch (error) {
        // the parts already sent are rolled back: their last part never comes
        if (sent)
          postPart({ id, op: 'transaction', conn, statements: noStatements(), exclusive, abandoned: true });
        throw error;
      }
    })) as Float64Array;
    return decodeResults(results);
  }

  async close(): Promise<void> {
    await this._channel.send({ op: 'close', conn: this._conn });
  }
}

/** Database files in the origin's private file system, through the worker. */
/** Opening waits at most this long, so that start-up still reaches the first screen (on memory). */
const openTimeoutMs = 15_000;

const startWorker = (): Worker =>
  new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });

export class WorkerSqliteFactory implements SqlConnectionFactory {
  readonly databasesDirectory = '/databases';
  private _channel: WorkerChannel | undefined;

  /** `start`: the worker, started on first use (tests give a stand-in). */
  constructor(private readonly _start: () => Worker = startWorker) {}

  private get channel(): WorkerChannel {
    this._channel ??= new WorkerChannel(this._start());
    return this._channel;
  }

  async open(path: string): Promise<SqlConnection> {
    const conn = (await this.channel.send({ op: 'open', path }, openTimeoutMs)) as number;
    return new WorkerSqlConnection(this.channel, conn);
  }

  async remove(path: string): Promise<void> {
    await this.channel.send({ op: 'remove', path }, openTimeoutMs);
  }

  async openInMemory(): Promise<SqlConnection> {
    const conn = (await this.channel.send({ op: 'openInMemory' }, openTimeoutMs)) as number;
    return new WorkerSqlConnection(this.channel, conn);
  }
}
