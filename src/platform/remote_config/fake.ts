/** Remote configuration for tests: set what the server would answer, or make the fetch fail. */
import type { RemoteConfigLayer, RemoteConfigSettings } from './index';

export class FakeRemoteConfig implements RemoteConfigLayer {
  /** Values the next successful fetch activates. */
  served: Record<string, string> = {};
  /** When set, fetches fail with this error. */
  fetchError: Error | null = null;
  settings: RemoteConfigSettings | null = null;
  fetchCount = 0;
  private _active: Record<string, string>;

  constructor(activated: Record<string, string> = {}) {
    this._active = { ...activated };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async ensureInitialized(): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.fetchError) throw this.fetchError;
    const changed = JSON.stringify(this._active) !== JSON.stringify(this.served);
    this._active = { ...this.served };
    return changed;
  }

  getString(key: string): string {
    return this._active[key] ?? '';
  }
}
