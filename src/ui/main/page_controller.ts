/** Which tab page the main page shows; only the controller moves it (no swiping). */
import { action, computed, makeObservable, observable } from 'mobx';

export class PageController {
  page: number;
  private _clients = 0;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable<PageController, '_clients'>(this, {
      page: observable,
      _clients: observable,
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

  jumpToPage(index: number): void {
    this.page = index;
  }

  attach(): void {
    this._clients += 1;
  }

  detach(): void {
    if (this._clients > 0) this._clients -= 1;
  }
}
