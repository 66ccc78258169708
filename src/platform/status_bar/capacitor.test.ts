/*
 * Drives the Capacitor status bar with a hand-made plugin that writes down each call and can
 * refuse chosen ones. The tests read that list to check the order of the calls, the skipped repeat
 * of the icon style and how the bar goes on after a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorStatusBar, type StatusBarCalls } from './capacitor';

afterEach(() => vi.restoreAllMocks());

function recordingPlugin(refuse: ReadonlySet<string> = new Set()) {
  const calls: string[] = [];
  const record = (name: string, value: unknown) => {
    calls.push(`${name} ${JSON.stringify(value)}`);
    // The call is written down before it is refused, so refused calls are counted below too.
    return refuse.has(name) ? Promise.reject(new Error(`${name} not here`)) : Promise.resolve();
  };
  const plugin: StatusBarCalls = {
    setOverlaysWebView: (o) => record('overlay', o.overlay),
    setBackgroundColor: (o) => record('background', o.color),
    setStyle: (o) => record('style', o.style),
  };
  return { calls, plugin };
}

describe('the Capacitor status bar', () => {
  it('draws the bar transparent over the app with dark icons, and sends the icon style only when it changes', async () => {
    const { calls, plugin } = recordingPlugin();
    const bar = createCapacitorStatusBar(plugin);
    await bar.applyAppStyle();
    await bar.setDarkIcons();
    await bar.setDarkIcons();
    expect(calls).toEqual(['overlay true', 'background "#00000000"', 'style "LIGHT"']);
  });

  it.each([['overlay'], ['background'], ['style']])(
    'a refused %s call is logged, the rest still runs and a refused style is asked again',
    async (refused) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const { calls, plugin } = recordingPlugin(new Set([refused]));
      const bar = createCapacitorStatusBar(plugin);
      await expect(bar.applyAppStyle()).resolves.toBeUndefined();
      await bar.setDarkIcons();
      const styles = calls.filter((c) => c.startsWith('style')).length;
      // Overlay and background run once each, which makes the 2. A refused style is forgotten, so
      // setDarkIcons sends it again and gives 2 style calls; otherwise the repeat is skipped and 1
      // remains.
      expect([calls.length - styles, styles]).toEqual([2, refused === 'style' ? 2 : 1]);
      expect(log.mock.calls.flat().join('\n')).toMatch(new RegExp(`Status bar: .*${refused} not here`));
    },
  );
});
