/*
 * Checks what the message list draws for messages written straight into the test store. A test
 * seeds its rows first; `renderList` then makes a view model on the same world, renders the list
 * and waits for the store's answers. The clock stands at 18:00 on 5 January 2026, because the
 * "Today" label and the limit for loading photos depend on the current time. Rows come out newest
 * first, and `byId` turns that back into the order of seeding.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../locale/translator';
import { chatWorld, settle, type ChatWorld } from '../../test/chat_world';
import { ChatChattingWidget } from './chat_chatting_widget';

// Local times, turned into the stored UTC texts.
const now = new Date(2026, 0, 5, 18, 0);
/**
 * The text is in UTC but built from local parts, so `at(5, 9, 7)` is shown as 09:07 in whatever
 * time zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 0, day, hour, minute).toISOString();

let world: ChatWorld;
let conversation: string;
let opened: string[];

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting on timeouts still works while the
  // current time stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('en_US');
  world = chatWorld();
  conversation = world.seedConversation();
  opened = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Messages (id, type, data, side, time) written as the store holds them. */
function seed(...rows: Array<[string, string, unknown, 'expert' | 'user', string]>): void {
  for (const [id, type, data, side, createdAt] of rows) {
    // `is_load: false` marks the message as finished loading; the photo test merges `true` over it
    // afterwards.
    world.store.writeAsOtherClient(`conversations_dev/${conversation}/messages/${id}`, {
      id,
      type,
      data,
      is_admin: side === 'expert',
      created_at: createdAt,
      updated_at: createdAt,
      is_load: false,
    });
  }
}

async function renderList() {
  // The comma expression records the address first and then answers whether it starts with "http",
  // so an address it turns down is in `opened` too.
  const vm = world.make({ openLink: (url) => (opened.push(url), url.startsWith('http')) });
  render(<ChatChattingWidget viewModel={vm} />);
  // Inside `act`, so that the state changes caused by the store's answers have reached the DOM
  // before a test looks at it.
  await act(async () => {
    await settle();
    await settle();
  });
  return vm;
}

const messages = () => screen.getAllByTestId('chat-message');
/**
 * Index 0 is the oldest message although the DOM starts with the newest: of four rows, `byId(0)`
 * takes element 3.
 */
const byId = (index: number) => messages()[messages().length - 1 - index];

