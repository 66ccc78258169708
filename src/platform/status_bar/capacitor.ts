/**
 * The status bar through the status-bar plugin. The icon style is sent only when it changes (every
 * white page body asks for dark icons); a refused call is logged and the app goes on.
 */
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { describe, log } from '../../utils/log';
import type { StatusBarLayer } from './index';

export type StatusBarCalls = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>;

const transparent = '#00000000';

export function createCapacitorStatusBar(plugin: StatusBarCalls = StatusBar): StatusBarLayer {
  let style: Style | undefined;
  const attempt = async (what: string, call: () => Promise<void>): Promise<boolean> => {
    try {
      await call();
      return true;
    } catch (e) {
      log(`Status bar: ${what} refused: ${describe(e)}`);
      return false;
    }
  };
  const setStyle = async (wanted: Style): Promise<void> => {
    if (style === wanted) return;
    style = wanted;
    if (!(await attempt('icon style', () => plugin.setStyle({ style: wanted })))) style = undefined;
  };
  return {
    async applyAppStyle() {
      await attempt('overlay', () => plugin.setOverlaysWebView({ overlay: true }));
      await attempt('background', () => plugin.setBackgroundColor({ color: transparent }));
      // "Light" is the style for light pages: dark icons.
      await setStyle(Style.Light);
    },
    setDarkIcons: () => setStyle(Style.Light),
  };
}
