/*
 * Runs MySkinViewModel against an in-memory cache whose BehaviorSubject plays the stores' part.
 * The fake fetch writes new rows into that cache, as the view model shows what it watches and not
 * what the answer carries. Each fetch records how many rows were cached when it began, which lets
 * the tests prove the order of emptying and refetching.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkinCheckHistory } from '../../../core/model/skin_check_history';
import { UserDetail } from '../../../core/model/user_detail';
import { SkinCheckHistoryResponse } from '../../../core/remote/response/skin_check_history_response';
import { Resource } from '../../../core/resource';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { MySkinViewModel, type MySkinDependencies } from './my_skin_view_model';

afterEach(() => overlayState.reset());

const rows = (...ids: number[]) => ids.map((id) => SkinCheckHistory.fromJson({ id }));

function world(options: { count?: number; answer?: () => Promise<Resource<SkinCheckHistoryResponse>> } = {}) {
  setLanguage('en_US');
  // Seven unsorted ids, more than the four shown, so both the sorting and the cut are exercised. A
  // BehaviorSubject replays its value on subscription, so onInit fills the lists synchronously.
  const cache = new BehaviorSubject<SkinCheckHistory[]>(rows(3, 9, 1, 7, 5, 8, 2));
  const opened: string[] = [];
  const fetches: number[] = [];
  const deps: MySkinDependencies = {
    authRepository: {
      // The ?? keeps an explicit count of 0, which the "Times Out" case relies on.
      getSkinCheckCount: () => options.count ?? 3,
      getUserDetail: () => new UserDetail({ isNewUser: false }),
    },
    productRepository: { watchProductsType: () => new BehaviorSubject([]) },
    skinTestRepository: { watchSkinTestResult: () => new BehaviorSubject(null) },
    skinCheckRepository: {
      getListSkinCheck: () => {
        fetches.push(cache.value.length);
        return (
          options.answer ??
          (() => {
            // The rows arrive through the cache, so the answer below can carry an empty list; the
            // view model reads no more than its success.
            cache.next(rows(11, 10, 9, 8));
            return Promise.resolve(Resource.success(SkinCheckHistoryResponse.fromJson({ data: [] })));
          })
        )();
      },
      watchAllSkinCheckHistory: () => cache,
      getAllSkinCheckHistory: () => Promise.resolve(cache.value),
      deleteSkinCheckHistory: (list) => {
        // Compares by object identity, which works because getAllSkinCheckHistory hands out the
        // very rows the cache holds.
        cache.next(cache.value.filter((r) => !list.includes(r)));
        return Promise.resolve(list.length);
      },
    },
    navigator: {
      toNamed: ((name: string) => {
        opened.push(name);
        return Promise.resolve(undefined);
      }) as MySkinDependencies['navigator']['toNamed'],
    },
    // Drops the 100 ms wait but still yields once, so the first fetch starts after onInit has
    // returned.
    delay: () => Promise.resolve(),
  };
  const vm = new MySkinViewModel(deps);
  return { vm, cache, opened, fetches };
}

describe('MySkinViewModel', () => {
  it('shows the four highest cached ids, starts one refresh, and shows the summary once the store answered', async () => {
    const { vm, fetches } = world();
    expect(vm.result).toBeUndefined();
    vm.onInit();
    expect(vm.result).toBeNull();
    // From 3, 9, 1, 7, 5, 8, 2 the four highest are 9, 8, 7, 5; the refresh has not run yet, so
    // these are still the old rows.
    expect(vm.shownHistories.map((r) => r.id)).toEqual([9, 8, 7, 5]);
    await vi.waitFor(() => expect(fetches).toEqual([7]));
    expect(vm.shownHistories.map((r) => r.id)).toEqual([11, 10, 9, 8]);
  });

  it('empties the history on pull-to-refresh before the new answer fills it', async () => {
    const { vm, cache, fetches } = world();
    vm.onInit();
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    await vm.onRefreshPage();
    // The first fetch saw the seven starting rows and left four; the refresh deleted those four,
    // so the second saw 0. onRefreshPage does not await its fetch, hence the waitFor.
    await vi.waitFor(() => expect(fetches).toEqual([7, 0]));
    expect(cache.value.map((r) => r.id)).toEqual([11, 10, 9, 8]);
  });

  it.each([
    ['an expired session', Resource.failure('ERROR_TOKEN', 'Login session expires!')],
    ['a server error', Resource.failure('RESPONSE', 'Busy')],
  ])('shows %s as a red toast and no dialog, keeping the cached rows', async (_, failure) => {
    const { vm } = world({ answer: () => Promise.resolve(failure) });
    vm.onInit();
    await vi.waitFor(() => expect(overlayState.toast?.message).toBe(failure.message));
    expect(overlayState.dialog).toBeNull();
    // The failing answer never touches the cache, so its seven rows still yield four shown.
    expect(vm.shownHistories).toHaveLength(4);
  });

  it('with no check left shows only "Times Out"; with one opens the camera', async () => {
    const out = world({ count: 0 });
    out.vm.onTapCamera();
    expect([overlayState.dialog?.message, out.opened]).toEqual(['Times Out', []]);
    // The dialog from the first half is shared state and would otherwise stay open during the
    // second.
    overlayState.reset();
    const one = world({ count: 1 });
    one.vm.onTapCamera();
    await vi.waitFor(() => expect(one.opened).toEqual([AppRoutes.checkSkinCamera]));
  });
});
