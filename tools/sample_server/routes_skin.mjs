// Skin checks: picture upload and result, history with share links, skin types, concerns and surveys.
import { createHash } from 'node:crypto';
import { HttpFailure, invalid, textOf, wholeNumber } from './http_util.mjs';
import { paginate } from './paging.mjs';
import {
  catalogueTime,
  ingredients,
  products,
  skinConcerns,
  skinTypes,
  surveyQuestions,
} from './sample_data.mjs';
import {
  asset,
  ingredientJson,
  loc,
  productJson,
  skinHistoryJson,
  skinTestJson,
  therapyIngredientIds,
} from './records.mjs';
import { isoTime, skinScores } from './state.mjs';
import { say } from './routes_account.mjs';
import { checkPicture, historyWindow } from './seed_skin.mjs';

/** @param {import('./records.mjs').Ctx} ctx @param {string} id */
function findTest(ctx, id) {
  // Tests are looked up only in the signed-in account's own list, so an id that belongs to another
  // account ends in the same 404 as an unknown one.
  const tests = ctx.account.skinTests;
  const n = Number(id);
  // Id 0 stands for the latest check, the last one pushed, which works only while the list stays
  // in push order. On an empty list the index is -1 and gives undefined; an id that isn't a number
  // becomes NaN and matches nothing. Both end in the 404 below.
  const test = n === 0 ? tests[tests.length - 1] : tests.find((/** @type {any} */ t) => t.id === n);
  if (!test) throw new HttpFailure(404, say(ctx, 'Không tìm thấy kết quả soi da', 'Skin check not found'));
  return test;
}

/** Local calendar day "yyyy-MM-dd" of a time (UTC, as the sample data is). @param {string} iso */
const dayOf = (iso) => iso.slice(0, 10);

