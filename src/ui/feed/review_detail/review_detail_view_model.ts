/**
 * "/review_detail": one review, shown from its cached row (a placeholder until there is one), with the
 * like, the owner's edit and delete, and the report of someone else's review. Leaving by the back button
 * hands back whether the review changed and, after a create, reloads the list it was created from.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import { Review } from '../../../core/model/review';
import type { UserDetail } from '../../../core/model/user_detail';
import type { ReviewRepository } from '../../../core/repository/review_repository';
import { showConfirmDialog } from '../../overlay/dialog';
import { likeReviewItem } from '../../widgets/review/review_like';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { delay } from '../../../utils/delay';
import { describe } from '../../../utils/log';
import { BaseViewModel } from '../../base/base_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';
import type { MyReviewsReload, ReviewsTabReload } from '../../widgets/review/review_list_reload';
import { ReportType, type ReviewDetailArgument } from '../../../routes/route_args';

export interface ReviewDetailDependencies {
  readonly reviewRepository: Pick<
    ReviewRepository,
    | 'getReviewDetail'
    | 'watchReviewById'
    | 'getReviewById'
    | 'updateLikeStatus'
    | 'likeReview'
    | 'deleteReview'
  >;
  readonly appShared: { getUserDetail(): UserDetail | null };
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'back'>;
  readonly argument: ReviewDetailArgument;
  /** My reviews, while it is open. */
  readonly findMyReviews?: () => MyReviewsReload | undefined;
  /** The feed's reviews tab, while it is open. */
  readonly findReviewsTab?: () => ReviewsTabReload | undefined;
  /** How long the overlay stays after an answer. */
  readonly settleMs?: number;
}

export const reviewSettleMs = 100;

/** What the page shows while no row of the review is cached. */
export const placeholderReview = (): Review =>
  new Review({
    id: 0,
    productId: 0,
    status: true,
    rating: 0,
    content: '',
    countLike: 0,
    isLike: false,
    images: [],
    createdAt: '',
    title: '',
    user: null,
    product: null,
  });

export class ReviewDetailViewModel extends BaseViewModel {
  /** The cached review; none while absent (the page shows the placeholder). */
  review: Review | null = null;
  hasChanged = false;

  private readonly _deps: ReviewDetailDependencies;
  private readonly _deleting = new OnceAtATime();

  constructor(deps: ReviewDetailDependencies) {
    super();
    this._deps = deps;
    makeObservable<ReviewDetailViewModel, '_setReview' | '_markChanged'>(this, {
      review: observableRef,
      hasChanged: observable,
      _setReview: action,
      _markChanged: action,
    });
  }

  get reviewId(): number {
    return this._deps.argument.reviewId;
  }

  /** The shown review, or the placeholder. */
  get shown(): Review {
    return this.review ?? placeholderReview();
  }

  override onInit(): void {
    const rows = this._deps.reviewRepository.watchReviewById(this.reviewId).subscribe({
      next: (row) => this._setReview(row),
    });
    this.addDisposer(() => rows.unsubscribe());
    void this.getReviewDetailApi();
  }

  /** Loads the review; also the page's pull to refresh. */
  async getReviewDetailApi(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.reviewRepository.getReviewDetail(this.reviewId);
        if (!resource.isSuccess) showResourceError(resource);
      } catch (e) {
        showErrorToast(describe(e));
      }
      await this._settle();
    });
  }

  /** The owner's review shows edit and delete; anyone else's (and the placeholder's) the flag. */
  getIsMine(authorId: number): boolean {
    const user = this._deps.appShared.getUserDetail();
    return user !== null && user.id === authorId;
  }

  get isMine(): boolean {
    return this.getIsMine(this.shown.user?.id ?? -1);
  }

  async onLikeReviewItem(): Promise<void> {
    await likeReviewItem(this._deps.reviewRepository, this.reviewId);
  }

  async onEditMyReview(): Promise<void> {
    const review = await this._deps.reviewRepository.getReviewById(this.reviewId);
    if (!review) return;
    const saved = await this._deps.navigator.toNamed(AppRoutes.writeReview, {
      arguments: { review, fromMyReviews: false, fromReviewsTab: false },
    });
    if (saved === true) this._markChanged();
  }

  async showConfirmDeleteDialog(): Promise<void> {
    const confirmed = await showConfirmDialog(tr('doYouWantToDeleteThisReview'));
    if (confirmed === true) await this.onDeleteMyReview();
  }

  onDeleteMyReview(): Promise<void> {
    return this._deleting.run(() => this._deleteMyReview());
  }

  private async _deleteMyReview(): Promise<void> {
    let deleted = false;
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.reviewRepository.deleteReview(this.reviewId);
        if (resource.isSuccess) {
          deleted = true;
          this._markChanged();
        } else {
          showResourceError(resource);
        }
      } catch (e) {
        showErrorToast(describe(e));
      }
      if (!deleted) await this._settle();
    });
    if (deleted) this._deps.navigator.back(true);
  }

  onReportReview(): void {
    void this._deps.navigator.toNamed(AppRoutes.report, {
      arguments: { type: ReportType.REPORT_REVIEW, reviewId: this.reviewId },
    });
  }

  /** The app bar's back: the list a create came from reloads, then the page closes with `hasChanged`. */
  onBack(): void {
    const { argument, findMyReviews, findReviewsTab } = this._deps;
    if (argument.fromMyReviews) void findMyReviews?.()?.onReloadMyReviews();
    else if (argument.fromReviewsTab) void findReviewsTab?.()?.onReloadReviewsTab();
    this._deps.navigator.back(this.hasChanged);
  }

  openProduct(productId: number): void {
    void this._deps.navigator.toNamed(AppRoutes.productDetail, { arguments: productId });
  }

  openPictures(links: readonly string[]): void {
    void this._deps.navigator.toNamed(AppRoutes.imagePage, { arguments: links });
  }

  private _setReview(row: Review | null): void {
    this.review = row;
  }

  private _markChanged(): void {
    this.hasChanged = true;
  }

  private _settle(): Promise<void> {
    return delay(this._deps.settleMs ?? reviewSettleMs);
  }
}

export const reviewDetailViewModelToken = token<ReviewDetailViewModel>('ReviewDetailViewModel');
