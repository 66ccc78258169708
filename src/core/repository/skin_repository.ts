/** Skin-type and skin-concern choices and the skin-health survey; nothing is cached. */
import { token } from '../../registry/token';
import { surveyHealthSkinAnswersJson } from '../model/survey_health_skin';
import { toHttpError } from '../remote/http/http_error';
import type { SurveyHealthSkinRequest } from '../remote/request/survey_health_skin_request';
import type { SurveyHealthSkinResponse } from '../remote/response/survey_health_skin_response';
import type { SurveySkinResponse } from '../remote/response/survey_skin_response';
import type { SkinService } from '../remote/service/skin_service';
import type { Resource } from '../resource';
import { BaseRepository, type RepositoryOptions } from './base_repository';

/**
 * Fetches the choice lists and the survey from the skin service, with a different failure contract
 * for each. The choice-list methods go through `_unwrapped` and reject, so their callers must
 * catch; the survey methods go through the inherited `run` and resolve with a Resource, so their
 * callers must look at its status.
 */
export class SkinRepository extends BaseRepository {
  constructor(
    private readonly _skinService: SkinService,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** Not wrapped: rejects with the call's `HttpError` (never the raw client error with its request). */
  async getSkinTypes(): Promise<SurveySkinResponse> {
    // Both choice lists share one response class, so the tag set here tells them apart; it
    // replaces any `type` the server sent. A failed call rejects before `copyWith` is reached.
    return (await this._unwrapped(() => this._skinService.getSkinTypes())).copyWith({ type: 'TYPES' });
  }

  async getSkinConcerns(): Promise<SurveySkinResponse> {
    return (await this._unwrapped(() => this._skinService.getSkinConcerns())).copyWith({ type: 'CONCERNS' });
  }

  getListSurveyHealthSkinActive(): Promise<Resource<SurveyHealthSkinResponse>> {
    return this.run(() => this._skinService.getListSurveyHealthSkinActive());
  }

  getListSurveyHealthSkinAnswer(): Promise<Resource<SurveyHealthSkinResponse>> {
    return this.run(() => this._skinService.getListSurveyHealthSkinAnswer());
  }

  /** Sends {"0": {survey_id, answer}, "1": ...} in list order; an empty list sends "{}". */
  saveSurveyHealthSkinAnswer(request: SurveyHealthSkinRequest): Promise<Resource<SurveyHealthSkinResponse>> {
    // The numbered keys carry position alone, and each entry keeps its own survey id: answers for
    // surveys 4 and 2, in that order, go out under "0" and "1".
    const body = surveyHealthSkinAnswersJson(request.surveyHealthSkin);
    return this.run(() => this._skinService.saveSurveyHealthSkinAnswer(body));
  }

  private async _unwrapped<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection leave the method
      // without passing through the catch below.
      return await call();
    } catch (error) {
      throw toHttpError(error);
    }
  }
}

export const skinRepositoryToken = token<SkinRepository>('SkinRepository');
export const createSkinRepository = (service: SkinService): SkinRepository => new SkinRepository(service);
