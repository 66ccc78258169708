/**
 * Which tab page the main page shows; only the controller moves it (no swiping). A page is built on its
 * first show and then stays built (the main page may build the others ahead, when idle), so it keeps its state.
 */
import { action, computed, makeObservable, observable } from 'mobx';

export class PageController {
  page: number;
  private _clients = 0;
  private readonly _built: Set<number>;

  constructor(initialPage = 0) {
    this.page = initialPage;
    this._built = new Set([initialPage]);
    makeObservable<PageController, '_clients' | '_built'>(this, {
      page: observable,
      _clients: observable,
      _built: observable,
      hasClients: computed,
      jumpToPage: action,
      attach: action,
      detach: action,
    });
  }

  /** Whether a page view shows this controller. */
  get hasClients(): boolean {
    return this._clients > 0;
  }

  /** Whether page `index` has been shown once. */
  isBuilt(index: number): boolean {
    return this._built.has(index);
  }

  jumpToPage(index: number): void {
    this.page = index;
    this._built.add(index);
  }

  attach(): void {
    this._clients += 1;
  }

  detach(): void {
    if (this._clients > 0) this._clients -= 1;
  }
}
