// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../local/app_database';
import { openTestDatabase, recordEmissions, settle } from '../../test/test_database';
import { UtilService } from '../remote/service/util_service';
import { Harness } from '../../test/repository_harness';
import { UtilsRepository } from './utils_repository';

/**
 * One server harness serves every case here: each case queues a reply, calls the repository and
 * then reads the banner table back through the repository's watch.
 */
const h = await Harness.start();
let db: AppDatabase;
let repository: UtilsRepository;

// The repository keeps the banner DAO of the database it was built with, so both are made anew;
// otherwise rows cached by one case would show up in the next.
beforeEach(async () => {
  h.reset();
  db = (await openTestDatabase()).db;
  repository = new UtilsRepository(new UtilService(h.general), db.bannerDao);
});
afterAll(() => h.server.close());

const banner = (id: number, type = 'home') => ({ id, type, title: `b${id}`, link: 'https://example.test' });

/**
 * The reply must be queued before the call that consumes it. Settling matters because
 * getApiBanners completes while its write is still queued, so a read straight after it could still
 * see the old rows.
 */
async function load(position: string, data: unknown[] | undefined): Promise<string> {
  h.server.reply({ body: { data, sliding_time: 4, per_page: '1000' } });
  const resource = await repository.getApiBanners(position);
  await settle(db);
  return resource.status;
}

async function cached(position: string): Promise<Array<[number, string]>> {
  return (await firstValueFrom(repository.watchBannersByType(position))).map((b) => [b.id, b.type]);
}

describe('banners', () => {
  it('stores each position under the requested name, never touching the other position', async () => {
    await load('home', [banner(1), banner(2)]);
    // The server's own position is not used.
    expect(await load('discover', [banner(3, 'home')])).toBe('OK');
    expect(await cached('home')).toEqual([
      [1, 'home'],
      [2, 'home'],
    ]);
    expect(await cached('discover')).toEqual([[3, 'discover']]);
    await load('discover', [banner(4)]);
    expect(await cached('home')).toEqual([
      [1, 'home'],
      [2, 'home'],
    ]);
    expect(await cached('discover')).toEqual([[4, 'discover']]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s clears the position and its watch', async (_l, data) => {
    await load('home', [banner(1)]);
    // Recording starts, and settles, before the second load so that the one-banner list is seen
    // first; the emptied list then adds 0, giving [1, 0].
    const watch = recordEmissions(repository.watchBannersByType('home'), (l) => l.length);
    await settle(db);
    // An undefined list vanishes from the JSON body, and the repository treats the absent field as
    // an empty list, so both rows end in the same replacement.
    await load('home', data);
    watch.stop();
    expect(watch.seen).toEqual([1, 0]);
  });

  it('reads the sliding time and the page size written as text', async () => {
    h.server.reply({ body: { data: [], sliding_time: 4, per_page: '1000', current_page: 1 } });
    const answer = (await repository.getApiBanners('home')).data;
    expect([answer?.slidingTime, answer?.perPage, answer?.currentPage]).toEqual([4, '1000', 1]);
  });

  it('fails on a page size written as a number and keeps the cached banners', async () => {
    await load('home', [banner(1)]);
    h.server.reply({ body: { data: [banner(2)], per_page: 1000 } });
    expect((await repository.getApiBanners('home')).status).toBe('ERROR_SERVER');
    // Gives a write queued by mistake time to land, so that finding banner 1 proves banner 2 was
    // never stored.
    await settle(db);
    expect(await cached('home')).toEqual([[1, 'home']]);
  });

  it('reports a click without caching anything', async () => {
    await load('home', [banner(1)]);
    h.server.reply({ body: { message: 'counted' } });
    expect((await repository.getApiClickBanners(1)).data?.message).toBe('counted');
    expect([h.server.last.method, h.server.last.rawPath, h.server.last.body.toString()]).toEqual([
      'POST',
      '/v1/banner/1/click',
      '{}',
    ]);
    expect(await cached('home')).toEqual([[1, 'home']]);
  });
});
