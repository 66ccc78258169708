// @vitest-environment node
// The sample server holds the rules a real one would: missions pay only when done and in time, uploads
// are private and per account, stock holds across cart lines, a refused edit stores nothing, expert
// notifications are for one's own conversations, and uploads take no more pictures than allowed.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fieldLimits, pictureLimits as appPictureLimits } from '../../src/utils/field_limits';
import { pngBytes } from '../../src/test/pictures';
import { startSampleServer, type RunningSampleServer } from './server.mjs';
import { textLimits } from './text_limits.mjs';
import { pictureLimits } from './uploads.mjs';

let sample: RunningSampleServer;
let base: string;
/**
 * Counts the accounts registered in this run. It is not set back by the reset between tests, so
 * phone numbers keep differing.
 */
let phones = 0;

beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
  base = sample.url;
});
afterAll(() => sample.close());
// Every test starts from a reset server, so each registers its own accounts and creates its own
// cart lines, reviews and uploads.
beforeEach(() => sample.reset());

type Json = Record<string, any>;

/**
 * Sends one request and returns status and parsed body without judging either, so tests can expect
 * refusals as easily as successes.
 */
async function call(
  method: string,
  path: string,
  token: string | null,
  body?: Json | FormData,
): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  let sent: string | FormData | undefined;
  // A form goes out without a Content-Type of our own: fetch has to write that header itself,
  // because it contains the boundary between the parts.
  if (body instanceof FormData) sent = body;
  else if (method !== 'GET') {
    headers['Content-Type'] = 'application/json';
    // A call without a body still sends an empty JSON object. GET is left out of this branch
    // because fetch throws when a GET has a body.
    sent = JSON.stringify(body ?? {});
  }
  // English is requested on every call because some tests compare message text. The separator
  // depends on the path: "v1/reports" gets "?lang=en", "v1/ingredients?page=1" gets "&lang=en".
  const res = await fetch(`${base}${path}${path.includes('?') ? '&' : '?'}lang=en`, {
    method,
    headers,
    body: sent,
  });
  const text = await res.text();
  // Lists are parsed as well as objects because the chat upload answers with a bare array of
  // links.
  return { status: res.status, body: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : {} };
}

/** A new account's token. */
async function register(name = 'Strict'): Promise<string> {
  // The phone is 97, five digits from the clock, then this counter padded to two, such as
  // 971234501. The counter separates accounts made in the same millisecond.
  phones += 1;
  const res = await call('POST', 'v1/register', null, {
    name,
    phone: `97${String(Date.now()).slice(-5)}${String(phones).padStart(2, '0')}`,
    dial_code: '+84',
    email: '',
    password: 'abcdefgh',
    password_confirmation: 'abcdefgh',
  });
  expect(res.status).toBe(200);
  return res.body.data.access_token;
}

const picture = (tag: string) => new Blob([pngBytes(tag)], { type: 'image/png' });

/**
 * The callback names each file field from its index, so one helper covers both numbered names like
 * image[0] and a repeated images[]. A count of 0 gives a multipart form with only the plain
 * fields.
 */
function pictures(field: (i: number) => string, count: number, fields: Json = {}): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  for (let i = 0; i < count; i++) form.append(field(i), picture(`p${i}`), `p${i}.png`);
  return form;
}

/**
 * Reads the balance back from the profile, so a payout is judged by what the account holds and not
 * by what the "done" call answers.
 */
const points = async (token: string) =>
  (await call('GET', 'v1/my-profile', token)).body.data.zuk_point as number;

describe('missions', () => {
  it('"done" on every mission of a new account pays nothing', async () => {
    const token = await register();
    const list = (await call('GET', 'v1/my-missions?status=1&page=1&limit=50', token)).body.data as Json[];
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(list.length).toBeGreaterThanOrEqual(16);
    // The loop goes one mission at a time, and the second argument names the mission in the
    // failure message.
    for (const m of list) expect((await call('POST', `v1/my-missions/${m.id}/done`, token)).status, `mission ${m.id}`).toBe(422);
    expect(await points(token)).toBe(0);
  }); // prettier-ignore

  it('pays once its condition is met, and only once', async () => {
    const token = await register();
    expect((await call('POST', 'v1/my-missions/6/done', token)).status).toBe(422);
    // This like is the only step between the refused claim and the accepted one, so it must be
    // what meets the condition.
    await call('POST', 'v1/like-action/8', token);
    expect((await call('POST', 'v1/my-missions/6/done', token)).status).toBe(200);
    expect(await points(token)).toBe(15);
    expect((await call('POST', 'v1/my-missions/6/done', token)).status).toBe(422);
    // The balance is read again because a refused second claim could still have paid; it must stay
    // at 15 and not become 30.
    expect(await points(token)).toBe(15);
  });

  it('a mission past its end date pays nothing, whatever was done', async () => {
    const token = await register();
    const detail = (await call('GET', 'v1/my-missions/4', token)).body.data;
    // Checks the sample data first: if the end date were moved into the future, the refusal below
    // would no longer be about time.
    expect(Date.parse(detail.end_date)).toBeLessThan(Date.now());
    const res = await call('POST', 'v1/my-missions/4/done', token);
    // The status alone would not do, since an unmet condition also gives 422; the message tells
    // the two apart.
    expect([res.status, res.body.message]).toEqual([422, 'The mission has ended']);
  });

  it('a page the account opened counts for the missions that ask for it', async () => {
    const token = await register();
    expect((await call('POST', 'v1/my-missions/14/done', token)).status).toBe(422);
    // The answer is not used. Opening the page is itself what the server records for this mission.
    await call('GET', 'v1/ingredients?page=1', token);
    expect((await call('POST', 'v1/my-missions/14/done', token)).status).toBe(200);
  });
});

