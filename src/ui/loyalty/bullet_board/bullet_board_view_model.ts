/**
 * "/bullet_board": the attendance standing, the stored point total and the missions in two tabs (1 in
 * progress, 2 done), loaded page by page into the cached Mission table the tabs watch. Each tab keeps
 * its next page; 0 means the tab has not been loaded yet.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { Mission } from '../../../core/model/mission';
import type { UserDetail } from '../../../core/model/user_detail';
import type { AttendancePointRepository } from '../../../core/repository/attendance_point_repository';
import { missionStatusText, type MissionRepository } from '../../../core/repository/mission_repository';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { delay, type Delay } from '../../../utils/delay';
import { describe } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import type { EndReach } from '../../base/scroll_end';

/** The pause before the flags clear after a page's answer. */
export const boardSettleMs = 100;

/** The tab's API status: 1 in progress, 2 done. */
export type MissionTabStatus = 1 | 2;

export interface BulletBoardDependencies extends BaseViewModelOptions {
  readonly attendancePointRepository: Pick<AttendancePointRepository, 'getAttendancePointCount'>;
  readonly missionRepository: Pick<
    MissionRepository,
    'fetchMyMissionList' | 'deleteMissionAll' | 'watchMissionByStatus'
  >;
  readonly appShared: { getUserDetail(): UserDetail | null };
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  readonly delay?: Delay;
}

export class BulletBoardViewModel extends BaseViewModel {
  /** Days attended in the current cycle. */
  order = 0;
  /** Days of the cycle; 0 hides the attendance card. */
  loginDay = 1;
  zukPoint = 0;
  isLoadMore = false;
  /** The shown tab's status. */
  status: MissionTabStatus = 1;
  /** The cached rows of each tab; null until the table has answered. */
  inProgressMissions: readonly Mission[] | null = null;
  doneMissions: readonly Mission[] | null = null;

  /** One flag for both tabs. */
  isLastPage = false;
  isLoadingApi = false;
  /** The last page failed: only an arrival at the list's end (or a reload) asks for it again. */
  waitsForArrival = false;
  /** The last page failed for want of a connection. */
  lostConnection = false;
  pageDone = 0;
  pageInProgress = 0;

  private readonly _deps: BulletBoardDependencies;
  private readonly _delay: Delay;

  constructor(deps: BulletBoardDependencies) {
    super(deps);
    this._deps = deps;
    this._delay = deps.delay ?? delay;
    makeObservable<BulletBoardViewModel, '_setCount' | '_setRows' | '_settle' | '_answered' | '_begin'>(
      this,
      {
        order: observable,
        loginDay: observable,
        zukPoint: observable,
        isLoadMore: observable,
        isLastPage: observable,
        isLoadingApi: observable,
        waitsForArrival: observable,
        lostConnection: observable,
        status: observable,
        inProgressMissions: observableRef,
        doneMissions: observableRef,
        getZukPoint: action,
        onChangeTab: action,
        fetchData: action,
        loadMore: action,
        _begin: action,
        _setCount: action,
        _setRows: action,
        _settle: action,
        _answered: action,
      },
    );
  }

  override onInit(): void {
    for (const status of [1, 2] as const) {
      const rows = this._deps.missionRepository.watchMissionByStatus(missionStatusText(status));
      const subscription = rows.subscribe((list) => this._setRows(status, list));
      this.addDisposer(() => subscription.unsubscribe());
    }
    void this.getPage();
    this.getZukPoint();
    void this.fetchData();
    super.onInit();
  }

  /** The attendance count: an expired session opens its dialog, other failures a red toast. */
  async getPage(): Promise<void> {
    const count = await this.withLoading(() => fetchAttendanceCount(this._deps.attendancePointRepository));
    if (count) this._setCount(count);
  }

  /** The stored profile's points, read once (0 without a profile). */
  getZukPoint(): void {
    this.zukPoint = this._deps.appShared.getUserDetail()?.zukPoint ?? 0;
  }

  /** The list may ask for the shown tab's next page by itself (not after a failed one). */
  get canLoadMore(): boolean {
    const page = this.status === 2 ? this.pageDone : this.pageInProgress;
    return !this.isLastPage && !this.isLoadingApi && !this.waitsForArrival && page >= 1;
  }

  /** Page 1 of the shown tab; the first load of the screen (or after a reset) empties the table first. */
  async fetchData(): Promise<void> {
    this.isLastPage = false;
    this.waitsForArrival = false;
    this.lostConnection = false;
    const release = this.holdLoading();
    try {
      if (this.pageInProgress === 0 && this.pageDone === 0)
        await this._deps.missionRepository.deleteMissionAll();
    } catch (error) {
      showErrorToast(describe(error));
    }
    if (this.status === 2) this.pageDone = 1;
    else this.pageInProgress = 1;
    void this.getMissionListApi(release);
  }

