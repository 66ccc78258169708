/**
 * An in-memory chat store with the SDK's visible behaviour: writes show locally at once (pending server
 * times read as null) and commit afterwards in order; offline, commits wait; live results re-emit when
 * what they match changes. For tests it can refuse writes, fail reads, keep a log of every write, and
 * play the experts' console (`console`), which writes as another client would.
 */
import {
  isServerTimePlaceholder,
  serverTimePlaceholder,
  type ChatStore,
  type StoreBatchWrite,
  type StoreDocument,
  type StoreListener,
  type StoreQuery,
  type StoreTime,
  type StoreWrite,
} from './index';

/** A time set by this store's clock. */
export class MemoryStoreTime implements StoreTime {
  constructor(readonly millis: number) {}
  toDate(): Date {
    return new Date(this.millis);
  }
}

/** One write as the app sent it (server-time placeholders left in place); `batch` numbers a batch's writes. */
export interface LoggedWrite {
  readonly kind: 'set' | 'update';
  readonly path: string;
  readonly data: Record<string, unknown>;
  readonly batch?: number;
}

/** The error a refused or impossible commit rejects with. */
export class MemoryStoreError extends Error {
  constructor(
    readonly code: 'not-found' | 'permission-denied' | 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'MemoryStoreError';
  }
}

type Fields = Record<string, unknown>;

/** One commit: a single write, or a batch's writes taken together. */
interface Pending {
  readonly writes: readonly LoggedWrite[];
  resolve(): void;
  reject(error: unknown): void;
}

interface Watch {
  readonly query: StoreQuery;
  readonly listener: StoreListener;
  last: string | null;
  active: boolean;
}

export interface MemoryChatStoreOptions {
  /** Milliseconds since the epoch of the store's clock (the server's). */
  readonly clock?: () => number;
}

function isPlainObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A deep copy; placeholders become `resolved(placeholder)`, store times are kept (they never change). */
function copyValue(value: unknown, resolved: () => unknown): unknown {
  if (isServerTimePlaceholder(value)) return resolved();
  if (Array.isArray(value)) return value.map((v) => copyValue(v, resolved));
  if (isPlainObject(value)) {
    const out: Fields = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyValue(v, resolved);
    return out;
  }
  return value;
}

function copyFields(fields: Fields, resolved: () => unknown = () => null): Fields {
  return copyValue(fields, resolved) as Fields;
}

function signature(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof MemoryStoreTime ? { t: v.millis } : v));
}

function sameValue(a: unknown, b: unknown): boolean {
  return signature(a) === signature(b);
}

function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

function idOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Order of two field values: by kind first, then by value (texts by code unit, times by instant). */
function compareValues(a: unknown, b: unknown): number {
  const rank = (v: unknown): number =>
    v === null
      ? 0
      : typeof v === 'boolean'
        ? 1
        : typeof v === 'number'
          ? 2
          : v instanceof MemoryStoreTime
            ? 3
            : 4;
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (a instanceof MemoryStoreTime && b instanceof MemoryStoreTime) return a.millis - b.millis;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

function matches(query: StoreQuery, data: Fields): boolean {
  for (const filter of query.where) {
    if (!(filter.field in data)) return false;
    const value = data[filter.field];
    if (filter.op === '==' && !sameValue(value, filter.value)) return false;
    if (filter.op === 'in' && !filter.value.some((v) => sameValue(value, v))) return false;
  }
  return !query.orderBy || query.orderBy.field in data;
}

export class MemoryChatStore implements ChatStore {
  /** Every write the app made, in call order. */
  readonly writes: LoggedWrite[] = [];
  /** The experts' side of the conversations. */
  readonly console: ExpertConsole;

  private readonly _server = new Map<string, Fields>();
  private _pending: Pending[] = [];
  private readonly _watches = new Set<Watch>();
  private _online = true;
  private _readFailure: Error | null = null;
  private _refuse: ((write: LoggedWrite) => boolean) | null = null;
  private _flushing = false;
  private _batches = 0;
  readonly clock: () => number;

  constructor(options: MemoryChatStoreOptions = {}) {
    this.clock = options.clock ?? (() => Date.now());
    this.console = new ExpertConsole(this);
  }

  // The store port.

  get(path: string): Promise<StoreDocument> {
    if (this._readFailure) return Promise.reject(this._readFailure);
    return Promise.resolve({ id: idOf(path), data: this._local(path) });
  }

  getAll(query: StoreQuery): Promise<StoreDocument[]> {
    if (this._readFailure) return Promise.reject(this._readFailure);
    return Promise.resolve(this._run(query));
  }

  watch(query: StoreQuery, listener: StoreListener): () => void {
    const watch: Watch = { query, listener, last: null, active: true };
    this._watches.add(watch);
    queueMicrotask(() => {
      if (!watch.active) return;
      if (this._readFailure) {
        this._end(watch);
        listener.error(this._readFailure);
        return;
      }
      this._emit(watch);
    });
    return () => this._end(watch);
  }

  set(path: string, data: Fields): StoreWrite {
    return this._enqueue([{ kind: 'set', path, data: copyFields(data, () => serverTimePlaceholder) }]);
  }

  update(path: string, data: Fields): StoreWrite {
    return this._enqueue([{ kind: 'update', path, data: copyFields(data, () => serverTimePlaceholder) }]);
  }

  batch(writes: readonly StoreBatchWrite[]): StoreWrite {
    const batch = ++this._batches;
    return this._enqueue(
      writes.map((w) => ({
        kind: w.kind,
        path: w.path,
        data: copyFields(w.data, () => serverTimePlaceholder),
        batch,
      })),
    );
  }

  signIn(): Promise<void> {
    return Promise.resolve();
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  // Test controls.

  /** Offline, commits wait (the local effect still shows); back online they commit in order. */
  setOnline(online: boolean): void {
    this._online = online;
    if (online) this._scheduleFlush();
  }

  get pendingWrites(): number {
    return this._pending.length;
  }

  /** Reads fail with `error` (null: they work again); new live results end with it. */
  failReads(error: Error | null): void {
    this._readFailure = error;
  }

  /** Commits for which `refuse` answers true are refused (and their local effect undone). */
  refuseWrites(refuse: ((write: LoggedWrite) => boolean) | null): void {
    this._refuse = refuse;
  }

  /** The committed document, as another client would read it from the server. */
  serverDocument(path: string): Fields | null {
    const doc = this._server.get(path);
    return doc ? copyFields(doc) : null;
  }

  /** Paths of the committed documents of a collection, in id order. */
  serverPaths(collection: string): string[] {
    return [...this._server.keys()].filter((p) => parentOf(p) === collection).sort();
  }

  /**
   * A write by another client of the store (a seed, the experts' console): committed at once, server
   * times set; `merge` keeps the document's other keys (and needs the document to exist).
   */
  writeAsOtherClient(path: string, data: Fields, options: { merge?: boolean } = {}): void {
    const now = this.clock();
    const fields = copyFields(data, () => new MemoryStoreTime(now));
    const current = this._server.get(path);
    if (options.merge) {
      if (!current) throw new MemoryStoreError('not-found', `No document at ${path}`);
      this._server.set(path, { ...current, ...fields });
    } else {
      this._server.set(path, fields);
    }
    this._notify();
  }

  // Inside.

  private _enqueue(writes: readonly LoggedWrite[]): StoreWrite {
    this.writes.push(...writes);
    let resolve!: () => void;
    let reject!: (e: unknown) => void;
    const committed = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this._pending.push({ writes, resolve, reject });
    this._notify();
    this._scheduleFlush();
    return { committed };
  }

  private _scheduleFlush(): void {
    if (this._flushing || !this._online || this._pending.length === 0) return;
    this._flushing = true;
    queueMicrotask(() => {
      this._flushing = false;
      this._flush();
    });
  }

  private _flush(): void {
    while (this._online && this._pending.length > 0) {
      const next = this._pending.shift() as Pending;
      // The commit's writes apply to a draft; the server takes the draft only when every write passed.
      const draft = new Map<string, Fields>();
      const now = this.clock();
      let refusal: MemoryStoreError | null = null;
      for (const write of next.writes) {
        const current = draft.get(write.path) ?? this._server.get(write.path);
        if (this._refuse?.(write)) {
          refusal = new MemoryStoreError('permission-denied', 'Missing or insufficient permissions.');
        } else if (write.kind === 'update' && !current) {
          refusal = new MemoryStoreError('not-found', `No document to update: ${write.path}`);
        } else {
          const resolved = copyFields(write.data, () => new MemoryStoreTime(now));
          draft.set(write.path, write.kind === 'set' ? resolved : { ...current, ...resolved });
          continue;
        }
        break;
      }
      if (refusal) {
        next.reject(refusal);
      } else {
        for (const [path, fields] of draft) this._server.set(path, fields);
        next.resolve();
      }
    }
    this._notify();
  }

  /** The document as this client sees it: the server's copy with the pending writes on top. */
  private _local(path: string): Fields | null {
    const server = this._server.get(path);
    let doc: Fields | null = server ? copyFields(server) : null;
    for (const write of this._pending.flatMap((p) => p.writes)) {
      if (write.path !== path) continue;
      const fields = copyFields(write.data);
      if (write.kind === 'set') doc = fields;
      else if (doc) doc = { ...doc, ...fields };
    }
    return doc;
  }

  private _run(query: StoreQuery): StoreDocument[] {
    const paths = new Set<string>();
    for (const p of this._server.keys()) if (parentOf(p) === query.collection) paths.add(p);
    for (const write of this._pending.flatMap((p) => p.writes))
      if (parentOf(write.path) === query.collection) paths.add(write.path);
    const docs: StoreDocument[] = [];
    for (const path of paths) {
      const data = this._local(path);
      if (data && matches(query, data)) docs.push({ id: idOf(path), data });
    }
    const byId = (a: StoreDocument, b: StoreDocument) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
    const order = query.orderBy;
    docs.sort((a, b) => {
      if (!order) return byId(a, b);
      const c = compareValues(a.data?.[order.field], b.data?.[order.field]) || byId(a, b);
      return order.direction === 'desc' ? -c : c;
    });
    return docs;
  }

  private _emit(watch: Watch): void {
    const docs = this._run(watch.query);
    const sig = signature(docs);
    if (sig === watch.last) return;
    watch.last = sig;
    watch.listener.next(docs);
  }

  private _notify(): void {
    for (const watch of [...this._watches]) {
      if (watch.active && watch.last !== null) this._emit(watch);
    }
  }

  private _end(watch: Watch): void {
    watch.active = false;
    this._watches.delete(watch);
  }
}

/** An expert as the console writes them into a conversation. */
export interface ConsoleExpert {
  readonly id: string;
  readonly name: string;
  readonly fullName: string;
  readonly avatar: string;
  /** The staff id sent with the expert notification. */
  readonly staffId: number;
}

/**
 * The experts' console: takes, answers, rewards and closes conversations, writing the documents the way
 * the app reads them (dates as UTC texts, server times set by the store).
 */
export class ExpertConsole {
  private _sequence = 0;

  constructor(private readonly _store: MemoryChatStore) {}

  take(conversationPath: string, expert: ConsoleExpert): void {
    this._store.writeAsOtherClient(
      conversationPath,
      {
        status: 0,
        admin: { id: expert.id, avatar: expert.avatar, full_name: expert.fullName, name: expert.name },
        admin_id: expert.staffId,
      },
      { merge: true },
    );
  }

  reply(conversationPath: string, text: string): void {
    this._expertMessage(conversationPath, 'MESSAGE', text);
  }

  givePoints(conversationPath: string, point: number): void {
    this._expertMessage(conversationPath, 'ZUK_POINT', { point });
  }

  close(conversationPath: string): void {
    const now = new Date(this._store.clock()).toISOString();
    this._store.writeAsOtherClient(
      conversationPath,
      { status: 1, closed_confirm_at: now, user_read: false },
      { merge: true },
    );
  }

  private _expertMessage(conversationPath: string, type: string, data: unknown): void {
    const millis = this._store.clock();
    const now = new Date(millis).toISOString();
    const id = `${millis}${this._sequence++ % 1000}`;
    const message = {
      id,
      type,
      data,
      is_admin: true,
      created_at: now,
      updated_at: now,
      server_created_at: new MemoryStoreTime(millis),
      server_updated_at: new MemoryStoreTime(millis),
      is_load: false,
    };
    this._store.writeAsOtherClient(`${conversationPath}/messages/${id}`, message);
    this._store.writeAsOtherClient(
      conversationPath,
      { message, user_read: false, admin_read: true, updated_at: now },
      { merge: true },
    );
  }
}
