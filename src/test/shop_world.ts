/**
 * The shop screens' test world: the real cart, order, address-book and company repositories over a
 * loopback server, the real cache database and settings store in memory, and the real navigator on
 * the app's route table (pages and bindings left out).
 */
import { afterAll } from 'vitest';
import { MemoryBoxBackend } from '../core/box/backends/memory_backend';
import { openAppShared, type AppShared } from '../core/local/app_shared';
import type { AppDatabase } from '../core/local/app_database';
import { openTestDatabase, settle } from './test_database';
import { DioHttpClient } from '../core/remote/http/dio_http_client';
import { TestServer, type RecordedRequest } from './test_server';
import { CartService } from '../core/remote/service/cart_service';
import { CompanyService } from '../core/remote/service/company_service';
import { DeliveryBookService } from '../core/remote/service/delivery_book_service';
import { OrderService } from '../core/remote/service/order_service';
import { CartRepository } from '../core/repository/cart_repository';
import { CompanyRepository } from '../core/repository/company_repository';
import { DeliveryBookRepository } from '../core/repository/delivery_book_repository';
import { OrderRepository } from '../core/repository/order_repository';
import { overlayState } from '../ui/overlay/overlay_state';
import { setLanguage } from '../locale/translator';
import type { Registry } from '../registry/registry';
import type { Navigator } from '../routes/navigator';
import { blankNavigator } from './blank_navigator';

export interface ShopWorld {
  readonly server: TestServer;
  readonly db: AppDatabase;
  readonly appShared: AppShared;
  readonly registry: Registry;
  readonly navigator: Navigator;
  readonly cartRepository: CartRepository;
  readonly orderRepository: OrderRepository;
  readonly deliveryBookRepository: DeliveryBookRepository;
  readonly companyRepository: CompanyRepository;
  /** Lets the database's writes and watch queries finish. */
  settle(): Promise<void>;
}

/** The file's server, with English texts; it closes after the file's tests. */
export async function shopServer(): Promise<TestServer> {
  setLanguage('en_US');
  const server = await TestServer.start();
  afterAll(() => server.close());
  return server;
}

/** A fresh world on `server`, with `stack` opened (blank pages) and no requests recorded or held. */
export async function shopWorld(server: TestServer, { stack = ['/main'] } = {}): Promise<ShopWorld> {
  overlayState.reset();
  server.reset();
  server.reply({ body: {} });
  const { db } = await openTestDatabase();
  const appShared = await openAppShared({ backend: new MemoryBoxBackend() });
  const client = new DioHttpClient({ baseUrl: server.baseUrl, session: () => appShared });
  const { registry, navigator } = blankNavigator(stack);
  return {
    server,
    db,
    appShared,
    registry,
    navigator,
    cartRepository: new CartRepository(new CartService(client), db.cartDao),
    orderRepository: new OrderRepository(
      new OrderService(client),
      db.orderDao,
      db.orderDetailDao,
      appShared,
      db.reasonDao,
    ),
    deliveryBookRepository: new DeliveryBookRepository(
      new DeliveryBookService(client),
      db.deliveryBookDao,
      appShared,
    ),
    companyRepository: new CompanyRepository(new CompanyService(client), appShared),
    settle: async () => {
      for (let i = 0; i < 3; i++) {
        await settle(db);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}

export const stackPaths = (navigator: Navigator): string[] => navigator.snapshot().map((e) => e.path);

/** The requests of one method and path ("POST v1/orders/billing"), in order. */
export function requestsTo(server: TestServer, target: string): RecordedRequest[] {
  const [method, path] = target.split(' ');
  return server.requests.filter((r) => r.method === method && r.path === `/${path}`);
}

export const jsonOf = (request: RecordedRequest): unknown => JSON.parse(request.body.toString('utf8'));