describe('uploaded pictures', () => {
  async function chatUpload(token: string, conversation: string, count = 1) {
    return call(
      'POST',
      `v1/conversations/${conversation}/images`,
      token,
      pictures((i) => `image[${i}]`, count),
    );
  }

  it('are served under unguessable names; counting ids finds nothing', async () => {
    const token = await register();
    const res = await chatUpload(token, '1700000000000111');
    const [link] = res.body as unknown as string[];
    expect(link).toMatch(/\/uploads\/[0-9a-f]{32}$/);
    // Fetched without a token, so the link alone must be enough to show the picture.
    expect((await fetch(link)).status).toBe(200);
    // Tries eleven ids, 1, 38, 75 and so on up to 371, instead of all of them.
    for (let id = 1; id < 400; id += 37) expect((await fetch(`${base}uploads/${id}`)).status).toBe(404);
  });

  it("one account's uploads never evict another's", async () => {
    const mine = await register('Mine');
    const other = await register('Other');
    const [link] = (await chatUpload(mine, '1700000000000222')).body as unknown as string[];
    // Uploads 210 pictures from the other account against a single one from the first, whose link
    // must still open afterwards.
    for (let i = 0; i < 70; i++) expect((await chatUpload(other, '1700000000000333', 3)).status).toBe(200);
    expect((await fetch(link)).status).toBe(200);
  });

  // The forms are built by functions because the table is evaluated before the server starts, and
  // the report row needs a review id from the running state. Each form holds one picture more than
  // its limit.
  it.each<[string, string, (token: string) => Promise<FormData>, number]>([
    ['a chat message', 'v1/conversations/1700000000000444/images', async () => pictures((i) => `image[${i}]`, pictureLimits.chat + 1), pictureLimits.chat],
    ['a report', 'v1/reports', async () => pictures(() => 'images[]', pictureLimits.review + 1, { category_id: 1, review_id: sample.state().reviews[0].id, title: 'T', message: 'M' }), pictureLimits.review],
  ])('more pictures than %s takes are refused, not dropped', async (_name, path, form) => {
    const token = await register();
    // Comparing the number of stored uploads before and after shows that the pictures within the
    // limit were not kept when the request was refused.
    const before = sample.state().uploads.size;
    const res = await call('POST', path, token, await form(token));
    expect(res.status).toBe(422);
    expect(sample.state().uploads.size).toBe(before);
  }); // prettier-ignore

  it('the limits are the app\'s', () => {
    expect(pictureLimits).toEqual({ review: appPictureLimits.review, chat: appPictureLimits.chat });
    // The key is compared along with the limit so that a failure names it. The loop follows the
    // server's limits, so an app limit with no counterpart there is not covered.
    for (const [key, limit] of Object.entries(textLimits)) expect([key, limit]).toEqual([key, fieldLimits[key as keyof typeof fieldLimits]]);
  }); // prettier-ignore
});

describe('stock across cart lines', () => {
  it('a line moved onto a variant another line holds cannot pass the stock together', async () => {
    const token = await register();
    const product = (await call('GET', 'v1/products/21', token)).body.data;
    // Variants with too little stock are skipped, and the next check makes sure two remain, since
    // the test needs two separate lines.
    const variants = (product.product_variant as Json[]).filter((v) => v.inventory >= 2);
    expect(variants.length).toBeGreaterThanOrEqual(2);
    const [a, b] = variants;
    const add = (variant: Json, quantity: number) =>
      call('POST', 'v1/carts', token, { product_id: 21, product_variant_id: variant.id, quantity });
    expect((await add(a, a.inventory)).status).toBe(200);
    const moved = (await add(b, 1)).body.data;
    // The first line already holds all of variant a. With a stock of 5, moving the other line onto
    // it would make 5 + 1 = 6, though each line alone stays within the stock.
    const res = await call('POST', `v1/carts/${moved.id}`, token, { quantity: 1, product_variant_id: a.id });
    expect(res.status).toBe(422);
    // Nor can two lines of one variant be ordered past its stock.
    const cart = (await call('GET', 'v1/carts', token)).body.data as Json[];
    // A line may give its variant as an id or as a nested record, so both are looked at; missing
    // one would make the sum too low.
    const lines = cart.filter((l) => l.product_variant_id === a.id || l.product_variant?.id === a.id);
    expect(lines.reduce((n, l) => n + l.quantity, 0)).toBeLessThanOrEqual(a.inventory);
  });
});

