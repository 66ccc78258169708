// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { multipartParts } from '../../test/test_server';
import { SkinTestService } from '../remote/service/skin_test_service';
import { SkinTestResult } from '../model/skin_test_result';
import { memoryFile } from './local_file';
import { SkinTestRepository } from './skin_test_repository';
import { Harness } from '../../test/repository_harness';
import type { MemoryAppShared } from '../../test/memory_app_shared';

/**
 * Tests which answers may change the stored latest result and remaining check count, using a local
 * server and an in-memory settings store. `beforeEach` takes the store from the harness reset and
 * builds the repository on it, so a test can seed values, make one call and read the store
 * directly. The upload tests also cover a cancelled request and a picture that fails before
 * anything is sent.
 */
const h = await Harness.start();
let store: MemoryAppShared;
let repository: SkinTestRepository;

beforeEach(() => {
  store = h.reset();
  repository = new SkinTestRepository(new SkinTestService(h.general), store);
});
afterAll(() => h.server.close());

const stored = new SkinTestResult({ id: 1, result: 40 });

describe('latest result', () => {
  // Columns are the id asked for, the answer, and the latest id expected afterwards. Result 1 is
  // stored first: asking for 0 replaces it with 77, asking for 12 leaves it, and an answer of null
  // leaves it too.
  it.each([
    [0, { id: 77, result: 81 }, 77],
    [12, { id: 12, result: 55 }, 1],
    [0, null, 1],
  ])('getSkinTestDetailAPI(%i) answered %j leaves the stored latest id %i', async (id, data, latestId) => {
    await store.setSKinTestResult(stored);
    const seen: Array<number | undefined> = [];
    const sub = repository.watchSkinTestResult().subscribe((r) => seen.push(r?.id));
    h.server.reply({ body: { data } });
    const resource = await repository.getSkinTestDetailAPI(id);
    sub.unsubscribe();
    expect(resource.status).toBe('OK');
    expect(h.server.last.rawPath).toBe(`/v1/skin-test/${id}`);
    expect(store.skinTest?.id).toBe(latestId);
    // The watcher first sees the stored 1. A lone [1] shows that no further value was emitted,
    // which checking the final id alone would not reveal.
    expect(seen).toEqual(latestId === 1 ? [1] : [1, latestId]);
  });

  // Unlike a detail request, saving stores the answer for a non-zero id as well.
  it('saveSkinTestAPi stores the answered result', async () => {
    h.server.reply({ body: { data: { id: 30, result: 70 } } });
    await repository.saveSkinTestAPi(30);
    expect([h.server.last.method, h.server.last.body.toString(), store.skinTest?.id]).toEqual([
      'PUT',
      '{"status":"save","_method":"put"}',
      30,
    ]);
  });
});

describe('picture upload', () => {
  // An answer that omits the count is read as 0 and is still written, replacing the 9 stored
  // beforehand.
  it.each([
    [{ id: 3, skin_check_count: 4 }, 4],
    [{ id: 3 }, 0],
  ])('answered %j stores the remaining count %i', async (data, count) => {
    await store.setCountCheckSkin(9);
    h.server.reply({ body: { data } });
    const resource = await repository.postImageSkinTestAPI(
      memoryFile('/cache/crops/face_01.jpg', 'jpeg-bytes'),
    );
    expect([resource.status, store.getCountCheckSkin()]).toEqual(['OK', count]);
    const parts = await multipartParts(h.server.last);
    expect(parts.map((p) => [p.name, p.fileName, p.value])).toEqual([['image', 'face_01.jpg', 'jpeg-bytes']]);
  });

  it('a cancelled upload completes with CANCEL, no message, and stores nothing', async () => {
    await store.setCountCheckSkin(9);
    // Setting the count above is itself recorded as a write, so the log is emptied to make later
    // entries attributable to the upload.
    store.writes.length = 0;
    h.server.reply('hold');
    const controller = new AbortController();
    const pending = repository.postImageSkinTestAPI(memoryFile('a.jpg', 'x'), controller.signal);
    // Waits until the server holds the request, so the abort strikes an upload under way and not
    // one that has yet to be sent.
    await h.server.holding();
    controller.abort();
    const resource = await pending;
    expect([resource.status, resource.message, store.writes, store.getCountCheckSkin()]).toEqual([
      'CANCEL',
      '',
      [],
      9,
    ]);
  });

  it('a picture that cannot be read fails without sending', async () => {
    // Reading rejects while the form is being built, before the service is called. That is why the
    // server sees no request, and the plain error still ends as ERROR_SERVER.
    const broken = { path: '/gone.jpg', read: () => Promise.reject(new Error('missing file')) };
    const resource = await repository.postImageSkinTestAPI(broken);
    expect(resource.status).toBe('ERROR_SERVER');
    expect(h.server.requests).toHaveLength(0);
  });
});
