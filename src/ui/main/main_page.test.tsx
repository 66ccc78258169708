/*
 * Renders the main page over a real view model whose repositories resolve at once with empty
 * successes, then checks what taps and conversation events change on screen. Taps go through the
 * view model's tab selection, while the chat badge follows values pushed into a Subject. The tab
 * set-up is shared by both tests, but each builds its own view model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Resource } from '../../core/resource/resource';
import { Registry } from '../../di/registry';
import { setLanguage } from '../../locale/translator';
import { GlobalManager } from '../../manager/global_manager';
import { Navigator } from '../../routes/navigator';
import { TabBottom } from '../../type/tab_bottom';
import { MainView } from './main_page';
import { attachMainTab, defineMainTab } from './main_tabs_table';
import { MainViewModel } from './main_view_model';

const ok = () => Promise.resolve(Resource.success<unknown>({}));

function mainViewModel(conversation: Subject<{ userRead: boolean } | null>): MainViewModel {
  const registry = new Registry();
  const navigator = new Navigator(registry, []);
  const vm = new MainViewModel({
    authRepository: { getImagesQCApi: ok, getMyProfile: ok },
    notificationRepository: { getCountNotificationApi: ok, addTokenFCMApi: ok },
    skinTestRepository: { getSkinTestDetailAPI: ok },
    globalManager: new GlobalManager(),
    navigator,
    conversations: { watchConversationChatting: () => conversation },
    startDelayMs: 0,
  });
  // Must run before rendering: the pager getter throws until this creates the controller, and the
  // conversation is subscribed here, so a Subject value emitted earlier would be lost.
  vm.onInit();
  return vm;
}

beforeAll(() => {
  setLanguage('en_US');
  // Only this tab gets content here; it sits at index 1, which the first test taps.
  attachMainTab(defineMainTab(TabBottom.tab2, { page: () => <p>my skin content</p> }));
});

describe('MainView', () => {
  it('shows five tabs in order, switches pages on taps and keeps an unbuilt tab empty', async () => {
    const vm = mainViewModel(new Subject());
    render(<MainView viewModel={vm} />);
    const labels = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(labels).toEqual(['Home', 'My Skin', 'Discover', 'Feed', 'Chat']);
    expect(screen.getByTestId('main-tab-0').getAttribute('aria-selected')).toBe('true');

    // No await may come between the taps: even a zero delay uses a timer, and the first loads then
    // set the selected index back to 0.
    fireEvent.click(screen.getByTestId('main-tab-1'));
    expect(screen.getByTestId('main-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('main-tab-page-1').hidden).toBe(false);
    expect(screen.getByTestId('main-tab-page-0').hidden).toBe(true);
    expect(screen.getByText('my skin content')).toBeTruthy();

    fireEvent.click(screen.getByTestId('main-tab-4'));
    expect(screen.getByTestId('main-tab-page-4').hidden).toBe(false);
    expect(screen.getByTestId('main-tab-page-4').childElementCount).toBe(0);
  });

  it('shows the chat badge while the open conversation is unread', () => {
    const conversation = new Subject<{ userRead: boolean } | null>();
    render(<MainView viewModel={mainViewModel(conversation)} />);
    expect(screen.queryByTestId('chat-badge')).toBeNull();
    // The unread flag needs a conversation with userRead exactly false, so false gives true here
    // and the next value clears it.
    act(() => conversation.next({ userRead: false }));
    expect(screen.getByTestId('chat-badge')).toBeTruthy();
    act(() => conversation.next({ userRead: true }));
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });
});
