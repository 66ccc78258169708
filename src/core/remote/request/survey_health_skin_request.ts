/** The skin-health survey answers to upload (sent in the index-keyed shape, not as this record). */
import { defineRecord, recordList } from '../../model/base';
import { SurveyHealthSkin } from '../../model/survey_health_skin';

export class SurveyHealthSkinRequest extends defineRecord('SurveyHealthSkinRequest', {
  surveyHealthSkin: recordList('surveyHealthSkin', () => SurveyHealthSkin, { default: [] }),
}) {}
