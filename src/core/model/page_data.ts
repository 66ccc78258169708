import { defineRecord, int, text } from './base';

/** A static page such as the point policy; `content` is HTML. */
export class PageData extends defineRecord('PageData', {
  id: int('id', { optional: true }),
  type: text('type', { optional: true }),
  content: text('content', { optional: true }),
}) {}
