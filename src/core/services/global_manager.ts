/**
 * The app-wide request channel for the main page's tab: a screen publishes a tab (always through the one
 * main-tab switch, src/ui/base/main_tab_switch.ts), the main view model's listener (called synchronously
 * inside the publication) switches to it.
 */
import { Subject, type Subscription } from 'rxjs';
import { token } from '../../registry/token';
import type { TabBottom } from '../../utils/tab_bottom';

export class GlobalManager {
  /** Whether the main page refreshes its tab screens after the switch; stored before each publication. */
  isReset = true;

  private _value: TabBottom | null = null;
  private _published = false;
  private readonly _changes = new Subject<TabBottom | null>();

  /** The requested tab, null when none is pending. */
  get valueTabBottom(): TabBottom | null {
    return this._value;
  }

  /**
   * Stores `isReset`, then publishes `tab`. The value already held notifies nobody, except on the first
   * publication, which always notifies.
   */
  setUpdateValueTabBottom(
    tab: TabBottom | null = null,
    { isReset = true }: { isReset?: boolean } = {},
  ): void {
    this.isReset = isReset;
    if (this._published && tab === this._value) return;
    this._published = true;
    this._value = tab;
    this._changes.next(tab);
  }

  /** Calls `listener` with every published value, synchronously. */
  listen(listener: (tab: TabBottom | null) => void): Subscription {
    return this._changes.subscribe(listener);
  }
}

export const globalManagerToken = token<GlobalManager>('GlobalManager');
