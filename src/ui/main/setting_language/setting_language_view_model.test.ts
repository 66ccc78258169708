// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLanguage, type AppLanguage } from '../../../locale/translator';
import { TabBottom } from '../../../utils/tab_bottom';
import { SettingLanguageViewModel } from './setting_language_view_model';

// The language is held in the translator module, not in the view model, so it is set once before
// the tests.
beforeAll(() => setLanguage('vi_VN'));
afterEach(() => vi.useRealTimers());

/**
 * Builds the view model on a plain object as its store and logs each outside effect in one list,
 * so the tests can check order as well as occurrence. onInit has already run when it returns.
 */
function make(stored: string, current: string, tabBottom?: TabBottom) {
  const events: string[] = [];
  const shared = {
    value: stored,
    getLocalLanguage: () => shared.value,
    // The body runs up to its end without waiting, so the new value and its event are there as
    // soon as the call returns.
    setLocalLanguage: async (text: string) => {
      shared.value = text;
      events.push(`stored ${text}`);
    },
  };
  const vm = new SettingLanguageViewModel({
    appShared: shared,
    switchTab: (tab, { isReset, popToMain }) =>
      events.push(`tab ${tab} reset ${isReset}${popToMain ? ' and pop' : ''}`),
    // The event records what the store held at that moment, which proves that storing came before
    // applying.
    applyLanguage: (language: AppLanguage) => events.push(`applied ${language} (stored ${shared.value})`),
    currentLanguage: () => current,
    close: () => events.push('closed'),
    tabBottom,
  });
  vm.onInit();
  return { vm, events, shared };
}

describe('the language page', () => {
  it.each([
    ['nothing stored on a Vietnamese device', '', 'vi_VN', 0, 'vi_VN', ['stored vi_VN']],
    ['nothing stored on an English device', '', 'en_US', 1, 'en_US', ['stored en_US']],
    ['English stored', 'en_US', 'vi_VN', 1, 'en_US', []],
  ])('opened with %s marks tile %i', (_name, stored, current, index, code, events) => {
    // Only an empty store is written to on opening. With "en_US" stored on a "vi_VN" app, the
    // stored value wins, tile 1 is marked and no event is logged.
    const opened = make(stored, current);
    expect([opened.vm.indexSelected, opened.vm.languageCode, opened.events]).toEqual([index, code, events]);
  });

  it('opened from the feed tab, English is stored, then applied, the feed tab reset, and the page closes a second later', async () => {
    vi.useFakeTimers();
    const { vm, events } = make('vi_VN', 'vi_VN', TabBottom.tab4);
    const chosen = vm.choose(1);
    // The second tap arrives while the first is still waiting for the store. The flag set at the
    // start of the first call makes it return at once, so tile 1 stays marked.
    void vm.choose(0);
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual(['stored en_US', 'applied en_US (stored en_US)', 'tab tab4 reset true']);
    await vi.advanceTimersByTimeAsync(1);
    await chosen;
    // Two more seconds give a wrongly started second close time to show up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(events.filter((e) => e === 'closed')).toHaveLength(1);
    expect(vm.indexSelected).toBe(1);
  });

  it('opened without a tab, a choice changes no tab and still waits a second before closing', async () => {
    vi.useFakeTimers();
    const { vm, events } = make('en_US', 'en_US');
    void vm.choose(0);
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual(['stored vi_VN', 'applied vi_VN (stored vi_VN)']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe('closed');
  });
});
