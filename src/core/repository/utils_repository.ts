/** Banners per screen position ("home", "discover") and banner click tracking. */
import type { Observable } from 'rxjs';
import { token } from '../../di/registry';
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
   * wrote. Both writes are queued, not awaited; the database runs the delete first.
   */
  getApiBanners(position: string): Promise<Resource<ListBannerResponse>> {
    return this.run(
      () => this._utilService.getApiBanners(position),
      (response) => {
        writeInBackground(this._bannerDao.deleteByIsHome(position));
        const banners = response.data ?? [];
        if (banners.length > 0) {
          writeInBackground(
            this._bannerDao.insertBannerList(banners.map((b) => b.copyWith({ type: position }))),
          );
        }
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
