/** The in-memory chat store of the end-to-end build ("?chatstore=1"), driven from a walk through its hook. */
import type { Page } from '@playwright/test';
import type { ChatStoreHook } from '../src/platform/chat_store/test_hook';

type Hooked = { __zuvoChatStore: ChatStoreHook };

/** Runs `run` on the page's chat store hook with `arg` (the experts' console, or a look at the store). */
export function store<A, R>(page: Page, run: (hook: ChatStoreHook, arg: A) => R, arg: A): Promise<R> {
  return page.evaluate(
    ({ source, value }) => {
      const hook = (window as unknown as Hooked).__zuvoChatStore;
      return new Function('hook', 'value', `return (${source})(hook, value);`)(hook, value) as R;
    },
    { source: run.toString(), value: arg },
  );
}
