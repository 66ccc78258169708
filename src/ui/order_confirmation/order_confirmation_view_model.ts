/**
 * "/order_confirmation": thanks for an order just placed or paid, with the seller's message, the bill,
 * the delivery address and the payment method. An e-payment still unpaid offers to pay again or cancel.
 * Its close action and the back key return to the main page.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../di/token';
import { Company } from '../../core/model/company';
import { OrderDetail } from '../../core/model/order_detail';
import { OrderTable } from '../../core/model/order_table';
import type { CompanyRepository } from '../../core/repository/company_repository';
import type { OrderRepository } from '../../core/repository/order_repository';
import { showErrorToast, showResourceError } from '../../helper/toast';
import { AppRoutes } from '../../routes/app_routes';
import type { AppNavigator } from '../../routes/navigator';
import { describe } from '../../utils/log';
import { isPaymentFailed } from '../../core/model/order_rules';
import { BaseViewModel, type BaseViewModelOptions } from '../base/base_view_model';
import type { OrderConfirmationArg } from '../widgets/shop/shop_route_arguments';

export interface OrderScreenDependencies extends BaseViewModelOptions {
  readonly orderRepository: Pick<OrderRepository, 'getOrderDetailApi' | 'watchOrderDetailById'>;
  readonly companyRepository: Pick<CompanyRepository, 'getCompanyApi' | 'watchCompanyInfo'>;
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'offNamed' | 'interceptBack'>;
}

export interface OrderConfirmationDependencies extends OrderScreenDependencies {
  readonly argument: OrderConfirmationArg;
}

/** The order as the billing summary shows it: its summary row with the creation date kept. */
export function summaryOf(order: OrderDetail): OrderTable {
  const table = order.toOrderTable();
  return new OrderTable({ ...table, createdAt: order.createdAt });
}

export class OrderConfirmationViewModel extends BaseViewModel {
  /** The order of the last successful load (the cancel button hands it on). */
  orderDetail: OrderDetail | null = null;
  isPaymentFailed = false;
  /** The stored order (an empty one until it is stored) and the stored contacts. */
  order: OrderDetail = new OrderDetail({});
  company: Company = new Company({});

  private readonly _deps: OrderConfirmationDependencies;

  constructor(deps: OrderConfirmationDependencies) {
    super(deps);
    this._deps = deps;
    makeObservable<OrderConfirmationViewModel, '_loaded' | '_setOrder' | '_setCompany'>(this, {
      isPaymentFailed: observable,
      order: observableRef,
      company: observableRef,
      orderTable: computed,
      _loaded: action,
      _setOrder: action,
      _setCompany: action,
    });
  }

  get orderId(): number {
    return this._deps.argument.id;
  }

  get orderTable(): OrderTable {
    return summaryOf(this.order);
  }

  override onInit(): void {
    this.addDisposer(
      this._deps.navigator.interceptBack(() => {
        this.navigateToHomePage();
        return true;
      }),
    );
    const orders = this._deps.orderRepository.watchOrderDetailById(this.orderId).subscribe({
      next: (order) => {
        if (order) this._setOrder(order);
      },
    });
    const companies = this._deps.companyRepository.watchCompanyInfo().subscribe({
      next: (company) => this._setCompany(company),
    });
    this.addDisposer(() => orders.unsubscribe());
    this.addDisposer(() => companies.unsubscribe());
    void this.getCompaniesInfo();
    void this.getOrderDetail();
  }

  async getOrderDetail(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.orderRepository.getOrderDetailApi(this.orderId);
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
        const resource = await this._deps.companyRepository.getCompanyApi();
        if (!resource.isSuccess && !this.isClosed) showResourceError(resource);
      } catch (error) {
        showErrorToast(describe(error));
      }
    });
  }

  /** "Close" and the back key. */
  close(): void {
    this.navigateToHomePage();
  }

  openOrderDetail(): void {
    void this._deps.navigator.toNamed(AppRoutes.orderDetail, { arguments: { id: this.orderId } });
  }

  /** Pay again takes this screen's place. */
  payAgain(): void {
    void this._deps.navigator.offNamed(AppRoutes.paymentBack, { arguments: this.orderId });
  }

  cancelOrder(): void {
    if (this.orderDetail) {
      void this._deps.navigator.toNamed(AppRoutes.reasonCancelReturn, { arguments: this.orderDetail });
    }
  }

  private _loaded(order: OrderDetail): void {
    this.orderDetail = order;
    this.isPaymentFailed = isPaymentFailed(order);
  }

  private _setOrder(order: OrderDetail): void {
    this.order = order;
  }

  private _setCompany(company: Company): void {
    this.company = company;
  }
}

export const orderConfirmationViewModelToken = token<OrderConfirmationViewModel>(
  'OrderConfirmationViewModel',
);
