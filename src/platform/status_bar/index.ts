/**
 * The device's status bar. The app draws under it: the bar is transparent and its icons are dark, for
 * the app's white pages.
 */
export interface StatusBarLayer {
  /** The app's style: the bar over the app's view, transparent, with dark icons. */
  applyAppStyle(): Promise<void>;
  /** Dark icons, for a white page body. */
  setDarkIcons(): Promise<void>;
}
