/** Answers of the address-book and location calls. */
import { defineRecord, json, record, recordList, text } from '../../model/base';
import { DeliveryBook } from '../../model/delivery_book';
import { LinkData } from '../../model/link_data';
import { MetaData } from '../../model/meta_data';
import { SelectedData } from '../../model/selected_data';

export class DeliveryBookResponse extends defineRecord('DeliveryBookResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => DeliveryBook, { optional: true }),
}) {}

/** A page of addresses; no "data" reads as none (nothing to store). */
export class DeliveryBooksResponse extends defineRecord('DeliveryBooksResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  meta: record('meta', () => MetaData, { optional: true }),
  links: record('links', () => LinkData, { optional: true }),
  data: recordList('data', () => DeliveryBook, { optional: true }),
}) {}

/** Cities, districts or wards; no "data" reads as none. */
export class LocationListResponse extends defineRecord('LocationListResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: recordList('data', () => SelectedData, { optional: true }),
}) {}
