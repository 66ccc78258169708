/**
 * The chat's product sheet: the product a card of the conversation names, read when the sheet opens (a
 * product off sale says "Product not found" and the sheet closes), with the heart and "Show more" of
 * the product page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ProductData } from '../../core/model/product_data';
import type { ProductRepository } from '../../core/repository/product_repository';
import { showErrorDialog } from '../overlay/dialog';
import { showResourceError, showToast } from '../overlay/toast';
import { tr } from '../../locale/translator';
import { describe, log } from '../../utils/log';
import { ProductSheetViewModel } from '../widgets/product/product_sheet_view_model';

export type ChatSheetProducts = Pick<ProductRepository, 'getProductDetailById' | 'likeProduct'>;

export class ChatProductSheetViewModel extends ProductSheetViewModel {
  /** The product the open sheet shows (null while closed). */
  productSheetId: number | null = null;
  productDetail: ProductData | null = null;
  isLoadingProduct = false;

  private readonly _products: ChatSheetProducts;

  constructor(products: ChatSheetProducts) {
    super({ products, showRefused: (resource) => showResourceError(resource) });
    this._products = products;
    makeObservable(this, {
      productSheetId: observable,
      productDetail: observableRef,
      isLoadingProduct: observable,
      openProductSheet: action,
      closeProductSheet: action,
    });
  }

  get isOpen(): boolean {
    return this.productSheetId !== null;
  }

  openProductSheet(productId: number): void {
    this.productSheetId = productId;
    void this.fetchProduct(productId);
  }

  closeProductSheet(): void {
    this.productSheetId = null;
  }

  /** The product shown is kept when it is this one and still on sale; else it is read again. */
  async fetchProduct(id: number): Promise<void> {
    const shown = this.productDetail;
    if (shown?.id === id && shown.isAvailable) return;
    runInAction(() => {
      this.productDetail = null;
      this.isLoadingProduct = true;
    });
    try {
      const resource = await this._products.getProductDetailById(id);
      if (resource.isSuccess) {
        const product = resource.data.data;
        if (!product?.isAvailable) {
          await showErrorDialog(tr('productNotFound'));
          this.closeProductSheet();
        } else {
          runInAction(() => {
            this.productDetail = product;
            this.showLike(product);
          });
        }
      } else {
        showToast(resource.message);
      }
    } catch (e) {
      log(`Chat: product ${id} failed: ${describe(e)}`);
    } finally {
      runInAction(() => (this.isLoadingProduct = false));
    }
  }
}
