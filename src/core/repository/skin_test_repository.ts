/** Skin checks: the picture upload, one test's result and the save mark; keeps the latest result and count. */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import type { SkinTestResult } from '../model/skin_test_result';
import type { SkinTestResponse } from '../remote/response/skin_test_response';
import type { SkinTestService } from '../remote/service/skin_test_service';
import type { Resource } from '../resource';
import { appendFile, type LocalFile } from './local_file';
import type { SkinTestStore } from './stores';
import { BaseRepository, type RepositoryOptions } from './base_repository';

export class SkinTestRepository extends BaseRepository {
  constructor(
    private readonly _skinTestService: SkinTestService,
    private readonly _appShared: SkinTestStore,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** Uploads the picture as the form's one file part "image"; the remaining check count is stored on success. */
  postImageSkinTestAPI(picture: LocalFile, signal?: AbortSignal): Promise<Resource<SkinTestResponse>> {
    return this.run(
      async () => {
        const form = new FormData();
        await appendFile(form, 'image', picture);
        return this._skinTestService.postImageSkinTest(form, signal);
      },
      async (response) => {
        if (response.data) await this._appShared.setCountCheckSkin(response.data.skinCheckCount);
      },
    );
  }

  /** Id 0 asks for the latest test, and only that answer replaces the stored latest result. */
  getSkinTestDetailAPI(id: number): Promise<Resource<SkinTestResponse>> {
    return this.run(
      () => this._skinTestService.getSkinTestDetail(id),
      async (response) => {
        if (id === 0 && response.data) await this._appShared.setSKinTestResult(response.data);
      },
    );
  }

  saveSkinTestAPi(id: number): Promise<Resource<SkinTestResponse>> {
    return this.run(
      () => this._skinTestService.saveSkinTest(id, 'save', 'put'),
      async (response) => {
        if (response.data) await this.setSKinTestResult(response.data);
      },
    );
  }

  setSKinTestResult(result: SkinTestResult | null | undefined): Promise<void> {
    return this._appShared.setSKinTestResult(result);
  }

  watchSkinTestResult(): Observable<SkinTestResult | null | undefined> {
    return this._appShared.watchSkinTestResult();
  }
}

export const skinTestRepositoryToken = token<SkinTestRepository>('SkinTestRepository');
export const createSkinTestRepository = (
  service: SkinTestService,
  appShared: SkinTestStore,
): SkinTestRepository => new SkinTestRepository(service, appShared);
