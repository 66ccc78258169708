/** Beauty-tip catalogues, pages of tips and one tip. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import { BeautyTipsDetailResponse, BeautyTipsResponse } from '../response/beauty_tips_response';
import { CategoryResponse } from '../response/category_response';
import { BaseService, query } from './base_service';

/**
 * Tips are listed in pages of ten, with the page number supplied by the caller, and one tip is
 * read by its id into a separate detail class.
 */
export class TipsService extends BaseService {
  /**
   * Catalogues are read into the same class as the product categories, so a change to
   * CategoryResponse affects both.
   */
  getApiTipsCatalogs(): Promise<CategoryResponse> {
    return this.get(CategoryResponse, 'v1/catalogs');
  }

  getBeautyTips(page: number): Promise<BeautyTipsResponse> {
    return this.get(BeautyTipsResponse, 'v1/tips', { query: query(['limit', 10], ['page', page]) });
  }

  /**
   * The same list as getBeautyTips with one more filter: page 1 of catalogue 3 sends limit=10,
   * page=1, catalog_id=3.
   */
  getBeautyTipsByCategory(page: number, catalogId: number): Promise<BeautyTipsResponse> {
    return this.get(BeautyTipsResponse, 'v1/tips', {
      query: query(['limit', 10], ['page', page], ['catalog_id', catalogId]),
    });
  }

  getBeautyTipsDetail(tipId: number): Promise<BeautyTipsDetailResponse> {
    return this.get(BeautyTipsDetailResponse, pathOf('v1', 'tips', tipId));
  }
}

export const tipsServiceToken = token<TipsService>('TipsService');
export const createTipsService = (client: HttpClient): TipsService => new TipsService(client);
