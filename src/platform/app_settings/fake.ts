/*
 * Opens nothing and always succeeds, so a test can check the count.
 */
import type { AppSettingsOpener } from './index';

/** Counts the openings. */
export class FakeAppSettings implements AppSettingsOpener {
  opened = 0;

  open(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}
