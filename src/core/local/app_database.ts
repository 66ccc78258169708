import { token } from '../../registry/token';
import { describe, log } from '../../utils/log';
import { CacheConnection } from './cache_connection';
import { ChangeStream } from './change_stream';
import { CategoryDao } from './dao/category_dao';
import { BannerDao } from './dao/banner_dao';
import { BeautyTipsDao } from './dao/beauty_tips_dao';
import { CartDao } from './dao/cart_dao';
import { DeliveryBookDao } from './dao/delivery_book_dao';
import { MissionDao } from './dao/mission_dao';
import { NotificationDao } from './dao/notification_dao';
import { OrderDao } from './dao/order_dao';
import { OrderDetailDao } from './dao/order_detail_dao';
import { RankingDao } from './dao/ranking_dao';
import { ReasonDao } from './dao/reason_dao';
import { ReviewDao } from './dao/review_dao';
import { SearchHistoryDao } from './dao/search_history_dao';
import { SkinCheckHistoryDao } from './dao/skin_check_history_dao';
import { DaoContext } from './dao/dao_context';
import { ProductDao } from './dao/product_dao';
import type { WatchErrorHandler } from './dao/query_runner';
import { TodoDao } from './dao/todo_dao';
import { exposeDbCheck } from './db_check';
import { createTableStatements, databaseFileName, deleteAllStatements, schemaVersion } from './schema';
import type { SqlConnection, SqlConnectionFactory } from './sql_connection';

export interface AppDatabaseOptions {
  /** Storage of the database file; by default OPFS through the worker, or in-process memory without workers. */
  factory?: SqlConnectionFactory;
  /** Where failing watch queries are reported (they never end their stream). */
  onWatchError?: WatchErrorHandler;
  /**
   * Told of each time the file was made anew (or memory taken instead): it could not be opened, failed its
   * check, needed a missing migration, or a later statement found it damaged.
   */
  onRecreated?: (cause: unknown) => void;
}

/** The file failed its integrity check at open. */
export class DamagedDatabaseError extends Error {
  /** SQLITE_CORRUPT, as SQLite would say it. */
  readonly resultCode = 11;

  constructor(details: string) {
    super(`SQLITE_CORRUPT: the cache database failed its check: ${details}`);
    this.name = 'DamagedDatabaseError';
  }
}

/** Opening needs an upgrade that the app does not have. */
export class MissingMigrationError extends Error {
  constructor(from: number, to: number) {
    super(`There is no migration from version ${from} to version ${to} of the cache database`);
    this.name = 'MissingMigrationError';
  }
}

function logWatchError(error: unknown): void {
  log(`Cache watch query failed: ${describe(error)}`);
}

function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

/** Configure, then create or check the schema; fails on a version that needs a migration. */
async function runOpenSteps(connection: SqlConnection): Promise<void> {
  await connection.run('PRAGMA foreign_keys = ON');
  // Room for a large list's rows between its re-runs (the default 2 MB re-reads them from the file).
  await connection.run('PRAGMA cache_size = -16384');
  const rows = await connection.query('PRAGMA user_version');
  const version = Number(rows[0]?.user_version ?? 0);
  if (version === schemaVersion) return;
  if (version !== 0 && version < schemaVersion) throw new MissingMigrationError(version, schemaVersion);
  // A new file takes large pages: on OPFS each read or write call costs about the same at 4 KB or 64 KB.
  if (version === 0) await connection.run('PRAGMA page_size = 65536');
  const create = version === 0 ? createTableStatements.map((sql) => ({ sql })) : [];
  await connection.transaction([...create, { sql: `PRAGMA user_version = ${schemaVersion}` }], {
    exclusive: true,
  });
}

/** A file damaged past its first page opens without complaint; reading every page finds it. */
async function checkFile(connection: SqlConnection): Promise<void> {
  const rows = await connection.query('PRAGMA quick_check');
  const found = rows.map((r) => String(Object.values(r)[0]));
  if (found.length !== 1 || found[0] !== 'ok') throw new DamagedDatabaseError(found.slice(0, 3).join('; '));
}

