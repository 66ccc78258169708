// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../local/app_database';
import { openTestDatabase } from '../../test/test_database';
import { SkinCheckHistory } from '../model/skin_check_history';
import { multipartParts } from '../../test/test_server';
import { SkinCheckService } from '../remote/service/skin_check_service';
import { memoryFile } from './local_file';
import { SkinCheckRepository } from './skin_check_repository';
import { Harness } from '../../test/repository_harness';

/**
 * Runs the skin-check repository against a local HTTP server and a test database, so a test can
 * compare both the query that was sent and the rows that were left behind. `beforeEach` resets the
 * harness, opens a database and builds the repository on its DAO; the tests rely on starting
 * without cached rows. The recent list is expected to write to the cache, and a history page is
 * expected to leave it alone.
 */
const h = await Harness.start();
let db: AppDatabase;
let repository: SkinCheckRepository;

beforeEach(async () => {
  h.reset();
  db = (await openTestDatabase()).db;
  repository = new SkinCheckRepository(new SkinCheckService(h.skinClient), db.skinCheckHistoryDao);
});
afterAll(() => h.server.close());

/**
 * Builds a row in the server's field naming, so the same helper serves as a reply body and,
 * through `fromJson`, as a seeded cache row.
 */
const check = (id: number, result: number) => ({
  id,
  result,
  image: `https://img/${id}.jpg`,
  updated_at: '',
});

describe('recent checks', () => {
  // The cache starts with results 10 and 20 for ids 1 and 2. An answer with ids 2 and 3 overwrites
  // 20 with 90, adds 50 and leaves id 1 in place; an answer without data changes nothing.
  it.each([
    [
      'a list',
      { data: [check(2, 90), check(3, 50)] },
      [
        [1, 10],
        [2, 90],
        [3, 50],
      ],
    ],
    [
      'no data',
      { message: 'none' },
      [
        [1, 10],
        [2, 20],
      ],
    ],
  ])('getListSkinCheck answered with %s', async (_l, body, expected) => {
    await db.skinCheckHistoryDao.insertSkinCheckHistoryList(
      [check(1, 10), check(2, 20)].map((c) => SkinCheckHistory.fromJson(c)),
    );
    h.server.reply({ body });
    const resource = await repository.getListSkinCheck();
    expect(resource.status).toBe('OK');
    // Pairs are compared in order. The repository supplies the first five values, and `lang` is
    // added below it.
    expect(h.server.last.query).toEqual([
      ['from', ''],
      ['to', ''],
      ['limit', '4'],
      ['page', '1'],
      ['by', ''],
      ['lang', 'vi'],
    ]);
    expect((await repository.getAllSkinCheckHistory()).map((c) => [c.id, c.result])).toEqual(expected);
  });

  it('the history screen asks for ten per page with its filters and stores nothing', async () => {
    h.server.reply({ body: { data: [check(8, 1)], additional: { before: 'b.jpg' } } });
    const resource = await repository.getSkinCheckHistory('week', '2023-01-01', 2, '2023-01-08');
    // The method takes by, from, page, to, while the query runs from, to, limit, page, by.
    // Distinct values make a swapped argument show up; the slice leaves out the pairs after `by`.
    expect(h.server.last.query.slice(0, 5)).toEqual([
      ['from', '2023-01-01'],
      ['to', '2023-01-08'],
      ['limit', '10'],
      ['page', '2'],
      ['by', 'week'],
    ]);
    expect([resource.data?.additional?.before, resource.data?.additional?.after]).toEqual(['b.jpg', '']);
    expect(await repository.getAllSkinCheckHistory()).toEqual([]);
  });
});

describe('share links', () => {
  it('returns the existing link, or none', async () => {
    h.server.reply({ body: { data: 'https://share/1' } });
    expect((await repository.checkImageShare(1)).data?.data).toBe('https://share/1');
    h.server.reply({ body: {} });
    // A body without a link still yields a response object, whose own `data` is null.
    expect((await repository.checkImageShare(1)).data?.data).toBeNull();
  });

  it('uploads the result card as "image" with a multipart body', async () => {
    h.server.reply({ body: { data: 'https://share/2' } });
    const resource = await repository.postImageShare(memoryFile('/tmp/cards/result.png', 'png'), 2);
    expect(resource.data?.data).toBe('https://share/2');
    expect(h.server.last.rawPath).toBe('/v1/skin-test/2/share');
    const [part] = await multipartParts(h.server.last);
    // The part's file name is the last segment of the picture's path, so "/tmp/cards/result.png"
    // is sent as "result.png".
    expect([part.name, part.fileName]).toEqual(['image', 'result.png']);
  });
});
