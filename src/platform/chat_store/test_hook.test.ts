import { afterEach, expect, it } from 'vitest';
import { MemoryChatStore } from './memory_store';
import { exposeChatStoreHook } from './test_hook';

afterEach(() => {
  delete window.__zuvoChatStore;
  window.history.replaceState(null, '', '/');
});

it('stays away from a page opened without "?chatstore=1"', () => {
  exposeChatStoreHook(new MemoryChatStore(), 'conversations_dev');
  expect(window.__zuvoChatStore).toBeUndefined();
});

it('seeds documents with store times and plays the console on them', () => {
  window.history.replaceState(null, '', '/?chatstore=1');
  const store = new MemoryChatStore({ clock: () => 5_000 });
  exposeChatStoreHook(store, 'conversations_dev');
  const hook = window.__zuvoChatStore!;
  hook.seed([
    {
      path: 'conversations_dev/1',
      data: { id: '1', user_id: 'U-7', status: -1, server_created_at: { storeServerTime: true } },
    },
    { path: 'conversations_dev/2', data: { id: '2', user_id: 'U-8', status: -1 } },
  ]);
  hook.take('1', { id: '9', name: 'Mai', fullName: 'Mai Tran', avatar: '', staffId: 12 });
  hook.reply('1', 'Hello');
  const [conversation] = hook.conversations('U-7');
  expect(hook.conversations('U-7')).toHaveLength(1);
  expect(conversation).toMatchObject({ status: 0, admin_id: 12, user_read: false });
  expect((conversation.server_created_at as { toDate(): Date }).toDate().getTime()).toBe(5_000);
  expect(hook.messages('1').map((m) => [m.type, m.data, m.is_admin])).toEqual([['MESSAGE', 'Hello', true]]);
});
