import type { RunResult, SqlConnection, SqlRow, SqlStatement, SqlValue } from './sql_connection';

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/** SQLite found the file damaged (SQLITE_CORRUPT) or not a database at all (SQLITE_NOTADB). */
export function isDamagedFileError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { resultCode?: unknown }).resultCode;
  if (typeof code === 'number') return (code & 0xff) === SQLITE_CORRUPT || (code & 0xff) === SQLITE_NOTADB;
  return /^SQLITE_(CORRUPT|NOTADB)\b/.test(error.message);
}

/**
 * Replaces a damaged connection: closes it, makes a working one (a new file, else memory) and says so.
 * Called at most once per run.
 */
export type ReplaceDamaged = (damaged: SqlConnection, cause: Error) => Promise<SqlConnection>;

/**
 * The app's connection to the cache file while it opens and after. Calls made before the file is open
 * are answered once it is, in the order they were made; afterwards they go straight through. When a
 * statement finds the file damaged, the connection is replaced once (see `ReplaceDamaged`): that call and
 * every call sent to the damaged file that is answered after it run again on the new one, in their order,
 * before any later call.
 */
export class CacheConnection implements SqlConnection {
  private _connection!: Promise<SqlConnection>;
  /** The connection calls may use directly: open, and no earlier call still waiting for it. */
  private _direct: SqlConnection | undefined;
  private _waiting = 0;
  private _replacement: Promise<SqlConnection> | undefined;
  private _damaged: SqlConnection | undefined;
  /** Calls sent to each connection and not answered yet. */
  private readonly _inFlight = new Map<SqlConnection, number>();
  private readonly _drained = new Map<SqlConnection, () => void>();

  constructor(
    opening: Promise<SqlConnection>,
    private readonly _replaceDamaged: ReplaceDamaged,
  ) {
    this._use(opening);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this._call((c) => c.run(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this._call((c) => c.query(sql, params));
  }

  transaction(statements: readonly SqlStatement[], options?: { exclusive?: boolean }): Promise<RunResult[]> {
    return this._call((c) => c.transaction(statements, options));
  }

  close(): Promise<void> {
    return this._call((c) => c.close());
  }

  private _use(connection: Promise<SqlConnection>): void {
    this._connection = connection;
    this._direct = undefined;
    // registered first, so it runs before the calls that waited for the same connection
    connection.then(
      (c) => {
        if (this._connection === connection) this._direct = c;
      },
      () => undefined,
    );
  }

  private _call<T>(op: (c: SqlConnection) => Promise<T>): Promise<T> {
    if (this._direct && this._waiting === 0) return this._send(this._direct, op);
    this._waiting++;
    return this._connection.then(
      (c) => {
        this._waiting--;
        return this._send(c, op);
      },
      (error: unknown) => {
        this._waiting--;
        throw error;
      },
    );
  }

  private _send<T>(c: SqlConnection, op: (c: SqlConnection) => Promise<T>): Promise<T> {
    this._inFlight.set(c, (this._inFlight.get(c) ?? 0) + 1);
    const answered = (): void => {
      const left = (this._inFlight.get(c) ?? 1) - 1;
      this._inFlight.set(c, left);
      if (left === 0) this._drained.get(c)?.();
    };
    return op(c).then(
      (value) => {
        // answered by a file found damaged meanwhile, which is going away: run it again on the new one
        const result =
          c === this._damaged ? this._replacement!.then((fresh) => this._send(fresh, op)) : value;
        answered();
        return result;
      },
      (error: unknown) => {
        // the retry is queued before the call counts as answered: later calls wait for the count
        const retried = this._retryOnReplacement(c, op, error);
        answered();
        return retried;
      },
    );
  }

  private _retryOnReplacement<T>(
    c: SqlConnection,
    op: (c: SqlConnection) => Promise<T>,
    error: unknown,
  ): Promise<T> {
    if (!isDamagedFileError(error)) return Promise.reject(error);
    if (this._replacement === undefined) {
      this._damaged = c;
      const replacement = this._replaceDamaged(c, error as Error);
      this._replacement = replacement;
      // later calls go to the replacement once every call sent to the damaged file has been answered
      const drained = new Promise<void>((resolve) => this._drained.set(c, resolve));
      this._use(drained.then(() => replacement));
    } else if (c !== this._damaged) {
      // the replacement is damaged too: once per run is enough, the error goes to the caller
      return Promise.reject(error);
    }
    return this._replacement.then((fresh) => this._send(fresh, op));
  }
}
