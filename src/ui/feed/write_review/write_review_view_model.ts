/**
 * "/write_review": a new product review or an edit of the user's own: the product (found through the
 * product search), a rating from 1 to 10, a title, a message, the server pictures kept and the photos
 * picked. A create replaces the editor by the new review's detail; an update closes it with true.
 */
import { action, computed, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { token } from '../../../registry/token';
import type { ImageReviewData } from '../../../core/model/image_review_data';
import { ProductReview } from '../../../core/model/product_review';
import type { ProductData } from '../../../core/model/product_data';
import { ReviewRequest } from '../../../core/remote/request/review_request';
import type { LocalFile } from '../../../core/repository/local_file';
import type { ReviewRepository } from '../../../core/repository/review_repository';
import { showErrorToast, showResourceError, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import type { DeviceFile, MediaPlatform } from '../../../platform/media_library/index';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { delay } from '../../../utils/delay';
import { describe } from '../../../utils/log';
import { validateEmptyField } from '../../../utils/validation';
import { BaseViewModel } from '../../base/base_view_model';
import { TextController } from '../../kit/form/form_key';
import { ImageDeviceModel } from '../../kit/media_picker/image_device_model';
import type { WriteReviewArgument } from '../../../routes/route_args';
import { fieldLimits } from '../../../utils/field_limits';

export interface WriteReviewDependencies {
  readonly reviewRepository: Pick<ReviewRepository, 'createReview' | 'updateReview' | 'getReviewList'>;
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'offNamed' | 'back'>;
  /** The photo library of the picker; without it the picker does not open. */
  readonly media?: MediaPlatform;
  readonly argument: WriteReviewArgument;
  /** How long the overlay stays after an answer. */
  readonly settleMs?: number;
}

/** The product of a review not yet attached to one. */
export const blankProduct = (): ProductReview =>
  new ProductReview({
    id: 0,
    categories: [],
    name: '',
    price: 0,
    priceDiscount: 0,
    thumbnail: '',
    title: '',
  });

/** A picked photo as the upload reads it, when the form is built. */
const uploadOf = (file: DeviceFile): LocalFile => ({
  path: file.path,
  read: () => Promise.resolve(file.data),
});

export class WriteReviewProductViewModel extends BaseViewModel {
  product: ProductReview = blankProduct();
  rating = 0;
  readonly titleController = new TextController('', fieldLimits.reviewTitle);
  readonly contentController = new TextController('', fieldLimits.reviewContent);
  /** The server pictures the user keeps. */
  remoteImages: ImageReviewData[] = [];
  /** Ids of server pictures the user removed (only real ids, 1 or more). */
  deletedImageIds: number[] = [];
  /** The photos picked on the device; the picker edits this very list while it is open. */
  readonly pickedImages: IObservableArray<ImageDeviceModel> = observable.array<ImageDeviceModel>([], {
    deep: false,
  });
  isPicking = false;
  /** Below 1: a new review. */
  readonly editingReviewId: number;

  /** The photo library the page's picker shows. */
  readonly media: MediaPlatform | undefined;
  private readonly _deps: WriteReviewDependencies;

  constructor(deps: WriteReviewDependencies) {
    super();
    this._deps = deps;
    this.media = deps.media;
    this.editingReviewId = deps.argument.review?.id ?? 0;
    makeObservable(this, {
      product: observableRef,
      rating: observable,
      remoteImages: observableRef,
      isPicking: observable,
      titleError: computed,
      contentError: computed,
      initReviewProductData: action,
      onAddImage: action,
      onDeleteImageFile: action,
      onDeleteImageUrl: action,
      onAddProduct: action,
      onDeleteProduct: action,
      onRate: action,
      setPicking: action,
    });
  }

  get isEditing(): boolean {
    return this.editingReviewId >= 1;
  }

  get titleError(): string | null {
    return this.autoValidation ? validateEmptyField(this.titleController.text) : null;
  }

  get contentError(): string | null {
    return this.autoValidation ? validateEmptyField(this.contentController.text) : null;
  }

  override onInit(): void {
    const review = this._deps.argument.review;
    if (review) this.initReviewProductData(review);
  }

  override onClose(): void {
    this.titleController.clear();
    this.contentController.clear();
    super.onClose();
  }

  /** An edit starts from the review the caller handed over; nothing is loaded. */
  initReviewProductData(review: NonNullable<WriteReviewArgument['review']>): void {
    this.contentController.setText(review.content);
    this.titleController.setText(review.title);
    this.remoteImages = [...review.images];
    this.product = review.product ?? blankProduct();
    this.rating = review.rating;
  }

  setPicking(open: boolean): void {
    this.isPicking = open;
  }

  /** The picker's send (or one camera photo): the picked list becomes exactly these, numbered from 1. */
  onAddImage(files: readonly DeviceFile[]): void {
    const previews = new Map(this.pickedImages.map((m) => [m.file?.path, m.bytes]));
    this.pickedImages.replace(
      files.map((file, i) => new ImageDeviceModel(i + 1, previews.get(file.path) ?? null, file, 0)),
    );
    this.isPicking = false;
  }

  onDeleteImageFile(index: number): void {
    this.pickedImages.replace(this.pickedImages.filter((m) => m.index !== index));
  }

  /** A server picture leaves the row; its id is sent for deletion when it has a real one. */
  onDeleteImageUrl(id: number): void {
    this.remoteImages = this.remoteImages.filter((image) => (image.id ?? 0) !== id);
    if (id >= 1 && !this.deletedImageIds.includes(id)) this.deletedImageIds.push(id);
  }

  async getProductAfterSearch(): Promise<void> {
    const chosen = (await this._deps.navigator.toNamed(AppRoutes.searchReviewProduct)) as ProductData | null;
    if (!chosen) return;
    // The summary leaves the categories out; the editor shows them, as it does for an edited review.
    const categories = chosen.categories.map((c) => c.title ?? '').filter((title) => title !== '');
    const summary = ProductReview.convertProductDataToProductReview(chosen);
    this.onAddProduct(new ProductReview({ ...summary, categories }));
  }

  onAddProduct(product: ProductReview): void {
    this.product = product;
  }

  onDeleteProduct(): void {
    this.product = blankProduct();
  }

  onRate(value: number): void {
    this.rating = value;
  }

  /** The request of the form as it stands, with the picked photos to upload. */
  buildRequest(): { request: ReviewRequest; files: LocalFile[] } {
    const request = new ReviewRequest({
      productId: this.product.id,
      rating: this.rating,
      content: this.contentController.text,
      type: 'REVIEW',
      orderId: '',
      productVariantId: '',
      title: this.titleController.text,
    });
    const files = this.pickedImages.flatMap((m) => (m.file ? [uploadOf(m.file)] : []));
    return { request, files };
  }

  /** The first missing piece shows its red toast: the product, the rating, the message. */
  isValidateRequest(request: ReviewRequest): boolean {
    const missing =
      request.productId <= 0
        ? 'productIsRequired'
        : request.rating <= 0
          ? 'ratingProductIsRequired'
          : request.content === ''
            ? 'contentIsRequired'
            : null;
    if (missing) showErrorToast(tr(missing));
    return missing === null;
  }

  /** The post button: the fields first (messages under them), then the request, then the call. */
  async postReview(): Promise<void> {
    if (this.isLoading) return;
    this.setAutoValidation(true);
    if (this.titleError !== null || this.contentError !== null) return;
    const { request, files } = this.buildRequest();
    if (!this.isValidateRequest(request)) return;
    if (this.isEditing) await this._update(request, files);
    else await this._create(request, files);
  }

  onCancel(): void {
    this._deps.navigator.back();
  }

  private async _create(request: ReviewRequest, files: readonly LocalFile[]): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.reviewRepository.createReview(request, files);
        if (resource.isSuccess) this._openCreated(resource.data.data?.id ?? 0);
        else if (resource.answerLost) await this._afterLostAnswer(request);
        else showResourceError(resource);
      } catch (e) {
        showErrorToast(describe(e));
      }
      await this._settle();
    });
  }

  private async _update(request: ReviewRequest, files: readonly LocalFile[]): Promise<void> {
    let updated = false;
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.reviewRepository.updateReview(
          this.editingReviewId,
          this.deletedImageIds,
          files,
          request,
        );
        if (resource.isSuccess) updated = true;
        else showResourceError(resource);
      } catch (e) {
        showErrorToast(describe(e));
      }
      if (!updated) await this._settle();
    });
    if (!updated) return;
    this._deps.navigator.back(true);
    showSuccessToast(tr('updateReviewIsSuccess'));
  }

  private _openCreated(reviewId: number): void {
    const { fromMyReviews, fromReviewsTab } = this._deps.argument;
    void this._deps.navigator.offNamed(AppRoutes.reviewDetail, {
      arguments: { fromMyReviews, fromReviewsTab, reviewId },
    });
  }

  /**
   * The review was sent and its answer lost: the user's own reviews tell whether it was stored (one of
   * this product with this text), so a retry never stores a second copy.
   */
  private async _afterLostAnswer(request: ReviewRequest): Promise<void> {
    const mine = await this._deps.reviewRepository.getReviewList(1, { userId: 0 });
    if (this.isClosed) return;
    if (!mine.isSuccess) {
      showErrorToast(tr('answerLostUnknown'));
      return;
    }
    const content = request.content.trim();
    const stored = (mine.data.data ?? []).find(
      (r) => (r.product?.id ?? r.productId) === request.productId && r.content.trim() === content,
    );
    if (!stored) {
      showErrorToast(tr('answerLostNotSaved'));
      return;
    }
    showSuccessToast(tr('answerLostSaved'));
    this._openCreated(stored.id);
  }

  private _settle(): Promise<void> {
    return delay(this._deps.settleMs ?? 100);
  }
}

export const writeReviewViewModelToken = token<WriteReviewProductViewModel>('WriteReviewProductViewModel');
