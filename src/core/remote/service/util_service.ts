/** Banners of a screen position and banner click tracking. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import { ListBannerResponse } from '../response/list_banner_response';
import { BaseService, query } from './base_service';

export class UtilService extends BaseService {
  /** Every banner of the position in one page ("home", "discover"). */
  getApiBanners(position: string): Promise<ListBannerResponse> {
    return this.get(ListBannerResponse, 'v1/banners', {
      query: query(['limit', 1000], ['page', 1], ['position', position]),
    });
  }

  getApiClickBanners(bannerId: number): Promise<ListBannerResponse> {
    return this.post(ListBannerResponse, pathOf('v1', 'banner', bannerId, 'click'));
  }
}

export const utilServiceToken = token<UtilService>('UtilService');
export const createUtilService = (client: HttpClient): UtilService => new UtilService(client);
