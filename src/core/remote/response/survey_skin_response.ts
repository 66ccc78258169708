/** The skin-type or skin-concern choices; `type` tells the two lists apart ("TYPES", "CONCERNS"). */
import { defineRecord, json, recordList, text } from '../../model/base';
import { SurveySkin } from '../../model/survey_skin';

export class SurveySkinResponse extends defineRecord('SurveySkinResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: recordList('data', () => SurveySkin, { default: [] }),
  type: text('type', { default: '', copy: true }),
}) {}
