import type { Observable } from 'rxjs';
import { Review } from '../../model/review';
import {
  ListImagesReviewConvert,
  ProductReviewConverter,
  ReviewProductConverter,
  reviewTypeColumn,
} from '../converter/review_converters';
import { OtherUserConverter } from '../converter/user_converters';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'Review';

/** A review's `price` is written but never read back. */
export const reviewMapping = recordMapping(Review, {
  table,
  primaryKey: 'key',
  partition: 'type',
  converters: {
    type: reviewTypeColumn,
    user: OtherUserConverter.instance(),
    product: ProductReviewConverter.instance(),
    images: ListImagesReviewConvert.instance(),
    reviewed: ReviewProductConverter.instance(),
  },
  writeOnly: ['price'],
});

const read = reviewMapping.fromRow;

const deleteByTypeSql = 'DELETE FROM Review WHERE type = ?1';
const deleteByProductIdAndTypeSql = 'DELETE FROM Review WHERE productId = ?1 AND type = ?2';

/** Review lists by `ReviewType` index, one row per review and list. */
export class ReviewDao {
  private readonly _insert;
  private readonly _delete;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(reviewMapping, 'REPLACE');
    this._delete = _ctx.deleter(reviewMapping);
  }

  watchReviewByType(type: number): Observable<Review[]> {
    return this._ctx.runner.watchList(table, 'SELECT * FROM Review WHERE type = ?1', [type], read, type);
  }

  getReviewByType(type: number): Promise<Review[]> {
    return this._ctx.runner.queryList('SELECT * FROM Review WHERE type = ?1', [type], read);
  }

  /** Every stored copy of the review. */
  findAllReviewById(id: number): Promise<Review[]> {
    return this._ctx.runner.queryList('SELECT * FROM Review WHERE id = ?1', [id], read);
  }

  /** The stored copy with the lowest key. */
  watchReviewById(id: number): Observable<Review | null> {
    return this._ctx.runner.watchOne(table, 'SELECT * FROM Review WHERE id = ?1 LIMIT 0,1', [id], read);
  }

  watchReviewOrdByProductId(productId: number, type: number): Observable<Review[]> {
    return this._ctx.runner.watchList(
      table,
      'SELECT * FROM Review WHERE productId = ?1 AND type = ?2',
      [productId, type],
      read,
      type,
    );
  }

  getReviewOrdByProductId(productId: number, type: number): Promise<Review[]> {
    return this._ctx.runner.queryList(
      'SELECT * FROM Review WHERE productId = ?1 AND type = ?2',
      [productId, type],
      read,
    );
  }

  /** The stored copy with the lowest key, or none. */
  findReviewById(id: number): Promise<Review | null> {
    return this._ctx.runner.queryOne('SELECT * FROM Review WHERE id = ?1 Limit 1', [id], read);
  }

  insertReviewList(reviews: readonly Review[]): Promise<void> {
    return this._insert.insertList(reviews);
  }

  /** Publishes unless the review is stored under key 0. */
  insertReview(review: Review): Promise<void> {
    return this._insert.insert(review);
  }

  deleteReviewList(reviews: readonly Review[]): Promise<number> {
    return this._delete.deleteList(reviews);
  }

  /** Deletes the rows of one list type; the number deleted, 0 (nothing published) when none. */
  deleteAllByType(type: number): Promise<number> {
    return this._ctx.runner.deleteRaw(table, deleteByTypeSql, [type], [type]);
  }

  /** Deletes one product's rows of a list type (order reviews are replaced per product). */
  deleteAllByProductIdAndType(productId: number, type: number): Promise<number> {
    return this._ctx.runner.deleteRaw(table, deleteByProductIdAndTypeSql, [productId, type], [type]);
  }

  /** The rows of one list type replaced by `reviews` in one step; the number of old rows. */
  replaceAllByType(type: number, reviews: readonly Review[]): Promise<number> {
    return this._insert.replaceList({ sql: deleteByTypeSql, params: [type] }, reviews, [type]);
  }

  /** One product's rows of a list type replaced by `reviews` in one step; the number of old rows. */
  replaceAllByProductIdAndType(productId: number, type: number, reviews: readonly Review[]): Promise<number> {
    return this._insert.replaceList(
      { sql: deleteByProductIdAndTypeSql, params: [productId, type] },
      reviews,
      [type],
    );
  }
}
