/*
 * Runs the chat history's view on a real view model over the test store, with a spy in place of
 * the navigator. A test seeds its conversations first; `renderHistory` then starts the view model,
 * renders the view and waits for the store's first answer. The view model is closed after each
 * test, and the spy's calls are cleared before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../locale/translator';
import { chatWorld, settle, type ChatWorld } from '../../test/chat_world';
import { ChatHistoryView } from './chat_history_page';
import { ChatHistoryViewModel } from './chat_history_view_model';

let world: ChatWorld;
let vm: ChatHistoryViewModel;
/**
 * One spy serves the whole file, which is why `beforeEach` has to clear its calls; otherwise a
 * "/chat" opened in one test would satisfy the next.
 */
const toNamed = vi.fn(() => Promise.resolve(undefined));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('en_US');
  world = chatWorld();
  toNamed.mockClear();
});
afterEach(() => {
  // The `?.` covers a first test that fails before `renderHistory` has made a view model.
  vm?.onClose();
  vi.restoreAllMocks();
});

async function renderHistory() {
  vm = new ChatHistoryViewModel({ firestoreRepository: world.repository, navigator: { toNamed } });
  vm.onInit();
  render(<ChatHistoryView viewModel={vm} />);
  await act(() => settle());
}

/**
 * The given fields are spread last and win: the photo case replaces `type` and `data` but keeps
 * the time of 2 January, 09:05.
 */
const lastMessage = (fields: Record<string, unknown>) => ({
  id: 'm',
  type: 'MESSAGE',
  data: 'Hello there',
  is_admin: true,
  created_at: new Date(2026, 0, 2, 9, 5).toISOString(),
  ...fields,
});

describe('the chat history', () => {
  it('shows the start screen, not "No Data", to a user without conversations', async () => {
    await renderHistory();
    expect(screen.getByTestId('chat-start')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
    fireEvent.click(screen.getByText('Start Chatting'));
    // No argument goes with the path here, unlike the tap on an existing conversation, which
    // passes its id.
    expect(toNamed).toHaveBeenCalledWith('/chat');
  });

  it('shows a closed one with its time only, an unread chatting one in heavy type with the dot, a nameless expert as unknown', async () => {
    world.seedConversation({ id: '1', status: 1, created_at: '2026-01-01T00:00:00.000Z', message: lastMessage({}), admin: { id: '9', full_name: 'Mai Tran' } });
    world.seedConversation({ id: '2', status: 0, user_read: false, created_at: '2026-01-02T00:00:00.000Z', message: lastMessage({ type: 'IMAGE', data: ['x'] }), admin: { id: '9' } });
    await renderHistory();
    // The newer conversation comes first, so the second one seeded, of 2 January, is the first
    // item.
    const [chatting, closed] = screen.getAllByTestId('chat-history-item');
    // The date is the last message's, 2 January, and not the conversation's own, 1 January.
    expect(closed.textContent).toBe('Expert. Mai Tran02/01/2026 . 09:05');
    expect(closed.querySelector('[data-testid="chat-history-preview"]')).toBeNull();
    expect(chatting.textContent).toContain('Unknown Expert.');
    expect(chatting.querySelector('[data-testid="chat-history-dot"]')).toBeTruthy();
    const preview = chatting.querySelector<HTMLElement>('[data-testid="chat-history-preview"]')!;
    // A photo message is previewed by a word in place of its data; the weight 900 comes from
    // `user_read: false`.
    expect([preview.textContent, preview.style.fontWeight]).toEqual(['Photo', '900']);
    fireEvent.click(closed);
    expect(toNamed).toHaveBeenCalledWith('/chat', { arguments: '1' });
  }); // prettier-ignore

  it('greys the new-chat button while a chat is open and frees it once the console closes it', async () => {
    // Status -1 already counts as an open chat although no expert is there yet, hence the grey
    // avatar below.
    const id = world.seedConversation({ id: '3', status: -1 });
    await renderHistory();
    const button = screen.getByTestId('chat-new') as HTMLButtonElement;
    expect([button.disabled, button.querySelector('path')?.getAttribute('stroke')]).toEqual([
      true,
      '#adadad',
    ]);
    expect(screen.getByTestId('expert-placeholder-avatar').dataset.grey).toBe('true');
    // Nothing is reloaded here: the change reaches the view through the live conversation data, so
    // the same button is simply looked at again.
    await act(async () => {
      world.store.console.close(`conversations_dev/${id}`);
      await settle();
    });
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    expect(toNamed).toHaveBeenCalledWith('/chat');
  });

  it('ends a pull at once and keeps nothing of its own when no user is stored', async () => {
    // Has to replace the world before rendering, since the view model takes its repository from
    // it.
    world = chatWorld({ signedIn: false });
    await renderHistory();
    await expect(vm.onRefreshPage()).resolves.toBeUndefined();
    // The list stays null rather than empty, and so the start screen, meant for a user known to
    // have no conversations, is not shown.
    expect([vm.conversations, vm.hasOpenChat]).toEqual([null, false]);
    expect(screen.queryByTestId('chat-start')).toBeNull();
  });
});
