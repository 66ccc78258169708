// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../local/app_database';
import { openTestDatabase, recordEmissions, settle } from '../../test/test_database';
import { Mission } from '../model/mission';
import { MissionService } from '../remote/service/mission_service';
import { MissionRepository } from './mission_repository';
import { Harness } from '../../test/repository_harness';

const h = await Harness.start();
let db: AppDatabase;
let repository: MissionRepository;

// The repository is rebuilt around each new database, so tests must read the `repository` variable
// when they run, not when the module loads.
beforeEach(async () => {
  h.reset();
  db = (await openTestDatabase()).db;
  repository = new MissionRepository(new MissionService(h.general), db.missionDao, db.rankingDao);
});
afterAll(() => h.server.close());

const mission = (id: number, status: string) => ({ id, title: `m${id}`, status });

/**
 * Reads the table directly instead of through the repository, so the checks see what was really
 * stored.
 */
async function ids(status: string): Promise<number[]> {
  return (await db.missionDao.findAllMissionByStatusProgress(status)).map((m) => m.id);
}

/**
 * The starting point of the tests that call it: mission 1 in progress, missions 2 and 3 done.
 */
async function seed(): Promise<void> {
  await db.missionDao.insertMissionList([
    Mission.fromJson(mission(1, 'in-progress')),
    Mission.fromJson(mission(2, 'done')),
    Mission.fromJson(mission(3, 'done')),
  ]);
}

describe('missions', () => {
  // Columns after the name: page, status number, missions answered, then the ids expected in
  // progress and done. Page 1 of done swaps 2 and 3 for 4 and leaves 1 alone, while page 2 adds 4
  // beside them. In the last row mission 1 comes back as done, so it leaves the in-progress list
  // instead of being in both.
  it.each([
    ['page 1 of done', 1, 2, [mission(4, 'done')], [1], [4]],
    ['page 1 of in progress', 1, 1, [], [], [2, 3]],
    ['page 2 of done', 2, 2, [mission(4, 'done')], [1], [2, 3, 4]],
    ['page 1 of done, a mission that moved', 1, 2, [mission(1, 'done')], [], [1]],
  ])('%s', async (_l, page, status, data, inProgress, done) => {
    await seed();
    h.server.reply({ body: { data, meta: { current_page: page } } });
    expect((await repository.fetchMyMissionList(page, status)).status).toBe('OK');
    await settle(db);
    // The last query parameter is cut off before comparing, so only the first three and their
    // order are checked.
    expect(h.server.last.query.slice(0, -1)).toEqual([
      ['limit', '10'],
      ['page', String(page)],
      ['status', String(status)],
    ]);
    expect([await ids('in-progress'), await ids('done')]).toEqual([inProgress, done]);
  });

  // The old rows may be removed only once a good answer has arrived; clearing them before the
  // request would leave the done list empty here.
  it('a failed page 1 leaves both lists', async () => {
    await seed();
    h.server.reply({ status: 500, body: { message: 'down' } });
    expect((await repository.fetchMyMissionList(1, 2)).status).toBe('RESPONSE');
    expect([await ids('in-progress'), await ids('done')]).toEqual([[1], [2, 3]]);
  });

  it('a fetched mission whose status changed moves to the other tab', async () => {
    await seed();
    const done = recordEmissions(repository.watchMissionByStatus('done'), (l) => l.map((m) => m.id));
    const one = recordEmissions(repository.watchMissionsId(1), (m) => m?.status ?? null);
    // Both watchers must record their first rows before the fetch, or 'in-progress' would be
    // missing from `one.seen`.
    await settle(db);
    h.server.reply({ body: { data: mission(1, 'done') } });
    await repository.getMissionById(1);
    await settle(db);
    done.stop();
    one.stop();
    expect(done.seen.at(-1)).toEqual([1, 2, 3]);
    expect(one.seen).toEqual(['in-progress', 'done']);
  });

  // The calls are wrapped in functions because `repository` is still unset when this table is
  // built. The expected log text stops inside the JSON, so the fields after the id are left open.
  it.each([
    ['start', () => repository.startMissionApi(3), '/v1/my-missions/3/start', 'start mission {"id":3'],
    ['done', () => repository.doneMissionApi(3), '/v1/my-missions/3/done', 'done mission {"id":3'],
  ])('%s logs the returned mission and caches nothing', async (_l, call, path, line) => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      h.server.reply({ body: { data: mission(3, 'done') } });
      await call();
      expect([h.server.last.method, h.server.last.rawPath, h.server.last.body.toString()]).toEqual([
        'POST',
        path,
        '{}',
      ]);
      expect(String(spy.mock.calls.at(-1)?.[0])).toContain(line);
      // Nothing was seeded and both answers carry the status 'done', so a cached mission would
      // appear in this list.
      expect(await ids('done')).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so later tests get the real console back.
      spy.mockRestore();
    }
  });
});

describe('leaderboard', () => {
  // Points fall as ids rise (u10 has 90, u31 has 69), so arrival order and order by points agree.
  const user = (id: number) => ({ id, name: `u${id}`, level_point: 100 - id, email: 'x@y.z' });

  it('page 1 empties the board, later pages follow in order', async () => {
    // The answer is built from the requested page: page 2 gives ids 20 and 21, which makes each
    // row traceable to its load.
    h.server.respond((r) => {
      const page = Number(r.query.find(([k]) => k === 'page')?.[1]);
      return {
        body: { data: [user(page * 10), user(page * 10 + 1)], meta: { current_page: page, last_page: 3 } },
      };
    });
    const names = async () => (await firstValueFrom(repository.watchRankingList())).map((u) => u.name);
    // Loaded one after another, because page 1 empties the board and would wipe later pages if it
    // finished after them.
    for (const page of [1, 2, 3]) await repository.fetchRankingList(page);
    await settle(db);
    expect(h.server.last.query.slice(0, -1)).toEqual([
      ['limit', '20'],
      ['page', '3'],
    ]);
    expect(await names()).toEqual(['u10', 'u11', 'u20', 'u21', 'u30', 'u31']);
    await repository.fetchRankingList(1);
    await settle(db);
    expect(await names()).toEqual(['u10', 'u11']);
  });
});
