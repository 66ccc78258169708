/**
 * What the order, cart and address-book repositories use of the settings store and of the cache DAOs,
 * as narrow interfaces (`AppShared` and the DAOs of `AppDatabase` fit them).
 */
import type { Observable } from 'rxjs';
import type { Bill } from '../model/bill';
import type { Cart } from '../model/cart';
import type { DeliveryBook } from '../model/delivery_book';
import type { OrderDetail } from '../model/order_detail';
import type { OrderTable } from '../model/order_table';
import type { Reason } from '../model/reason';

export interface BillStore {
  /** None clears the stored bill. */
  setBill(bill: Bill | null | undefined): Promise<void>;
}

export interface DeliveryStore {
  getDelivery(): DeliveryBook | null;
  /** None clears the chosen address. */
  setDelivery(delivery: DeliveryBook | null | undefined): Promise<void>;
}

export interface OrderCache {
  watchOrdersByStatus(status: number): Observable<OrderTable[]>;
  getOrderById(id: number): Promise<OrderTable | null>;
  deleteByStatus(status: number): Promise<void>;
  /** The rows of one status replaced in one step. */
  replaceByStatus(status: number, orders: readonly OrderTable[]): Promise<void>;
  insertOrderList(orders: readonly OrderTable[]): Promise<void>;
  insertOrder(order: OrderTable): Promise<void>;
}

export interface OrderDetailCache {
  watchOrderDetailById(id: number): Observable<OrderDetail | null>;
  getOrderDetailById(id: number): Promise<OrderDetail | null>;
  deleteByID(id: number): Promise<void>;
  /** The id's detail replaced in one step; none leaves no row. */
  replaceById(id: number, detail: OrderDetail | null | undefined): Promise<void>;
  insertOrderDetail(detail: OrderDetail): Promise<void>;
}

export interface ReasonCache {
  watchReasonsByType(type: string): Observable<Reason[]>;
  insertReasonList(reasons: readonly Reason[]): Promise<void>;
  deleteAllByType(type: string): Promise<number>;
  /** The reasons of one type replaced in one step. */
  replaceAllByType(type: string, reasons: readonly Reason[]): Promise<number>;
}

export interface CartCache {
  watchAllCart(): Observable<Cart[]>;
  watchCartById(id: number): Observable<Cart[]>;
  insertCartList(carts: readonly Cart[]): Promise<void>;
  /** Rewrites the row with the line's local key. */
  updateCart(cart: Cart): Promise<void>;
  deleteCartsById(id: number): Promise<number>;
  /** Every row of the given line ids, in one statement. */
  deleteCartsByIds(ids: readonly number[]): Promise<number>;
  deleteAll(): Promise<number>;
  /** Every line replaced in one step. */
  replaceAll(carts: readonly Cart[]): Promise<number>;
}

export interface DeliveryBookCache {
  watchAllDeliveryBook(): Observable<DeliveryBook[]>;
  findDeliveryBookById(id: number): Promise<DeliveryBook | null>;
  deleteAll(): Promise<void>;
  insertDeliveryBookList(books: readonly DeliveryBook[]): Promise<void>;
  insertDeliveryBook(book: DeliveryBook): Promise<void>;
  deleteDeliveryBookData(books: readonly DeliveryBook[]): Promise<number>;
}
