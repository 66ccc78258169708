/** "/point_policy": the server's static page "point-policy". */
import { action, makeObservable, observable } from 'mobx';
import { token } from '../../di/token';
import type { PageResponse } from '../../core/remote/response/page_response';
import type { PageRepository } from '../../core/repository/page_repository';
import { fetchResource } from '../../helper/fetch_resource';
import { showErrorToast } from '../../helper/toast';
import { describe } from '../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../base/base_view_model';

export interface PointPolicyDependencies extends BaseViewModelOptions {
  /**
   * Narrowed to the one method used, so any object with a matching getPage will do.
   */
  readonly pageRepository: Pick<PageRepository, 'getPage'>;
}

export class PointPolicyViewModel extends BaseViewModel {
  /** The page's HTML; empty until it arrives. */
  content = '';

  private readonly _deps: PointPolicyDependencies;

  constructor(deps: PointPolicyDependencies) {
    super(deps);
    this._deps = deps;
    // _setContent is private, so it has to be named in the type argument before it is accepted as
    // a key. It is an action because the content is written after an await, when no earlier action
    // is still running.
    makeObservable<PointPolicyViewModel, '_setContent'>(this, { content: observable, _setContent: action });
  }

  override onInit(): void {
    // Not awaited, because onInit is synchronous; getPage itself turns an error thrown by the
    // request into a toast.
    void this.getPage();
    super.onInit();
  }

  async getPage(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.pageRepository.getPage('point-policy');
        if (!resource.isSuccess) {
          // A failed resource goes to the shared handling without callbacks, and content keeps its
          // value.
          await fetchResource(resource);
          return;
        }
        const response: PageResponse | null | undefined = resource.data;
        // A success without a body shows the resource's message, while a body without data or
        // content sets an empty string and shows no toast.
        if (!response) showErrorToast(resource.message);
        else this._setContent(response.data?.content ?? '');
      } catch (error) {
        showErrorToast(describe(error));
      }
    });
  }

  private _setContent(content: string): void {
    this.content = content;
  }
}

export const pointPolicyViewModelToken = token<PointPolicyViewModel>('PointPolicyViewModel');
