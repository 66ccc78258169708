/** The cancel or return reasons; no "data" reads as an empty list. */
import { defineRecord, json, recordList, text } from '../../model/base';
import { Reason } from '../../model/reason';

export class ReasonResponse extends defineRecord('ReasonResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: recordList('data', () => Reason, { default: [] }),
}) {}
