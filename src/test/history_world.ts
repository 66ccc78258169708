/** The history screen's test world: the real skin-check repository over a loopback server. */
import { SkinCheckService } from '../core/remote/service/skin_check_service';
import { SkinCheckRepository } from '../core/repository/skin_check_repository';
import type { Harness } from './repository_harness';
import type { RecordedRequest } from './test_server';
import { SkinCheckHistoryViewModel } from '../ui/skin/skin_check_history/skin_check_history_view_model';

export interface HistoryWorld {
  readonly vm: SkinCheckHistoryViewModel;
  readonly opened: string[];
  /** Every history request the view model made, in order, settling once the view model has its answer. */
  readonly loads: ReadonlyArray<Promise<unknown>>;
  /** Waits until every history request so far, and any made meanwhile, is answered and handled. */
  answered(): Promise<void>;
}

export function historyWorld(h: Harness, options: { now?: () => Date; count?: number } = {}): HistoryWorld {
  const opened: string[] = [];
  const loads: Array<Promise<unknown>> = [];
  const repository = new SkinCheckRepository(new SkinCheckService(h.skinClient), {
    insertSkinCheckHistoryList: () => Promise.resolve(),
  } as never);
  const load = repository.getSkinCheckHistory.bind(repository);
  // The view model handles each answer in a reaction it adds at once, so it runs before a waiter's.
  repository.getSkinCheckHistory = (...args) => {
    const answer = load(...args);
    loads.push(answer);
    return answer;
  };
  const vm = new SkinCheckHistoryViewModel({
    skinCheckRepository: repository,
    authRepository: { getSkinCheckCount: () => options.count ?? 3, getUserDetail: () => null },
    navigator: {
      toNamed: ((name: string) => {
        opened.push(name);
        return Promise.resolve(undefined);
      }) as never,
    },
    now: options.now,
  });
  const answered = async (): Promise<void> => {
    for (let seen = -1; seen !== loads.length;) {
      seen = loads.length;
      await Promise.allSettled(loads);
    }
  };
  return { vm, opened, loads, answered };
}

/** The history query of a request: by, from, to and page. */
export function queryOf(request: RecordedRequest): Record<string, string> {
  const q = Object.fromEntries(request.query);
  return { by: q.by ?? '', from: q.from ?? '', to: q.to ?? '', page: q.page ?? '' };
}
