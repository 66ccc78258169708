/**
 * The loyalty screens' test world: the real mission, attendance, notification, page, account and
 * product repositories and their services over a scripted server whose calls wait until the test
 * answers them (or answer at once from a script), the real cache database and settings store in
 * memory, and the real navigator on the app's route table (pages and bindings left out).
 */
import { MemoryBoxBackend } from '../core/box/backends/memory_backend';
import { openAppShared, type AppShared } from '../core/local/app_shared';
import type { AppDatabase } from '../core/local/app_database';
import { openTestDatabase, settle } from './test_database';
import type { HttpClient } from '../core/remote/http/http_client';
import { HttpError } from '../core/remote/http/http_error';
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

/** An answer: a JSON body, or a failure with its HTTP status. */
export type Answer = { readonly body: unknown } | { readonly status: number; readonly body?: unknown };

/** One request that reached the server, waiting for its answer until `answer` is called. */
export interface Call {
  /** "GET v1/my-missions". */
  readonly target: string;
  readonly query: Readonly<Record<string, string>>;
  readonly answered: boolean;
  answer(answer: Answer): void;
}

/** A server in the process: each call waits, unless the script answers it at once. */
export class ScriptedServer {
  readonly calls: Call[] = [];
  private _script: (target: string, query: Readonly<Record<string, string>>) => Answer | undefined = () =>
    undefined;

  readonly client = {
    send: (request: HttpRequest): Promise<unknown> => this._receive(request),
  } as unknown as HttpClient;

  /** Answers every later call the script knows at once; `undefined` leaves a call waiting. */
  script(answers: (target: string, query: Readonly<Record<string, string>>) => Answer | undefined): void {
    this._script = answers;
  }

  /** The calls to `target`, in order. */
  callsTo(target: string): Call[] {
    return this.calls.filter((c) => c.target === target);
  }

  /** The waiting calls to `target`. */
  waiting(target: string): Call[] {
    return this.callsTo(target).filter((c) => !c.answered);
  }

  private _receive(request: HttpRequest): Promise<unknown> {
    const target = `${request.method} ${request.path}`;
    const query = Object.fromEntries((request.query ?? []).map(([k, v]) => [k, v ?? '']));
    return new Promise((resolve, reject) => {
      let answered = false;
      const call: Call = {
        target,
        query,
        get answered() {
          return answered;
        },
        answer(answer) {
          if (answered) return;
          answered = true;
          if ('status' in answer && answer.status >= 400) {
            reject(
              new HttpError({
                kind: 'response',
                response: { status: answer.status, body: answer.body ?? {} },
              }),
            );
          } else resolve(answer.body);
        },
      };
      this.calls.push(call);
      const scripted = this._script(target, query);
      if (scripted) call.answer(scripted);
    });
  }
}

export interface LoyaltyWorld {
  readonly server: ScriptedServer;
  readonly db: AppDatabase;
  readonly appShared: AppShared;
  readonly navigator: Navigator;
  readonly missionRepository: MissionRepository;
  readonly attendancePointRepository: AttendancePointRepository;
  readonly notificationRepository: NotificationRepository;
  readonly pageRepository: PageRepository;
  readonly authRepository: AuthRepository;
  readonly productRepository: ProductRepository;
  /** Lets answers, database writes and watch queries finish. */
  settle(): Promise<void>;
}

/** A fresh world in English with `stack` opened (blank pages) and no toast or dialog showing. */
export async function loyaltyWorld({
  stack = ['/main'],
}: { stack?: readonly string[] } = {}): Promise<LoyaltyWorld> {
  setLanguage('en_US');
  overlayState.reset();
  const server = new ScriptedServer();
  const { db } = await openTestDatabase();
  const appShared = await openAppShared({ backend: new MemoryBoxBackend() });
  const { navigator } = blankNavigator(stack);
  await navigator.settled();
  const client = server.client;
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
    settle: async () => {
      for (let i = 0; i < 4; i++) {
        await settle(db);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}

/** A page answer with the paging meta the lists read. */
export function pageOf(data: unknown[], currentPage: number, lastPage: number): Answer {
  return { body: { message: '', data, meta: { current_page: currentPage, last_page: lastPage } } };
}

export const noWait = (): Promise<void> => Promise.resolve();