async function openFile(factory: SqlConnectionFactory, path: string): Promise<SqlConnection> {
  const connection = await factory.open(path);
  try {
    await checkFile(connection);
    await runOpenSteps(connection);
    return connection;
  } catch (e) {
    await connection.close().catch(() => undefined);
    throw e;
  }
}

async function defaultFactory(): Promise<SqlConnectionFactory> {
  if (
    typeof Worker === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  ) {
    const { WorkerSqliteFactory } = await import('./worker_sql_connection');
    return new WorkerSqliteFactory();
  }
  return inProcessFactory();
}

async function inProcessFactory(): Promise<SqlConnectionFactory> {
  const { InProcessSqliteFactory, loadSqliteInProcess } = await import('./in_process_sql_connection');
  return new InProcessSqliteFactory(await loadSqliteInProcess());
}

/**
 * Where the cache file lives and how it is made anew. It holds only copies of server data, so a file that
 * cannot be opened, fails its check, needs a missing migration or turns out damaged later is deleted and
 * created again, once per run; when even that fails the app runs on a database in memory. Each time is
 * logged and told to `onRecreated`.
 */
class CacheFile {
  private _recreated = false;

  constructor(
    private readonly _factory: SqlConnectionFactory,
    private readonly _path: string,
    private readonly _onRecreated: (cause: unknown) => void,
  ) {}

  async open(): Promise<SqlConnection> {
    try {
      return await openFile(this._factory, this._path);
    } catch (e) {
      log(`Cache database could not be opened (${describe(e)}); creating it anew`);
      return this._recreate(e);
    }
  }

  /** A later statement found the open file damaged. */
  async replace(damaged: SqlConnection, cause: Error): Promise<SqlConnection> {
    log(`Cache database damaged (${describe(cause)}); creating it anew`);
    await damaged.close().catch(() => undefined);
    return this._recreate(cause);
  }

  private async _recreate(cause: unknown): Promise<SqlConnection> {
    this._onRecreated(cause);
    if (!this._recreated) {
      this._recreated = true;
      try {
        await this._factory.remove(this._path);
        return await openFile(this._factory, this._path);
      } catch (e) {
        log(`Cache database could not be created (${describe(e)}); using memory`);
      }
    }
    try {
      return await openMemory(await this._factory.openInMemory());
    } catch (e) {
      log(`Cache database in memory failed (${describe(e)}); using this thread`);
    }
    return openMemory(await (await inProcessFactory()).openInMemory());
  }
}

async function openMemory(connection: SqlConnection): Promise<SqlConnection> {
  await runOpenSteps(connection);
  return connection;
}

/** The cache database: one connection, the change stream of table names and the DAOs. */
export class AppDatabase {
  /** DAOs publish written table names here; watch queries listen. Never completes. */
  readonly changes = new ChangeStream();

  private readonly _daos = new Map<string, unknown>();
  private readonly _context: DaoContext;

  private constructor(
    readonly connection: SqlConnection,
    onWatchError: WatchErrorHandler,
    /** Settles when the file is open (or memory taken instead); fails only when nothing could be opened. */
    readonly ready: Promise<void> = Promise.resolve(),
  ) {
    this._context = new DaoContext(connection, this.changes, onWatchError);
  }

  /** Each DAO is made on first use and kept. */
  private _dao<D>(name: string, make: (ctx: DaoContext) => D): D {
    let dao = this._daos.get(name) as D | undefined;
    if (dao === undefined) {
      dao = make(this._context);
      this._daos.set(name, dao);
    }
    return dao;
  }

  get todoDao(): TodoDao {
    return this._dao('todoDao', () => new TodoDao());
  }

  get bannerDao(): BannerDao {
    return this._dao('bannerDao', (c) => new BannerDao(c));
  }

