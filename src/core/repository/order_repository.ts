/** Checkout and orders: the bill, placing orders, the cached order lists and details, reasons, reports. */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import { LogHelper } from '../../utils/log_helper';
import type { Bill } from '../model/bill';
import type { OrderDetail } from '../model/order_detail';
import type { OrderTable } from '../model/order_table';
import type { Reason } from '../model/reason';
import type { BillingRequest } from '../remote/request/billing_request';
import type { OrderRequest } from '../remote/request/order_request';
import type { PaymentType } from '../remote/request/payment_type';
import type { ReportRequest } from '../remote/request/report_request';
import { reasonTypeParam, type ReasonType } from '../remote/request/reason_type';
import type {
  CreateOrderResponse,
  OrderDetailResponse,
  OrderResponse,
  OrderTableResponse,
} from '../remote/response/order_response';
import type { ReasonResponse } from '../remote/response/reason_response';
import type { ResponseData } from '../remote/response/response_data';
import type { OrderService } from '../remote/service/order_service';
import type { Resource } from '../resource';
import {
  BaseRepository,
  cacheDataInBackground,
  nothingToSave,
  writeInBackground,
  type RepositoryOptions,
  formOrRefusal,
} from './base_repository';
import { ListGenerations } from './list_generations';
import { buildReportForm, type PictureSlot } from './review_form';
import type { BillStore, OrderCache, OrderDetailCache, ReasonCache } from './shopping_stores';

/** The status filter sent for a list: new orders include paid ones, cancelled ones include returns. */
export function orderStatusQuery(status: number): string {
  if (status === 6) return '6,7';
  if (status === 1) return '1,2';
  return String(status);
}

export class OrderRepository extends BaseRepository {
  /** A page-1 load starts its list over; late answers of loads started before it are not cached. */
  private readonly _lists = new ListGenerations();

  constructor(
    private readonly _orderService: OrderService,
    private readonly _orderDao: OrderCache,
    private readonly _orderDetailDao: OrderDetailCache,
    private readonly _appShared: BillStore,
    private readonly _reasonDao: ReasonCache,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** The price breakdown of a selection; the screen stores it with `setBill`. */
  createBillOrdersApi(request: BillingRequest): Promise<Resource<Bill>> {
    return this.run(
      () => this._orderService.billingOrder(request, new AbortController().signal),
      nothingToSave,
    );
  }

  /** Places the order; its summary is cached under the status the server sent. */
  createOrderApi(request: OrderRequest, cartIds: readonly number[]): Promise<Resource<CreateOrderResponse>> {
    return this.run(
      () => this._orderService.createOrder(request.toForm(cartIds)),
      cacheDataInBackground((order) => this._orderDao.insertOrder(order)),
    );
  }

  /**
   * One page of a status tab. The rows are stored under the tab's status (a paid order under 1, a
   * returned one under 6); page 1 first drops the tab's cached rows.
   */
  getOrdersApi(page: number, status: number): Promise<Resource<OrderResponse>> {
    const list = `orders ${status}`;
    const generation = this._lists.start(list, page);
    return this.run(
      () => this._orderService.getOrders(orderStatusQuery(status), page),
      async (response) => {
        this._lists.ensureCurrent(list, generation);
        const orders = response.data.map((order) => order.copyWith({ status }));
        if (page === 1) await this._orderDao.replaceByStatus(status, orders);
        else if (orders.length > 0) await this._orderDao.insertOrderList(orders);
      },
    );
  }

  /** Replaces the cached detail; an answer without an order leaves none for the id. */
  getOrderDetailApi(id: number): Promise<Resource<OrderDetailResponse>> {
    return this.run(
      () => this._orderService.getOrderDetail(id),
      async (response) => {
        await this._orderDetailDao.replaceById(id, response.data);
      },
    );
  }

  cancelOrderApi(id: number, reason: string): Promise<Resource<OrderTableResponse>> {
    return this.run(
      () => this._orderService.cancelOrder(id, reason),
      (response) => this._replaceSummary(id, response),
    );
  }

  returnOrderApi(id: number, reason: string): Promise<Resource<OrderTableResponse>> {
    return this.run(
      () => this._orderService.returnOrder(id, reason),
      (response) => this._replaceSummary(id, response),
    );
  }

  changePaymentMethod(id: number, paymentType: PaymentType): Promise<Resource<OrderTableResponse>> {
    return this.run(
      () => this._orderService.changePaymentMethod(id, paymentType),
      (response) => this._replaceSummary(id, response),
    );
  }

  updatePromotion(orderId: number, points: number): Promise<Resource<ResponseData>> {
    return this.run(() => this._orderService.updatePromotion(orderId, points), nothingToSave);
  }

  /** Replaces the cached reasons of the type (`type` is "cancel" or "return"). */
  getReasonsApi(type: string): Promise<Resource<ReasonResponse>> {
    return this.run(
      () => this._orderService.getReasons(type),
      async (response) => {
        await this._reasonDao.replaceAllByType(type, response.data);
      },
    );
  }

  /**
   * Sends an order report: its fields, then one "images[]" part per picture present. The pictures are
   * read before the call, so an unreadable one rejects this future instead of giving a `Resource`.
   */
  async reportOrder(request: ReportRequest, images: readonly PictureSlot[]): Promise<Resource<ResponseData>> {
    const form = await formOrRefusal(buildReportForm(request, images));
    if (!(form instanceof FormData)) return form;
    return this.run(
      () => this._orderService.reportOrder(form),
      (response) => {
        LogHelper.printLog(`reportOrder ${response.message}`);
        return Promise.resolve();
      },
    );
  }

  /** Stores the bill (none clears it); resolves once the write is started. */
  setBill(bill: Bill | null | undefined): Promise<void> {
    writeInBackground(this._appShared.setBill(bill));
    return Promise.resolve();
  }

  watchOrdersByStatus(status: number): Observable<OrderTable[]> {
    return this._orderDao.watchOrdersByStatus(status);
  }

  watchOrderDetailById(id: number): Observable<OrderDetail | null> {
    return this._orderDetailDao.watchOrderDetailById(id);
  }

  getOrderDetailById(id: number): Promise<OrderDetail | null> {
    return this._orderDetailDao.getOrderDetailById(id);
  }

  watchReasonsByType(reasonType: ReasonType): Observable<Reason[]> {
    return this._reasonDao.watchReasonsByType(reasonTypeParam(reasonType));
  }

  /**
   * Rewrites the order's cached row (same local key) with the returned summary and its new status, so
   * the order moves to the list of that status; an uncached order gets a new row.
   */
  private async _replaceSummary(id: number, response: OrderTableResponse): Promise<void> {
    const cached = await this._orderDao.getOrderById(id);
    if (!response.data) return;
    writeInBackground(this._orderDao.insertOrder(response.data.copyWith({ key: cached?.key ?? null })));
  }
}

export const orderRepositoryToken = token<OrderRepository>('OrderRepository');
export const createOrderRepository = (
  service: OrderService,
  orderDao: OrderCache,
  orderDetailDao: OrderDetailCache,
  appShared: BillStore,
  reasonDao: ReasonCache,
): OrderRepository => new OrderRepository(service, orderDao, orderDetailDao, appShared, reasonDao);
