/**
 * "/expert_product_detail": one product, shown from its cached "DETAIL" row, with its first three order
 * reviews, the like and "Show more" (the product sheet model it shares with the chat), the click counter of description links and the buy flow (the buy sheet, then the
 * cart or a buy-now). One view model per product id, so a second product on the stack has its own.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { token } from '../../../registry/token';
import { ReviewType } from '../../../core/model/review_type';
import { Cart } from '../../../core/model/cart';
import type { ProductData } from '../../../core/model/product_data';
import type { ProductVariant } from '../../../core/model/product_variant';
import type { Review } from '../../../core/model/review';
import type { CartRepository } from '../../../core/repository/cart_repository';
import type { ProductRepository } from '../../../core/repository/product_repository';
import type { ReviewRepository } from '../../../core/repository/review_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';
import { likeReviewItem } from '../../widgets/review/review_like';
import { showDialogErrorToken } from '../../overlay/session_expiry';
import { showErrorToast, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator, RouteInstance } from '../../../routes/navigator';
import { BuyProductType } from '../../../utils/buy_product_type';
import { describe, log } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { ProductSheetViewModel } from '../../widgets/product/product_sheet_view_model';
import { checkInventory } from './product_stock';

/** The last choice made in the buy sheet. */
export interface BuyChoice {
  readonly quantity: number;
  readonly productVariant: ProductVariant | null;
}

/** Opens the buy sheet; the choice comes through `callback`, once, after the sheet has closed. */
export type BuySheetOpener = (
  product: ProductData,
  type: BuyProductType,
  cart: Cart,
  callback: (variant: ProductVariant | null, quantity: number) => void,
) => void;

export interface ProductDetailDependencies extends BaseViewModelOptions {
  readonly productRepository: Pick<
    ProductRepository,
    'getProductDetail' | 'watchProductDetail' | 'likeProduct' | 'getApiClickBuyProduct'
  >;
  readonly reviewRepository: Pick<
    ReviewRepository,
    'getReviewList' | 'watchReviewOrdByProductId' | 'updateLikeStatus' | 'likeReview'
  >;
  readonly cartRepository: Pick<CartRepository, 'addCartApi'>;
  readonly appShared: { getLocalLanguage(): string };
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'back'> & {
    readonly current?: Pick<RouteInstance, 'id'>;
  };
  /** The route's argument: the product id (0 loads nothing). */
  readonly productId: number;
  /** The opening of this page, so that closing it never pops another page. */
  readonly routeId?: number;
  readonly openBuySheet: BuySheetOpener;
  /** Opens a description link outside the app's web view; false when it was refused. */
  readonly openLink: (url: string) => boolean;
}

export const firstReviewCount = 3;

const isWebLink = (url: string): boolean => /^https?:\/\//i.test(url.trim());

export class ProductDetailViewModel extends BaseViewModel {
  /** The cached "DETAIL" row (none until the first answer is stored). */
  product: ProductData | null = null;
  /** The product's cached order reviews. */
  reviews: Review[] = [];
  isProductNull = false;
  isProductAvailable = false;
  isAddingCart = false;
  buyProductData: BuyChoice | null = null;
  /** True when the stored language is Vietnamese. */
  isVietnamese = false;

  /** The heart and "Show more". */
  readonly sheet: ProductSheetViewModel;

  private readonly _deps: ProductDetailDependencies;

  constructor(deps: ProductDetailDependencies) {
    super(deps);
    this._deps = deps;
    this.sheet = new ProductSheetViewModel({ products: deps.productRepository });
    makeObservable<ProductDetailViewModel, '_setProduct' | '_setReviews'>(this, {
      product: observableRef,
      reviews: observableRef,
      isProductNull: observable,
      isProductAvailable: observable,
      isAddingCart: observable,
      buyProductData: observableRef,
      isVietnamese: observable,
      _setProduct: action,
      _setReviews: action,
    });
  }

  get productId(): number {
    return this._deps.productId;
  }

  /** The reviews the page shows under the product. */
  get firstReviews(): Review[] {
    return this.reviews.slice(0, firstReviewCount);
  }

  override onInit(): void {
    if (this.productId > 0) {
      const rows = this._deps.productRepository.watchProductDetail(this.productId).subscribe({
        next: (row) => this._setProduct(row),
      });
      const reviews = this._deps.reviewRepository.watchReviewOrdByProductId(this.productId).subscribe({
        next: (list) => this._setReviews(list),
      });
      this.addDisposer(() => {
        rows.unsubscribe();
        reviews.unsubscribe();
      });
    }
    void this.initData();
  }

  override onClose(): void {
    this.sheet.dispose();
    super.onClose();
  }

  /** Loads the product and its first reviews side by side; also the page's pull to refresh. */
  async initData(): Promise<void> {
    if (this.productId <= 0) return;
    runInAction(() => {
      this.sheet.resetExpanded();
      this.isVietnamese = this._deps.appShared.getLocalLanguage().includes('vi');
    });
    await Promise.all([this.fetchProductDetail(this.productId), this.getListReviewOrder()]);
  }

