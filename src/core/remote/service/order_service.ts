/** Checkout and orders: the price breakdown, placing an order, the order lists, reasons and reports. */
import { token } from '../../../registry/token';
import { Bill } from '../../model/bill';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import type { BillingRequest } from '../request/billing_request';
import {
  CreateOrderResponse,
  OrderDetailResponse,
  OrderResponse,
  OrderTableResponse,
} from '../response/order_response';
import { ReasonResponse } from '../response/reason_response';
import { ResponseData } from '../response/response_data';
import { BaseService, query } from './base_service';

export class OrderService extends BaseService {
  /** The answer body is the bill itself, without an envelope. */
  billingOrder(request: BillingRequest, cancelToken: AbortSignal): Promise<Bill> {
    return this.post(Bill, 'v1/orders/billing', request.toJson(), { signal: cancelToken });
  }

  /** `form`: the order's text fields, then one "cart_id[]" per cart line. */
  createOrder(form: FormData): Promise<CreateOrderResponse> {
    return this.post(CreateOrderResponse, 'v1/orders', form);
  }

  /** `status`: one status ("3") or two joined by a comma ("1,2"). */
  getOrders(status: string, page: number): Promise<OrderResponse> {
    return this.get(OrderResponse, 'v1/orders', { query: query(['status', status], ['page', page]) });
  }

  getOrderDetail(id: number): Promise<OrderDetailResponse> {
    return this.get(OrderDetailResponse, pathOf('v1', 'orders', id));
  }

  cancelOrder(id: number, reason: string): Promise<OrderTableResponse> {
    return this.post(OrderTableResponse, pathOf('v1', 'orders', id, 'cancel'), { cancel_reason: reason });
  }

  returnOrder(id: number, reason: string): Promise<OrderTableResponse> {
    return this.post(OrderTableResponse, pathOf('v1', 'orders', id, 'return'), { cancel_reason: reason });
  }

  /** `paymentType`: "COD" or "VNPT_EPAY". */
  changePaymentMethod(id: number, paymentType: string): Promise<OrderTableResponse> {
    return this.post(OrderTableResponse, pathOf('v1', 'orders', id, 'payment-type'), {
      payment_type: paymentType,
    });
  }

  updatePromotion(orderId: number, points: number): Promise<ResponseData> {
    return this.post(ResponseData, pathOf('v1', 'orders', orderId, 'apply-promotion'), { promotion: points });
  }

  /** `type`: "cancel" or "return". */
  getReasons(type: string): Promise<ReasonResponse> {
    return this.get(ReasonResponse, 'v1/reasons', { query: query(['type', type]) });
  }

  /** `form`: the report's text fields, then one "images[]" part per picture. */
  reportOrder(form: FormData): Promise<ResponseData> {
    return this.post(ResponseData, 'v1/reports', form);
  }
}

export const orderServiceToken = token<OrderService>('OrderService');
export const createOrderService = (client: HttpClient): OrderService => new OrderService(client);
