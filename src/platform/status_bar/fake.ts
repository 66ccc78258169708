import type { StatusBarLayer } from './index';

/** Records what was asked of the status bar, in order. */
export class FakeStatusBar implements StatusBarLayer {
  readonly calls: Array<'appStyle' | 'darkIcons'> = [];

  applyAppStyle(): Promise<void> {
    this.calls.push('appStyle');
    return Promise.resolve();
  }

  setDarkIcons(): Promise<void> {
    this.calls.push('darkIcons');
    return Promise.resolve();
  }
}
