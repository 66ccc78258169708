/**
 * "/mission_detail": one mission from the cached Mission table, refreshed from the server on opening.
 * Its button starts the mission and leads where it is fulfilled (an order's review or the product); the
 * page closes with true once an order review written from it came back successful.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { Mission } from '../../../core/model/mission';
import type { MissionRepository } from '../../../core/repository/mission_repository';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { delay, type Delay } from '../../../utils/delay';
import { describe, log } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';
import { missionDaysLeft } from './mission_days_left';

/** The pause before the overlay clears after the mission's answer. */
export const missionSettleMs = 100;

export interface MissionDetailDependencies extends BaseViewModelOptions {
  readonly missionRepository: Pick<
    MissionRepository,
    'getMissionById' | 'watchMissionsId' | 'startMissionApi' | 'doneMissionApi'
  >;
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'back' | 'interceptBack'>;
  /** The route's argument (0 when it was not a whole number). */
  readonly missionId: number;
  /** The opening of "/mission_detail" this view model belongs to: its back-key handler is that entry's. */
  readonly routeId: number;
  readonly delay?: Delay;
  readonly now?: () => Date;
}

export class MissionDetailViewModel extends BaseViewModel {
  /** The cached row; null while there is none. */
  mission: Mission | null = null;
  /** The page's result: an order review written from here came back true. */
  isReload = false;

  private readonly _deps: MissionDetailDependencies;
  private readonly _delay: Delay;

  private readonly _doing = new OnceAtATime();

  constructor(deps: MissionDetailDependencies) {
    super(deps);
    this._deps = deps;
    this._delay = deps.delay ?? delay;
    makeObservable<MissionDetailViewModel, '_setMission'>(this, {
      mission: observableRef,
      isReload: observable,
      _setMission: action,
      onDoThisMission: action,
    });
  }

  get missionId(): number {
    return this._deps.missionId;
  }

  /** Whether the mission's status is "done". */
  isDone(mission: Mission): boolean {
    return mission.status === 'done';
  }

  /** Days left until the mission's end; null when its end date has no count. */
  daysLeft(mission: Mission): number | null {
    return missionDaysLeft(mission.endDate, this._deps.now ? this._deps.now() : new Date());
  }

  override onInit(): void {
    const row = this._deps.missionRepository.watchMissionsId(this.missionId);
    const subscription = row.subscribe((mission) => this._setMission(mission));
    this.addDisposer(() => subscription.unsubscribe());
    this.addDisposer(this._deps.navigator.interceptBack(() => this._onBackKey(), this._deps.routeId));
    void this.getMissionApi();
    super.onInit();
  }

  /** Refreshes the cached row; every failure (an expired session too) is a red toast. */
  async getMissionApi(): Promise<void> {
    const release = this.holdLoading();
    try {
      const resource = await this._deps.missionRepository.getMissionById(this.missionId);
      if (resource.isSuccess) log(`mission ${this.missionId} loaded`);
      else showResourceError(resource);
    } catch (error) {
      showErrorToast(describe(error));
    } finally {
      await this._delay(missionSettleMs);
      release();
    }
  }

  /** Posts the start; its answer is only logged and the cached row is not changed. */
  async startMission(): Promise<void> {
    try {
      const resource = await this._deps.missionRepository.startMissionApi(this.missionId);
      log(`start mission ${this.missionId}: ${resource.status}`);
    } catch (error) {
      showErrorToast(`start Mission error ${describe(error)}`);
    }
  }

  /** Posts done again for a done mission; the answer is only logged. */
  async doneMission(): Promise<void> {
    try {
      const resource = await this._deps.missionRepository.doneMissionApi(this.missionId);
      log(`done mission ${this.missionId}: ${resource.status}`);
    } catch (error) {
      log(`done mission ${this.missionId}: ${describe(error)}`);
    }
  }

  /** The bottom button. */
  onTapButton(mission: Mission): void {
    if (this.isDone(mission)) void this.doneMission();
    else void this.onDoThisMission(mission);
  }

  /**
   * Starts the mission and opens an order's review or the product; taps are taken again once that page
   * closes.
   */
  onDoThisMission(mission: Mission): Promise<void> {
    return this._doing.run(() => this._doMission(mission));
  }

  private async _doMission(mission: Mission): Promise<void> {
    void this.startMission();
    if (mission.isOrder) {
      const result = await this._deps.navigator.toNamed(AppRoutes.writeReviewsOrder, {
        arguments: { productId: mission.productId, orderId: mission.orderId },
      });
      if (result === true && !this.isClosed) {
        this.isReload = true;
        void this.getMissionApi();
      }
      return;
    }
    await this._deps.navigator.toNamed(AppRoutes.productDetail, { arguments: mission.productId });
  }

  /** The app bar's back button and the back key: one route back with `isReload`. */
  onBack(): void {
    this._deps.navigator.back(this.isReload);
  }

  private _onBackKey(): boolean {
    this.onBack();
    return true;
  }

  private _setMission(mission: Mission | null): void {
    this.mission = mission;
  }
}

export const missionDetailViewModelToken = token<MissionDetailViewModel>('MissionDetailViewModel');
