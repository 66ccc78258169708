/**
 * Base of list view models loaded page by page, with load-more and pull-to-refresh. A failed page does
 * not advance the counter (the next load-more asks for it again), and the answer of a load started
 * before a refresh is dropped, so late pages never mix into the new list.
 */
import { action, makeObservable, observable } from 'mobx';
import { describe, log } from '../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from './base_view_model';

/** What one page load gave: on success, the last page number and how to put the items in the list. */
export type PageLoad =
  { readonly ok: true; readonly lastPage: number; readonly apply: () => void } | { readonly ok: false };

export abstract class BasePagingViewModel extends BaseViewModel {
  isLoadMore = false;
  isFirstLoad = false;
  page = 1;
  lastPage = 1;
  isFetching = false;
  isLastPage = false;

  /** Bumped by every start-over; loads of an older generation are dropped. */
  private _generation = 0;

  /** Releases the overlay of the latest refresh (a newer refresh or the end of its load releases it). */
  private _releaseRefresh: (() => void) | undefined;

  protected constructor(options?: BaseViewModelOptions) {
    super(options);
    makeObservable<BasePagingViewModel, '_finish'>(this, {
      isLoadMore: observable,
      isFirstLoad: observable,
      page: observable,
      lastPage: observable,
      isFetching: observable,
      isLastPage: observable,
      onInitData: action,
      onLoadMore: action,
      onRefresh: action,
      onClear: action,
      _finish: action,
    });
  }

  /**
   * Requests page `page`. Handles a failed call itself (a toast) and returns `{ ok: false }`; on success
   * returns the answer's last page (1 when absent) and `apply`, which puts the items into the list
   * (replacing it for page 1, appending otherwise). Never called for pages past the last. `isCurrent()`
   * turns false once a refresh or close has superseded this load: its answer is dropped then, so a
   * failure should show nothing either.
   */
  protected abstract loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad>;

  override onInit(): void {
    this.onInitData();
    super.onInit();
  }

  /** Starts the first load of the current `page` (a subclass that starts over sets `page` to 1 first). */
  onInitData(): void {
    this._generation += 1;
    this.isFirstLoad = true;
    this.isFetching = false;
    this.isLastPage = false;
    void this.fetchData();
  }

  onLoadMore(): void {
    if (this.isLastPage || this.isFetching) return;
    this.isLoadMore = true;
    void this.fetchData();
  }

  /**
   * Starts over at page 1 under the loading overlay, even while a load is in flight; completes when the
   * new first page has been handled (or dropped by a later refresh).
   */
  onRefresh(): Promise<void> {
    this._generation += 1;
    this._releaseRefresh?.();
    this._releaseRefresh = this.holdLoading();
    this.page = 1;
    this.isFetching = false;
    this.isLastPage = false;
    return this.fetchData();
  }

  /** Starts over without loading: back to page 1, and loads in flight are dropped (the items are the subclass's). */
  onClear(): void {
    this._generation += 1;
    this._releaseRefresh?.();
    this._releaseRefresh = undefined;
    this.page = 1;
    this.isFetching = false;
    this.isLastPage = false;
    this.isLoadMore = false;
  }

  async fetchData(): Promise<void> {
    if (this.isLastPage || this.isFetching || this.isClosed) return;
    const generation = this._generation;
    const page = this.page;
    this.isFetching = true;
    const isCurrent = () => generation === this._generation && !this.isClosed;
    let load: PageLoad;
    try {
      load = await this.loadApi(page, isCurrent);
    } catch (e) {
      log(describe(e));
      load = { ok: false };
    }
    if (!isCurrent()) return;
    this._finish(page, load);
  }

  private _finish(page: number, load: PageLoad): void {
    if (load.ok) {
      load.apply();
      this.lastPage = load.lastPage;
      this.isLastPage = page >= load.lastPage;
      this.page = page + 1;
    }
    this.isFetching = false;
    this.isLoadMore = false;
    this.isFirstLoad = false;
    this._releaseRefresh?.();
    this._releaseRefresh = undefined;
  }

  override onClose(): void {
    this._generation += 1;
    this.isLoadMore = false;
    this.isFirstLoad = false;
    super.onClose();
  }
}
