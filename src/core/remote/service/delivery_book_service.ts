/** The user's delivery address book and the location lists of the address form. */
import { token } from '../../../registry/token';
import type { DeliveryBook } from '../../model/delivery_book';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import {
  DeliveryBookResponse,
  DeliveryBooksResponse,
  LocationListResponse,
} from '../response/delivery_book_response';
import { ResponseData } from '../response/response_data';
import { BaseService, query } from './base_service';

/**
 * Lists, creates, changes and deletes address entries and looks up the locations to fill them
 * with. Listing and creating share the collection path, while a path ending in the id addresses
 * one entry.
 */
export class DeliveryBookService extends BaseService {
  getDeliveryBookList(limit: number, page: number): Promise<DeliveryBooksResponse> {
    return this.get(DeliveryBooksResponse, 'v1/delivery-books', {
      query: query(['limit', limit], ['page', page]),
    });
  }

  createDeliveryBook(book: DeliveryBook): Promise<DeliveryBookResponse> {
    return this.post(DeliveryBookResponse, 'v1/delivery-books', book.toJson());
  }

  /**
   * An update is a POST to the entry's own path, so id 7 goes to v1/delivery-books/7. The id
   * argument picks the entry, whatever the book itself holds.
   */
  updateDeliveryBook(id: number, book: DeliveryBook): Promise<DeliveryBookResponse> {
    return this.post(DeliveryBookResponse, pathOf('v1', 'delivery-books', id), book.toJson());
  }

  deleteDeliveryBook(id: number): Promise<ResponseData> {
    return this.delete(ResponseData, pathOf('v1', 'delivery-books', id));
  }

  /** `type`: 1 cities, 2 districts of a city, 3 wards of a district; `parentId` is "" for none. */
  getListLocation(type: number, parentId: string): Promise<LocationListResponse> {
    // An empty parentId is sent as an empty value, not dropped: the city lookup (1, "") sends
    // type=1 and a blank parentId.
    return this.get(LocationListResponse, 'v1/location', {
      query: query(['type', type], ['parentId', parentId]),
    });
  }
}

export const deliveryBookServiceToken = token<DeliveryBookService>('DeliveryBookService');
export const createDeliveryBookService = (client: HttpClient): DeliveryBookService =>
  new DeliveryBookService(client);
