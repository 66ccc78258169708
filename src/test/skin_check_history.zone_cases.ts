// Run by skin_check_history.zones.test.ts in a child process whose TZ is set: the first history
// request asks for the last 604800 s in the device's local dates.
import { format } from 'date-fns';
import { Harness } from './repository_harness';
import { historyWorld, queryOf } from './history_world';

const h = await Harness.start();
afterAll(() => h.server.close());

describe(`the first history request in ${process.env.TZ ?? 'the default zone'}`, () => {
  it.each([
    // Just after local midnight and just before it: the UTC date differs from the local one.
    [new Date(2026, 2, 10, 0, 30)],
    [new Date(2026, 2, 10, 23, 30)],
  ])('at %s asks by week from seven days back to today, page 1', async (at) => {
    h.reset();
    h.server.reply({ body: { data: [] } });
    const { vm, answered } = historyWorld(h, { now: () => at });
    vm.onInit();
    await answered();
    expect(h.server.requests).toHaveLength(1);
    const local = (d: Date) => format(d, 'yyyy-MM-dd');
    expect(queryOf(h.server.requests[0])).toEqual({
      by: 'week',
      from: local(new Date(at.getTime() - 604_800_000)),
      to: local(at),
      page: '1',
    });
    expect(queryOf(h.server.requests[0]).to).toBe('2026-03-10');
  });
});
