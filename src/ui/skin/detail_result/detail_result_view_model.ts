/**
 * "/detail_result": a stored check, given whole or fetched by id. The server's share link is reused;
 * a card is drawn and uploaded only when the check has none. An empty link shares nothing.
 */
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import type { LinkShareResponse } from '../../../core/remote/response/link_share_response';
import type { Resource } from '../../../core/resource';
import { token } from '../../../registry/token';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import { checkToDay } from '../../../utils/date_format';
import { describe, log } from '../../../utils/log';
import {
  SkinResultViewModel,
  type SkinResultDependencies,
} from '../result_check_skin/skin_result_view_model';
import type { DetailResultArgument } from '../../../routes/route_args';

export interface DetailResultDependencies extends SkinResultDependencies {
  readonly argument: DetailResultArgument;
}

export class DetailResultViewModel extends SkinResultViewModel {
  protected readonly sharesEmptyLink = false;

  constructor(private readonly _own: DetailResultDependencies) {
    super(_own);
  }

  get skinTestId(): number {
    return this._own.argument.skinTestId;
  }

  /** Check again shows for the latest result, or a check of today. */
  get isCheckAgainShown(): boolean {
    return (
      this.result !== null && (this._own.argument.isLatestResult || checkToDay(this._own.argument.updatedAt))
    );
  }

  override onInit(): void {
    super.onInit();
    void this.initData(this._own.argument.skinTestResult, this.skinTestId);
  }

  async initData(result: SkinTestResult | null, id: number): Promise<void> {
    await this.delay(100);
    if (this.isClosed) return;
    await this.withLoading(async () => {
      this.expandedIndex = -1;
      const shown = result ?? (await this.fetchResult(id));
      if (!shown) return;
      this._setResult(shown);
      await this.makeLink(shown);
    });
  }

  protected async makeLink(result: SkinTestResult): Promise<void> {
    this.linkSteps += 1;
    try {
      await this.checkImageShare(result);
    } finally {
      this.linkSteps -= 1;
    }
  }

  /** The server's link of the check; without one the card is drawn and uploaded in the background. */
  async checkImageShare(result: SkinTestResult): Promise<void> {
    let answer: Resource<LinkShareResponse>;
    try {
      answer = await this._own.skinCheckRepository.checkImageShare(result.id);
    } catch (e) {
      showErrorToast(describe(e));
      this.shareFailed();
      return;
    }
    void fetchResource(answer, { onError: () => log(`checkImageShare error ${answer.status}`) });
    if (!answer.isSuccess) {
      this.shareFailed();
      return;
    }
    const link = answer.data.data;
    if (link !== null && link !== undefined) {
      this.linkShare = link;
      if (this.isSharePending) await this.shareKnownLink();
      return;
    }
    void this._drawAndUpload(result);
  }

  /** Check again: the camera over this screen. */
  onCheckAgain(): void {
    if (this.checkCount >= 1) void this._own.navigator.toNamed(AppRoutes.checkSkinCamera);
  }

  private async _drawAndUpload(result: SkinTestResult): Promise<void> {
    this.linkSteps += 1;
    let linked: boolean;
    try {
      const card = await this.drawCard(result, null);
      linked = card ? await this.withLoading(() => this.uploadCard(card, result.id)) : false;
    } finally {
      this.linkSteps -= 1;
    }
    await this.shareOnceLinked(linked);
  }
}

export const detailResultViewModelToken = token<DetailResultViewModel>('DetailResultViewModel');
