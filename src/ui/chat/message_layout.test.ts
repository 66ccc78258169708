/*
 * Checks the functions that decide how a chat message is drawn: its day label, the space and
 * corners that join it to its neighbours, the kind of widget it becomes, and what is read out of
 * its loosely typed data. The messages come from two small builders, one for the user's side and
 * one for the expert's, and each case overrides just the fields it is about. The clock is held at
 * 5 January 2026, 18:00, because "Today" depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../../core/model/chat_message';
import { setLanguage } from '../../locale/translator';
import {
  bubbleCorners,
  daySeparator,
  dayLabelText,
  firstDayLabel,
  giftPoints,
  linkView,
  messageKind,
  messageText,
  ratingStars,
  spaceAbove,
  starStates,
} from './message_layout';
import { photoLinks } from './widgets/chat_media';

// Local times: the tests run in the machine's zone, and every date here is built in it.
const now = new Date(2026, 0, 5, 18, 0);
/**
 * Months count from 0, so at(5, 9) is 5 January 2026 at 9:00, the same day as the fixed clock.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 0, day, hour, minute);

/**
 * Builds a user's text sent today at 9:00. The overrides are spread last, so an explicit null, as
 * in createdAt: null, replaces the default instead of falling back to it.
 */
function message(fields: Partial<ConstructorParameters<typeof ChatMessage>[0]> = {}): ChatMessage {
  return new ChatMessage({
    id: 'm',
    type: 'MESSAGE',
    data: 'hi',
    isAdmin: false,
    createdAt: at(5, 9),
    ...fields,
  });
}
const expert = (fields = {}) => message({ isAdmin: true, ...fields });

// Only Date is faked, so real timers keep running. The language is set as well because the
// expected labels are English words.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  setLanguage('en_US');
});
// Gives the real Date back, so the fixed clock does not outlive a test.
afterEach(() => vi.useRealTimers());

describe('day labels', () => {
  // The last row shows two rules at once: 2 January reads 02/01, day before month, and hour 0 is
  // written as 12 with "am".
  it.each([
    [at(5, 15, 5), 'Today 3:05pm'],
    [new Date(2026, 1, 2, 9, 10), '02/02/2026 9:10am'],
    [at(2, 0, 1), '02/01/2026 12:01am'],
  ])('%s reads %j', (date, label) => {
    expect(dayLabelText(date)).toBe(label);
  });

  // A separator takes the time of the newer message: 4 January 20:00 followed by 5 January 15:05
  // gives "Today 3:05pm". When the older message has no time, the newer one still gets its label;
  // when the newer one has no time or does not exist, there is none.
  it('labels the oldest message by its own time and puts a separator only where a day starts', () => {
    const monday = message({ createdAt: at(4, 9) });
    const later = message({ createdAt: at(4, 20) });
    const tuesday = message({ createdAt: at(5, 15, 5) });
    const timeless = message({ createdAt: null });
    expect(firstDayLabel(monday)).toBe('04/01/2026 9:00am');
    expect(firstDayLabel(timeless)).toBeNull();
    expect(daySeparator(monday, later)).toBeNull();
    expect(daySeparator(later, tuesday)).toBe('Today 3:05pm');
    expect(daySeparator(timeless, tuesday)).toBe('Today 3:05pm');
    expect(daySeparator(tuesday, timeless)).toBeNull();
    expect(daySeparator(tuesday, undefined)).toBeNull();
  });
});

describe('grouping of bubbles', () => {
  // Expert bubbles join on their left corners, user bubbles on their right ones. Here 9:00 and
  // 9:01 form a group: 20 above the first, 4 between them, and 4 on the two left corners that face
  // each other.
  it('sets two expert texts of one day 4 apart with their inner corners 4', () => {
    const first = expert({ createdAt: at(5, 9) });
    const second = expert({ createdAt: at(5, 9, 1) });
    expect([spaceAbove(undefined, first), spaceAbove(first, second)]).toEqual([20, 4]);
    expect(bubbleCorners(undefined, first, second)).toEqual({ topLeft: 20, topRight: 20, bottomLeft: 4, bottomRight: 20 });
    expect(bubbleCorners(first, second, undefined)).toEqual({ topLeft: 4, topRight: 20, bottomLeft: 20, bottomRight: 20 });
  }); // prettier-ignore

  it.each([
    [
      'a user text before a rating keeps its lower corner',
      message(),
      message({ type: 'RATING', data: 4 }),
      20,
    ],
    ['a user text before another user text joins it below', message(), message(), 4],
    ['a user text before an expert text keeps its corner', message(), expert(), 20],
    ['a text the day before still joins below', message({ createdAt: at(4, 9) }), message(), 4],
  ])('%s', (_name, current, next, lower) => {
    // The lower corner looks at the side and kind of the next message but not at its day, which is
    // why the text of 4 January still gets 4 above one of 5 January.
    expect(bubbleCorners(undefined, current, next).bottomRight).toBe(lower);
  });

  // Unlike the lower corner, the upper one does check the day: a text from 23:00 the evening
  // before leaves it at 20. So does a picture message from the same side and day; only the text of
  // 9:00 brings it down to 4.
  it('joins the upper corner only under a text of the same side and day', () => {
    const mine = message({ createdAt: at(5, 10) });
    expect(bubbleCorners(message({ createdAt: at(4, 23) }), mine, undefined).topRight).toBe(20);
    expect(bubbleCorners(message({ type: 'IMAGE', data: [] }), mine, undefined).topRight).toBe(20);
    expect(bubbleCorners(message({ createdAt: at(5, 9) }), mine, undefined).topRight).toBe(4);
    expect(spaceAbove(expert(), mine)).toBe(20);
  });
});

