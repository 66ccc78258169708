/** Skin types, skin concerns and the skin-health survey. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import type { JsonObject } from '../http/http_request';
import { SurveyHealthSkinResponse } from '../response/survey_health_skin_response';
import { SurveySkinResponse } from '../response/survey_skin_response';
import { BaseService, query } from './base_service';

/**
 * The two lookups share one response class and the three survey calls another, so a change to
 * either class reaches several endpoints.
 */
export class SkinService extends BaseService {
  getSkinTypes(): Promise<SurveySkinResponse> {
    return this.get(SurveySkinResponse, 'v1/skin-type');
  }

  getSkinConcerns(): Promise<SurveySkinResponse> {
    return this.get(SurveySkinResponse, 'v1/skin-concern');
  }

  /** The app always asks for one active survey. */
  getListSurveyHealthSkinActive(limit = 1): Promise<SurveyHealthSkinResponse> {
    return this.get(SurveyHealthSkinResponse, 'v1/surveys', { query: query(['limit', limit]) });
  }

  /**
   * Has its own path below v1/surveys and sends no limit.
   */
  getListSurveyHealthSkinAnswer(): Promise<SurveyHealthSkinResponse> {
    return this.get(SurveyHealthSkinResponse, 'v1/surveys/answer');
  }

  saveSurveyHealthSkinAnswer(body: JsonObject): Promise<SurveyHealthSkinResponse> {
    // The spread makes a shallow copy, so the top-level object handed on is not the caller's,
    // though nested answers are still shared. Keys are kept as given: { '0': { survey_id: 1,
    // answer: 'a' } } is sent with the key '0'.
    return this.post(SurveyHealthSkinResponse, 'v1/surveys/answer', { ...body });
  }
}

export const skinServiceToken = token<SkinService>('SkinService');
export const createSkinService = (client: HttpClient): SkinService => new SkinService(client);
