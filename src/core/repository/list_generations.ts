/**
 * Load counters of cached page lists. Page 1 starts a list over; the answer of a load that started
 * before the latest page-1 load (an earlier category, a refresh since) must not reach the cached list,
 * which the screen shows through its watch.
 */
import { HttpError } from '../remote/http/http_error';

export class ListGenerations {
  private readonly _current = new Map<string, number>();

  /** Called when a load of `list` starts; page 1 begins a new generation. Returns the load's one. */
  start(list: string, page: number): number {
    let generation = this._current.get(list) ?? 0;
    if (page === 1) {
      generation += 1;
      this._current.set(list, generation);
    }
    return generation;
  }

  /** Throws a cancel when the list was started over after the load of `generation` began. */
  ensureCurrent(list: string, generation: number): void {
    if ((this._current.get(list) ?? 0) !== generation) {
      throw new HttpError({ kind: 'cancel', fromClient: false, causeMessage: `superseded load of ${list}` });
    }
  }
}