  async fetchProductDetail(id: number): Promise<void> {
    let closeWith: string | null = null;
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.productRepository.getProductDetail(id);
        if (this.isClosed) return;
        if (resource.isSuccess) {
          const product = resource.data.data;
          const available = product?.isAvailable ?? false;
          runInAction(() => {
            this.isProductNull = product === null;
            this.sheet.showLike(product);
            this.isProductAvailable = available;
          });
          if (!available) closeWith = tr('productNotFound');
        } else if (resource.isErrorToken) {
          void showDialogErrorToken();
        } else {
          closeWith = resource.message;
        }
      } catch (e) {
        showErrorToast(describe(e));
      }
    });
    if (closeWith === null || this.isClosed) return;
    await showErrorDialog(closeWith);
    this._close();
  }

  async getListReviewOrder(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.reviewRepository.getReviewList(1, {
          limit: firstReviewCount,
          idProduct: this.productId,
          type: ReviewType.ORDER_REVIEW,
        });
        if (!resource.isSuccess) log(`getListReviewOrder : ${resource.message}`);
      } catch (e) {
        showErrorToast(describe(e));
      }
    });
  }

  isInStock(product: ProductData): boolean {
    return checkInventory(product);
  }

  /** The cart button: the buy sheet, or the out-of-stock toast; nothing while an add is under way. */
  onTapCart(product: ProductData): void {
    if (this.isAddingCart) return;
    if (!checkInventory(product)) {
      showErrorToast(tr('productIsOutOfStock'));
      return;
    }
    this.onShowBuyProduct(product, BuyProductType.CART);
  }

  /** The buy button (the page disables it while adding or out of stock). */
  onTapBuy(product: ProductData): void {
    if (this.isAddingCart || !checkInventory(product)) return;
    this.onShowBuyProduct(product, BuyProductType.BUY_NOW);
  }

  /** Opens the buy sheet at the last chosen quantity; its choice is added to the cart. */
  onShowBuyProduct(product: ProductData, type: BuyProductType): void {
    const cart = new Cart({
      id: 0,
      quantity: this.buyProductData?.quantity ?? 1,
      isSelected: true,
      productVariant: null,
    });
    this._deps.openBuySheet(product, type, cart, (variant, quantity) => {
      runInAction(() => (this.buyProductData = { quantity, productVariant: variant }));
      void this.addCartApi(type);
    });
  }

  async addCartApi(type: BuyProductType): Promise<void> {
    if (this.isAddingCart) return;
    runInAction(() => (this.isAddingCart = true));
    try {
      const choice = this.buyProductData;
      const resource = await this._deps.cartRepository.addCartApi(
        this.productId,
        choice?.productVariant?.id ?? 0,
        choice?.quantity ?? 0,
      );
      await fetchResource(resource, {
        onSuccess: () => {
          if (!resource.isSuccess) return;
          if (type === BuyProductType.BUY_NOW) {
            const lineId = resource.data.data?.id;
            void this._deps.navigator.toNamed(AppRoutes.cart, { arguments: lineId ?? undefined });
          } else {
            showSuccessToast(tr('addToCartSuccessfully'));
          }
        },
      });
    } catch (e) {
      showErrorToast(describe(e));
    } finally {
      runInAction(() => (this.isAddingCart = false));
    }
  }

  /** A description link: an http(s) link counts a click of the product, then opens outside the app. */
  launchInWebViewOrVC(url: string): boolean {
    if (this.productId !== 0 && isWebLink(url)) this.getApiClickBanners(this.productId);
    return this._deps.openLink(url);
  }

  /** The server's click counter; nothing is shown whatever it answers. */
  getApiClickBanners(productId: number): void {
    void this._deps.productRepository
      .getApiClickBuyProduct(productId)
      .catch((e: unknown) => log(describe(e)));
  }

  async onLikeReviewItem(reviewId: number): Promise<void> {
    await likeReviewItem(this._deps.reviewRepository, reviewId);
  }

  /** The EWG rating page of the product. */
  openEwgRating(product: ProductData): void {
    void this._deps.navigator.toNamed(AppRoutes.ewgRating, { arguments: product });
  }

  /** A review's picture: its pictures (full size) full screen. */
  openReviewPictures(links: string[]): void {
    void this._deps.navigator.toNamed(AppRoutes.imagePage, { arguments: links });
  }

  openReviews(): void {
    void this._deps.navigator.toNamed(AppRoutes.reviewsOrder, { arguments: this.productId });
  }

  private _setProduct(row: ProductData | null): void {
    this.product = row;
  }

  private _setReviews(list: Review[]): void {
    this.reviews = list;
  }

  /** Leaves the page, unless another page has been opened over it meanwhile. */
  private _close(): void {
    const { navigator, routeId } = this._deps;
    if (routeId !== undefined && navigator.current?.id !== routeId) return;
    navigator.back();
  }
}

export const productDetailViewModelToken = token<ProductDetailViewModel>('ProductDetailViewModel');
