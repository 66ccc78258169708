/** Banners of one screen position; the paging figures sit beside the list. */
import { defineRecord, int, recordList, text } from '../../model/base';
import { BannerData } from '../../model/banner_data';

export class ListBannerResponse extends defineRecord('ListBannerResponse', {
  currentPage: int('current_page', { optional: true }),
  data: recordList('data', () => BannerData, { optional: true }),
  message: text('message', { optional: true }),
  firstPageUrl: text('first_page_url', { optional: true }),
  from: int('from', { optional: true }),
  lastPage: int('last_page', { optional: true }),
  lastPageUrl: text('last_page_url', { optional: true }),
  nextPageUrl: text('next_page_url', { optional: true }),
  path: text('path', { optional: true }),
  /** The page size as the server writes it: a text. */
  perPage: text('per_page', { optional: true }),
  prevPageUrl: text('prev_page_url', { optional: true }),
  to: int('to', { optional: true }),
  total: int('total', { optional: true }),
  /** Carousel sliding time, copied into the carousel setting by the screens. */
  slidingTime: int('sliding_time', { optional: true }),
}) {}