describe('refused edits store nothing', () => {
  // Each row spoils an otherwise valid form in one place. Append puts a second e-mail after the
  // good one, while set replaces the name.
  it.each<[string, (form: FormData) => void]>([
    ['a bad e-mail', (f) => f.append('email', 'not an address')],
    ['a bad birthday', (f) => f.append('birthday', '31/31/2020')],
    ['an avatar that is no picture', (f) => f.append('avatar', new Blob(['<svg/>']), 'a.png')],
    ['a name over the limit', (f) => f.set('name', 'N'.repeat(192))],
  ])('a profile edit with %s keeps the name, e-mail and gender', async (_name, spoil) => {
    const token = await register('Before');
    const before = (await call('GET', 'v1/my-profile', token)).body.data;
    // These three values are acceptable by themselves, so a server that stored fields one by one
    // before finding the bad one would show up here.
    const form = new FormData();
    form.append('name', 'After');
    form.append('gender', 'female');
    form.append('email', 'after@example.com');
    spoil(form);
    expect((await call('POST', 'v1/my-profile', token, form)).status).toBe(422);
    const profile = (await call('GET', 'v1/my-profile', token)).body.data;
    expect([profile.name, profile.email, profile.gender]).toEqual([before.name, before.email, before.gender]);
    // The comparison above would also hold if the account had never been called Before, so the
    // name is pinned to its literal value.
    expect(profile.name).toBe('Before');
  });

  it.each<[string, Json, boolean]>([
    ['a rating out of range', { rating: 11, content: 'Changed' }, false],
    ['a picture that is no picture', { rating: 3, content: 'Changed' }, true],
    ['a text over the limit', { rating: 3, content: 'x'.repeat(textLimits.reviewContent + 1) }, false],
  ])('a review edit with %s keeps the text and rating', async (_name, fields, badPicture) => {
    const token = await register();
    const created = await call('POST', 'v1/reviews', token, pictures(() => 'images[]', 0, { product_id: 5, rating: 8, content: 'Original' }));
    expect(created.status).toBe(200);
    const id = created.body.data.id;
    // Starts without files so that the flag alone decides whether the bad picture goes in. In that
    // row the rating and text are valid, which leaves the picture as the only reason to refuse.
    const form = pictures(() => 'images[]', 0, fields);
    if (badPicture) form.append('images[]', new Blob(['<html>']), 'x.png');
    expect((await call('POST', `v1/reviews/${id}`, token, form)).status).toBe(422);
    const review = (await call('GET', `v1/reviews/${id}`, token)).body.data;
    expect([review.content, review.rating]).toEqual(['Original', 8]);
  }); // prettier-ignore

  it('an order note over the limit is refused, not cut', async () => {
    const token = await register();
    const res = await call('POST', 'v1/orders', token, {
      note: 'n'.repeat(textLimits.orderNote + 1),
      cart_id: [],
    });
    expect(res.status).toBe(422);
  });
});

describe('expert notifications', () => {
  it("only for the account's own conversations", async () => {
    const mine = await register('Mine');
    const other = await register('Other');
    const notify = (token: string, id: string) =>
      call('POST', `v1/conversations/${id}/notification`, token, { staff_id: '12' });
    // The first accepted call ties the conversation to this account, and the order matters: the
    // other account is refused only because it comes second.
    expect((await notify(mine, '1700000000000555')).status).toBe(200);
    expect((await notify(other, '1700000000000555')).status).toBe(403);
    expect((await chatUploadAs(other, '1700000000000555')).status).toBe(403);
    // The owner is still accepted after someone else was turned away.
    expect((await notify(mine, '1700000000000555')).status).toBe(200);
    const heard = await (await fetch(`${base}__notifications?id=1700000000000555`)).json();
    // Two, not three: both calls of the owner are listed and the refused one left no entry.
    expect(heard.data).toHaveLength(2);
  });

  // Declared below the test that uses it, which works because the describe body finishes before
  // its tests run.
  const chatUploadAs = (token: string, id: string) =>
    call(
      'POST',
      `v1/conversations/${id}/images`,
      token,
      pictures((i) => `image[${i}]`, 1),
    );
});
