/**
 * The tabs' test world: the real product, banner, tips, review, account and skin-check repositories over a scripted server,
 * on a real in-memory cache database and an in-memory settings store, and a navigator that records pushes.
 */
import { openTestDatabase, settle } from './test_database';
import type { AppDatabase } from '../core/local/app_database';
import { DioHttpClient } from '../core/remote/http/dio_http_client';
import { AuthService } from '../core/remote/service/auth_service';
import { ProductService } from '../core/remote/service/product_service';
import { ReviewService } from '../core/remote/service/review_service';
import { SkinTestService } from '../core/remote/service/skin_test_service';
import { TipsService } from '../core/remote/service/tips_service';
import { UtilService } from '../core/remote/service/util_service';
import { AuthRepository } from '../core/repository/auth_repository';
import { ProductRepository } from '../core/repository/product_repository';
import { ReviewRepository } from '../core/repository/review_repository';
import { SkinTestRepository } from '../core/repository/skin_test_repository';
import { TipsRepository } from '../core/repository/tips_repository';
import { MemoryAppShared } from './memory_app_shared';
import { UtilsRepository } from '../core/repository/utils_repository';
import { overlayState } from '../ui/overlay/overlay_state';
import type { TestServer } from './test_server';

export { until } from './until';

/** Records the routes a view model opens. */
export class RecordingNavigator {
  /**
   * Name and arguments of each push in call order; the second entry is undefined when no arguments
   * were given.
   */
  readonly pushed: Array<[string, unknown]> = [];
  backs = 0;

  toNamed(name: string, options?: { readonly arguments?: unknown }): Promise<undefined> {
    this.pushed.push([name, options?.arguments]);
    // Resolves at once with undefined, so a view model that awaits the opened route carries on as
    // if it had closed without a result.
    return Promise.resolve(undefined);
  }

  /**
   * Counts the call and drops the result; the true return reports that there was a route to leave.
   */
  back(_result?: unknown): boolean {
    this.backs += 1;
    return true;
  }
}

/**
 * The parts are wired to one another: every repository talks through `client`, and `store` is both
 * the client's session and the settings behind the account and skin-check repositories. A change a
 * test makes to `store` is therefore seen by all of them.
 */
export interface CatalogueWorld {
  readonly db: AppDatabase;
  readonly store: MemoryAppShared;
  readonly client: DioHttpClient;
  readonly productRepository: ProductRepository;
  readonly utilsRepository: UtilsRepository;
  readonly tipsRepository: TipsRepository;
  readonly reviewRepository: ReviewRepository;
  readonly authRepository: AuthRepository;
  readonly skinTestRepository: SkinTestRepository;
  readonly navigator: RecordingNavigator;
  /** Lets the database's queued writes and the watch re-runs they cause finish. */
  settle(): Promise<void>;
}

/**
 * Call it afresh for each test. The server script and the overlay state are created outside this
 * function and outlast a world, so both are reset before anything is built; script the server's
 * answers after this call, not before.
 */
export async function catalogueWorld(server: TestServer): Promise<CatalogueWorld> {
  server.reset();
  overlayState.reset();
  const { db } = await openTestDatabase();
  const store = new MemoryAppShared();
  // The base URL is read once here, so the server needs its address by now. The session is passed
  // as a function that returns the same store the repositories use.
  const client = new DioHttpClient({ baseUrl: server.baseUrl, session: () => store });
  return {
    db,
    store,
    client,
    productRepository: new ProductRepository(
      new ProductService(client),
      db.productDao,
      db.searchHistoryDao,
      db.categoryDao,
    ),
    utilsRepository: new UtilsRepository(new UtilService(client), db.bannerDao),
    tipsRepository: new TipsRepository(new TipsService(client), db.categoryDao, db.beautyTipsDao),
    reviewRepository: new ReviewRepository(new ReviewService(client), db.reviewDao),
    authRepository: new AuthRepository(new AuthService(client), store),
    skinTestRepository: new SkinTestRepository(new SkinTestService(client), store),
    navigator: new RecordingNavigator(),
    // Bound to this world's own database, so it does not wait for work queued on another.
    settle: () => settle(db),
  };
}
