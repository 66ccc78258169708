/**
 * The product and review screens' test world: the real product, review, cart, order and tips
 * repositories over a scripted server (answers can be held and released in any order), a real in-memory
 * cache database, an in-memory settings store, and a navigator that records what the view models open.
 */
import type { AppDatabase } from '../core/local/app_database';
import type { MemoryAppShared } from './memory_app_shared';
import { CartService } from '../core/remote/service/cart_service';
import { OrderService } from '../core/remote/service/order_service';
import { ReviewService } from '../core/remote/service/review_service';
import { TipsService } from '../core/remote/service/tips_service';
import { CartRepository } from '../core/repository/cart_repository';
import { OrderRepository } from '../core/repository/order_repository';
import { ProductRepository } from '../core/repository/product_repository';
import { ReviewRepository } from '../core/repository/review_repository';
import { TipsRepository } from '../core/repository/tips_repository';
import type { UtilsRepository } from '../core/repository/utils_repository';
import { setLanguage } from '../locale/translator';
import type { RouteInstance } from '../routes/navigator';
import { catalogueWorld, RecordingNavigator, until } from './catalogue_world';
import { TestServer, type RecordedRequest } from './test_server';

export { until };

/** Records pushes and pops, and resolves a push with the result the test gives for that route. */
export class ProductNavigator extends RecordingNavigator {
  readonly results = new Map<string, unknown>();
  readonly backResults: unknown[] = [];
  readonly offed: Array<[string, unknown]> = [];
  current: Pick<RouteInstance, 'id' | 'path'> | undefined = { id: 1, path: '/' };

  override toNamed(name: string, options?: { readonly arguments?: unknown }): Promise<undefined> {
    void super.toNamed(name, options);
    return Promise.resolve(this.results.get(name) as undefined);
  }

  offNamed(name: string, options?: { readonly arguments?: unknown }): Promise<undefined> {
    this.offed.push([name, options?.arguments]);
    return Promise.resolve(undefined);
  }

  override back(result?: unknown): boolean {
    this.backResults.push(result);
    return super.back(result);
  }
}

export interface ProductWorld {
  readonly server: TestServer;
  readonly db: AppDatabase;
  readonly store: MemoryAppShared;
  readonly navigator: ProductNavigator;
  readonly productRepository: ProductRepository;
  readonly utilsRepository: UtilsRepository;
  readonly reviewRepository: ReviewRepository;
  readonly cartRepository: CartRepository;
  readonly orderRepository: OrderRepository;
  readonly tipsRepository: TipsRepository;
  /** Lets the database's queued writes and the watch re-runs they cause finish. */
  settle(): Promise<void>;
}

/** The file's server, with English texts; it closes after the file's tests. */
export async function productServer(): Promise<TestServer> {
  setLanguage('en_US');
  return TestServer.forFile();
}

/** A fresh world on `server`: no answers, no requests, empty caches, no overlay. */
export async function productWorld(server: TestServer): Promise<ProductWorld> {
  const { db, store, client, productRepository, utilsRepository, settle } = await catalogueWorld(server);
  return {
    server,
    db,
    store,
    navigator: new ProductNavigator(),
    productRepository,
    utilsRepository,
    reviewRepository: new ReviewRepository(new ReviewService(client), db.reviewDao),
    cartRepository: new CartRepository(new CartService(client), db.cartDao),
    orderRepository: new OrderRepository(
      new OrderService(client),
      db.orderDao,
      db.orderDetailDao,
      { setBill: () => Promise.resolve() },
      db.reasonDao,
    ),
    tipsRepository: new TipsRepository(new TipsService(client), db.categoryDao, db.beautyTipsDao),
    settle: async () => {
      for (let i = 0; i < 3; i++) {
        await settle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}

/** A page of a list answer. */
export function pageOf<T>(all: readonly T[], page: number, perPage = 10) {
  return {
    data: all.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: Math.max(1, Math.ceil(all.length / perPage)) },
  };
}

/** The parts of a multipart request, in order: [name, text value or file name]. */
export async function formParts(request: RecordedRequest): Promise<Array<[string, string]>> {
  const type = String(request.headers['content-type'] ?? '');
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': type },
  }).formData();
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}
