/**
 * "/reviews_order": every order review of one product, paged ten at a time into the cached rows of that
 * product and shown from them, each with its like.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import { ReviewType } from '../../../core/model/review_type';
import type { Review } from '../../../core/model/review';
import type { ReviewRepository } from '../../../core/repository/review_repository';
import { likeReviewItem } from '../../widgets/review/review_like';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { delay } from '../../../utils/delay';
import { describe } from '../../../utils/log';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';

export interface ReviewsOrderDependencies {
  readonly reviewRepository: Pick<
    ReviewRepository,
    'getReviewList' | 'watchReviewOrdByProductId' | 'updateLikeStatus' | 'likeReview'
  >;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  /** The product; none asks for product 0. */
  readonly productId: number | undefined;
  /** How long the page counter stays busy after an answer. */
  readonly settleMs?: number;
}

export class ReviewsOrderViewModel extends BasePagingViewModel {
  /** The product's cached order reviews; none until the cache has answered. */
  reviews: Review[] | null = null;
  readonly productId: number;

  private readonly _deps: ReviewsOrderDependencies;

  constructor(deps: ReviewsOrderDependencies) {
    super();
    this._deps = deps;
    this.productId = deps.productId ?? 0;
    makeObservable<ReviewsOrderViewModel, '_setReviews'>(this, {
      reviews: observableRef,
      _setReviews: action,
    });
  }

  override onInit(): void {
    const rows = this._deps.reviewRepository.watchReviewOrdByProductId(this.productId).subscribe({
      next: (list) => this._setReviews(list),
    });
    this.addDisposer(() => rows.unsubscribe());
    void this.fetchReviewProductData();
  }

  /** Page 1 under the overlay; also the pull to refresh. */
  fetchReviewProductData(): Promise<void> {
    return this.onRefresh();
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    let load: PageLoad = { ok: false };
    try {
      const resource = await this._deps.reviewRepository.getReviewList(page, {
        idProduct: this.productId,
        type: ReviewType.ORDER_REVIEW,
      });
      if (resource.isSuccess)
        load = { ok: true, lastPage: resource.data.meta?.lastPage ?? 1, apply: () => {} };
      else {
        load = failedLoad(resource);
        if (isCurrent()) showResourceError(resource);
      }
    } catch (e) {
      if (isCurrent()) showErrorToast(describe(e));
    }
    await delay(this._deps.settleMs ?? 100);
    return load;
  }

  /** A review's picture: its pictures (full size) full screen. */
  openReviewPictures(links: string[]): void {
    void this._deps.navigator.toNamed(AppRoutes.imagePage, { arguments: links });
  }

  loadMoreReview(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
  }

  async onLikeReviewItem(reviewId: number): Promise<void> {
    await likeReviewItem(this._deps.reviewRepository, reviewId);
  }

  private _setReviews(list: Review[]): void {
    this.reviews = list;
  }
}

export const reviewsOrderViewModelToken = token<ReviewsOrderViewModel>('ReviewsOrderViewModel');
