/**
 * "/result_check_skin": the new check's result. Its card is drawn with the new picture and uploaded as
 * soon as the result is there; Share waits for that link. Save makes it the latest result and returns to
 * the my-skin tab; the back key asks first and never leaves by itself.
 */
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import { token } from '../../../registry/token';
import { fetchResource } from '../../overlay/fetch_resource';
import { showConfirmDialog } from '../../overlay/dialog';
import { showErrorToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import type { SkinTestResponse } from '../../../core/remote/response/skin_test_response';
import type { Resource } from '../../../core/resource';
import { AppRoutes } from '../../../routes/app_routes';
import { TabBottom } from '../../../utils/tab_bottom';
import { describe } from '../../../utils/log';
import type { ResultCheckSkinArgument } from '../../../routes/route_args';
import { OnceAtATime } from '../../base/once_at_a_time';
import { SkinResultViewModel, type SkinResultDependencies } from './skin_result_view_model';

export interface ResultCheckSkinDependencies extends SkinResultDependencies {
  readonly argument: ResultCheckSkinArgument;
  readonly skinTestRepository: SkinResultDependencies['skinTestRepository'] & {
    saveSkinTestAPi(id: number): Promise<Resource<SkinTestResponse>>;
  };
  /** The opening of the route this view model belongs to: its back-key handler is that entry's. */
  readonly routeId: number;
}

export class ResultCheckSkinViewModel extends SkinResultViewModel {
  protected readonly sharesEmptyLink = true;

  private readonly _saving = new OnceAtATime();

  constructor(private readonly _own: ResultCheckSkinDependencies) {
    super(_own);
  }

  get skinTestId(): number {
    return this._own.argument.skinTestId;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      this._own.navigator.interceptBack(() => {
        void this.showDiaLogCancel();
        return true;
      }, this._own.routeId),
    );
    void this.initData(this.skinTestId);
  }

  async initData(id: number): Promise<void> {
    await this.delay(100);
    if (this.isClosed) return;
    await this.withLoading(async () => {
      this.expandedIndex = -1;
      const result = await this.fetchResult(id);
      // The card and its upload go on after the overlay has gone.
      if (result) void this.makeLink(result);
    });
  }

  /** Save: the latest result, then the my-skin tab of the main page; a failure stays here. */
  saveSkinTestAPi(id: number): Promise<void> {
    return this._saving.run(() => this._save(id));
  }

  private async _save(id: number): Promise<void> {
    await this.withLoading(async () => {
      let answer: Resource<SkinTestResponse>;
      try {
        answer = await this._own.skinTestRepository.saveSkinTestAPi(id);
      } catch (e) {
        showErrorToast(describe(e));
        return;
      }
      await fetchResource(answer, {
        onSuccess: () => {
          this.switchMainTab(TabBottom.tab2, { isReset: true, popToMain: true });
        },
      });
    });
  }

  /** The back key: leaving loses the unsaved result. */
  async showDiaLogCancel(): Promise<void> {
    const ok = await showConfirmDialog(tr('contentNotSaved'));
    if (ok === true) this._own.navigator.until(AppRoutes.main);
  }

  /** Check again with checks left: back through the picture check to the camera. */
  onCheckAgain(): void {
    if (this.checkCount >= 1) this._own.navigator.back(true);
  }

  protected async makeLink(result: SkinTestResult): Promise<void> {
    this.linkSteps += 1;
    let linked: boolean;
    try {
      const card = await this.drawCard(result, this._own.argument.imageFile);
      linked = card ? await this.uploadCard(card, this.skinTestId) : false;
    } finally {
      this.linkSteps -= 1;
    }
    await this.shareOnceLinked(linked);
  }
}

export const resultCheckSkinViewModelToken = token<ResultCheckSkinViewModel>('ResultCheckSkinViewModel');
