/*
 * Renders the main page's view over a real view model and checks it through the DOM: which tab
 * page is visible, when a page gets built and when the chat badge shows. Idle work is collected in
 * one queue instead of being scheduled, so a test decides when an idle period happens; the queue
 * is emptied after each test. The tab table is filled once before the tests and shared by them.
 * The view model is initialised before the render, and a test steers it through the skin result
 * and the conversation it passes in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Resource } from '../../../core/resource/resource';
import { Registry } from '../../../registry/registry';
import { setLanguage } from '../../../locale/translator';
import { GlobalManager } from '../../../core/services/global_manager';
import { Navigator } from '../../../routes/navigator';
import { TabBottom } from '../../../utils/tab_bottom';
import { MainView } from './main_page';
import { attachMainTab, defineMainTab } from '../../base/main_tabs_table';
import { MainViewModel } from './main_view_model';

// Idle periods come when the test runs them.
const idle = vi.hoisted(() => ({ queue: [] as Array<() => void> }));
// vitest lifts this call above the imports, which is why the queue comes from `vi.hoisted`: it
// exists whenever the mocked `whenIdle` first runs.
vi.mock('../../../utils/when_idle', () => ({
  whenIdle: (work: () => void) => {
    idle.queue.push(work);
    // `indexOf` gives -1 once the work was shifted out to run, and `>>> 0` turns that into
    // 4294967295, past the end, so the splice removes nothing; a bare -1 would drop the last
    // queued work instead. `TabArea` hits this case: running its work changes `ahead`, and the
    // effect's cleanup then cancels work that has already run.
    return () => idle.queue.splice(idle.queue.indexOf(work) >>> 0, 1);
  },
}));
afterEach(() => idle.queue.splice(0));

const ok = () => Promise.resolve(Resource.success<unknown>({}));

/**
 * The count lives in the component, so it tells a kept page from a rebuilt one: a remount would
 * bring back `feed taps 0`.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>feed taps {count}</button>;
}

function mainViewModel(
  conversation: Subject<{ userRead: boolean } | null>,
  skinResult: () => Promise<Resource<unknown>> = ok,
): MainViewModel {
  const registry = new Registry();
  const navigator = new Navigator(registry, []);
  const vm = new MainViewModel({
    authRepository: { getImagesQCApi: ok, getMyProfile: ok },
    notificationRepository: { getCountNotificationApi: ok, addTokenFCMApi: ok },
    skinTestRepository: { getSkinTestDetailAPI: skinResult },
    globalManager: new GlobalManager(),
    navigator,
    routeId: 1,
    conversations: { watchConversationChatting: () => conversation },
    startDelayMs: 0,
  });
  vm.onInit();
  return vm;
}

beforeAll(() => {
  setLanguage('en_US');
  // Only the tabs at indexes 1 and 3 get a page, which leaves the section of the others empty even
  // while shown.
  attachMainTab(defineMainTab(TabBottom.tab2, { page: () => <p>my skin content</p> }));
  attachMainTab(defineMainTab(TabBottom.tab4, { page: Counter }));
});

describe('MainView', () => {
  it('shows five tabs in order, switches pages on taps and keeps an unbuilt tab empty', async () => {
    const vm = mainViewModel(new Subject());
    render(<MainView viewModel={vm} />);
    const labels = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(labels).toEqual(['Home', 'My Skin', 'Discover', 'Feed', 'Chat']);
    expect(screen.getByTestId('main-tab-0').getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getByTestId('main-tab-1'));
    expect(screen.getByTestId('main-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('main-tab-page-1').hidden).toBe(false);
    expect(screen.getByTestId('main-tab-page-0').hidden).toBe(true);
    expect(screen.getByText('my skin content')).toBeTruthy();

    fireEvent.click(screen.getByTestId('main-tab-4'));
    expect(screen.getByTestId('main-tab-page-4').hidden).toBe(false);
    expect(screen.getByTestId('main-tab-page-4').childElementCount).toBe(0);
  });

  it('builds a hidden tab on its first show, or when idle once the first loads are in, and keeps its state', async () => {
    // Assigned when the view model asks for the skin result, so it can be called only after that;
    // the wait for `loading` below ensures it.
    let answerSkin!: () => void;
    const skinResult = () =>
      new Promise<Resource<unknown>>((resolve) => (answerSkin = () => resolve(Resource.success({}))));
    const vm = mainViewModel(new Subject(), skinResult);
    render(<MainView viewModel={vm} />);
    const page = (index: number) => screen.getByTestId(`main-tab-page-${index}`);
    expect([page(1).childElementCount, page(3).childElementCount]).toEqual([0, 0]);

    fireEvent.click(screen.getByTestId('main-tab-3'));
    fireEvent.click(within(page(3)).getByText('feed taps 0'));
    fireEvent.click(screen.getByTestId('main-tab-0'));
    expect(page(3).hidden).toBe(true);
    fireEvent.click(screen.getByTestId('main-tab-3'));
    expect(within(page(3)).getByText('feed taps 1')).toBeTruthy();

    // Nothing is built ahead while the first loads' overlay shows.
    await act(() => vi.waitFor(() => expect(vm.loading).toBe(true)));
    expect([idle.queue.length, page(1).childElementCount]).toEqual([0, 0]);
    await act(async () => answerSkin());
    expect(vm.firstLoadsHandled).toBe(true);
    // Index 3 was built by its tap and 0, 2 and 4 have no page, so `nextUnbuilt` yields 1 and a
    // single work is queued.
    expect(idle.queue).toHaveLength(1);
    act(() => idle.queue.shift()?.());
    expect(page(1).hidden).toBe(true);
    expect(within(page(1)).getByText('my skin content')).toBeTruthy();
    // The tabs left have no page to build.
    expect(idle.queue).toHaveLength(0);
  });

  it('shows the chat badge while the open conversation is unread', () => {
    const conversation = new Subject<{ userRead: boolean } | null>();
    render(<MainView viewModel={mainViewModel(conversation)} />);
    expect(screen.queryByTestId('chat-badge')).toBeNull();
    act(() => conversation.next({ userRead: false }));
    expect(screen.getByTestId('chat-badge')).toBeTruthy();
    act(() => conversation.next({ userRead: true }));
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });
});
