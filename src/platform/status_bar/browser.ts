/** A browser tab has no status bar of its own: nothing to do. */
import type { StatusBarLayer } from './index';

export const browserStatusBar: StatusBarLayer = {
  applyAppStyle: () => Promise.resolve(),
  setDarkIcons: () => Promise.resolve(),
};
