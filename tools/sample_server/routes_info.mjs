// Notifications, missions and the leaderboard, attendance, the seller's company, static pages and levels.
import { HttpFailure, textOf } from './http_util.mjs';
import { paginate } from './paging.mjs';
import { catalogueTime, company, levels, missions, pages } from './sample_data.mjs';
import { levelPolicies } from './seed_loyalty.mjs';
import { asset, levelPolicyJson, loc, otherUserJson } from './records.mjs';
import { isoTime } from './state.mjs';
import { pictureLimits, saveUploads, uploadPath } from './uploads.mjs';
import { missionRefusal } from './mission_rules.mjs';
import { say } from './routes_account.mjs';
import { claimConversation, recordNotification } from './chat_notifications.mjs';

/** @typedef {import('./records.mjs').Ctx} Ctx */

/** Days of one attendance cycle: "order" counts the days attended in the current one. */
const attendanceCycle = 7;

/**
 * A notification: the list carries its short text as "description", the detail its HTML body.
 * @param {Ctx} ctx @param {any} n @param {boolean} [full]
 */
function notificationJson(ctx, n, full = false) {
  const description = loc(ctx, n.description);
  // A notification with no body of its own gets its short text wrapped in a paragraph, so
  // descriptionHTML is filled either way. With `full` set, that same HTML also takes the place of
  // the plain description.
  const body = n.body ? loc(ctx, n.body) : `<p>${description}</p>`;
  return {
    id: String(n.id),
    notification_id: `NT${n.id}`,
    title: loc(ctx, n.title),
    description: full ? body : description,
    type: n.type,
    status: n.readAt ? 2 : 1,
    published_at: n.createdAt,
    createdA_at: n.createdAt,
    updated_at: n.createdAt,
    image: asset(ctx, n.picture ?? 'notification.svg'),
    read_at: n.readAt,
    link_to: n.linkTo ?? '',
    detail: n.detail ?? 0,
    descriptionHTML: body,
  };
}

/** @param {Ctx} ctx */
const unread = (ctx) => ctx.account.notifications.filter((/** @type {any} */ n) => !n.readAt).length;

/** @param {Ctx} ctx @param {any} m */
function missionJson(ctx, m) {
  // A mission with no entry in the account's map counts as in progress. The my-missions filter
  // uses the same default, so the two must change together or a mission would be listed under one
  // status and show another.
  const status = ctx.account.missions.get(m.id) ?? 'in-progress';
  // The order mission reviews the account's delivered order, when it has one.
  const order = m.isOrder ? ctx.account.orderMission : null;
  // Both dates come from this one clock reading, so the start is exactly 30 days before the moment
  // the end date is measured from.
  const now = Date.now();
  return {
    id: m.id,
    title: loc(ctx, m.title),
    product_id: order ? order.productId : m.productId,
    levels: levels.map((l) => {
      // The policy JSON is built once per level and narrowed to the seven fields a mission shows.
      const j = levelPolicyJson(ctx, l);
      return {
        id: j.id,
        level: j.level,
        icon: j.icon,
        point: j.point,
        description: j.description,
        created_at: j.created_at,
        updated_at: j.updated_at,
      };
    }),
    image: asset(ctx, m.picture ?? 'mission.svg'),
    description: loc(ctx, m.description ?? m.title),
    start_date: isoTime(now - 30 * 24 * 3600_000),
    end_date: isoTime(missionEnd(m, now)),
    created_at: catalogueTime,
    updated_at: catalogueTime,
    status,
    reward: m.reward,
    is_order: Boolean(m.isOrder),
    order_id: order ? order.orderId : 0,
  };
}

/** The mission's end date: `endIn` from now (so the sample missions keep their distance to it). @param {any} m */
function missionEnd(m, now = Date.now()) {
  // A mission without `endIn` ends at the very moment passed in, and a negative `endIn` puts the
  // end in the past. With 86 400 000 the end is one day ahead on each call, however long the
  // server runs.
  return now + (m.endIn ?? 0);
}

