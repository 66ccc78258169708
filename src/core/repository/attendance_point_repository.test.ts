// @vitest-environment node
import { afterAll, beforeEach, expect, it } from 'vitest';
import { AttendancePointService } from '../remote/service/attendance_point_service';
import { AttendancePointRepository } from './attendance_point_repository';
import { Harness } from '../../test/repository_harness';

/**
 * Checks the attendance repository over a loopback server: the query or path it sends, how the
 * answer is read, and how a rejected session is reported. The harness is reset and the repository
 * rebuilt before each test.
 */
const h = await Harness.start();
let repository: AttendancePointRepository;

beforeEach(() => {
  h.reset();
  repository = new AttendancePointRepository(new AttendancePointService(h.general));
});
afterAll(() => h.server.close());

// The `{}` row fixes that an answer without "data" reads as an empty list, so callers can map over
// it.
it.each([
  [{ data: [{ id: 1, date: '2024-05-02', order: 1 }] }, [['2024-05-02', 1]]],
  [{}, []],
])('the month list %j', async (body, days) => {
  h.server.reply({ body });
  const resource = await repository.getAttendancePointList('2024-05');
  // Pairs are compared in order, and the language is sent although the caller passes only the
  // month.
  expect(h.server.last.query).toEqual([
    ['month', '2024-05'],
    ['lang', 'vi'],
  ]);
  expect(resource.data?.data.map((d) => [d.date, d.order])).toEqual(days);
});

// A missing `login_day` reads as null, while a missing "data" leaves no record at all, hence
// undefined from the optional chaining.
it.each([
  [{ data: { id: 2, order: 3, login_day: 9 } }, [3, 9]],
  [{ data: { order: 3 } }, [3, null]],
  [{ message: 'none' }, [undefined, undefined]],
])('the standing %j', async (body, expected) => {
  h.server.reply({ body });
  const answer = (await repository.getAttendancePointCount()).data;
  expect(h.server.last.rawPath).toBe('/v1/attendance-points/count');
  expect([answer?.data?.order, answer?.data?.loginDay]).toEqual(expected);
});

it('an expired login reads ERROR_TOKEN', async () => {
  h.server.reply({ status: 401, body: { message: 'Unauthenticated.' } });
  const resource = await repository.getAttendancePointCount();
  expect([resource.status, resource.message, resource.data]).toEqual([
    'ERROR_TOKEN',
    'Unauthenticated.',
    undefined,
  ]);
});
