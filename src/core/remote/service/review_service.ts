/** Review lists, one review, writing, editing, deleting, liking and reporting, an order's products to review. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import { ResponseData } from '../response/response_data';
import { ReviewDetailResponse, ReviewProductsResponse } from '../response/review_response';
import { BaseService, query } from './base_service';

/**
 * Reviews live under v1/reviews, with two exceptions: reports go to v1/reports and an order's
 * products are read below v1/orders. Forms are built by the caller and passed on as they are.
 */
export class ReviewService extends BaseService {
  /** Every parameter is sent, an empty text as an empty value. */
  getReviews(
    limit: number,
    page: number,
    type: string,
    productId: string,
    orderId: string,
    userId: string,
  ): Promise<ReviewProductsResponse> {
    // The three ids are texts so that a filter can be left empty: an empty orderId still sends
    // order_id with no value instead of dropping the key.
    return this.get(ReviewProductsResponse, 'v1/reviews', {
      query: query(
        ['limit', limit],
        ['page', page],
        ['type', type],
        ['product_id', productId],
        ['order_id', orderId],
        ['user_id', userId],
      ),
    });
  }

  getReviewDetail(id: number): Promise<ReviewDetailResponse> {
    return this.get(ReviewDetailResponse, pathOf('v1', 'reviews', id));
  }

  createReview(form: FormData): Promise<ReviewDetailResponse> {
    return this.post(ReviewDetailResponse, 'v1/reviews', form);
  }

  /**
   * An edit is a POST to the review's own path, not a PUT; only the id in the path tells it from
   * createReview. Note that the form comes before the id.
   */
  updateReview(form: FormData, id: number): Promise<ReviewDetailResponse> {
    return this.post(ReviewDetailResponse, pathOf('v1', 'reviews', id), form);
  }

  deleteReview(id: number): Promise<ResponseData> {
    return this.delete(ResponseData, pathOf('v1', 'reviews', id));
  }

  /** Likes or unlikes, whatever the review's state. */
  likeReviewAction(id: number): Promise<ResponseData> {
    return this.post(ResponseData, pathOf('v1', 'reviews', id, 'like-action'));
  }

  /**
   * Posts to the same path as an order report, so the form's fields have to say what is being
   * reported.
   */
  reportReview(form: FormData): Promise<ResponseData> {
    return this.post(ResponseData, 'v1/reports', form);
  }

  /**
   * Takes no page or limit, yet is read into the same class as the paged getReviews.
   */
  getWriteReviewsOrder(orderId: number): Promise<ReviewProductsResponse> {
    return this.get(ReviewProductsResponse, pathOf('v1', 'orders', orderId, 'reviews'));
  }
}

export const reviewServiceToken = token<ReviewService>('ReviewService');
export const createReviewService = (client: HttpClient): ReviewService => new ReviewService(client);
