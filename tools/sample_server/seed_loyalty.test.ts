// @vitest-environment node
// The loyalty screens' sample data, read through the app's records.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server.mjs';
import { AttendancePointResponse } from '../../src/core/remote/response/attendance_response';
import { LevelPolicyResponse } from '../../src/core/remote/response/level_policy_response';
import { LoginResponse } from '../../src/core/remote/response/login_response';
import { MissionDetailResponse, MissionListResponse } from '../../src/core/remote/response/mission_response';
import { MyPointResponse } from '../../src/core/remote/response/my_point_response';
import { NotificationDetailResponse } from '../../src/core/remote/response/notification_detail_response';
import { NotificationResponse } from '../../src/core/remote/response/notification_response';
import { OrderDetailResponse } from '../../src/core/remote/response/order_response';

/**
 * The server and the token are set once in `beforeAll` and shared by all the tests through `get`.
 */
let sample: RunningSampleServer;
let token: string;

async function get(path: string): Promise<unknown> {
  // The language is added with "&" when the path already has a query and with "?" when it has
  // none: "v1/levels" becomes "v1/levels?lang=en". Paths have no leading slash, so `sample.url`
  // must end with one.
  const res = await fetch(`${sample.url}${path}${path.includes('?') ? '&' : '?'}lang=en`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  // The path is passed as the message, so a failure names the request that went wrong.
  expect(res.status, path).toBe(200);
  return res.json();
}

beforeAll(async () => {
  // Port 0 asks for any free port, so the address is only known from `sample.url`.
  sample = await startSampleServer({ port: 0 });
  const res = await fetch(`${sample.url}v1/login?lang=en`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '912345678', dial_code: '+84', password: '12345678' }),
  });
  // A login answer without data throws here, before any test runs.
  token = LoginResponse.fromJson(await res.json()).data!.accessToken;
});
afterAll(() => sample.close());

const serverTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('loyalty sample data', () => {
  it('has eleven missions in progress over two pages and a few done, in HTML, ending around now', async () => {
    const first = MissionListResponse.fromJson(await get('v1/my-missions?limit=10&page=1&status=1'));
    const second = MissionListResponse.fromJson(await get('v1/my-missions?limit=10&page=2&status=1'));
    const done = MissionListResponse.fromJson(await get('v1/my-missions?limit=10&page=1&status=2'));
    const open = [...(first.data ?? []), ...(second.data ?? [])];
    expect(open.length).toBeGreaterThanOrEqual(11);
    // Sixteen missions less the four marked done leave twelve, which makes pages of ten and two.
    // More than twenty open missions would break this.
    expect(first.meta?.lastPage).toBe(2);
    expect(done.data?.length).toBeGreaterThanOrEqual(3);
    const ends = open.map((m) => Date.parse(m.endDate) - Date.now());
    expect(open.every((m) => serverTime.test(m.endDate) && /<[a-z]+>/.test(m.description))).toBe(true);
    // 86,400,000 ms is one day; mission 2, which ends in ten hours, meets this.
    expect(ends.some((ms) => ms > 0 && ms < 86_400_000)).toBe(true);
    // Mission 4 ended two days ago and must still be listed among those in progress.
    expect(ends.some((ms) => ms < 0)).toBe(true);
  });

  it('puts the order mission on a delivered order and one of its products', async () => {
    const list =
      MissionListResponse.fromJson(await get('v1/my-missions?limit=10&page=1&status=1')).data ?? [];
    const order = MissionDetailResponse.fromJson(
      await get(`v1/my-missions/${list.find((m) => m.isOrder)!.id}`),
    ).data!;
    const delivered = OrderDetailResponse.fromJson(await get(`v1/orders/${order.orderId}`)).data!;
    // The order may hold other products too, so the mission's product only has to be among them.
    expect([delivered.status, delivered.orderProducts.map((p) => p.productId)]).toEqual([
      5,
      expect.arrayContaining([order.productId]),
    ]);
  });

  it('has last month attended, with a ticket day and absences', async () => {
    // The server counts months in UTC.
    const now = new Date();
    // In January the month is -1, which `Date.UTC` turns into December of the year before. The
    // first seven characters are "yyyy-MM".
    const text = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1)).toISOString().slice(0, 7);
    const days = AttendancePointResponse.fromJson(await get(`v1/attendance-points?month=${text}`)).data;
    // The one ticket day is the 9th, the seventh of its cycle. The seed's eleven days sit between
    // the two bounds below.
    expect(days.filter((d) => d.enoughtTicketPoints === 1)).toHaveLength(1);
    expect(days.length).toBeGreaterThan(5);
    expect(days.length).toBeLessThan(25);
  });

  it('has sixteen notifications and more, of both kinds and read states, linked to a product and a tip, with HTML details', async () => {
    const page1 = NotificationResponse.fromJson(await get('v1/notifications?limit=15&page=1'));
    const page2 = NotificationResponse.fromJson(await get('v1/notifications?limit=15&page=2'));
    const all = [...page1.data, ...page2.data];
    // Sixteen seeded notifications at fifteen a page need a second page, and more than thirty in
    // all would need a third.
    expect([all.length >= 16, page1.meta?.lastPage]).toEqual([true, 2]);
    expect(new Set(all.map((n) => n.type))).toEqual(new Set(['announcement', 'promotion']));
    expect(new Set(all.map((n) => n.readAt === null))).toEqual(new Set([true, false]));
    const product = all.find((n) => n.linkTo === 'Product')!;
    const tip = all.find((n) => n.linkTo === 'Tip')!;
    // `detail` is the id of what `linkTo` names: product 5 and tip 1.
    expect([product.detail, tip.detail]).toEqual([5, 1]);
    // The list carries the plain description, while the detail read below answers with the HTML
    // body under the same field name.
    expect(all.every((n) => !/</.test(n.description))).toBe(true);
    const detail = NotificationDetailResponse.fromJson(await get(`v1/notifications/${product.id}`)).data!;
    expect(detail.description).toMatch(/^<p>/);
  });

  it('has a ledger of more than one page with gains, spends and a 0', async () => {
    const page = MyPointResponse.fromJson(await get('v1/my-point?page=1&limit=10'));
    const rewards = [
      ...page.data,
      ...MyPointResponse.fromJson(await get('v1/my-point?page=2&limit=10')).data,
    ].map((t) => t.reward);
    // The seed's 22 entries at ten a page take three pages. The 0 is the fifth newest of them, so
    // the first two pages are enough to find it.
    expect([
      page.meta?.lastPage,
      rewards.some((r) => r > 0),
      rewards.some((r) => r < 0),
      rewards.includes(0),
    ]).toEqual([3, true, true, true]);
  });

  it('has four levels with HTML rules, the first without an icon of its own', async () => {
    const levels = LevelPolicyResponse.fromJson(await get('v1/levels')).data;
    // `toEqual` also compares the order, so the levels must come from Bronze up to Diamond.
    expect(levels.map((l) => [l.level, l.icon === ''])).toEqual([
      ['Bronze', true],
      ['Silver', false],
      ['Gold', false],
      ['Diamond', false],
    ]);
    expect(levels.every((l) => /^<p>/.test(l.description ?? ''))).toBe(true);
  });
});
