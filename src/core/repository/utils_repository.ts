/** Banners per screen position ("home", "discover") and banner click tracking. */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import type { BannerDao } from '../local/dao/banner_dao';
import type { BannerData } from '../model/banner_data';
import type { ListBannerResponse } from '../remote/response/list_banner_response';
import type { UtilService } from '../remote/service/util_service';
import type { Resource } from '../resource';
import { BaseRepository, writeInBackground, type RepositoryOptions } from './base_repository';

export class UtilsRepository extends BaseRepository {
  constructor(
    private readonly _utilService: UtilService,
    private readonly _bannerDao: BannerDao,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /**
   * Replaces the position's cached banners, each stored under the requested position whatever the server
   * wrote, in one queued write that is not awaited.
   */
  getApiBanners(position: string): Promise<Resource<ListBannerResponse>> {
    return this.run(
      () => this._utilService.getApiBanners(position),
      (response) => {
        const banners = (response.data ?? []).map((b) => b.copyWith({ type: position }));
        writeInBackground(this._bannerDao.replaceByType(position, banners));
        return Promise.resolve();
      },
    );
  }

  /** Reports a tap on a banner; nothing is cached. */
  getApiClickBanners(bannerId: number): Promise<Resource<ListBannerResponse>> {
    return this.run(() => this._utilService.getApiClickBanners(bannerId));
  }

  watchBannersByType(position: string): Observable<BannerData[]> {
    return this._bannerDao.watchBannersByType(position);
  }
}

export const utilsRepositoryToken = token<UtilsRepository>('UtilsRepository');
export const createUtilsRepository = (service: UtilService, bannerDao: BannerDao): UtilsRepository =>
  new UtilsRepository(service, bannerDao);