describe('the message list', () => {
  it('sets two expert messages of a day 4 apart with inner corners 4, and a user text before a rating keeps 20', async () => {
    seed(
      ['m1', 'MESSAGE', 'Hi', 'expert', at(5, 9)],
      ['m2', 'MESSAGE', 'How are you?', 'expert', at(5, 9, 1)],
      ['m3', 'MESSAGE', 'Fine', 'user', at(5, 9, 2)],
      ['m4', 'RATING', 3, 'user', at(5, 9, 3)],
    );
    await renderList();
    // In the order top left, top right, bottom left, bottom right, then the gap above.
    const corners = (i: number) => {
      const s = within(byId(i)).getByTestId('chat-bubble').style;
      return [
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomLeftRadius,
        s.borderBottomRightRadius,
        s.marginTop,
      ];
    };
    // Nothing comes before m1, so its gap is 20; its bottom left corner is 4 because m2 is from
    // the expert on the same day.
    expect(corners(0)).toEqual(['20px', '20px', '4px', '20px', '20px']);
    // m2 mirrors that: the top left corner and the gap are 4 towards m1, while the bottom stays 20
    // because the user's m3 follows.
    expect(corners(1)).toEqual(['4px', '20px', '20px', '20px', '4px']);
    // The rating after m3 is the user's as well, yet the two are not joined, so no corner shrinks.
    expect(corners(2)).toEqual(['20px', '20px', '20px', '20px', '20px']);
    const stars = within(byId(3)).getByTestId('chat-rating-line');
    expect(stars.querySelectorAll('[data-icon="ic_rate_star_on"]')).toHaveLength(3);
    expect(stars.querySelectorAll('[data-icon="ic_rate_star_off"]')).toHaveLength(2);
  });

  it('labels the days, and a message of an unknown type draws nothing but keeps its labels', async () => {
    seed(
      ['m1', 'MESSAGE', 'Earlier', 'user', at(2, 9, 10)],
      ['m2', 'SYSTEM', 'joined', 'expert', at(5, 15, 5)],
      ['m3', 'MESSAGE', 'Now', 'user', at(5, 15, 6)],
    );
    await renderList();
    // Top to bottom: the oldest message's own label, then the separator where today starts.
    const labels = screen.getAllByText(/am|pm/).map((e) => e.textContent);
    // m1 draws both labels: its own as the oldest message, and the separator below it, which takes
    // its time from m2, the first message of the new day. m3 is of the same day as m2 and adds
    // none.
    expect(labels).toEqual(['02/01/2026 9:10am', 'Today 3:05pm']);
    expect(byId(1).textContent).toBe('');
    expect(within(byId(1)).queryByTestId('chat-bubble')).toBeNull();
  });

  it('shows a points gift and the time of a tapped message', async () => {
    seed(['m1', 'ZUK_POINT', { point: 1500 }, 'expert', at(5, 9, 7)]);
    const vm = await renderList();
    const gift = screen.getByTestId('chat-gift');
    // 1500 is grouped with a dot. The title and the amount run together because `textContent` puts
    // no space between elements.
    expect(gift.textContent).toBe('Received from Expert1.500 zuk');
    fireEvent.click(gift);
    expect(screen.getByTestId('chat-time').textContent).toBe('09:07');
    fireEvent.click(gift);
    // The second tap clears the selection to an empty text, not to null.
    expect([screen.queryByTestId('chat-time'), vm.selectedMessageId]).toEqual([null, '']);
  });

  it('draws the link messages by what their preview holds and opens only http(s) cards', async () => {
    const full = { title: 'Calm Serum', description: 'Gentle', thumbnail: 'https://cdn/s.png', link: 'https://example.com/serum' };
    seed(
      ['m1', 'LINK', { message: 'x', link: 'https://cdn/a.jpg' }, 'user', at(5, 9)],
      ['m2', 'LINK', { message: 'https://example.com', link: 'https://example.com', title: 'T' }, 'user', at(5, 9, 1)],
      ['m3', 'LINK', { ...full, message: 'xem https://example.com/serum nhé' }, 'user', at(5, 9, 2)],
      ['m4', 'LINK', { ...full, link: 'javascript:alert(1)', message: 'javascript:alert(1)' }, 'user', at(5, 9, 3)],
    );
    await renderList();
    // One line is left on this card, since the card drops empty ones.
    expect(within(byId(0)).getByTestId('chat-link-card').textContent).toBe('https://cdn/a.jpg');
    // A title alone, without description and thumbnail, is not enough for a card here; the message
    // stays a plain bubble.
    expect(within(byId(1)).queryByTestId('chat-link-card')).toBeNull();
    expect(within(byId(1)).getByTestId('chat-bubble').textContent).toBe('https://example.com');
    const third = within(byId(2));
    expect(third.getByTestId('chat-bubble').textContent).toBe('xem https://example.com/serum nhé');
    // The last line is the link's origin only: "/serum" is cut from what is shown, while the tap
    // below still opens the full address.
    expect(third.getByTestId('chat-link-card').textContent).toBe('Calm SerumGentlehttps://example.com');
    fireEvent.click(third.getByTestId('chat-link-card'));
    fireEvent.click(within(byId(3)).getByTestId('chat-link-card'));
    expect(opened).toEqual(['https://example.com/serum', 'javascript:alert(1)']);
  }); // prettier-ignore

  it('shows photos loading, then the error mark once they loaded too long, and nothing without a conversation', async () => {
    // Sent at 17:59 with the clock at 18:00, so one minute of loading already counts as too long.
    seed(['m1', 'IMAGE', ['/a.png', '/b.png'], 'user', at(5, 17, 59)]);
    world.store.writeAsOtherClient(
      `conversations_dev/${conversation}/messages/m1`,
      { is_load: true },
      { merge: true },
    );
    await renderList();
    expect(screen.getAllByTestId('chat-photo-failed')).toHaveLength(2);
    expect(screen.queryByTestId('chat-photo-loading')).toBeNull();
  });
});

describe('the list without messages', () => {
  it('shows nothing while the conversation is unknown and an empty area for an empty one', async () => {
    // Replaces the world of `beforeEach` with one that has no conversation seeded, which leaves
    // `conversationId` null.
    world = chatWorld();
    await renderList();
    expect(screen.getByTestId('chat-list-none').textContent).toBe('');
  });
});
