/** The history screen's test world: the real skin-check repository over a loopback server. */
import { SkinCheckService } from '../core/remote/service/skin_check_service';
import { SkinCheckRepository } from '../core/repository/skin_check_repository';
import type { Harness } from '../core/repository/testing/harness';
import type { RecordedRequest } from '../core/remote/http/loopback_server';
import { SkinCheckHistoryViewModel } from '../ui/skin_check_history/skin_check_history_view_model';

export interface HistoryWorld {
  readonly vm: SkinCheckHistoryViewModel;
  readonly opened: string[];
}

export function historyWorld(h: Harness, options: { now?: () => Date; count?: number } = {}): HistoryWorld {
  const opened: string[] = [];
  const vm = new SkinCheckHistoryViewModel({
    skinCheckRepository: new SkinCheckRepository(new SkinCheckService(h.skinClient), {
      insertSkinCheckHistoryList: () => Promise.resolve(),
    } as never),
    authRepository: { getSkinCheckCount: () => options.count ?? 3, getUserDetail: () => null },
    navigator: {
      toNamed: ((name: string) => {
        opened.push(name);
        return Promise.resolve(undefined);
      }) as never,
    },
    now: options.now,
  });
  return { vm, opened };
}

/** The history query of a request: by, from, to and page. */
export function queryOf(request: RecordedRequest): Record<string, string> {
  const q = Object.fromEntries(request.query);
  return { by: q.by ?? '', from: q.from ?? '', to: q.to ?? '', page: q.page ?? '' };
}
