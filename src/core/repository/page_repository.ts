/** Static pages and the member level rules, uncached. */
import { token } from '../../di/registry';
import type { LevelPolicyResponse } from '../remote/response/level_policy_response';
import type { PageResponse } from '../remote/response/page_response';
import type { PageService } from '../remote/service/page_service';
import { NetworkBoundResource, type Resource } from '../resource';

export class PageRepository {
  constructor(private readonly _pageService: PageService) {}

  /** `type` is "about", "terms", "privacy" or "point-policy". The content is server HTML: sanitise before showing. */
  getPage(type: string): Promise<Resource<PageResponse>> {
    return new NetworkBoundResource(() => this._pageService.getPage(type)).result;
  }

  getLevelPolicy(): Promise<Resource<LevelPolicyResponse>> {
    return new NetworkBoundResource(() => this._pageService.getLevelPolicy()).result;
  }
}

export const pageRepositoryToken = token<PageRepository>('PageRepository');
export const createPageRepository = (service: PageService): PageRepository => new PageRepository(service);
