/** Static pages and the member level rules, uncached. */
import { token } from '../../registry/token';
import type { LevelPolicyResponse } from '../remote/response/level_policy_response';
import type { PageResponse } from '../remote/response/page_response';
import type { PageService } from '../remote/service/page_service';
import type { Resource } from '../resource';
import { BaseRepository, type RepositoryOptions } from './base_repository';

export class PageRepository extends BaseRepository {
  constructor(
    private readonly _pageService: PageService,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** `type` is "about", "terms", "privacy" or "point-policy". The content is server HTML: sanitise before showing. */
  getPage(type: string): Promise<Resource<PageResponse>> {
    return this.run(() => this._pageService.getPage(type));
  }

  getLevelPolicy(): Promise<Resource<LevelPolicyResponse>> {
    return this.run(() => this._pageService.getLevelPolicy());
  }
}

export const pageRepositoryToken = token<PageRepository>('PageRepository');
export const createPageRepository = (service: PageService): PageRepository => new PageRepository(service);
