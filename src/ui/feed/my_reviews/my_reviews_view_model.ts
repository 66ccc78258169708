/**
 * "/my_reviews": the user's own reviews, paged ten at a time into the cached MY_REVIEW rows and shown
 * from them, with likes, the review detail and the add button; a true result from either reloads page 1.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Token } from '../../../registry/token';
import { ReviewType } from '../../../core/model/review_type';
import type { Review } from '../../../core/model/review';
import type { ReviewRepository } from '../../../core/repository/review_repository';
import { likeReviewItem } from '../../widgets/review/review_like';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { delay } from '../../../utils/delay';
import { describe } from '../../../utils/log';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import { myReviewViewModelToken } from '../../widgets/review/review_list_reload';

export interface MyReviewDependencies {
  readonly reviewRepository: Pick<
    ReviewRepository,
    'getReviewList' | 'watchAllReviewByType' | 'updateLikeStatus' | 'likeReview'
  >;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  /** How long the page counter stays busy after an answer. */
  readonly settleMs?: number;
}

/** Within this many pixels of the end the spinner already shows. */
export const loadMoreZonePx = 100;

export class MyReviewViewModel extends BasePagingViewModel {
  /** The cached MY_REVIEW rows, in the order stored. */
  reviews: Review[] = [];
  showLoadMore = false;

  private readonly _deps: MyReviewDependencies;

  constructor(deps: MyReviewDependencies) {
    super();
    this._deps = deps;
    makeObservable<MyReviewViewModel, '_setReviews' | '_setShowLoadMore'>(this, {
      reviews: observableRef,
      showLoadMore: observable,
      _setReviews: action,
      _setShowLoadMore: action,
      onScrolled: action,
    });
  }

  override onInit(): void {
    const rows = this._deps.reviewRepository.watchAllReviewByType(ReviewType.MY_REVIEW).subscribe({
      next: (list) => this._setReviews(list),
    });
    this.addDisposer(() => rows.unsubscribe());
    void this.onRefresh();
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    let load: PageLoad = { ok: false };
    try {
      const resource = await this._deps.reviewRepository.getReviewList(page, { userId: 0 });
      if (resource.isSuccess) {
        load = { ok: true, lastPage: resource.data.meta?.lastPage ?? 1, apply: () => {} };
      } else {
        load = failedLoad(resource);
        if (isCurrent()) showResourceError(resource);
      }
    } catch (e) {
      if (isCurrent()) showErrorToast(describe(e));
    }
    await delay(this._deps.settleMs ?? 100);
    if (isCurrent()) this._setShowLoadMore(false);
    return load;
  }

  /** From page 1 again; my reviews reload so after a change in the detail or the editor. */
  onReloadMyReviews(): Promise<void> {
    return this.onRefresh();
  }

  /** The grid's end: the next page, with the spinner row under the grid while it loads. */
  loadMoreReview(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
    if (this.isLoadMore) this._setShowLoadMore(true);
  }

  /** The grid's scroll: the spinner row shows within 100 px of the end while a next page may come. */
  onScrolled(position: number, maxExtent: number): void {
    if (maxExtent - position > loadMoreZonePx) this.showLoadMore = false;
    else this.showLoadMore = this.isLoadMore || (!this.isLastPage && !this.waitsForArrival);
  }

  async onLikeReviewItem(reviewId: number): Promise<void> {
    await likeReviewItem(this._deps.reviewRepository, reviewId);
  }

  async goToReviewDetail(reviewId: number): Promise<void> {
    const changed = await this._deps.navigator.toNamed(AppRoutes.reviewDetail, {
      arguments: { fromMyReviews: false, fromReviewsTab: false, reviewId },
    });
    if (changed === true) await this.onReloadMyReviews();
  }

  async addNewReview(): Promise<void> {
    const saved = await this._deps.navigator.toNamed(AppRoutes.writeReview, {
      arguments: { review: null, fromMyReviews: true, fromReviewsTab: false },
    });
    if (saved === true) await this.onReloadMyReviews();
  }

  private _setReviews(list: Review[]): void {
    this.reviews = list;
  }

  private _setShowLoadMore(value: boolean): void {
    this.showLoadMore = value;
  }
}

/** The page's key: the list's reload key, with the view model's own type. */
export const myReviewPageToken = myReviewViewModelToken as Token<MyReviewViewModel>;
