/**
 * "/notification_detail": one notification, loaded from the server (which updates the cached row of the
 * list and, through a new unread count, the app bar's dot), and its link to a product or a tip.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import { NotificationData } from '../../../core/model/notification_data';
import { ProductData } from '../../../core/model/product_data';
import type { NotificationDetailResponse } from '../../../core/remote/response/notification_detail_response';
import type { NotificationRepository } from '../../../core/repository/notification_repository';
import type { ProductRepository } from '../../../core/repository/product_repository';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';

export interface NotificationDetailDependencies extends BaseViewModelOptions {
  readonly notificationRepository: Pick<
    NotificationRepository,
    'getNotificationDetail' | 'getCountNotificationApi'
  >;
  readonly productRepository: Pick<ProductRepository, 'getProductDetailById'>;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  /** The notification's id text ("" when the route had none). */
  readonly id: string;
}

export class NotificationDetailViewModel extends BaseViewModel {
  /** A blank notification until the answer arrives (and after a failed load). */
  notification: NotificationData = NotificationData.fromJson({});
  /** The linked product; blank until it arrives. */
  product: ProductData = ProductData.fromJson({});

  private readonly _deps: NotificationDetailDependencies;

  constructor(deps: NotificationDetailDependencies) {
    super(deps);
    this._deps = deps;
    makeObservable<NotificationDetailViewModel, '_setNotification' | '_setProduct'>(this, {
      notification: observableRef,
      product: observableRef,
      _setNotification: action,
      _setProduct: action,
    });
  }

  get id(): string {
    return this._deps.id;
  }

  /** The link button shows for a link with an id. */
  get showsLink(): boolean {
    return this.notification.linkTo !== '' && this.notification.detail !== 0;
  }

  /** "Go to" and the link's kind as received, made plural: "Go to Products", "Go to Tips". */
  get linkLabel(): string {
    return `${tr('goTo')} ${this.notification.linkTo}s`;
  }

  override onInit(): void {
    // Without an id there is nothing to ask for: the page stays empty.
    if (this.id !== '') void this.getNotificationData(this.id);
    super.onInit();
  }

  async getNotificationData(id: string): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.notificationRepository.getNotificationDetail(id);
        if (!resource.isSuccess) {
          await fetchResource(resource);
          return;
        }
        // A call that answered nothing at all.
        const response: NotificationDetailResponse | null | undefined = resource.data;
        if (!response) {
          showErrorToast(resource.message);
          return;
        }
        const shown = response.data ?? NotificationData.fromJson({});
        // The page renders the body as HTML: the detail's description.
        this._setNotification(shown.copyWith(shown.description));
        void this.getCountNotification();
        if (shown.linkTo === 'Product') void this.getProductDetail(shown.detail);
      } catch (error) {
        showErrorToast(describe(error));
      }
    });
  }

  /** Stores the server's unread count; its status is not looked at. */
  async getCountNotification(): Promise<void> {
    try {
      await this._deps.notificationRepository.getCountNotificationApi();
    } catch (error) {
      log(`get count notify error ${describe(error)}`);
    }
  }

  /** The linked product; a failure changes nothing on screen. */
  async getProductDetail(id: number): Promise<void> {
    try {
      const resource = await this._deps.productRepository.getProductDetailById(id);
      if (resource.isSuccess) this._setProduct(resource.data?.data ?? ProductData.fromJson({}));
    } catch (error) {
      showErrorToast(describe(error));
    }
  }

  /** A product link opens the product of the link's id, a tip link the tip; other links do nothing. */
  onTapLink(): void {
    const { linkTo, detail } = this.notification;
    if (linkTo === 'Product')
      void this._deps.navigator.toNamed(AppRoutes.productDetail, { arguments: detail });
    else if (linkTo === 'Tip') void this._deps.navigator.toNamed(AppRoutes.tipsDetail, { arguments: detail });
  }

  private _setNotification(notification: NotificationData): void {
    this.notification = notification;
  }

  private _setProduct(product: ProductData): void {
    this.product = product;
  }
}

export const notificationDetailViewModelToken = token<NotificationDetailViewModel>(
  'NotificationDetailViewModel',
);
