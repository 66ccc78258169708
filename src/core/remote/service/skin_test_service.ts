/** Skin-test endpoints on the general client: picture upload, one test's result, the save mark. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import { SkinTestResponse } from '../response/skin_test_response';
import { BaseService } from './base_service';

export class SkinTestService extends BaseService {
  /**
   * The signal is optional; a caller that passes one can cancel an upload that is still running.
   */
  postImageSkinTest(form: FormData, signal?: AbortSignal): Promise<SkinTestResponse> {
    return this.post(SkinTestResponse, 'v1/skin-test', form, { signal });
  }

  getSkinTestDetail(id: number): Promise<SkinTestResponse> {
    return this.get(SkinTestResponse, pathOf('v1', 'skin-test', id));
  }

  saveSkinTest(id: number, status: string, method: string): Promise<SkinTestResponse> {
    // The method argument only fills the _method field and does not choose the verb, which is PUT
    // either way. With 'save' and 'put' the body is {"status":"save","_method":"put"}, and the
    // contract test compares that text, so keep the key order.
    return this.put(SkinTestResponse, pathOf('v1', 'skin-test', id), { status, _method: method });
  }
}

export const skinTestServiceToken = token<SkinTestService>('SkinTestService');
export const createSkinTestService = (client: HttpClient): SkinTestService => new SkinTestService(client);
