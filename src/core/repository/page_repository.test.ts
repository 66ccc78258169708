// @vitest-environment node
import { afterAll, beforeEach, expect, it } from 'vitest';
import { PageService } from '../remote/service/page_service';
import { PageRepository } from './page_repository';
import { Harness } from '../../test/repository_harness';

/**
 * Drives page loads against a local test server, checking the path requested for a page type and
 * the outcome of an empty level policy answer. Both tests share the one server, which is reset
 * before each and closed after the last.
 */
const h = await Harness.start();
let repository: PageRepository;

beforeEach(() => {
  h.reset();
  repository = new PageRepository(new PageService(h.general));
});
afterAll(() => h.server.close());

it('reads a static page by type', async () => {
  h.server.reply({ body: { data: { id: 2, type: 'point-policy', content: '<p>Points</p>' } } });
  const resource = await repository.getPage('point-policy');
  expect([h.server.last.rawPath, resource.data?.data?.content]).toEqual([
    '/v1/pages/point-policy',
    '<p>Points</p>',
  ]);
});

it('completes OK with an empty list when the level answer has no data', async () => {
  // No reply is set up after the reset, so this is the bare answer turned into `[]` and null meta.
  const resource = await repository.getLevelPolicy();
  expect([resource.status, resource.data?.data, resource.data?.meta]).toEqual(['OK', [], null]);
});
