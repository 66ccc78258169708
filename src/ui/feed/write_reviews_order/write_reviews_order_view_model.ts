/**
 * "/write_reviews_order": the products of one order (or the one product of a review mission), reviewed
 * one by one. The first product without a review is the active one; each send posts one order review
 * and reloads the list, which moves the active product on. The back arrow hands back whether a review
 * was sent for the mission's product.
 */
import type { MediaPlatform } from '../../../platform/media_library/index';
import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { token } from '../../../registry/token';
import type { Review } from '../../../core/model/review';
import { ReviewRequest } from '../../../core/remote/request/review_request';
import type { ReviewRepository } from '../../../core/repository/review_repository';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast, showResourceError, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { BaseViewModel } from '../../base/base_view_model';
import { TextController } from '../../kit/form/form_key';
import { photoList, type PickedPhoto } from '../../widgets/review/select_images';
import type { WriteReviewOrderArgument } from '../../../routes/route_args';
import { fieldLimits } from '../../../utils/field_limits';

export interface WriteReviewsOrderDependencies {
  readonly reviewRepository: Pick<ReviewRepository, 'getWriteReviewsOrder' | 'createReview'>;
  readonly navigator: Pick<AppNavigator, 'back'>;
  /** The photo library of the picker; without it the picker does not open. */
  readonly media?: MediaPlatform;
  readonly argument: WriteReviewOrderArgument;
}

export class WriteReviewsOrderViewModel extends BaseViewModel {
  /** The entries shown; none before the first answer. */
  orderProducts: Review[] | null = null;
  currentIndex = 0;
  /** The active entry's photos: the photo row's own list once it has handed it over. */
  pickedFiles: IObservableArray<PickedPhoto> = photoList();
  /** The message of the active entry (one field text for every entry). */
  readonly contentController = new TextController('', fieldLimits.reviewContent);
  /** The stars chosen for the active entry. */
  rating = 0;
  hasSentReview = false;

  /** The photo library the page's picker shows. */
  readonly media: MediaPlatform | undefined;
  private readonly _deps: WriteReviewsOrderDependencies;

  constructor(deps: WriteReviewsOrderDependencies) {
    super();
    this._deps = deps;
    this.media = deps.media;
    makeObservable<WriteReviewsOrderViewModel, '_setProducts'>(this, {
      orderProducts: observableRef,
      currentIndex: observable,
      _setProducts: action,
      setIndexCurrent: action,
      setImage: action,
      resetWriteReview: action,
    });
  }

  get orderId(): number {
    return this._deps.argument.orderId;
  }

  get productId(): number | undefined {
    return this._deps.argument.productId;
  }

  override onInit(): void {
    void this.getWriteReviewsOrderApi();
  }

  override onClose(): void {
    this.contentController.clear();
    super.onClose();
  }

  async getWriteReviewsOrderApi(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.reviewRepository.getWriteReviewsOrder(this.orderId);
        await fetchResource(resource, {
          onSuccess: () => {
            if (resource.isSuccess) this._show(resource.data.data ?? []);
          },
          onError: () => {
            log(`getWriteReviewsOrderApi FAILED: ${resource.message}`);
            if (!resource.isSuccess) showResourceError(resource);
          },
        });
      } catch (e) {
        log(`getWriteReviewsOrderApi FAILED: ${describe(e)}`);
        showErrorToast(describe(e));
      }
    });
  }

  /** The first entry without a review becomes active; when all have one, the index stays. */
  setIndexCurrent(): void {
    const list = this.orderProducts;
    if (!list || list.length === 0) return;
    const at = list.findIndex((entry) => !entry.reviewed);
    if (at >= 0) this.currentIndex = at;
  }

  /** The photo row's own list: from now on both show the same photos. */
  setImage(files: IObservableArray<PickedPhoto>): void {
    this.pickedFiles = files;
  }

  onRate(value: number): void {
    this.rating = value;
  }

  /** The active entry's send: stars first, then one order review, then the list again. */
  async postWriteReviews(entry: Review): Promise<void> {
    if (this.isLoading) return;
    if (this.rating < 1) {
      showErrorToast(tr('ratingProductIsRequired'));
      return;
    }
    const request = new ReviewRequest({
      productId: entry.productId,
      rating: this.rating,
      content: this.contentController.text,
      type: 'ORDER_REVIEW',
      orderId: String(this.orderId),
      productVariantId: entry.productVariantId === null ? '' : String(entry.productVariantId),
      title: '',
    });
    let sent: string | null = null;
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.reviewRepository.createReview(request, [...this.pickedFiles]);
        await fetchResource(resource, {
          onSuccess: () => {
            if (resource.isSuccess) sent = resource.message;
          },
        });
      } catch (e) {
        showErrorToast(describe(e));
      }
    });
    if (sent === null) return;
    if (this.productId !== undefined) this.hasSentReview = true;
    await this.getWriteReviewsOrderApi();
    this.resetWriteReview();
    showSuccessToast(sent);
  }

  resetWriteReview(): void {
    this.pickedFiles.clear();
    this.rating = 0;
    this.contentController.setText('');
  }

  /** The app bar's back arrow. */
  onBack(): void {
    this._deps.navigator.back(this.hasSentReview);
  }

  private _show(list: Review[]): void {
    if (list.length === 0) return;
    if (this.productId === undefined) {
      this._setProducts(list);
      this.setIndexCurrent();
      return;
    }
    const match = list.find((entry) => entry.productId === this.productId);
    if (match) runInAction(() => this._setProducts([match]));
  }

  private _setProducts(list: Review[]): void {
    this.orderProducts = list;
  }
}

export const writeReviewsOrderViewModelToken = token<WriteReviewsOrderViewModel>(
  'WriteReviewsOrderViewModel',
);