  /** The next page of the shown tab; its answer advances the counter of the status it was asked for. */
  async getMissionListApi(release?: () => void): Promise<void> {
    this._begin(null);
    const status = this.status;
    const page = status === 2 ? this.pageDone : this.pageInProgress;
    try {
      const resource = await this._deps.missionRepository.fetchMyMissionList(page, status);
      // Every failure is a red toast here, an expired session too; a superseded load ("CANCEL") none.
      if (resource.isSuccess)
        this._answered(status, resource.data.meta?.currentPage, resource.data.meta?.lastPage);
      else {
        this._begin(resource.reason === 'disconnected');
        showResourceError(resource);
      }
    } catch (error) {
      this._begin(false);
      showErrorToast(describe(error));
    } finally {
      await this._delay(boardSettleMs);
      this._settle();
      release?.();
    }
  }

  /** Tab 0 shows the missions in progress, tab 1 the done ones; a tab loads on its first selection. */
  onChangeTab(index: number): void {
    this.isLoadMore = false;
    this.isLastPage = false;
    this.waitsForArrival = false;
    this.lostConnection = false;
    if (index === 0) {
      this.status = 1;
      if (this.pageInProgress === 0) void this.fetchData();
    } else if (index === 1) {
      this.status = 2;
      if (this.pageDone === 0) void this.fetchData();
    }
  }

  /**
   * The end of the list: the next page unless the last was reached or a page is on its way (or the
   * shown tab's first load has not started yet).
   */
  loadMore(reach: EndReach = 'arrived'): void {
    if (reach === 'standing' && this.waitsForArrival) return;
    if (this.isLastPage || this.isLoadingApi) return;
    if ((this.status === 2 ? this.pageDone : this.pageInProgress) < 1) return;
    this.waitsForArrival = false;
    this.isLoadMore = true;
    void this.getMissionListApi();
  }

  onReloadMissionsList(): Promise<void> {
    return this.fetchData();
  }

  /** Forgets both tabs and reloads the shown one. */
  resetAllMissionData(): Promise<void> {
    this.pageDone = 0;
    this.pageInProgress = 0;
    return this.fetchData();
  }

  /** A mission's detail; the board starts over when it comes back true. */
  async openMission(mission: Mission): Promise<void> {
    const result = await this._deps.navigator.toNamed(AppRoutes.missionDetail, { arguments: mission.id });
    if (result === true && !this.isClosed) await this.resetAllMissionData();
  }

  openAttendance(): void {
    void this._deps.navigator.toNamed(AppRoutes.bulletBoardDetail);
  }

  openYourPoints(): void {
    void this._deps.navigator.toNamed(AppRoutes.yourPoints);
  }

  openRanking(): void {
    void this._deps.navigator.toNamed(AppRoutes.ranking);
  }

  private _setCount(count: AttendanceCount): void {
    this.order = count.order;
    this.loginDay = count.loginDay;
  }

  private _setRows(status: MissionTabStatus, rows: readonly Mission[]): void {
    if (status === 1) this.inProgressMissions = rows;
    else this.doneMissions = rows;
  }

  private _answered(status: MissionTabStatus, current: number | undefined, last: number | undefined): void {
    this.isLastPage = (current ?? 1) >= (last ?? 1);
    if (status === 2) this.pageDone += 1;
    else this.pageInProgress += 1;
  }

  private _settle(): void {
    this.isLoadingApi = false;
    this.isLoadMore = false;
  }

  /** A page starts (null: in flight, the last failure over) or failed (whether for want of a connection). */
  private _begin(failed: boolean | null): void {
    if (failed === null) this.isLoadingApi = true;
    this.waitsForArrival = failed !== null;
    this.lostConnection = failed === true;
  }
}

/** The attendance standing both attendance screens ask for. */
export interface AttendanceCount {
  /** Days attended in the current cycle. */
  readonly order: number;
  /** Days of the cycle. */
  readonly loginDay: number;
}

/**
 * The count, 0 for each value the answer leaves out; null after a failure, which has opened the
 * session-expired dialog or shown its red toast.
 */
export async function fetchAttendanceCount(
  repository: Pick<AttendancePointRepository, 'getAttendancePointCount'>,
): Promise<AttendanceCount | null> {
  try {
    const resource = await repository.getAttendancePointCount();
    if (resource.isSuccess) {
      return { order: resource.data.data?.order ?? 0, loginDay: resource.data.data?.loginDay ?? 0 };
    }
    await fetchResource(resource);
  } catch (error) {
    showErrorToast(describe(error));
  }
  return null;
}

export const bulletBoardViewModelToken = token<BulletBoardViewModel>('BulletBoardViewModel');
