// @vitest-environment node
// A value written into a path stays inside its own segment: dot segments would be resolved by the
// address parser and send the request (with the user's token) to another endpoint.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { openTestDatabase } from '../../../test/test_database';
import { NotificationRepository } from '../../repository/notification_repository';
import { Harness } from '../../../test/repository_harness';
import { NotificationService } from '../service/notification_service';
import { pathOf } from './url';

const h = await Harness.start();
afterAll(() => h.server.close());

describe('pathOf', () => {
  it.each([
    ['...', 'v1/pages/...'],
    ['a..b', 'v1/pages/a..b'],
    ['.hidden', 'v1/pages/.hidden'],
    ['%2e%2e', 'v1/pages/%252e%252e'],
  ])('keeps %j as one segment', (value, path) => {
    expect(pathOf('v1', 'pages', value)).toBe(path);
  });

  it.each(['.', '..'])('refuses %j', (value) => {
    expect(() => pathOf('v1', 'pages', value, 'x')).toThrow(RangeError);
  });
});

describe('a dot segment from outside', () => {
  it.each(['..', '.'])('%j fails the call without sending anything', async (id) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    h.reset();
    const { db } = await openTestDatabase();
    const repository = new NotificationRepository(
      new NotificationService(h.general),
      db.notificationDao,
      h.store,
    );
    const resource = await repository.getNotificationDetail(id);
    expect([resource.status, h.server.requests.length]).toEqual(['ERROR_SERVER', 0]);
    vi.restoreAllMocks();
  });
});
