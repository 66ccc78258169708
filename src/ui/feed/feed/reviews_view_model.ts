/**
 * The review feed: every shopper's reviews (kind REVIEW), paged from the server into the cache that the
 * grid shows. A reload empties the cached reviews before page 1; a page in flight when a reload starts
 * is dropped. Likes flip at once and are undone when the server refuses them.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Review } from '../../../core/model/review';
import { ReviewType } from '../../../core/model/review_type';
import type { ReviewRepository } from '../../../core/repository/review_repository';
import { token } from '../../../registry/token';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { errorText } from '../../../utils/scrub';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import type { BaseViewModelOptions } from '../../base/base_view_model';
import type { ScrollMetrics } from '../../base/scroll_end';
import { reviewScrollAction } from './review_scroll';

export interface ReviewsDependencies extends BaseViewModelOptions {
  readonly reviewRepository: Pick<
    ReviewRepository,
    'getReviewList' | 'watchAllReviewByType' | 'deleteReviewsByType' | 'likeReview' | 'updateLikeStatus'
  >;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  /** The pause before a finished page's flags are cleared (100 ms). */
  readonly settleDelayMs?: number;
}

export class ReviewsViewModel extends BasePagingViewModel {
  /** The spinner under the grid. */
  showLoadMoreIndicator = false;
  /** The cached reviews of the feed; none before the cache has answered. */
  reviews: Review[] | null = null;

  private _settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _deps: ReviewsDependencies) {
    super(_deps);
    makeObservable<ReviewsViewModel, '_setReviews' | '_setIndicator'>(this, {
      showLoadMoreIndicator: observable,
      reviews: observableRef,
      gridReviews: computed,
      onGridScroll: action,
      _setReviews: action,
      _setIndicator: action,
    });
  }

  get gridReviews(): Review[] {
    return this.reviews ?? [];
  }

  override onInit(): void {
    const subscription = this._deps.reviewRepository.watchAllReviewByType(ReviewType.REVIEW).subscribe({
      next: (rows) => this._setReviews(rows),
      error: (e: unknown) => log(describe(e)),
    });
    this.addDisposer(() => subscription.unsubscribe());
    this.addDisposer(() => clearTimeout(this._settleTimer));
    void this._fetchReviewProductData();
    // The first page is the reload above; the paged base's own first load is not started.
  }

  /** Reloads the feed from page 1 (the feed tab, pull to refresh, a review written from here). */
  onReloadReviewsTab(): void {
    log('onReloadReviewsTab');
    void this._fetchReviewProductData();
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    try {
      const resource = await this._deps.reviewRepository.getReviewList(page);
      if (!isCurrent()) return { ok: false };
      this._settleLater();
      if (resource.isSuccess)
        return { ok: true, lastPage: resource.data.meta?.lastPage ?? 1, apply: () => {}, rowsLater: true };
      // An expired session shows as the red toast too.
      showResourceError(resource);
      return failedLoad(resource);
    } catch (e) {
      if (isCurrent()) {
        this._settleLater();
        showErrorToast(errorText(e));
      }
    }
    return { ok: false };
  }

  /**
   * The next page, unless the last has arrived or one is loading, with the spinner under the grid. The
   * grid hides the user's own reviews, so a page can add little or nothing: a grid that still stands
   * at its end asks for the next one.
   */
  loadMoreReview(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
    if (this.isLoadMore) this._setIndicator(true);
  }

  /** Every scroll of the grid: the spinner row shows within 100 of the end. */
  onGridScroll(metrics: ScrollMetrics): void {
    const act = reviewScrollAction(metrics.position, metrics.maxExtent, this);
    if (act === 'hideSpinner') {
      this.showLoadMoreIndicator = false;
    } else if (act === 'showSpinner') {
      this.showLoadMoreIndicator = true;
    }
  }

  /** The heart and the count move at once; a refusal or a failed call moves them back. */
  async onLikeReviewItem(id: number): Promise<void> {
    const repository = this._deps.reviewRepository;
    const flip = () => repository.updateLikeStatus(id).catch((e: unknown) => log(describe(e)));
    const flipped = flip();
    try {
      const resource = await repository.likeReview(id);
      if (resource.isSuccess) {
        log('action like/unliked success');
        return;
      }
      await flipped;
      await flip();
      showResourceError(resource);
    } catch (e) {
      await flipped;
      await flip();
      showErrorToast(errorText(e));
    }
  }

  gotoReviewDetail(id: number): void {
    void this._deps.navigator.toNamed(AppRoutes.reviewDetail, {
      arguments: { reviewId: id, fromMyReviews: false, fromReviewsTab: false },
    });
  }

  /** The editor for a new review; it returns true when one was posted, and the feed reloads then. */
  async addNewReview(): Promise<void> {
    const posted = await this._deps.navigator.toNamed(AppRoutes.writeReview, {
      arguments: { review: null, fromMyReviews: false, fromReviewsTab: true },
    });
    if (posted === true) this.onReloadReviewsTab();
  }

  private async _fetchReviewProductData(): Promise<void> {
    const release = this.holdLoading();
    try {
      this.onClear();
      await this._deps.reviewRepository.deleteReviewsByType(ReviewType.REVIEW);
      await this.onRefresh();
    } catch (e) {
      log(describe(e));
    } finally {
      release();
    }
  }

  /** 100 ms after an answer: the loading-more spinner goes. */
  private _settleLater(): void {
    clearTimeout(this._settleTimer);
    this._settleTimer = setTimeout(() => this._setIndicator(false), this._deps.settleDelayMs ?? 100);
  }

  private _setReviews(rows: Review[]): void {
    this.reviews = rows;
    this.rowsArrived();
  }

  private _setIndicator(value: boolean): void {
    if (!this.isClosed) this.showLoadMoreIndicator = value;
  }
}

export const reviewsViewModelToken = token<ReviewsViewModel>('ReviewsViewModel');
