/** Static pages ("about", "terms", "privacy", "point-policy") and the member level rules. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import { LevelPolicyResponse } from '../response/level_policy_response';
import { PageResponse } from '../response/page_response';
import { BaseService } from './base_service';

/**
 * Holds no state of its own here; both calls go through the inherited get, which is given the
 * response class to read the answer into.
 */
export class PageService extends BaseService {
  getPage(type: string): Promise<PageResponse> {
    // The type goes in as its own segment: 'point-policy' requests /v1/pages/point-policy.
    return this.get(PageResponse, pathOf('v1', 'pages', type));
  }

  getLevelPolicy(): Promise<LevelPolicyResponse> {
    return this.get(LevelPolicyResponse, 'v1/levels');
  }
}

export const pageServiceToken = token<PageService>('PageService');
export const createPageService = (client: HttpClient): PageService => new PageService(client);
