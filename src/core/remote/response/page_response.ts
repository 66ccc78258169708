/** A static page (about, terms, privacy, point policy); its content is HTML. */
import { defineRecord, json, record, text } from '../../model/base';
import { PageData } from '../../model/page_data';

export class PageResponse extends defineRecord('PageResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => PageData, { optional: true }),
}) {}