/** @param {import('./server.mjs').Router} router */
export function registerSkinRoutes(router) {
  router.add('POST v1/skin-test', async ({ ctx, body }) => {
    // The analysing page stays while a test asks for a slow upload.
    if (ctx.state.skinUploadDelayMs > 0)
      await new Promise((resolve) => setTimeout(resolve, ctx.state.skinUploadDelayMs));
    const picture = body.files.image?.[0];
    if (!picture || picture.bytes.length === 0) {
      const text = say(ctx, 'Vui lòng chọn ảnh', 'Choose a picture');
      throw invalid(text, { image: [text] });
    }
    const a = ctx.account;
    // From this check to the decrement below there is no await, so two uploads running at once
    // cannot both use up the same last check.
    if (a.skinCheckCount <= 0) {
      const text = say(ctx, 'Bạn đã hết lượt soi da', 'You have no skin checks left');
      throw invalid(text, { image: [text] });
    }
    // The picture's bytes are not kept; they only pick the sample scores.
    const seed = createHash('sha256').update(picture.bytes).digest().readUInt32BE(0);
    // A check starts as 'new' and stays out of the history until the PUT route sets 'save'. The
    // ISO form of createdAt matters: dayOf cuts the day from its first ten characters and the
    // history sorts it as text.
    const test = {
      id: ctx.state.nextId(),
      status: 'new',
      scores: skinScores(seed),
      createdAt: isoTime(Date.now()),
      shareLink: null,
    };
    a.skinTests.push(test);
    // Both counters move only after the picture and the remaining count have passed, so a refused
    // upload costs nothing. With 1 left and 4 done, the account ends at 0 left and 5 done.
    a.skinCheckCount -= 1;
    a.totalCheck += 1;
    return {
      body: {
        message: say(ctx, 'Phân tích thành công', 'Analysis done'),
        error: null,
        data: skinTestJson(ctx, test),
      },
    };
  });

  // The empty account is answered before findTest is called, because findTest would turn id 0 into
  // a 404.
  router.add('GET v1/skin-test/:id', ({ ctx, params }) => {
    // The latest check of an account without any is "no result", not an error.
    if (Number(params.id) === 0 && ctx.account.skinTests.length === 0)
      return { body: { message: '', error: null, data: null } };
    return { body: { message: '', error: null, data: skinTestJson(ctx, findTest(ctx, params.id)) } };
  });

  router.add('PUT v1/skin-test/:id', ({ ctx, params, body }) => {
    const test = findTest(ctx, params.id);
    // Only the exact text 'save' changes the status; with another value the test keeps the status
    // it had.
    if (textOf(body.fields.status) === 'save') test.status = 'save';
    return {
      body: {
        message: say(ctx, 'Đã lưu kết quả', 'Result saved'),
        error: null,
        data: skinTestJson(ctx, test),
      },
    };
  });

  router.add('GET v1/skin-test', ({ ctx, query, path }) => {
    const { from, to } = historyWindow(query.get('by') ?? '', query.get('from') ?? '', query.get('to') ?? '');
    // Both ends of the window count. With to = 2026-09-03, a check at 2026-09-03T23:10 is kept
    // because only the day is compared; the full time string would sort after it. The filters
    // build a new array, so the sort leaves the account's push order alone.
    const saved = ctx.account.skinTests
      .filter((/** @type {any} */ t) => t.status === 'save')
      .filter(
        (/** @type {any} */ t) => (!from || dayOf(t.createdAt) >= from) && (!to || dayOf(t.createdAt) <= to),
      )
      .sort((/** @type {any} */ x, /** @type {any} */ y) => y.createdAt.localeCompare(x.createdAt));
    const { items, meta } = paginate(saved, query, `${ctx.base}/${path}`);
    // The pair comes from the whole filtered list, not from the current page, so it stays the same
    // while paging. A single saved check fills before and leaves after empty.
    const oldest = saved[saved.length - 1];
    const newest = saved[0];
    return {
      body: {
        data: items.map((t) => skinHistoryJson(ctx, t)),
        message: '',
        meta,
        additional: {
          before: oldest ? asset(ctx, checkPicture(oldest)) : '',
          after: newest && newest !== oldest ? asset(ctx, checkPicture(newest)) : '',
        },
      },
    };
  });

  router.add('GET v1/skin-test/:id/share', ({ ctx, params }) => {
    const test = findTest(ctx, params.id);
    return { body: { message: '', error: null, data: test.shareLink } };
  });

  router.add('POST v1/skin-test/:id/share', ({ ctx, params, body }) => {
    const test = findTest(ctx, params.id);
    if (!body.files.image?.[0]) {
      const text = say(ctx, 'Vui lòng chọn ảnh', 'Choose a picture');
      throw invalid(text, { image: [text] });
    }
    // The link uses test.id, not the id in the path: a request for 0 whose latest check is 7 gets
    // share=7, which still names that check after newer ones arrive. The uploaded image is
    // required but not stored here.
    test.shareLink = `${ctx.base}/assets/face.svg?share=${test.id}`;
    return { body: { message: '', error: null, data: test.shareLink } };
  });

  router.add('GET v1/skin-test/:id/products', ({ ctx, params, query, path }) => {
    const test = findTest(ctx, params.id);
    // A null worst lets a product through for every skin type. For type 2, product 7 passes by its
    // best and product 1 by its null worst, while product 6 (best 4, worst 5) is left out.
    const list = products.filter((p) => p.best === test.scores.skin_type_id || p.worst === null);
    const { items, meta } = paginate(list, query, `${ctx.base}/${path}`);
    // The percent depends on the product id alone, so it is the same in each request, and it stays
    // within 60 to 99: id 4 gives 44 % 40 = 4, so 64, and id 14 gives 154 % 40 = 34, so 94.
    return {
      body: { data: items.map((p) => productJson(ctx, p, { percent: 60 + ((p.id * 11) % 40) })), meta },
    };
  });

  router.add('GET v1/skin-test/:id/ingredients', ({ ctx, params, query, path }) => {
    const test = findTest(ctx, params.id);
    const title = (query.get('title') ?? '').trim().toLocaleLowerCase();
    const ids = therapyIngredientIds(test);
    // Rows keep the catalogue's order, not that of the id list. A title that is missing or only
    // spaces switches the text filter off.
    const list = ingredients.filter(
      (i) => ids.includes(i.id) && (!title || i.title.toLocaleLowerCase().includes(title)),
    );
    const { items, meta } = paginate(list, query, `${ctx.base}/${path}`, 20);
    return {
      body: { data: items.map((i) => ingredientJson(ctx, i.id, { match: true, percent: 80 })), meta },
    };
  });

  router.add(
    'GET v1/skin-type',
    ({ ctx }) => ({
      body: {
        message: '',
        error: null,
        data: skinTypes.map((s) => ({ id: s.id, title: loc(ctx, s.title), icon: asset(ctx, s.icon) })),
        type: '',
      },
    }),
    'optional',
  );

  router.add(
    'GET v1/skin-concern',
    ({ ctx }) => ({
      body: {
        message: '',
        error: null,
        data: skinConcerns.map((s) => ({ id: s.id, title: loc(ctx, s.title), icon: asset(ctx, s.icon) })),
        type: '',
      },
    }),
    'optional',
  );

  /** @param {import('./records.mjs').Ctx} ctx @param {any} q */
  const questionJson = (ctx, q) => ({
    id: q.id,
    survey_id: q.id,
    icon: asset(ctx, q.icon),
    question: loc(ctx, q.question),
    answer: ctx.account?.surveyAnswers.get(q.id) ?? '',
    active: 1,
    created_at: catalogueTime,
    updated_at: catalogueTime,
  });

  router.add('GET v1/surveys', ({ ctx }) => ({
    body: { message: '', error: null, data: surveyQuestions.map((q) => questionJson(ctx, q)) },
  }));

  // The filter asks whether an answer is stored, not whether it has text, so a question answered
  // with an empty text is still listed.
  router.add('GET v1/surveys/answer', ({ ctx }) => ({
    body: {
      message: '',
      error: null,
      data: surveyQuestions
        .filter((q) => ctx.account.surveyAnswers.has(q.id))
        .map((q) => questionJson(ctx, q)),
    },
  }));

  router.add('POST v1/surveys/answer', ({ ctx, body }) => {
    // The answers come keyed by their index: {"0": {"survey_id", "answer"}, "1": ...}.
    const f = body.fields;
    const keys = Object.keys(f);
    // A body whose keys are not all digits, such as survey_id and answer sent directly, is treated
    // as one single answer by wrapping it in a list.
    const list = keys.length && keys.every((k) => /^\d+$/.test(k)) ? Object.values(f) : [f];
    for (const item of list) {
      if (!item || typeof item !== 'object') continue;
      const id = wholeNumber(/** @type {any} */ (item).survey_id);
      // The map is keyed by the numeric id, which questionJson looks up through q.id; a text key
      // would never be found. Unknown questions are skipped without failing the request, and when
      // a question comes twice the later answer replaces the earlier.
      if (id !== null && surveyQuestions.some((q) => q.id === id))
        ctx.account.surveyAnswers.set(id, textOf(/** @type {any} */ (item).answer));
    }
    return {
      body: {
        message: say(ctx, 'Đã lưu câu trả lời', 'Answers saved'),
        error: null,
        data: surveyQuestions.map((q) => questionJson(ctx, q)),
      },
    };
  });
}
