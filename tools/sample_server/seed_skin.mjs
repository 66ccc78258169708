// Skin sample data: the sample account's saved checks over the past year (each with its own picture),
// the new-member account, and the history's period windows.
import { createAccount, isoTime, skinScores } from './state.mjs';

const day = 24 * 60 * 60 * 1000;

/** Days before now of the sample account's saved checks, newest first: one today, 24 in the year. */
const checkAges = [
  0, 2, 4, 6, 9, 13, 18, 24, 31, 39, 48, 58, 70, 85, 100, 120, 140, 165, 190, 220, 250, 285, 320, 355,
];

/** The new member: signed up, never surveyed nor checked. */
export const newMember = { name: 'Mai Trần', phone: '923456789', dialCode: '+84', password: '12345678' };

/**
 * @param {import('./state.mjs').State} state
 * @param {any} account the sample account
 * @param {number} now
 */
export function seedSkinSample(state, account, now) {
  // Oldest first, as uploads are appended; each check has its own picture, check_01 the oldest.
  account.skinTests = [...checkAges].reverse().map((ageDays, i) => ({
    id: state.nextId(),
    status: 'save',
    scores: skinScores(4242 + i * 97),
    createdAt: isoTime(now - ageDays * day - 60_000),
    shareLink: null,
    picture: `check_${String(i + 1).padStart(2, '0')}.svg`,
  }));
  account.totalCheck = account.skinTests.length;

  const member = createAccount(state, { ...newMember, email: '' });
  member.isNewUser = true;
  member.skinCheckCount = 10;
}

/** The check's picture file under assets/ (checks made in the app share the sample face). @param {any} test */
export const checkPicture = (test) => test.picture ?? 'face.svg';

/** "yyyy-MM-dd" of a UTC day number. @param {number} ms */
const dayText = (ms) => new Date(ms).toISOString().slice(0, 10);

/**
 * The days a history query covers: "week", "month" and "year" are the 7 days, the month and the year
 * that end at `to`; any other `by` takes `from` to `to` as sent. Texts that are no dates leave that end open.
 * @param {string} by @param {string} from @param {string} to
 */
export function historyWindow(by, from, to) {
  const dated = /^\d{4}-\d{2}-\d{2}$/;
  if (!dated.test(to) || !['week', 'month', 'year'].includes(by))
    return { from: dated.test(from) ? from : '', to: dated.test(to) ? to : '' };
  const [y, m, d] = to.split('-').map(Number);
  if (by === 'week') return { from: dayText(Date.UTC(y, m - 1, d - 6)), to };
  // The same day a month (or a year) earlier, held inside that month, then the day after it.
  const back = by === 'month' ? { y, m: m - 1 } : { y: y - 1, m };
  const daysThere = new Date(Date.UTC(back.y, back.m, 0)).getUTCDate();
  return { from: dayText(Date.UTC(back.y, back.m - 1, Math.min(d, daysThere) + 1)), to };
}