  get productDao(): ProductDao {
    return this._dao('productDao', (c) => new ProductDao(c));
  }

  get skinCheckHistoryDao(): SkinCheckHistoryDao {
    return this._dao('skinCheckHistoryDao', (c) => new SkinCheckHistoryDao(c));
  }

  get notificationDao(): NotificationDao {
    return this._dao('notificationDao', (c) => new NotificationDao(c));
  }

  get searchHistoryDao(): SearchHistoryDao {
    return this._dao('searchHistoryDao', (c) => new SearchHistoryDao(c));
  }

  get missionDao(): MissionDao {
    return this._dao('missionDao', (c) => new MissionDao(c));
  }

  get rankingDao(): RankingDao {
    return this._dao('rankingDao', (c) => new RankingDao(c));
  }

  get reviewDao(): ReviewDao {
    return this._dao('reviewDao', (c) => new ReviewDao(c));
  }

  get orderDao(): OrderDao {
    return this._dao('orderDao', (c) => new OrderDao(c));
  }

  get deliveryBookDao(): DeliveryBookDao {
    return this._dao('deliveryBookDao', (c) => new DeliveryBookDao(c));
  }

  get categoryDao(): CategoryDao {
    return this._dao('categoryDao', (c) => new CategoryDao(c));
  }

  get beautyTipsDao(): BeautyTipsDao {
    return this._dao('beautyTipsDao', (c) => new BeautyTipsDao(c));
  }

  get cartDao(): CartDao {
    return this._dao('cartDao', (c) => new CartDao(c));
  }

  get orderDetailDao(): OrderDetailDao {
    return this._dao('orderDetailDao', (c) => new OrderDetailDao(c));
  }

  get reasonDao(): ReasonDao {
    return this._dao('reasonDao', (c) => new ReasonDao(c));
  }

  /**
   * The database at once, while "ZuvoDB15.db" opens in the storage's databases directory: DAO calls made
   * meanwhile wait for the open and run in the order they were made (see `CacheFile` for damaged files).
   */
  static open(options: AppDatabaseOptions = {}): AppDatabase {
    const file = (async () => {
      const factory = options.factory ?? (await defaultFactory().catch(() => inProcessFactory()));
      const path = joinPath(factory.databasesDirectory, databaseFileName);
      return new CacheFile(factory, path, options.onRecreated ?? (() => undefined));
    })();
    const opening = file.then((f) => f.open());
    const connection = new CacheConnection(opening, async (damaged, cause) =>
      (await file).replace(damaged, cause),
    );
    exposeDbCheck(connection);
    const ready = opening.then(() => undefined);
    return new AppDatabase(connection, options.onWatchError ?? logWatchError, ready);
  }

  /** Opens the database and waits until the file is open. */
  static async build(options: AppDatabaseOptions = {}): Promise<AppDatabase> {
    const db = AppDatabase.open(options);
    await db.ready;
    return db;
  }

  /** Runs the open steps on a connection the caller opened (tests, benchmarks); fails as opening does. */
  static async openOn(connection: SqlConnection, options: Pick<AppDatabaseOptions, 'onWatchError'> = {}) {
    await runOpenSteps(connection);
    return new AppDatabase(connection, options.onWatchError ?? logWatchError);
  }

  /**
   * The sign-out wipe: empties every table but `Todo` in one transaction (one commit). When that fails, the
   * tables are emptied one by one in order, stopping at the first failure, so that as much as can go does.
   * Publishes nothing.
   */
  async deleteAllTable(): Promise<void> {
    try {
      await this.connection.transaction(deleteAllStatements.map((sql) => ({ sql })));
      return;
    } catch (e) {
      log(`Cache wipe in one step failed (${describe(e)}); emptying table by table`);
    }
    for (const sql of deleteAllStatements) await this.connection.run(sql);
  }
}

export const appDatabaseToken = token<AppDatabase>('AppDatabase');
