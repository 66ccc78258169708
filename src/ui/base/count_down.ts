/**
 * A count-down in whole seconds, one per view model: `start(n)` cancels the one running and counts n down
 * to 0, one second at a time; `cancel()` stops it where it is. The owner cancels it when it closes.
 */
import { action, computed, makeObservable, observable } from 'mobx';

export class CountDown {
  /** Seconds left; 0 when nothing runs. */
  seconds = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<CountDown, '_tick'>(this, {
      seconds: observable,
      isRunning: computed,
      start: action,
      _tick: action,
    });
  }

  /** At least one second is left. */
  get isRunning(): boolean {
    return this.seconds >= 1;
  }

  start(seconds: number): void {
    this.cancel();
    this.seconds = Math.max(0, Math.floor(seconds));
    this._schedule();
  }

  cancel(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _schedule(): void {
    if (this.seconds <= 0) return;
    this._timer = setTimeout(() => this._tick(), 1000);
  }

  private _tick(): void {
    this._timer = undefined;
    this.seconds -= 1;
    this._schedule();
  }
}
