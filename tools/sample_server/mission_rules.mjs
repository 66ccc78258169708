// When a mission may pay: what the account must have done, and before the mission's end date. Pages the
// account opened (products, tips, the ingredient library) are noted by `noteVisit` as the server answers.

import { hasConversation } from './chat_notifications.mjs';

const day = 24 * 3600_000;

/** Visits kept per account. */
const maxVisits = 200;

/**
 * Notes a page the signed-in account opened ("v1/products/11").
 * @param {any} account @param {string} method @param {string} path
 */
export function noteVisit(account, method, path) {
  if (!account || method !== 'GET') return;
  const visits = (account.visits ??= new Set());
  visits.delete(path);
  visits.add(path);
  if (visits.size > maxVisits) visits.delete(visits.values().next().value);
}

/** @param {any} a @param {RegExp} pattern */
const visited = (a, pattern) => [...(a.visits ?? [])].some((p) => pattern.test(p));

/** @param {any} a @param {number} productId */
const ordered = (a, productId, count = 1) =>
  a.orders.filter(
    (/** @type {any} */ o) =>
      o.status !== 6 && o.status !== 7 && o.lines.some((/** @type {any} */ l) => l.productId === productId),
  ).length >= count;

/** Days in a row, ending today or yesterday, that the account checked in. @param {any} a */
function checkInRun(a) {
  const days = new Set(a.attendance.map((/** @type {any} */ d) => d.date));
  let run = 0;
  let at = Date.now();
  if (!days.has(new Date(at).toISOString().slice(0, 10))) at -= day;
  while (days.has(new Date(at).toISOString().slice(0, 10))) {
    run += 1;
    at -= day;
  }
  return run;
}

/** @param {any} a @param {number} from */
const checksSince = (a, from) =>
  a.skinTests.filter((/** @type {any} */ t) => Date.parse(t.createdAt ?? t.created_at ?? '') >= from).length;

/** Each mission's condition, by id; the state and account they read. */
/** @type {Record<number, (a: any, state: any) => boolean>} */
const conditions = {
  1: (a) => a.skinTests.length >= 1,
  2: (a, s) =>
    s.reviews.some((/** @type {any} */ r) => r.userId === a.id && r.productId === 5 && r.orderId === null),
  3: (a, s) => s.reviews.some((/** @type {any} */ r) => r.userId === a.id && r.orderId !== null),
  4: (a) => checkInRun(a) >= 7,
  5: (a) => visited(a, /^v1\/products\/11$/),
  6: (a) => a.favorites.size >= 1,
  7: (a) => a.surveyAnswers.size >= 1,
  8: (a) => visited(a, /^v1\/tips\/\d+$/),
  9: (a, s) => hasConversation(s, a.id),
  10: (a) => ordered(a, 2),
  11: (a) => checksSince(a, Date.now() - 30 * day) >= 3,
  12: (a) => ordered(a, 13),
  13: (a) => visited(a, /^v1\/skin-test\/\d+\/share$/),
  14: (a) => visited(a, /^v1\/ingredients$/),
  15: (a) => Boolean(a.profile.gender && a.profile.birthday && a.email),
  16: (a) => ordered(a, 9, 2),
};

/**
 * Why the mission may not pay now, or null when it may: its end date passed, or its condition is not met.
 * @param {any} mission @param {number} endsAt @param {any} account @param {any} state
 * @returns {'ended' | 'not-met' | null}
 */
export function missionRefusal(mission, endsAt, account, state) {
  if (Date.now() >= endsAt) return 'ended';
  const met = conditions[mission.id];
  return met && met(account, state) ? null : 'not-met';
}
