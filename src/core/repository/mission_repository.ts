/** Missions by status (1 in progress, 2 done) and the leaderboard, both cached for the bulletin board. */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import { log } from '../../utils/log';
import type { MissionDao } from '../local/dao/mission_dao';
import type { RankingDao } from '../local/dao/ranking_dao';
import { missionStatus, type Mission } from '../model/mission';
import type { OtherUserInfo } from '../model/other_user_info';
import type {
  MissionDetailResponse,
  MissionListResponse,
  RankingResponse,
} from '../remote/response/mission_response';
import type { MissionService } from '../remote/service/mission_service';
import type { Resource } from '../resource';
import {
  BaseRepository,
  cacheDataInBackground,
  writeInBackground,
  type RepositoryOptions,
} from './base_repository';
import { ListGenerations } from './list_generations';

/** The status text cached missions carry for a status number: 1 in progress, anything else done. */
export function missionStatusText(status: number): string {
  return status === 1 ? missionStatus.inProgress : missionStatus.done;
}

export class MissionRepository extends BaseRepository {
  /** A page-1 load starts its list over; late answers of loads started before it are not cached. */
  private readonly _lists = new ListGenerations();

  constructor(
    private readonly _missionService: MissionService,
    private readonly _missionDao: MissionDao,
    private readonly _rankingDao: RankingDao,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /**
   * Page 1 replaces the cached missions of that status only, in one step; later pages are queued, not
   * awaited. Missions are written by id, so a mission whose status changed moves to its new list.
   */
  fetchMyMissionList(page: number, status: number): Promise<Resource<MissionListResponse>> {
    const list = `missions ${status}`;
    const generation = this._lists.start(list, page);
    return this.run(
      () => this._missionService.getMyMissionList(page, status),
      async (response) => {
        this._lists.ensureCurrent(list, generation);
        const missions = response.data ?? [];
        if (page === 1)
          await this._missionDao.replaceAllByStatusProgress(missionStatusText(status), missions);
        else if (missions.length > 0) writeInBackground(this._missionDao.insertMissionList(missions));
      },
    );
  }

  getMissionById(missionId: number): Promise<Resource<MissionDetailResponse>> {
    return this.run(
      () => this._missionService.getMissionById(missionId),
      cacheDataInBackground((mission) => this._missionDao.insertMission(mission)),
    );
  }

  startMissionApi(missionId: number): Promise<Resource<MissionDetailResponse>> {
    return this.run(
      () => this._missionService.startMission(missionId),
      (response) => logMission('start mission ', response),
    );
  }

  doneMissionApi(missionId: number): Promise<Resource<MissionDetailResponse>> {
    return this.run(
      () => this._missionService.doneMission(missionId),
      (response) => logMission('done mission ', response),
    );
  }

  /** Page 1 replaces the leaderboard in one step; each later page's entries follow the earlier pages'. */
  fetchRankingList(page: number): Promise<Resource<RankingResponse>> {
    const generation = this._lists.start('ranking', page);
    return this.run(
      () => this._missionService.getRanking(page),
      async (response) => {
        this._lists.ensureCurrent('ranking', generation);
        const entries = response.data ?? [];
        if (page === 1) await this._rankingDao.replaceAll(entries);
        else if (entries.length > 0) writeInBackground(this._rankingDao.insertOtherUserInfoList(entries));
      },
    );
  }

  /** "in-progress" or "done". */
  watchMissionByStatus(status: string): Observable<Mission[]> {
    return this._missionDao.watchMissionByStatusProgress(status);
  }

  watchMissionsId(missionId: number): Observable<Mission | null> {
    return this._missionDao.findMissionById(missionId);
  }

  deleteMissionAll(): Promise<void> {
    return this._missionDao.deleteAll();
  }

  watchRankingList(): Observable<OtherUserInfo[]> {
    return this._rankingDao.watchAllOtherUserInfo();
  }

  deleteRankingAll(): Promise<void> {
    return this._rankingDao.deleteAll();
  }
}

function logMission(prefix: string, response: MissionDetailResponse): Promise<void> {
  log(prefix + JSON.stringify(response.data ? response.data.toJson() : null));
  return Promise.resolve();
}

export const missionRepositoryToken = token<MissionRepository>('MissionRepository');
export const createMissionRepository = (
  service: MissionService,
  missionDao: MissionDao,
  rankingDao: RankingDao,
): MissionRepository => new MissionRepository(service, missionDao, rankingDao);