/** @param {Ctx} ctx @param {string} id */
function mission(ctx, id) {
  // The id arrives as path text, while the comparison is strict and numeric. Text that is no
  // number becomes NaN, which equals nothing, so it ends in the 404 as well.
  const m = missions.find((x) => x.id === Number(id));
  if (!m) throw new HttpFailure(404, say(ctx, 'Không tìm thấy nhiệm vụ', 'Mission not found'));
  return m;
}

/** @param {import('./server.mjs').Router} router */
export function registerInfoRoutes(router) {
  router.add('GET v1/notifications', ({ ctx, query, path }) => {
    // The list is copied because sort works in place and would reorder the account's own array.
    // Comparing y with x puts the latest time first, and the page is cut only after that.
    const list = [...ctx.account.notifications].sort((x, y) => y.createdAt.localeCompare(x.createdAt));
    const { items, meta } = paginate(list, query, `${ctx.base}/${path}`);
    return {
      body: {
        message: '',
        error: null,
        data: items.map((n) => notificationJson(ctx, n)),
        meta: {
          current_page: meta.current_page,
          last_page: meta.last_page,
          meta: String(meta.per_page),
          total: meta.total,
        },
      },
    };
  });

  router.add('GET v1/notifications/count', ({ ctx }) => ({
    body: { message: '', error: null, data: unread(ctx) },
  }));

  router.add('GET v1/notifications/:id', ({ ctx, params }) => {
    // The search covers this account's notifications only, so another account's id gives the same
    // 404 as an unknown one.
    const n = ctx.account.notifications.find((/** @type {any} */ x) => x.id === Number(params.id));
    if (!n) throw new HttpFailure(404, say(ctx, 'Không tìm thấy thông báo', 'Notification not found'));
    // Opening the detail marks the notification as read, and `??=` keeps the time of the first
    // opening. It has to run before the JSON is built, so that the answer already carries status 2
    // and a read time.
    n.readAt ??= isoTime(Date.now());
    return { body: { message: '', error: null, data: notificationJson(ctx, n, true) } };
  });

  router.add('POST v1/fcm-token', ({ ctx, body }) => {
    const token = textOf(body.fields.device_token);
    // An empty token leaves the stored one in place, and a longer one is cut to 4096 characters.
    // The answer is the unread count either way.
    if (token) ctx.account.deviceToken = token.slice(0, 4096);
    return { body: { message: '', error: null, data: unread(ctx) } };
  });

  // Expert chat: the server only hears of new messages and keeps the pictures sent in a conversation.
  router.add('POST v1/conversations/:id/notification', ({ ctx, params, body }) => {
    // The claim comes before the recording, so a claim that throws leaves no notification behind.
    claimConversation(ctx, params.id);
    recordNotification(ctx.state, params.id, textOf(body.fields.staff_id));
    return { body: { message: say(ctx, 'Đã báo chuyên gia', 'The expert was told') } };
  });

  router.add('POST v1/conversations/:id/images', ({ ctx, params, body }) => {
    claimConversation(ctx, params.id);
    // Uploaded files are grouped by field name. Only names such as image[0] or image[12] count; a
    // plain "image" or an "image[]" is ignored, and the remaining groups are joined into one flat
    // list.
    const parts = Object.entries(body.files)
      .filter(([name]) => /^image\[\d+\]$/.test(name))
      .flatMap(([, files]) => files);
    if (parts.length === 0) {
      const text = say(ctx, 'Vui lòng chọn ảnh', 'Choose a picture');
      throw new HttpFailure(422, text, { image: [text] });
    }
    // The answer's body is a bare array of full picture addresses, one for each stored id, without
    // the usual data and message wrapper.
    const ids = saveUploads(ctx, parts, pictureLimits.chat);
    return { body: ids.map((id) => `${ctx.base}${uploadPath(ctx.state, id)}`) };
  });

  router.add('GET v1/my-missions', ({ ctx, query, path }) => {
    // Only the exact text "2" asks for finished missions. A missing status or any other value
    // lists those in progress, including missions the account never started.
    const wanted = query.get('status') === '2' ? 'done' : 'in-progress';
    const list = missions.filter((m) => (ctx.account.missions.get(m.id) ?? 'in-progress') === wanted);
    const { items, meta } = paginate(list, query, `${ctx.base}/${path}`);
    return { body: { message: '', error: null, meta, data: items.map((m) => missionJson(ctx, m)) } };
  });

  router.add('GET v1/my-missions/:id', ({ ctx, params }) => ({
    body: { message: '', error: null, data: missionJson(ctx, mission(ctx, params.id)) },
  }));

  router.add('POST v1/my-missions/:id/start', ({ ctx, params }) => {
    const m = mission(ctx, params.id);
    // A finished mission stays finished when it is started again. Resetting it would let the done
    // route below pay its reward a second time.
    if (ctx.account.missions.get(m.id) !== 'done') ctx.account.missions.set(m.id, 'in-progress');
    return {
      body: {
        message: say(ctx, 'Đã bắt đầu nhiệm vụ', 'Mission started'),
        error: null,
        data: missionJson(ctx, m),
      },
    };
  });

  router.add('POST v1/my-missions/:id/done', ({ ctx, params }) => {
    const m = mission(ctx, params.id);
    const a = ctx.account;
    // This check keeps the reward to one payment per account and mission, since the status is set
    // to done in the same run that adds the points.
    if (a.missions.get(m.id) === 'done') {
      const text = say(ctx, 'Nhiệm vụ đã hoàn thành', 'The mission is already done');
      throw new HttpFailure(422, text, { mission: [text] });
    }
    // A falsy refusal lets the mission through. "ended" has its own text, and every other refusal
    // is reported as not done yet.
    const refusal = missionRefusal(m, missionEnd(m), a, ctx.state);
    if (refusal) {
      const text =
        refusal === 'ended'
          ? say(ctx, 'Nhiệm vụ đã kết thúc', 'The mission has ended')
          : say(ctx, 'Bạn chưa hoàn thành nhiệm vụ', 'The mission is not done yet');
      throw new HttpFailure(422, text, { mission: [text] });
    }
    // Nothing is changed until all refusals are behind. `points` is the balance that orders spend,
    // while `missionPoint` is what the ranking sorts by: a reward of 50 raises both, and spending
    // those 50 on an order lowers only `points`.
    a.missions.set(m.id, 'done');
    a.missionPoint += m.reward;
    a.points += m.reward;
    // Mission titles may hold markup, which is stripped for the transaction text: "<b>Buy</b> now"
    // becomes "Buy now".
    a.transactions.push({
      id: ctx.state.nextId(),
      action: {
        vi: `Hoàn thành nhiệm vụ: ${m.title.vi.replace(/<[^>]*>/g, '')}`,
        en: `Mission done: ${m.title.en.replace(/<[^>]*>/g, '')}`,
      },
      reward: m.reward,
      createdAt: isoTime(Date.now()),
    });
    return {
      body: {
        message: say(ctx, 'Hoàn thành nhiệm vụ', 'Mission done'),
        error: null,
        data: missionJson(ctx, m),
      },
    };
  });

  router.add('GET v1/mission-ranking', ({ ctx, query, path }) => {
    // Real accounts and the sample ranking members compete in one new array, so neither source is
    // reordered. Equal scores fall back to the smaller id, which keeps the order steady from one
    // page to the next.
    const list = [...ctx.state.accounts.values(), ...ctx.state.rankingMembers].sort(
      (x, y) => y.missionPoint - x.missionPoint || x.id - y.id,
    );
    const { items, meta } = paginate(list, query, `${ctx.base}/${path}`, 20);
    return { body: { data: items.map((a) => otherUserJson(ctx, a)), meta } };
  });

  router.add('GET v1/attendance-points', ({ ctx, query }) => {
    const month = query.get('month') ?? '';
    // A month is used when it starts with four digits, a dash and two digits, and only its first
    // seven characters are compared. Missing or malformed text returns every day, while a month
    // numbered 13 fits the pattern and matches none.
    const days = ctx.account.attendance.filter(
      (/** @type {any} */ d) => !/^\d{4}-\d{2}/.test(month) || d.date.startsWith(month.slice(0, 7)),
    );
    return {
      body: {
        message: '',
        error: null,
        data: days.map((/** @type {any} */ d) => ({
          id: d.id,
          user_id: ctx.account.id,
          date: d.date,
          order: d.order,
          enought_ticket_points: d.order >= attendanceCycle ? 1 : 0,
        })),
      },
    };
  });

  router.add('GET v1/attendance-points/count', ({ ctx }) => {
    const a = ctx.account;
    // The first ten characters of the time are the day, the same form in which attendance dates
    // are stored and compared.
    const today = isoTime(Date.now()).slice(0, 10);
    // Opening the board counts as today's attendance.
    if (!a.attendance.some((/** @type {any} */ d) => d.date === today)) {
      // The latest day is found by comparing the date texts, so the array's order does not matter.
      // An empty list leaves null, which makes the first attendance order 1.
      const last = a.attendance.reduce(
        (/** @type {any} */ m, /** @type {any} */ d) => (!m || d.date > m.date ? d : m),
        null,
      );
      // The order runs from 1 to 7 and then starts over: after 3 comes 3 % 7 + 1 = 4, after 7
      // comes 0 + 1 = 1. Missed days do not reset it, because only the last attended day is looked
      // at.
      a.attendance.push({
        id: ctx.state.nextId(),
        date: today,
        order: last ? (last.order % attendanceCycle) + 1 : 1,
      });
    }
    // This always finds an entry, since today's was either there already or has just been added.
    // Further calls on the same day return the same id and order.
    const latest = a.attendance.find((/** @type {any} */ d) => d.date === today);
    return {
      body: {
        message: '',
        error: null,
        data: { id: latest.id, order: latest.order, login_day: attendanceCycle },
      },
    };
  });

  router.add(
    'GET v1/companies',
    ({ ctx }) => ({
      body: {
        data: { address: loc(ctx, company.address), email: company.email, hotline: company.hotline },
        message: '',
      },
    }),
    'optional',
  );

  router.add(
    'GET v1/pages/*type',
    ({ ctx, params }) => {
      // Only the object's own keys count as pages. A plain lookup would also find inherited names
      // such as "toString" and try to serve them as content.
      const content = Object.hasOwn(pages, params.type)
        ? /** @type {Record<string, any>} */ (pages)[params.type]
        : null;
      if (!content) throw new HttpFailure(404, say(ctx, 'Không tìm thấy trang', 'Page not found'));
      // The id is the key's position counted from 1, so adding a page in the middle of the sample
      // data shifts the ids of those after it.
      return {
        body: {
          message: '',
          error: null,
          data: {
            id: Object.keys(pages).indexOf(params.type) + 1,
            type: params.type,
            content: loc(ctx, content),
          },
        },
      };
    },
    'optional',
  );

  router.add(
    'GET v1/levels',
    ({ ctx, path }) => ({
      body: {
        data: levels.map((l) => {
          // A level with a seeded policy takes its description from there, and its icon is blanked
          // when the policy has none. A level without a policy keeps the shared JSON unchanged.
          const policy = /** @type {Record<string, any>} */ (levelPolicies)[l.level];
          const json = levelPolicyJson(ctx, l);
          if (!policy) return json;
          return { ...json, icon: policy.icon ? json.icon : '', description: loc(ctx, policy.description) };
        }),
        meta: {
          current_page: 1,
          last_page: 1,
          per_page: 10,
          total: levels.length,
          from: 1,
          path: `${ctx.base}/${path}`,
          to: levels.length,
        },
      },
    }),
    'optional',
  );
}
