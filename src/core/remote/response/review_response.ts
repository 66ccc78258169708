/** One review, or a page of reviews (also an order's products to review, each as a review). */
import { defineRecord, record, recordList, text } from '../../model/base';
import { LinkData } from '../../model/link_data';
import { MetaData } from '../../model/meta_data';
import { Review } from '../../model/review';

export class ReviewDetailResponse extends defineRecord('ReviewDetailResponse', {
  data: record('data', () => Review, { optional: true }),
  message: text('message', { optional: true }),
}) {}

export class ReviewProductsResponse extends defineRecord('ReviewProductsResponse', {
  data: recordList('data', () => Review, { optional: true }),
  meta: record('meta', () => MetaData, { optional: true }),
  links: record('links', () => LinkData, { optional: true }),
}) {}
