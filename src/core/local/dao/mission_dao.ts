import type { Observable } from 'rxjs';
import { Mission } from '../../model/mission';
import { LevelMissionConverter } from '../converter/user_converters';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'Mission';

export const missionMapping = recordMapping(Mission, {
  table,
  primaryKey: 'id',
  converters: { levels: LevelMissionConverter.instance() },
});

const read = missionMapping.fromRow;

/** Missions of the bulletin board, by status ("in-progress", "done"). */
export class MissionDao {
  private readonly _insert;
  private readonly _delete;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(missionMapping, 'REPLACE');
    this._delete = _ctx.deleter(missionMapping);
  }

  watchMissionByStatusProgress(status: string): Observable<Mission[]> {
    return this._ctx.runner.watchList(table, 'SELECT * FROM Mission WHERE status = ?1', [status], read);
  }

  findAllMissionByStatusProgress(status: string): Promise<Mission[]> {
    return this._ctx.runner.queryList('SELECT * FROM Mission WHERE status = ?1', [status], read);
  }

  /** Watches one mission (a live stream despite the name). */
  findMissionById(id: number): Observable<Mission | null> {
    return this._ctx.runner.watchOne(table, 'SELECT * FROM Mission WHERE id = ?1', [id], read);
  }

  async deleteAll(): Promise<void> {
    await this._ctx.runner.deleteRaw(table, 'DELETE FROM Mission');
  }

  insertMission(mission: Mission): Promise<void> {
    return this._insert.insert(mission);
  }

  insertMissionList(missions: readonly Mission[]): Promise<void> {
    return this._insert.insertList(missions);
  }

  deleteMissionData(missions: readonly Mission[]): Promise<number> {
    return this._delete.deleteList(missions);
  }

  /** Deletes the missions of one status; the number deleted, 0 when none. */
  deleteAllByStatusProgress(status: string): Promise<number> {
    return this._ctx.runner.deleteRaw(table, 'DELETE FROM Mission WHERE status = ?1', [status]);
  }

  /**
   * The missions of one status replaced by `missions` in one step (written by id, so a mission stored
   * under another status moves here); the number of old rows of the status.
   */
  replaceAllByStatusProgress(status: string, missions: readonly Mission[]): Promise<number> {
    return this._insert.replaceList(
      { sql: 'DELETE FROM Mission WHERE status = ?1', params: [status] },
      missions,
    );
  }
}
