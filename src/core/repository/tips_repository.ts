/**
 * Beauty tips: catalogues cached as categories of kind "TIP" behind an "all" row, tips cached per
 * catalogue id (0 for the list of all tips).
 */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import type { BeautyTipsDao } from '../local/dao/beauty_tips_dao';
import type { CategoryDao } from '../local/dao/category_dao';
import type { BeautyTips } from '../model/beauty_tips';
import { productCategoryTypes, type ProductCategory } from '../model/product_category';
import type { BeautyTipsDetailResponse, BeautyTipsResponse } from '../remote/response/beauty_tips_response';
import type { CategoryResponse } from '../remote/response/category_response';
import type { TipsService } from '../remote/service/tips_service';
import type { Resource } from '../resource';
import { BaseRepository, type RepositoryOptions } from './base_repository';
import { ListGenerations } from './list_generations';
import { allCategory } from './product_repository';

/** Both dates of the "all" catalogue row. */
export const allCatalogDate = '2022-01-10T08:32:43.000000Z';

export class TipsRepository extends BaseRepository {
  /** A page-1 load starts its list over; late answers of loads started before it are not cached. */
  private readonly _lists = new ListGenerations();

  constructor(
    private readonly _tipsService: TipsService,
    private readonly _categoryDao: CategoryDao,
    private readonly _beautyTipsDao: BeautyTipsDao,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** Replaces the "TIP" catalogues; a non-empty list is stored behind the "all" row. */
  getApiTipsCatalogs(): Promise<Resource<CategoryResponse>> {
    return this.run(
      () => this._tipsService.getApiTipsCatalogs(),
      async (response) => {
        const type = productCategoryTypes.tip;
        const catalogs = response.data ?? [];
        await this._categoryDao.replaceAllByType(
          type,
          catalogs.length === 0
            ? []
            : [allCategory(type, allCatalogDate), ...catalogs.map((c) => c.copyWith({ type }))],
        );
      },
    );
  }

  /** Catalogue 0 lists every tip; page 1 replaces the tips cached under the catalogue id. */
  getBeautyTips(catalogId: number, page: number): Promise<Resource<BeautyTipsResponse>> {
    const list = `tips ${catalogId}`;
    const generation = this._lists.start(list, page);
    return this.run(
      () =>
        catalogId === 0
          ? this._tipsService.getBeautyTips(page)
          : this._tipsService.getBeautyTipsByCategory(page, catalogId),
      async (response) => {
        this._lists.ensureCurrent(list, generation);
        const tips = (response.data ?? []).map((t) => t.copyWith({ type: catalogId }));
        if (page === 1) await this._beautyTipsDao.replaceByType(catalogId, tips);
        else if (tips.length > 0) await this._beautyTipsDao.insertBeautyTipsList(tips);
      },
    );
  }

  /** Fetched so that the server counts the view; nothing is cached. */
  getBeautyTipsDetail(tipId: number): Promise<Resource<BeautyTipsDetailResponse>> {
    return this.run(() => this._tipsService.getBeautyTipsDetail(tipId));
  }

  watchCategoriesByType(): Observable<ProductCategory[]> {
    return this._categoryDao.watchCategoriesByType(productCategoryTypes.tip);
  }

  watchBeautyTipsByType(catalogId: number): Observable<BeautyTips[]> {
    return this._beautyTipsDao.watchBeautyTipsType(catalogId);
  }

  /** The tips cached for the list of all tips. */
  getBeautyTipsByType(): Promise<BeautyTips[]> {
    return this._beautyTipsDao.getBeautyTipsType(0);
  }

  deleteCategoriesByType(): Promise<number> {
    return this._categoryDao.deleteAllByType(productCategoryTypes.tip);
  }

  deleteBeautyTipsByType(catalogId: number): Promise<void> {
    return this._beautyTipsDao.deleteByType(catalogId);
  }
}

export const tipsRepositoryToken = token<TipsRepository>('TipsRepository');
export const createTipsRepository = (
  service: TipsService,
  categoryDao: CategoryDao,
  beautyTipsDao: BeautyTipsDao,
): TipsRepository => new TipsRepository(service, categoryDao, beautyTipsDao);
