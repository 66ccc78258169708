/** Skin-health survey questions or answers. */
import { defineRecord, json, recordList, text } from '../../model/base';
import { SurveyHealthSkin } from '../../model/survey_health_skin';

/**
 * A missing list reads as empty and a missing message as "", so callers can iterate data without
 * an absence check.
 */
export class SurveyHealthSkinResponse extends defineRecord('SurveyHealthSkinResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: recordList('data', () => SurveyHealthSkin, { default: [] }),
}) {}
