/** Past skin checks (server pages, and the my-skin tab's cached recent list) and share links. */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import type { SkinCheckHistory } from '../model/skin_check_history';
import type { LinkShareResponse } from '../remote/response/link_share_response';
import type { SkinCheckHistoryResponse } from '../remote/response/skin_check_history_response';
import type { SkinCheckService } from '../remote/service/skin_check_service';
import type { Resource } from '../resource';
import { appendFile, type LocalFile } from './local_file';
import type { SkinCheckHistoryCache } from './stores';
import { BaseRepository, type RepositoryOptions } from './base_repository';

/**
 * Sends server calls through the inherited `run`, which settles them as a Resource, and passes
 * cache reads and deletions straight to the DAO. The recent list is the one answer written to the
 * cache; history pages and share links go back to the caller without being stored. A screen that
 * shows cached checks therefore depends on `getListSkinCheck` having been called to refresh them.
 */
export class SkinCheckRepository extends BaseRepository {
  constructor(
    private readonly _skinCheckService: SkinCheckService,
    private readonly _skinCheckHistoryDao: SkinCheckHistoryCache,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** One page of ten; `from`/`to` are "yyyy-MM-dd" texts, `by` a period such as "week" or "". */
  getSkinCheckHistory(
    by: string,
    from: string,
    page: number,
    to: string,
  ): Promise<Resource<SkinCheckHistoryResponse>> {
    // The service expects from, to, limit, page, by, which is not this method's parameter order.
    // Three of the values are strings, so the compiler would not notice them being swapped.
    return this.run(() => this._skinCheckService.getSkinCheckHistory(from, to, 10, page, by));
  }

  /** The four latest checks, stored over rows of the same id (nothing is purged here). */
  getListSkinCheck(): Promise<Resource<SkinCheckHistoryResponse>> {
    return this.run(
      () => this._skinCheckService.getSkinCheckHistory('', '', 4, 1, ''),
      async (response) => {
        // An answer without data leaves the cached rows as they were. An empty list is truthy, so
        // it still reaches the DAO.
        if (response.data) await this._skinCheckHistoryDao.insertSkinCheckHistoryList(response.data);
      },
    );
  }

  watchAllSkinCheckHistory(): Observable<SkinCheckHistory[]> {
    return this._skinCheckHistoryDao.watchAllSkinCheckHistory();
  }

  getAllSkinCheckHistory(): Promise<SkinCheckHistory[]> {
    return this._skinCheckHistoryDao.getAllSkinCheckHistory();
  }

  /**
   * Removes rows from the local cache and sends nothing to the server, so a later
   * `getListSkinCheck` stores a deleted check again if the server still returns it.
   */
  deleteSkinCheckHistory(rows: readonly SkinCheckHistory[]): Promise<number> {
    return this._skinCheckHistoryDao.deleteSkinCheckHistoryList(rows);
  }

  checkImageShare(id: number): Promise<Resource<LinkShareResponse>> {
    return this.run(() => this._skinCheckService.checkLinkShare(id));
  }

  postImageShare(picture: LocalFile, id: number): Promise<Resource<LinkShareResponse>> {
    // The form is built inside the callback so that a picture that fails to read ends as a failed
    // Resource like a failed request. `appendFile` must be awaited, or the form could be sent
    // before its file part is in it.
    return this.run(async () => {
      const form = new FormData();
      await appendFile(form, 'image', picture);
      return this._skinCheckService.postImageShare(form, id);
    });
  }
}

export const skinCheckRepositoryToken = token<SkinCheckRepository>('SkinCheckRepository');
export const createSkinCheckRepository = (
  service: SkinCheckService,
  skinCheckHistoryDao: SkinCheckHistoryCache,
): SkinCheckRepository => new SkinCheckRepository(service, skinCheckHistoryDao);
