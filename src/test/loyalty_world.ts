/**
 * The loyalty screens' test world: the real mission, attendance, notification, page, account and
 * product repositories, their services and the app's HTTP client on the file's test server, whose
 * requests are held until the test answers them (or answered at once from a script), the real cache
 * database and settings store in memory, and the real navigator on the app's route table (pages and
 * bindings left out).
 */
import { MemoryBoxBackend } from '../core/box/backends/memory_backend';
import { openAppShared, type AppShared } from '../core/local/app_shared';
import type { AppDatabase } from '../core/local/app_database';
import { openTestDatabase, settle } from './test_database';
import { DioHttpClient } from '../core/remote/http/dio_http_client';
import type { HttpRequest } from '../core/remote/http/http_request';
import { AttendancePointService } from '../core/remote/service/attendance_point_service';
import { AuthService } from '../core/remote/service/auth_service';
import { MissionService } from '../core/remote/service/mission_service';
import { NotificationService } from '../core/remote/service/notification_service';
import { PageService } from '../core/remote/service/page_service';
import { ProductService } from '../core/remote/service/product_service';
import { AttendancePointRepository } from '../core/repository/attendance_point_repository';
import { AuthRepository } from '../core/repository/auth_repository';
import { MissionRepository } from '../core/repository/mission_repository';
import { NotificationRepository } from '../core/repository/notification_repository';
import { PageRepository } from '../core/repository/page_repository';
import { ProductRepository } from '../core/repository/product_repository';
import { overlayState } from '../ui/overlay/overlay_state';
import { setLanguage } from '../locale/translator';
import type { Navigator } from '../routes/navigator';
import { blankNavigator } from './blank_navigator';
import { TestServer, type RecordedRequest, type Reply } from './test_server';
import { until } from './until';

/** Answers a request at once, or leaves it held (`undefined`). */
export type Script = (route: string, params: Readonly<Record<string, string>>) => Reply | undefined;

export interface LoyaltyWorld {
  readonly server: TestServer;
  readonly db: AppDatabase;
  readonly appShared: AppShared;
  readonly navigator: Navigator;
  readonly missionRepository: MissionRepository;
  readonly attendancePointRepository: AttendancePointRepository;
  readonly notificationRepository: NotificationRepository;
  readonly pageRepository: PageRepository;
  readonly authRepository: AuthRepository;
  readonly productRepository: ProductRepository;
  /** Answers every later request the script knows at once; the others stay held until `answer`. */
  script(answers: Script): void;
  /** Waits until a request of `route` (the first that `which` takes) is held, and answers it. */
  answer(
    route: string,
    reply: Reply,
    which?: (request: RecordedRequest) => boolean,
  ): Promise<RecordedRequest>;
  /**
   * Lets every request the client sent reach the server (answered or held), the answers reach their
   * callers, and database writes and watch queries finish.
   */
  settle(): Promise<void>;
}

/** The file's server, closed after the file's tests. */
export function loyaltyServer(): Promise<TestServer> {
  return TestServer.forFile();
}

/** The requests the last world's client still waits on: a new world starts once they are over. */
let previousInFlight: () => number = () => 0;

/** A fresh world in English on `server` with `stack` opened (blank pages) and no toast or dialog showing. */
export async function loyaltyWorld(
  server: TestServer,
  { stack = ['/main'] }: { stack?: readonly string[] } = {},
): Promise<LoyaltyWorld> {
  server.reset();
  await until(() => previousInFlight() === 0, "the last test's requests to end");
  let script: Script = () => undefined;
  server.respond((request) => script(request.route, request.params) ?? 'hold');
  setLanguage('en_US');
  overlayState.reset();
  const { db } = await openTestDatabase();
  const appShared = await openAppShared({ backend: new MemoryBoxBackend() });
  const { navigator } = blankNavigator(stack);
  await navigator.settled();
  const client = new DioHttpClient({ baseUrl: server.baseUrl, session: () => appShared });
  let inFlight = 0;
  const send = client.send.bind(client);
  client.send = (request: HttpRequest): Promise<unknown> => {
    inFlight += 1;
    const call = send(request);
    const done = (): void => {
      inFlight -= 1;
    };
    void call.then(done, done);
    return call;
  };
  previousInFlight = () => inFlight;
  // Quiet: every request still in flight is one the server holds.
  const quiet = (): boolean => inFlight === server.held.length;
  return {
    server,
    db,
    appShared,
    navigator,
    missionRepository: new MissionRepository(new MissionService(client), db.missionDao, db.rankingDao),
    attendancePointRepository: new AttendancePointRepository(new AttendancePointService(client)),
    notificationRepository: new NotificationRepository(
      new NotificationService(client),
      db.notificationDao,
      appShared,
    ),
    pageRepository: new PageRepository(new PageService(client)),
    authRepository: new AuthRepository(new AuthService(client), appShared),
    productRepository: new ProductRepository(
      new ProductService(client),
      db.productDao,
      db.searchHistoryDao,
      db.categoryDao,
    ),
    script: (answers) => {
      script = answers;
    },
    answer: async (route, reply, which = () => true) => {
      const pick = (): RecordedRequest | undefined => server.held.find((r) => r.route === route && which(r));
      await until(() => pick() !== undefined, `a held ${route}`);
      const request = pick();
      if (!request) throw new Error(`no held ${route}`);
      return server.release(reply, request);
    },
    settle: async () => {
      for (let i = 0; i < 4; i++) {
        await until(quiet, 'every request answered or held');
        await settle(db);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      await until(quiet, 'every request answered or held');
    },
  };
}

/** A page answer with the paging meta the lists read. */
export function pageOf(data: unknown[], currentPage: number, lastPage: number): Reply {
  return { body: { message: '', data, meta: { current_page: currentPage, last_page: lastPage } } };
}

export const noWait = (): Promise<void> => Promise.resolve();
