/** Answer of the picture upload, a test's result and the save mark. */
import { defineRecord, json, record, text } from '../../model/base';
import { SkinTestResult } from '../../model/skin_test_result';

export class SkinTestResponse extends defineRecord('SkinTestResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => SkinTestResult, { optional: true }),
}) {}
