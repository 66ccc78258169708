/**
 * Reviews. The `Review` table holds one copy of a review per list that shows it (REVIEW, ORDER_REVIEW,
 * MY_REVIEW), kept apart by local key and type.
 */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import { log } from '../../utils/log';
import { ReviewType, reviewTypeIndex } from '../model/review_type';
import type { ReviewDao } from '../local/dao/review_dao';
import type { Review } from '../model/review';
import type { ReportRequest } from '../remote/request/report_request';
import type { ReviewRequest } from '../remote/request/review_request';
import type { ResponseData } from '../remote/response/response_data';
import type { ReviewDetailResponse, ReviewProductsResponse } from '../remote/response/review_response';
import type { ReviewService } from '../remote/service/review_service';
import type { Resource } from '../resource';
import { BaseRepository, writeInBackground, type RepositoryOptions, formOrRefusal } from './base_repository';
import { ListGenerations } from './list_generations';
import { buildReportForm, buildReviewForm, type PictureSlot } from './review_form';

export interface ReviewListOptions {
  readonly idProduct?: number | null;
  readonly limit?: number;
  readonly type?: ReviewType;
  /** 0 asks for the user's own reviews. */
  readonly userId?: number | null;
}

const orderReviewIndex = reviewTypeIndex(ReviewType.ORDER_REVIEW);

const decimalOrEmpty = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

export class ReviewRepository extends BaseRepository {
  /** A page-1 load starts its list over; late answers of loads started before it are not cached. */
  private readonly _lists = new ListGenerations();

