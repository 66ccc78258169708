/*
 * Pins when a publication reaches the listener of a GlobalManager and which isReset the listener
 * sees at that moment. Each test builds its own manager, so neither the held value nor the
 * first-publication state carries over. Listeners are attached before anything is published,
 * because an rxjs Subject replays nothing to a late subscriber.
 */
import { describe, expect, it } from 'vitest';
import { TabBottom } from '../../utils/tab_bottom';
import { GlobalManager } from './global_manager';

/**
 * Pairs each notified tab with the isReset read inside the callback, so a flag stored only after
 * the notification would show up as a wrong pair.
 */
function listen(manager: GlobalManager) {
  const heard: Array<[TabBottom | null, boolean]> = [];
  manager.listen((tab) => heard.push([tab, manager.isReset]));
  return heard;
}

describe('GlobalManager', () => {
  it('starts empty with isReset true', () => {
    const m = new GlobalManager();
    expect([m.valueTabBottom, m.isReset]).toEqual([null, true]);
  });

  it('always notifies the first publication, even of the value it already holds', () => {
    const m = new GlobalManager();
    const heard = listen(m);
    // The manager already holds null, so only the first-publication rule lets this call through;
    // the second null is dropped as a repeat.
    m.setUpdateValueTabBottom();
    m.setUpdateValueTabBottom();
    expect(heard).toEqual([[null, true]]);
  });

  it('notifies the same tab twice in a row once, and again after the value was cleared', () => {
    const m = new GlobalManager();
    const heard = listen(m);
    m.setUpdateValueTabBottom(TabBottom.tab3);
    m.setUpdateValueTabBottom(TabBottom.tab3);
    m.setUpdateValueTabBottom(null);
    m.setUpdateValueTabBottom(TabBottom.tab3);
    expect(heard.map(([t]) => t)).toEqual([TabBottom.tab3, null, TabBottom.tab3]);
  });

  it('lets the listener read the isReset of the very call, also when it clears the value inside', () => {
    const m = new GlobalManager();
    const seen: Array<[TabBottom | null, boolean]> = [];
    m.listen((tab) => {
      seen.push([tab, m.isReset]);
      // The nested call runs to its end inside the outer one and puts isReset back to its default
      // of true, so the pair has to be recorded before it.
      if (tab !== null) m.setUpdateValueTabBottom(null);
    });
    m.setUpdateValueTabBottom(TabBottom.tab3, { isReset: false });
    m.setUpdateValueTabBottom(TabBottom.tab4);
    expect(seen).toEqual([
      [TabBottom.tab3, false],
      [null, true],
      [TabBottom.tab4, true],
      [null, true],
    ]);
    expect([m.valueTabBottom, m.isReset]).toEqual([null, true]);
  });

  it('stores isReset even when the publication notifies nobody', () => {
    const m = new GlobalManager();
    m.setUpdateValueTabBottom(TabBottom.tab2);
    // The tab repeats and is not published, yet isReset becomes false because it is assigned ahead
    // of the repeat check.
    m.setUpdateValueTabBottom(TabBottom.tab2, { isReset: false });
    expect(m.isReset).toBe(false);
  });
});
