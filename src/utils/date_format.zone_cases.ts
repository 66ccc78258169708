// Run by date_format.zones.test.ts in a child process whose TZ is set: screen dates of server texts
// as a device in that zone shows them.
import { ChatConversation } from '../core/model/chat_conversation';
import { Mission } from '../core/model/mission';
import { UserDetail } from '../core/model/user_detail';
import { enUs } from '../locale/en_us';
import { setLanguage } from '../locale/translator';
import { convertDateYourPoint, getDayInWeek, getDayTimeLeft, lastMessageAgo } from './date_format';
import { deviceOffsetMinutes, formatServerTime } from './json_converters';

const hour = 3_600_000;
const serverTextAt = (ms: number) => formatServerTime(ms);

// The hooks and test functions are globals here, switched on by the `globals` option of the config
// that runs these cases.
beforeAll(() => setLanguage('en_US'));

describe(`dates in ${process.env.TZ ?? 'the default zone'}`, () => {
  // Guards the other cases: at offset 0, device time and UTC are equal, and a missing or doubled
  // shift would go unnoticed.
  it('runs in a zone away from UTC', () => {
    expect(deviceOffsetMinutes()).not.toBe(0);
  });

  // These cases use the real clock. The offsets stay hours away from a whole day, so the moments
  // that pass between building the text and counting cannot change the result: 30 hours is 1.25
  // days, giving 1 + 1.
  it.each([
    [10 * hour, 1],
    [30 * hour, 2],
    [-hour, 0],
  ])('counts the days left of a mission ending %i ms from now as %i', (ahead, days) => {
    const mission = Mission.fromJson({ end_date: serverTextAt(Date.now() + ahead) });
    expect(getDayTimeLeft(mission.endDate)).toBe(days);
  });

  it('shows a profile date in device time', () => {
    const user = UserDetail.fromJson({ created_at: '2023-01-05T20:30:00.000Z' });
    // The expected text is built from Date's own local getters, independently of the helpers.
    // 20:30 UTC is 03:30 on 6 January in Asia/Ho_Chi_Minh but 15:30 on 5 January in
    // America/New_York.
    const local = new Date(Date.UTC(2023, 0, 5, 20, 30));
    const two = (n: number) => String(n).padStart(2, '0');
    const expected =
      `${two(local.getDate())}/${two(local.getMonth() + 1)}/${local.getFullYear()} -- ` +
      `${two(local.getHours())}:${two(local.getMinutes())}`;
    expect(convertDateYourPoint(user.createdAt)).toBe(expected);
  });

  it('names the day of a date read from the server in device time', () => {
    const now = UserDetail.fromJson({ updated_at: serverTextAt(Date.now()) });
    expect(getDayInWeek(now.updatedAt)).toBe(enUs.today);
    const yesterday = UserDetail.fromJson({ updated_at: serverTextAt(Date.now() - 24 * hour) });
    expect(getDayInWeek(yesterday.updatedAt)).toBe(enUs.yesterdays);
  });

  it('counts the chat list time from a conversation date', () => {
    // 50 hours is two hours past the second full day, so it rounds down to 2.
    const conversation = ChatConversation.fromJson({ updated_at: serverTextAt(Date.now() - 50 * hour) });
    expect(lastMessageAgo(conversation.updatedAt)).toBe('last message 2 days ago');
  });
});
