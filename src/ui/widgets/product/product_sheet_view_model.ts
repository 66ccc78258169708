/**
 * What a product's detail shows besides the record, shared by the product page and the chat's product
 * sheet: the heart (flipped at once, flipped back when the server refuses or the call fails) and the
 * "Show more" flag (expanding scrolls the body down a little shortly after).
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ProductData } from '../../../core/model/product_data';
import type { FailedResource, Resource } from '../../../core/resource/resource';
import { showErrorDialog } from '../../overlay/dialog';
import { showDialogErrorToken } from '../../overlay/session_expiry';
import { describe } from '../../../utils/log';
import { ScrollController } from '../../kit/scroll_controller';

export const showMoreScrollDelayMs = 100;

export interface ProductSheetDependencies {
  readonly products: { likeProduct(product: ProductData): Promise<Resource<unknown>> };
  /** How a refused like is told (an expired session has its own dialog); the error dialog by default. */
  readonly showRefused?: (resource: FailedResource) => void;
}

export class ProductSheetViewModel {
  /** The heart. */
  isLike = false;
  /** "Show more" opened. */
  isExpanded = true;
  /** The body that scrolls. */
  readonly scrollController = new ScrollController('vertical');

  private readonly _sheetDeps: ProductSheetDependencies;
  private _scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: ProductSheetDependencies) {
    this._sheetDeps = deps;
    makeObservable(this, {
      isLike: observable,
      isExpanded: observable,
      showLike: action,
      resetExpanded: action,
      toggleExpanded: action,
    });
  }

  /** The heart of a product as it arrived. */
  showLike(product: ProductData | null): void {
    this.isLike = product?.isLike ?? false;
  }

  resetExpanded(): void {
    this.isExpanded = true;
  }

  /** The heart flips at once; a refused or failed like puts it back. */
  async likeProduct(product: ProductData): Promise<void> {
    const before = this.isLike;
    runInAction(() => (this.isLike = !before));
    try {
      const resource = await this._sheetDeps.products.likeProduct(product);
      if (resource.isSuccess) return;
      runInAction(() => (this.isLike = before));
      if (resource.isErrorToken) void showDialogErrorToken();
      else (this._sheetDeps.showRefused ?? ((r) => void showErrorDialog(r)))(resource);
    } catch (e) {
      runInAction(() => (this.isLike = before));
      void showErrorDialog(describe(e));
    }
  }

  /** Show more / show less; expanding scrolls the body down a little shortly after. */
  toggleExpanded(): void {
    if (!this.isExpanded) {
      clearTimeout(this._scrollTimer);
      this._scrollTimer = setTimeout(() => this.scrollController.animateTo(300, 500), showMoreScrollDelayMs);
    }
    this.isExpanded = !this.isExpanded;
  }

  /** Drops the pending scroll. */
  dispose(): void {
    clearTimeout(this._scrollTimer);
  }
}
