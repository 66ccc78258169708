// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginResponse } from '../../src/core/remote/response/login_response';
import { MyProfileResponse } from '../../src/core/remote/response/my_profile_response';
import { SkinCheckHistoryResponse } from '../../src/core/remote/response/skin_check_history_response';
import { historyWindow, newMember } from './seed_skin.mjs';
import { startSampleServer, type RunningSampleServer } from './server.mjs';

/**
 * One server serves the whole test file, so its state carries over from test to test. It is
 * assigned in beforeAll, hence read inside functions only, never while the tests are being
 * declared.
 */
let sample: RunningSampleServer;

// Port 0 lets the system pick a free port, so test files can run side by side; the real address is
// known only from sample.url afterwards.
beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
});
afterAll(() => sample.close());

/**
 * Paths are given without a leading slash, because they are joined straight onto sample.url. The
 * status is checked before the body is parsed, so a refused request fails here and not later as a
 * puzzling missing field.
 */
async function get(path: string, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(sample.url + path, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The phone goes without its leading 0, since the dial code is sent apart. The status isn't
 * checked: a login without data fails when accessToken is read, as the `!` has no effect at run
 * time.
 */
async function signIn(phone: string, password = '12345678'): Promise<string> {
  const res = await fetch(`${sample.url}v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, dial_code: '+84', password }),
  });
  return LoginResponse.fromJson(await res.json()).data!.accessToken;
}

/**
 * The UTC day, as toISOString gives it, which is also how historyWindow writes its dates; a local
 * date could be a day off around midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

describe('history windows', () => {
  // The week row goes back six days, 10 to 4 March, and ignores the `from` it was sent. 31 March
  // less a month is held at 28 February, and the day after is 1 March. 29 February 2028 less a
  // year is held at 28 February 2027, so that window starts on 1 March 2027. The last row has no
  // period, so its own `from` comes back unchanged.
  it.each([
    ['week', '2026-03-01', '2026-03-10', '2026-03-04'],
    ['month', '', '2026-03-31', '2026-03-01'],
    ['month', '', '2026-03-10', '2026-02-11'],
    ['year', '', '2028-02-29', '2027-03-01'],
    ['', '2026-01-01', '2026-01-05', '2026-01-01'],
  ])('by %j from %j to %s starts on %s', (by, from, to, start) => {
    expect(historyWindow(by, from, to)).toEqual({ from: start, to });
  });

  it('leaves an end that is no date open', () => {
    // A period needs a dated `to` to count back from; without one even "week" falls to the branch
    // that blanks each end that is no date.
    expect(historyWindow('week', 'x', 'y')).toEqual({ from: '', to: '' });
  });
});

describe('skin sample data', () => {
  it('saves about two dozen checks over the year, one today, each with its own picture', async () => {
    const token = await signIn('912345678');
    const query = (by: string, page = 1) => `v1/skin-test?from=&to=${today()}&limit=10&page=${page}&by=${by}`;
    const year = SkinCheckHistoryResponse.fromJson(await get(query('year'), token));
    // 24 checks at ten a page make pages of 10, 10 and 4. The oldest check is 355 days old, so the
    // year window takes them all in.
    expect(year.meta).toMatchObject({ currentPage: 1, lastPage: 3, total: 24 });
    const pages = [
      year,
      ...(await Promise.all(
        [2, 3].map(async (p) => SkinCheckHistoryResponse.fromJson(await get(query('year', p), token))),
      )),
    ];
    // Promise.all keeps the order of the requests, not of the answers, so the pages join up newest
    // first: all[0] is today's check and all[23] the oldest.
    const all = pages.flatMap((p) => p.data ?? []);
    expect(new Set(all.map((c) => c.image)).size).toBe(24);
    // `before` and `after` span the whole period, not the page they came with: page 1 already
    // names the picture of the check that ends page 3.
    expect(year.additional?.before).toBe(all[23].image);
    expect(year.additional?.after).toBe(all[0].image);
    expect(all[0].updatedAt.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
    const week = SkinCheckHistoryResponse.fromJson(await get(query('week'), token));
    const month = SkinCheckHistoryResponse.fromJson(await get(query('month'), token));
    // The week covers ages 0 to 6 days, so the checks aged 0, 2, 4 and 6 count and the one aged 9
    // does not. The month window is 28 to 31 days long: ages 0 to 24 give eight checks, and 31 is
    // outside whatever the month. Changing checkAges changes these numbers.
    expect([week.meta?.total, month.meta?.total]).toEqual([4, 8]);
  });

  it('gives the sample account lifestyle answers and lists a new member', async () => {
    const sampleUser = MyProfileResponse.fromJson(
      await get('v1/my-profile', await signIn('912345678')),
    ).data!;
    expect([sampleUser.smokingStatus, sampleUser.sleepHours, sampleUser.maritalStatus, sampleUser.child]).toEqual([
      'Không hút', '8 tiếng', 'Độc thân', 'Không',
    ]); // prettier-ignore
    const token = await signIn(newMember.phone, newMember.password);
    const member = MyProfileResponse.fromJson(await get('v1/my-profile', token)).data!;
    expect(member).toMatchObject({ isNewUser: true, skinCheckCount: 10, skinType: null, skinConcerns: [] });
    // The ?? '' makes a null, a missing and an empty answer equal, so the test asks only that
    // nothing was answered, not how that is sent.
    expect([
      member.smokingStatus ?? '',
      member.sleepHours ?? '',
      member.maritalStatus ?? '',
      member.child ?? '',
    ]).toEqual(['', '', '', '']);
    // With `by`, `from` and `to` all empty the window is open at both ends, so an empty list means
    // no checks at all and not merely none in some period.
    const checks = SkinCheckHistoryResponse.fromJson(
      await get('v1/skin-test?from=&to=&limit=10&page=1&by=', token),
    );
    expect(checks.data).toEqual([]);
  });
});
