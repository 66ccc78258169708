/**
 * "/report": a review or an order reported with a category (the product categories without "all"), a
 * title, a message and, for an order, photos. The form lives here: its texts, its messages once a send
 * was tried, and the send, which closes the form and then shows the green toast.
 */
import type { MediaPlatform } from '../../../platform/media_library/index';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import { SelectedData } from '../../../core/model/selected_data';
import type { LocalFile } from '../../../core/repository/local_file';
import { ReportRequest } from '../../../core/remote/request/report_request';
import type { OrderRepository } from '../../../core/repository/order_repository';
import type { ProductRepository } from '../../../core/repository/product_repository';
import type { ReviewRepository } from '../../../core/repository/review_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { showDialogErrorToken } from '../../overlay/session_expiry';
import { showErrorToast, showResourceError, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { validateEmptyField } from '../../../utils/validation';
import { BaseViewModel } from '../../base/base_view_model';
import { TextController } from '../../kit/form/form_key';
import { ReportType, type ReportArgument } from '../../../routes/route_args';
import { fieldLimits } from '../../../utils/field_limits';

/**
 * Each repository is narrowed to the methods used here, so a caller can pass a small object with
 * just those.
 */
export interface ReportDependencies {
  readonly reviewRepository: Pick<ReviewRepository, 'reportReview'>;
  readonly productRepository: Pick<ProductRepository, 'getApiProductCategory' | 'getCategoriesByType'>;
  readonly orderRepository: Pick<OrderRepository, 'reportOrder'>;
  readonly navigator: Pick<AppNavigator, 'back'>;
  /** The photo library of the picker; without it the picker does not open. */
  readonly media?: MediaPlatform;
  /**
   * Read through the getters below rather than copied into fields; it decides the kind of report
   * and carries the id of its subject.
   */
  readonly argument: ReportArgument;
}

/**
 * onInit loads the categories, the page's callbacks store the choices, and send checks them before
 * sendReportReview posts. Loading state and the validation switch come from the base class:
 * isLoading blocks a second send, autoValidation holds the field errors back.
 */
export class ReportViewModel extends BaseViewModel {
  selectedCategoryName = '';
  categories: SelectedData[] = [];
  /**
   * 0 means that no category is chosen, and send stops on it.
   */
  categoryId = 0;
  imageFiles: LocalFile[] = [];
  readonly titleController = new TextController('', fieldLimits.reviewTitle);
  readonly messageController = new TextController('', fieldLimits.reportMessage);

  /** The photo library the page's picker shows. */
  readonly media: MediaPlatform | undefined;
  private readonly _deps: ReportDependencies;

  constructor(deps: ReportDependencies) {
    super();
    this._deps = deps;
    this.media = deps.media;
    // The second type argument lets the private _setCategories be annotated. categories and
    // imageFiles are observed by reference, so a change has to replace the array; a push into it
    // would not reach the page.
    makeObservable<ReportViewModel, '_setCategories'>(this, {
      selectedCategoryName: observable,
      categories: observableRef,
      categoryId: observable,
      imageFiles: observableRef,
      titleError: computed,
      messageError: computed,
      _setCategories: action,
      saveCategoryIdSelected: action,
      saveCategoryName: action,
      onSaveAvatarFile: action,
    });
  }

  get reportType(): ReportType {
    return this._deps.argument.type;
  }

  /**
   * 0 when the argument has no review id. sendReportReview turns 0 into null, and the part is then
   * left out of the request; orderId works the same way.
   */
  get reviewId(): number {
    return this._deps.argument.reviewId ?? 0;
  }

  get orderId(): number {
    return this._deps.argument.orderId ?? 0;
  }

  get isOrderReport(): boolean {
    return this.reportType === ReportType.REPORT_ORDER;
  }

  /**
   * Null until send switches validation on, so an untouched form shows no errors. After that it
   * follows the text at each change.
   */
  get titleError(): string | null {
    return this.autoValidation ? validateEmptyField(this.titleController.text) : null;
  }

  get messageError(): string | null {
    return this.autoValidation ? validateEmptyField(this.messageController.text) : null;
  }

  override onInit(): void {
    void this.initData();
  }

  override onClose(): void {
    this.titleController.clear();
    this.messageController.clear();
    super.onClose();
  }

  /** The categories: loaded, then read from the cache (an earlier visit's when the load failed). */
  async initData(): Promise<void> {
    // The load has to finish before the cache is read, or a first visit could find nothing.
    // getProductCategory catches its own errors, so the read also runs after a failed load.
    await this.withLoading(() => this.getProductCategory());
    const cached = await this._deps.productRepository.getCategoriesByType();
    // slice(1) drops the first cached row, which is taken to be "all": rows "all", 3, 4 become 3,
    // 4. An empty cache gives an empty list.
    this._setCategories(cached.slice(1).map((c) => SelectedData.fromJson(c.toJsonCategorySelectedData())));
  }

  /**
   * A token error opens the session dialog, other failures show a toast, and a thrown error is
   * caught as well. The dialog is not awaited, so the loading state does not last until it is
   * closed.
   */
  async getProductCategory(): Promise<void> {
    try {
      const resource = await this._deps.productRepository.getApiProductCategory();
      if (resource.isErrorToken) void showDialogErrorToken();
      else if (!resource.isSuccess) showResourceError(resource);
    } catch (e) {
      showErrorToast(describe(e));
    }
  }

  saveCategoryIdSelected(idText: string): void {
    log(`category ${idText}`);
    // Accepts digits alone: "12" gives 12, while "", "-1" and "1.5" give 0 and so count as no
    // choice.
    const id = /^\d+$/.test(idText) ? Number(idText) : 0;
    this.categoryId = id;
  }

  saveCategoryName(name: string): void {
    this.selectedCategoryName = name;
  }

  /** The photo row's whole list after each change, copied in order. */
  onSaveAvatarFile(files: readonly LocalFile[]): void {
    // A copy, so that later changes to the caller's array do not alter what is sent.
    this.imageFiles = [...files];
  }

  /** The send button: a category first, then the fields; only a full form is sent. */
  async send(): Promise<void> {
    // A second tap during a running send, or a tap while the categories load, is ignored;
    // otherwise the report could go out twice.
    if (this.isLoading) return;
    if (this.categoryId === 0) {
      // Returns before validation is switched on, so the fields stay free of errors while the
      // category is missing.
      await showErrorDialog(tr('selectCategoryError'));
      return;
    }
    // Must come before the errors are read: with validation off both are null, and an empty form
    // would pass the next check.
    this.setAutoValidation(true);
    if (this.titleError !== null || this.messageError !== null) return;
    await this.sendReportReview();
  }

  async sendReportReview(): Promise<void> {
    // An id of 0 becomes null, so a review report with id 9 carries review 9 and no order.
    const request = new ReportRequest({
      categoryId: this.categoryId,
      reviewId: this.reviewId !== 0 ? this.reviewId : null,
      orderId: this.orderId !== 0 ? this.orderId : null,
      title: this.titleController.text,
      message: this.messageController.text,
    });
    // Photos stored for a review report are left behind here, whatever the page handed over.
    const photos = this.isOrderReport ? this.imageFiles : [];
    // Null marks a send that did not succeed. The check below compares with null, so a success
    // with an empty message still closes the form.
    let sent: string | null = null;
    await this.withLoading(async () => {
      try {
        const resource = this.isOrderReport
          ? await this._deps.orderRepository.reportOrder(request, photos)
          : await this._deps.reviewRepository.reportReview(request, photos);
        if (resource.isSuccess) sent = resource.message;
        else showResourceError(resource);
      } catch (e) {
        showErrorToast(describe(e));
      }
    });
    if (sent === null) return;
    // Runs after withLoading has ended. The form closes first, and the toast then appears over the
    // screen beneath it.
    this._deps.navigator.back();
    showSuccessToast(sent);
  }

  private _setCategories(categories: SelectedData[]): void {
    this.categories = categories;
  }
}

export const reportViewModelToken = token<ReportViewModel>('ReportViewModel');