  constructor(
    private readonly _reviewService: ReviewService,
    private readonly _reviewDao: ReviewDao,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /**
   * Page 1 first removes the list's cached rows: MY_REVIEW for the own list (user id 0), one product's
   * order reviews for a product's ORDER_REVIEW list, otherwise every row of the type. The page's reviews
   * are then stored behind the rows already cached.
   */
  getReviewList(
    page: number,
    { idProduct, limit = 10, type = ReviewType.REVIEW, userId }: ReviewListOptions = {},
  ): Promise<Resource<ReviewProductsResponse>> {
    const own = userId === 0;
    const listType = own ? ReviewType.MY_REVIEW : type;
    const perProduct = listType === ReviewType.ORDER_REVIEW && idProduct !== null && idProduct !== undefined;
    const list = perProduct ? `${listType} ${idProduct}` : listType;
    const generation = this._lists.start(list, page);
    return this.run(
      () =>
        this._reviewService.getReviews(
          limit,
          page,
          type,
          decimalOrEmpty(idProduct),
          '',
          decimalOrEmpty(userId),
        ),
      async (response) => {
        this._lists.ensureCurrent(list, generation);
        const reviews = response.data ?? [];
        for (const review of reviews) {
          // A review the server sent without a type would sit in no list and never be purged.
          if (own || review.type === null) review.type = listType;
        }
        if (page > 1) {
          if (reviews.length > 0) await this._reviewDao.insertReviewList(reviews);
        } else if (perProduct) {
          await this._reviewDao.replaceAllByProductIdAndType(idProduct, orderReviewIndex, reviews);
        } else {
          await this._reviewDao.replaceAllByType(reviewTypeIndex(listType), reviews);
        }
      },
    );
  }

  /**
   * Rewrites every cached copy with the fetched review, each keeping its key and type (one list write,
   * queued, not awaited); a review not cached yet is stored as received.
   */
  getReviewDetail(id: number): Promise<Resource<ReviewDetailResponse>> {
    return this.run(
      () => this._reviewService.getReviewDetail(id),
      async (response) => {
        const fetched = response.data;
        if (!fetched) return;
        const copies = (await this._reviewDao.findAllReviewById(id)) ?? [];
        if (copies.length === 0) {
          await this._reviewDao.insertReview(fetched);
          return;
        }
        writeInBackground(
          this._reviewDao.insertReviewList(copies.map((copy) => asCopy(fetched, copy.key, copy.type))),
        );
      },
    );
  }

  /** Rejects, before anything is sent, when a picture cannot be read. */
  async createReview(
    request: ReviewRequest,
    images: readonly PictureSlot[],
  ): Promise<Resource<ReviewDetailResponse>> {
    const form = await formOrRefusal(buildReviewForm(request, images));
    if (!(form instanceof FormData)) return form;
    return this.run(
      () => this._reviewService.createReview(form),
      (response) => {
        log(`createReview ${response.message ?? ''}`);
        return Promise.resolve();
      },
    );
  }

  /**
   * Sends the edit, then writes the answer over the first cached copy. A review with no cached copy gets
   * a new key rather than key 0, which every such review would share.
   */
  async updateReview(
    id: number,
    deleteImageIds: readonly number[],
    images: readonly PictureSlot[],
    request: ReviewRequest,
  ): Promise<Resource<ReviewDetailResponse>> {
    const form = await formOrRefusal(buildReviewForm(request, images, deleteImageIds));
    if (!(form instanceof FormData)) return form;
    return this.run(
      () => this._reviewService.updateReview(form, id),
      async (response) => {
        const fetched = response.data;
        if (!fetched) return;
        const first = await this._reviewDao.findReviewById(id);
        await this._reviewDao.insertReview(
          asCopy(fetched, first?.key ?? null, fetched.type ?? first?.type ?? null),
        );
      },
    );
  }

  /** Once the server has deleted the review, every cached copy of it goes, whichever list holds it. */
  deleteReview(id: number): Promise<Resource<ResponseData>> {
    return this.run(
      () => this._reviewService.deleteReview(id),
      async () => {
        const copies = (await this._reviewDao.findAllReviewById(id)) ?? [];
        if (copies.length > 0) await this._reviewDao.deleteReviewList(copies);
      },
    );
  }

  /** Likes or unlikes on the server; the screen flips the cached copies with `updateLikeStatus`. */
  likeReview(id: number): Promise<Resource<ResponseData>> {
    return this.run(() => this._reviewService.likeReviewAction(id));
  }

  /** Rejects, before anything is sent, when a picture cannot be read. */
  async reportReview(
    request: ReportRequest,
    images: readonly PictureSlot[],
  ): Promise<Resource<ResponseData>> {
    const form = await formOrRefusal(buildReportForm(request, images));
    if (!(form instanceof FormData)) return form;
    return this.run(
      () => this._reviewService.reportReview(form),
      (response) => {
        log(`reportReview ${response.message}`);
        return Promise.resolve();
      },
    );
  }

  getWriteReviewsOrder(orderId: number): Promise<Resource<ReviewProductsResponse>> {
    return this.run(() => this._reviewService.getWriteReviewsOrder(orderId));
  }

  watchAllReviewByType(type: ReviewType): Observable<Review[]> {
    return this._reviewDao.watchReviewByType(reviewTypeIndex(type));
  }

  watchReviewById(id: number): Observable<Review | null> {
    return this._reviewDao.watchReviewById(id);
  }

  /** The product's cached order reviews. */
  watchReviewOrdByProductId(productId: number): Observable<Review[]> {
    return this._reviewDao.watchReviewOrdByProductId(productId, orderReviewIndex);
  }

  deleteReviewsByType(type: ReviewType): Promise<number> {
    return this._reviewDao.deleteAllByType(reviewTypeIndex(type));
  }

  /**
   * Flips the like state of every cached copy to the opposite of the first copy's, with its count moved
   * by one. Resolves once the write is queued; calling it again undoes it.
   */
  async updateLikeStatus(id: number): Promise<void> {
    const copies = (await this._reviewDao.findAllReviewById(id)) ?? [];
    const first = copies[0];
    if (!first) return;
    const isLike = !first.isLike;
    const countLike = first.countLike + (isLike ? 1 : -1);
    for (const copy of copies) {
      copy.isLike = isLike;
      copy.countLike = countLike;
    }
    writeInBackground(this._reviewDao.insertReviewList(copies));
  }

  insertReviewList(reviews: readonly Review[]): Promise<void> {
    return this._reviewDao.insertReviewList(reviews);
  }

  getReviewListById(id: number): Promise<Review[]> {
    return this._reviewDao.findAllReviewById(id);
  }

  getReviewById(id: number): Promise<Review | null> {
    return this._reviewDao.findReviewById(id);
  }
}

/** A separate copy of the review under the given local key (none: a new one) and list type. */
function asCopy(review: Review, key: number | null, type: ReviewType | null): Review {
  const copy = review.copyWith({});
  copy.key = key;
  copy.type = type;
  return copy;
}

export const reviewRepositoryToken = token<ReviewRepository>('ReviewRepository');
export const createReviewRepository = (service: ReviewService, reviewDao: ReviewDao): ReviewRepository =>
  new ReviewRepository(service, reviewDao);