describe('what a message shows', () => {
  it.each([
    [{ type: 'MESSAGE' }, 'text'],
    [{ type: 'PRODUCT' }, 'product'],
    [{ type: 'LINK' }, 'link'],
    [{ type: 'IMAGE' }, 'photos'],
    [{ type: 'RATING' }, 'rating'],
    [{ type: 'ZUK_POINT' }, 'points'],
    [{ type: 'SYSTEM' }, 'none'],
    [{ type: 'TIMELINE' }, 'none'],
    [{ type: null }, 'none'],
  ])('%j draws as %s', (fields, kind) => {
    // Types without a drawing of their own, and a null type, come out as "none" instead of
    // throwing.
    expect(messageKind(message(fields))).toBe(kind);
  });

  // Each row is read by all four readers, and the message type stays MESSAGE throughout, so the
  // results follow from the shape of the data alone. Data that does not fit gives a neutral value:
  // the point "many" counts as 0, while the number 7 in a photo list becomes the string "7".
  it.each<[unknown, string, number, number, string[]]>([
    ['Hello', 'Hello', 0, 0, []],
    [{ message: 'see this', link: 'https://a.b' }, 'see this', 0, 0, []],
    [{ point: 1500 }, '', 1500, 0, []],
    [{ point: 'many' }, '', 0, 0, []],
    [3, '', 0, 3, []],
    [['https://cdn/a.png', 7], '', 0, 0, ['https://cdn/a.png', '7']],
    [null, '', 0, 0, []],
  ])('data %j: text %j, points %d, stars %d, photos %j', (data, text, points, stars, photos) => {
    // The cast lets the table pass shapes that the constructor's type would refuse.
    const m = message({ data: data as never });
    expect([messageText(m), giftPoints(m), ratingStars(m), photoLinks(m)]).toEqual([
      text,
      points,
      stars,
      photos,
    ]);
  });

  // The row has five entries whatever the rating, filled from the left.
  it('turns on as many stars as the rating', () => {
    expect(starStates(3)).toEqual([true, true, true, false, false]);
    expect(starStates(0)).toEqual([false, false, false, false, false]);
  });
});

describe('link messages', () => {
  const full = {
    title: 'Calm Serum',
    description: 'Gentle',
    thumbnail: 'https://cdn/s.png',
    link: 'https://example.com/serum',
  };
  // What the full preview should turn into: the thumbnail becomes the picture, and the domain is
  // the link cut down to scheme and host, without "/serum".
  const card = {
    link: full.link,
    picture: full.thumbnail,
    title: 'Calm Serum',
    description: 'Gentle',
    domain: 'https://example.com',
  };

  // The typed text leads the card only if it says more than the link; a message equal to the link
  // gives a null leadingText. A ".jpg" link needs no preview data, as it serves as its own picture
  // and title. A title alone is not enough for a card, so that row stays a bubble.
  it.each<[string, unknown, unknown]>([
    ['a ".jpg" link is a card titled by itself', { message: 'x', link: 'https://cdn/a.jpg' }, { kind: 'card', leadingText: null, card: { link: 'https://cdn/a.jpg', picture: 'https://cdn/a.jpg', title: 'https://cdn/a.jpg', description: '', domain: '' } }],
    ['a preview without data is a bubble of the link', { message: 'https://example.com/serum', link: 'https://example.com/serum', title: 'T' }, { kind: 'bubble', text: 'https://example.com/serum' }],
    ['a preview without data or link is a bubble of the typed text', { message: 'https://x.y', link: '' }, { kind: 'bubble', text: 'https://x.y' }],
    ['a link typed alone is the card alone', { ...full, message: 'https://example.com/serum' }, { kind: 'card', leadingText: null, card }],
    ['words with a link are a bubble, then the card', { ...full, message: 'xem https://example.com/serum nhé' }, { kind: 'card', leadingText: 'xem https://example.com/serum nhé', card }],
    ['data that is no map is the text bubble', 'https://example.com', { kind: 'bubble', text: 'https://example.com' }],
  ])('%s', (_name, data, view) => {
    expect(linkView(message({ type: 'LINK', data: data as never }))).toEqual(view);
  }); // prettier-ignore
});
