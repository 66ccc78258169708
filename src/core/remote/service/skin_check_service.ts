/** Skin-check history and share links, on the skin-check client. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import { LinkShareResponse } from '../response/link_share_response';
import { SkinCheckHistoryResponse } from '../response/skin_check_history_response';
import { BaseService, query } from './base_service';

/**
 * Works on the same v1/skin-test paths as SkinTestService, but is built on a client of its own in
 * the contract test.
 */
export class SkinCheckService extends BaseService {
  getSkinCheckHistory(
    from: string,
    to: string,
    limit: number,
    page: number,
    by: string,
  ): Promise<SkinCheckHistoryResponse> {
    // Filters are never left out: a call for the latest four with empty dates sends from, to and
    // by as empty values, plus limit=4 and page=1.
    return this.get(SkinCheckHistoryResponse, 'v1/skin-test', {
      query: query(['from', from], ['to', to], ['limit', limit], ['page', page], ['by', by]),
    });
  }

  /** Declares multipart on a GET; this client sends that header without a body. */
  checkLinkShare(id: number): Promise<LinkShareResponse> {
    return this.get(LinkShareResponse, pathOf('v1', 'skin-test', id, 'share'), {
      contentType: 'multipart/form-data',
    });
  }

  /**
   * Shares its path and response class with checkLinkShare; the verb makes the difference. The
   * contract test reads the image part back from this request, so the declared type must leave the
   * form's parts readable.
   */
  postImageShare(form: FormData, id: number): Promise<LinkShareResponse> {
    return this.post(LinkShareResponse, pathOf('v1', 'skin-test', id, 'share'), form, {
      contentType: 'multipart/form-data',
    });
  }
}

export const skinCheckServiceToken = token<SkinCheckService>('SkinCheckService');
export const createSkinCheckService = (client: HttpClient): SkinCheckService => new SkinCheckService(client);
