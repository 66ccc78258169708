/** The answer of actions without payload. */
import { defineRecord, text } from '../../model/base';

export class ResponseData extends defineRecord('ResponseData', {
  message: text('message', { default: '' }),
}) {}
