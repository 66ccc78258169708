/** A skin result's share link, when there is one. */
import { defineRecord, json, text } from '../../model/base';

export class LinkShareResponse extends defineRecord('LinkShareResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: text('data', { optional: true }),
}) {}
