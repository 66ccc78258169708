/**
 * The about, terms-of-service, privacy-policy and point-policy pages: the server's HTML page of one
 * type, asked for again at every opening (nothing is cached).
 */
import { action, makeObservable, observable } from 'mobx';
import type { PageRepository } from '../../../core/repository/page_repository';
import { token } from '../../../registry/token';
import { showDialogErrorToken } from '../../overlay/session_expiry';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { errorText } from '../../../utils/scrub';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';

/**
 * The value goes unchanged to the repository's `getPage`, so each string is the key by which a
 * page is asked for and not only a name inside the app.
 */
export type StaticPageType = 'about' | 'terms' | 'privacy' | 'point-policy';

export interface StaticPageDependencies extends BaseViewModelOptions {
  readonly pageRepository: Pick<PageRepository, 'getPage'>;
  readonly type: StaticPageType;
}

export class StaticPageViewModel extends BaseViewModel {
  /** The page's HTML; "" until it has arrived (the body stays blank). */
  content = '';

  constructor(private readonly _deps: StaticPageDependencies) {
    super(_deps);
    // `_setContent` is private, so its name has to be given as the second type argument before
    // `makeObservable` accepts it.
    makeObservable<StaticPageViewModel, '_setContent'>(this, { content: observable, _setContent: action });
  }

  get type(): StaticPageType {
    return this._deps.type;
  }

  /**
   * The load is started and not awaited, so `super.onInit()` runs while the request is still
   * pending.
   */
  override onInit(): void {
    void this.getPage();
    super.onInit();
  }

  /**
   * Only a success writes `content`. An error token, another failed resource or a thrown error
   * leaves the earlier text in place and is shown through the overlay instead.
   */
  async getPage(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.pageRepository.getPage(this._deps.type);
        // A successful answer without data or content becomes "", which looks the same as a page
        // still loading.
        if (resource.isSuccess) this._setContent(resource.data.data?.content ?? '');
        else if (resource.isErrorToken) void showDialogErrorToken();
        else showResourceError(resource);
      } catch (e) {
        showErrorToast(errorText(e));
      }
    });
  }

  private _setContent(content: string): void {
    this.content = content;
  }
}

export const staticPageViewModelToken = token<StaticPageViewModel>('StaticPageViewModel');
