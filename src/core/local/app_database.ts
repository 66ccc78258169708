import { token } from '../../di/registry';
import { describe, log } from '../../utils/log';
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
  const rows = await connection.query('PRAGMA user_version');
  const version = Number(rows[0]?.user_version ?? 0);
  if (version === schemaVersion) return;
  if (version !== 0 && version < schemaVersion) throw new MissingMigrationError(version, schemaVersion);
  const create = version === 0 ? createTableStatements.map((sql) => ({ sql })) : [];
  await connection.transaction([...create, { sql: `PRAGMA user_version = ${schemaVersion}` }], {
    exclusive: true,
  });
}

async function openFile(factory: SqlConnectionFactory, path: string): Promise<SqlConnection> {
  const connection = await factory.open(path);
  try {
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
 * Opens the file; a file that cannot be opened or needs a missing migration holds only copies of server data,
 * so it is deleted and created anew; when even that fails the app runs on a database in memory.
 */
async function openWithRecovery(factory: SqlConnectionFactory, path: string): Promise<SqlConnection> {
  try {
    return await openFile(factory, path);
  } catch (e) {
    log(`Cache database could not be opened (${describe(e)}); creating it anew`);
  }
  try {
    await factory.remove(path);
    return await openFile(factory, path);
  } catch (e) {
    log(`Cache database could not be created (${describe(e)}); using memory`);
  }
  try {
    return await openMemory(await factory.openInMemory());
  } catch (e) {
    log(`Cache database in memory failed (${describe(e)}); using this thread`);
  }
  return openMemory(await (await inProcessFactory()).openInMemory());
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

  /** Opens "ZuvoDB15.db" in the storage's databases directory (see `openWithRecovery` for damaged files). */
  static async build(options: AppDatabaseOptions = {}): Promise<AppDatabase> {
    const factory = options.factory ?? (await defaultFactory());
    const path = joinPath(factory.databasesDirectory, databaseFileName);
    const connection = await openWithRecovery(factory, path);
    exposeDbCheck(connection);
    return new AppDatabase(connection, options.onWatchError ?? logWatchError);
  }

  /** Runs the open steps on a connection the caller opened (tests, benchmarks); fails as opening does. */
  static async openOn(connection: SqlConnection, options: Pick<AppDatabaseOptions, 'onWatchError'> = {}) {
    await runOpenSteps(connection);
    return new AppDatabase(connection, options.onWatchError ?? logWatchError);
  }

  /** The sign-out wipe: empties every table but `Todo`, in order, stopping at the first failure. Publishes nothing. */
  async deleteAllTable(): Promise<void> {
    for (const sql of deleteAllStatements) await this.connection.run(sql);
  }
}

export const appDatabaseToken = token<AppDatabase>('AppDatabase');
