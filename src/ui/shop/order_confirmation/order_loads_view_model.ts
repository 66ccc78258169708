/**
 * What the order confirmation and the order detail share: the order's load into the cache, the seller's
 * contacts, and the stored copies of both that the pages show.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import { Company } from '../../../core/model/company';
import type { OrderDetail } from '../../../core/model/order_detail';
import type { CompanyRepository } from '../../../core/repository/company_repository';
import type { OrderRepository } from '../../../core/repository/order_repository';
import { isPaymentFailed } from '../../../core/model/order_rules';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import type { OrderIdArgument } from '../../../routes/route_args';

export interface OrderScreenDependencies extends BaseViewModelOptions {
  readonly orderRepository: Pick<OrderRepository, 'getOrderDetailApi' | 'watchOrderDetailById'>;
  readonly companyRepository: Pick<CompanyRepository, 'getCompanyApi' | 'watchCompanyInfo'>;
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'offNamed' | 'interceptBack'>;
  /** The opening of the route this view model belongs to: its back-key handler is that entry's. */
  readonly routeId: number;
  readonly argument: OrderIdArgument;
}

export abstract class OrderLoadsViewModel extends BaseViewModel {
  /** The order of the last successful load. */
  orderDetail: OrderDetail | null = null;
  /** The stored order (none until it is stored) and the stored contacts. */
  storedOrder: OrderDetail | null = null;
  company: Company = new Company({});

  protected readonly deps: OrderScreenDependencies;

  protected constructor(deps: OrderScreenDependencies) {
    super(deps);
    this.deps = deps;
    makeObservable<OrderLoadsViewModel, '_loaded' | '_setOrder' | '_setCompany'>(this, {
      orderDetail: observableRef,
      isPaymentFailed: computed,
      storedOrder: observableRef,
      company: observableRef,
      _loaded: action,
      _setOrder: action,
      _setCompany: action,
    });
  }

  get orderId(): number {
    return this.deps.argument.id;
  }

  /** Whether the last successful load says the order's payment failed. */
  get isPaymentFailed(): boolean {
    return this.orderDetail !== null && isPaymentFailed(this.orderDetail);
  }

  override onInit(): void {
    const orders = this.deps.orderRepository.watchOrderDetailById(this.orderId).subscribe({
      next: (order) => {
        if (order) this._setOrder(order);
      },
    });
    const companies = this.deps.companyRepository.watchCompanyInfo().subscribe({
      next: (company) => this._setCompany(company),
    });
    this.addDisposer(() => orders.unsubscribe());
    this.addDisposer(() => companies.unsubscribe());
  }

  /** Loads the order into the cache; every failed status, an expired session's too, shows a red toast. */
  async getOrderDetail(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this.deps.orderRepository.getOrderDetailApi(this.orderId);
        if (this.isClosed) return;
        if (!resource.isSuccess) showResourceError(resource);
        else if (resource.data.data) this._loaded(resource.data.data);
      } catch (error) {
        showErrorToast(describe(error));
      }
    });
  }

  async getCompaniesInfo(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this.deps.companyRepository.getCompanyApi();
        if (!resource.isSuccess && !this.isClosed) showResourceError(resource);
      } catch (error) {
        showErrorToast(describe(error));
      }
    });
  }

  /** Pay again takes this screen's place. */
  payAgain(): void {
    void this.deps.navigator.offNamed(AppRoutes.paymentBack, { arguments: this.orderId });
  }

  private _loaded(order: OrderDetail): void {
    this.orderDetail = order;
  }

  private _setOrder(order: OrderDetail): void {
    this.storedOrder = order;
  }

  private _setCompany(company: Company): void {
    this.company = company;
  }
}
