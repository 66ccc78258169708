/** The user's missions by status (1 in progress, 2 done), starting and completing one, the leaderboard. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import { MissionDetailResponse, MissionListResponse, RankingResponse } from '../response/mission_response';
import { BaseService, query } from './base_service';

/**
 * Reads missions and moves them along, one request per call. Reading, starting and completing a
 * mission share one response record, so callers can handle the three answers alike.
 */
export class MissionService extends BaseService {
  /**
   * The page size is fixed at 10, so callers choose only the page and the status.
   */
  getMyMissionList(page: number, status: number): Promise<MissionListResponse> {
    return this.get(MissionListResponse, 'v1/my-missions', {
      query: query(['limit', 10], ['page', page], ['status', status]),
    });
  }

  getMissionById(missionId: number): Promise<MissionDetailResponse> {
    return this.get(MissionDetailResponse, pathOf('v1', 'my-missions', missionId));
  }

  startMission(missionId: number): Promise<MissionDetailResponse> {
    return this.post(MissionDetailResponse, pathOf('v1', 'my-missions', missionId, 'start'));
  }

  /**
   * The mission's status is not checked before sending; a refusal has to come from the server.
   */
  doneMission(missionId: number): Promise<MissionDetailResponse> {
    return this.post(MissionDetailResponse, pathOf('v1', 'my-missions', missionId, 'done'));
  }

  /**
   * Asks for 20 entries a page, unlike the mission list, so the two cannot share page arithmetic.
   */
  getRanking(page: number): Promise<RankingResponse> {
    return this.get(RankingResponse, 'v1/mission-ranking', { query: query(['limit', 20], ['page', page]) });
  }
}

export const missionServiceToken = token<MissionService>('MissionService');
export const createMissionService = (client: HttpClient): MissionService => new MissionService(client);
