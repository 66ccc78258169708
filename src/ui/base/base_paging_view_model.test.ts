/*
 * Drives `BasePagingViewModel` through a small list whose loads stay pending until the test
 * answers them, so a test decides when and in what order answers arrive. A load joins the
 * `pending` queue when it is asked for, and `answerNext` settles the oldest one and lets the view
 * model handle it before the checks run. This makes overlaps repeatable: a refresh, clear or close
 * can fall between a request and its answer, and the late answer must then change nothing.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { BasePagingViewModel, type PageLoad } from './base_paging_view_model';

interface PendingLoad {
  page: number;
  answer: (outcome: { items: string[]; lastPage: number } | 'fail') => Promise<void>;
}

/** A list whose page loads the test answers one by one. */
class ItemsViewModel extends BasePagingViewModel {
  items: string[] = [];
  readonly pending: PendingLoad[] = [];

  constructor() {
    super();
  }

  protected loadApi(page: number, _isCurrent?: () => boolean): Promise<PageLoad> {
    return new Promise<PageLoad>((resolve) => {
      this.pending.push({
        page,
        answer: async (outcome) => {
          if (outcome === 'fail') resolve({ ok: false });
          else
            resolve({
              ok: true,
              lastPage: outcome.lastPage,
              apply: () => {
                this.items = page === 1 ? outcome.items : [...this.items, ...outcome.items];
              },
            });
          // Resolving only queues the view model's continuation; a zero timer runs after those
          // microtasks, so the page has been applied or dropped on return.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  }

  /** Answers the oldest load still waiting. */
  async answerNext(outcome: { items: string[]; lastPage: number } | 'fail'): Promise<number> {
    const load = this.pending.shift();
    if (!load) throw new Error('no load is waiting');
    await load.answer(outcome);
    return load.page;
  }
}

const pageOf = (page: number, lastPage = 3) => ({ items: [`p${page}a`, `p${page}b`], lastPage });

describe('page-by-page loading', () => {
  it('loads three pages, then stops at the last; a refresh starts over and re-enables load-more', async () => {
    const vm = new ItemsViewModel();
    vm.onInit();
    const asked: number[] = [await vm.answerNext(pageOf(1))];
    for (let i = 0; i < 3; i++) {
      vm.onLoadMore('arrived');
      // In the third round nothing is pending: page 3 of 3 set `isLastPage`, so `onLoadMore`
      // returned without asking.
      if (vm.pending.length > 0) asked.push(await vm.answerNext(pageOf(vm.pending[0].page)));
    }
    expect(asked).toEqual([1, 2, 3]);
    // Three pages of two rows make 6, and the counter stands one past the last page answered.
    expect([vm.items.length, vm.isLastPage, vm.page]).toEqual([6, true, 4]);

    void vm.onRefresh();
    expect(vm.loading).toBe(true);
    expect(await vm.answerNext(pageOf(1))).toBe(1);
    expect([vm.items, vm.isLastPage, vm.loading]).toEqual([['p1a', 'p1b'], false, false]);
    vm.onLoadMore('arrived');
    expect(vm.pending.map((p) => p.page)).toEqual([2]);
  });

  it('a list whose first answer is the last page loads once', async () => {
    const vm = new ItemsViewModel();
    vm.onInit();
    expect(vm.isFirstLoad).toBe(true);
    await vm.answerNext(pageOf(1, 1));
    vm.onLoadMore('arrived');
    expect([vm.pending.length, vm.isLastPage, vm.isFirstLoad]).toEqual([0, true, false]);
  });

  it('a failed page is asked for again by the next load-more', async () => {
    const vm = new ItemsViewModel();
    vm.onInit();
    await vm.answerNext(pageOf(1));
    vm.onLoadMore('arrived');
    expect(await vm.answerNext('fail')).toBe(2);
    // The counter stays at 2 after the failure, so the next arrival asks for the same page.
    expect([vm.page, vm.isFetching, vm.isLoadMore]).toEqual([2, false, false]);
    vm.onLoadMore('arrived');
    expect(await vm.answerNext(pageOf(2))).toBe(2);
    expect(vm.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
  });

  it('load-more while a load is in flight does nothing', async () => {
    const vm = new ItemsViewModel();
    vm.onInit();
    await vm.answerNext(pageOf(1));
    vm.onLoadMore('arrived');
    // Lowered by hand: were the second call not stopped by `isFetching`, it would raise the flag
    // again.
    vm.isLoadMore = false;
    vm.onLoadMore('arrived');
    expect([vm.pending.length, vm.isLoadMore]).toEqual([1, false]);
  });

  it('a refresh during a load leaves only the new list', async () => {
    const vm = new ItemsViewModel();
    vm.onInit();
    await vm.answerNext(pageOf(1));
    vm.onLoadMore('arrived');
    void vm.onRefresh();
    // Starting over clears `isFetching`, so page 1 is requested while page 2 still waits.
    expect(vm.pending.map((p) => p.page)).toEqual([2, 1]);
    await vm.answerNext(pageOf(1, 3)); // the old page 2 arrives first
    // ... but it belonged to the list before the refresh
    expect([vm.items, vm.isFetching, vm.page]).toEqual([['p1a', 'p1b'], true, 1]);
    await vm.answerNext({ items: ['new'], lastPage: 3 });
    expect([vm.items, vm.page, vm.isFetching]).toEqual([['new'], 2, false]);
  });

  it('tells a load when a refresh has superseded it, and a refresh completes once its page is in', async () => {
    const currents: Array<() => boolean> = [];
    class Watching extends ItemsViewModel {
      protected override loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
        currents.push(isCurrent);
        return super.loadApi(page, isCurrent);
      }
    }
    const vm = new Watching();
    vm.onInit();
    expect(currents[0]()).toBe(true);
    let refreshed = false;
    void vm.onRefresh().then(() => (refreshed = true));
    // The refresh bumps the generation before it loads, which outdates the first load's check at
    // once.
    expect([currents[0](), currents[1]()]).toEqual([false, true]);
    // Answers the outdated first load, which must not complete the refresh.
    await vm.answerNext(pageOf(1));
    expect(refreshed).toBe(false);
    await vm.answerNext(pageOf(1));
    expect([refreshed, vm.loading]).toEqual([true, false]);
    vm.onClose();
    expect(currents[1]()).toBe(false);
  });

  it('a clear drops the load in flight and its overlay, and starts again at page 1', async () => {
    const vm = new ItemsViewModel();
    vm.onInit();
    await vm.answerNext(pageOf(1));
    void vm.onRefresh();
    vm.onClear();
    expect([vm.loading, vm.page, vm.isFetching]).toEqual([false, 1, false]);
    await vm.answerNext({ items: ['late'], lastPage: 1 });
    // The late answer says page 1 is the last; had it been applied, `isLastPage` would be true and
    // `page` 2.
    expect([vm.items, vm.page, vm.isLastPage]).toEqual([['p1a', 'p1b'], 1, false]);
  });

  it('a load that throws does not leave the list blocked', async () => {
    // Silences the log and records it for the check below.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    class Broken extends ItemsViewModel {
      protected override loadApi(): Promise<PageLoad> {
        return Promise.reject(new Error('bug'));
      }
    }
    const vm = new Broken();
    vm.onInit();
    // No load is pending here to answer, so a timer gives the rejection time to be caught.
    await new Promise((r) => setTimeout(r, 0));
    expect([vm.isFetching, vm.isFirstLoad, vm.page]).toEqual([false, false, 1]);
    expect(logged).toHaveBeenCalledWith('Error: bug');
    logged.mockRestore();
  });

  it('answers after close are dropped', async () => {
    const vm = new ItemsViewModel();
    vm.onInit();
    vm.onClose();
    // Closing has bumped the generation, so this answer's `apply` is not run.
    await vm.answerNext(pageOf(1));
    expect(vm.items).toEqual([]);
  });

  it('a refresh over a refresh keeps one overlay, which only the newer answer clears', async () => {
    const vm = new ItemsViewModel();
    vm.onInit();
    await vm.answerNext(pageOf(1));
    const seen: boolean[] = [];
    const stop = reaction(
      () => vm.loading,
      (v) => seen.push(v),
    );
    void vm.onRefresh();
    // The second refresh releases the first hold and takes its own within one MobX action, so the
    // reaction never sees the count fall to 0 in between.
    void vm.onRefresh();
    // Belongs to the first refresh: it is dropped, and the overlay stays with the second.
    await vm.answerNext(pageOf(1));
    expect(vm.loading).toBe(true);
    await vm.answerNext(pageOf(1));
    stop();
    expect([seen, vm.loading]).toEqual([[true, false], false]);
  });
});
