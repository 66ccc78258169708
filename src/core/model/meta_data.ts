import { defineRecord, int, text, toInt } from './base';

/** The paging meta of a list answer; a meta without keys is one page of one item. */
export class MetaData extends defineRecord('MetaData', {
  currentPage: int('current_page', { default: 1 }),
  lastPage: int('last_page', { default: 1 }),
  perPage: int('per_page', { default: 10, convert: toInt, whenPresent: true }),
  total: int('total', { default: 1 }),
  from: int('from', { default: 1 }),
  path: text('path', { default: '' }),
  to: int('to', { default: 1 }),
}) {
  /** The page is the last one when the current page is not below the last page. */
  get isLastPage(): boolean {
    return this.currentPage >= this.lastPage;
  }
}
