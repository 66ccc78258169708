/** The delivery address book (cached by server id), the address chosen for checkout, and locations. */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import { LogHelper } from '../../utils/log_helper';
import type { DeliveryBook } from '../model/delivery_book';
import {
  DeliveryBookResponse,
  type DeliveryBooksResponse,
  type LocationListResponse,
} from '../remote/response/delivery_book_response';
import type { ResponseData } from '../remote/response/response_data';
import type { DeliveryBookService } from '../remote/service/delivery_book_service';
import { Resource } from '../resource';
import {
  BaseRepository,
  cacheDataInBackground,
  writeInBackground,
  type RepositoryOptions,
} from './base_repository';
import type { DeliveryBookCache, DeliveryStore } from './shopping_stores';

const pageSize = 5;
/** Pages read at most when looking for an entry. */
const maxFindPages = 20;

/** Location list types: cities, the districts of a city, the wards of a district. */
export const LocationType = { city: 1, district: 2, ward: 3 } as const;

export class DeliveryBookRepository extends BaseRepository {
  constructor(
    private readonly _deliveryBookService: DeliveryBookService,
    private readonly _deliveryBookDao: DeliveryBookCache,
    private readonly _appShared: DeliveryStore,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** Stores the page's addresses over rows of the same id; nothing is deleted here. */
  fetchMyDeliveryBookList(page: number): Promise<Resource<DeliveryBooksResponse>> {
    return this.run(
      () => this._deliveryBookService.getDeliveryBookList(pageSize, page),
      cacheDataInBackground((books) => this._deliveryBookDao.insertDeliveryBookList(books)),
    );
  }

  /** A saved address is cached and becomes the chosen one. */
  createDeliveryBook(book: DeliveryBook): Promise<Resource<DeliveryBookResponse>> {
    return this.run(
      () => this._deliveryBookService.createDeliveryBook(book),
      (response) => this._storeChosen(response),
    );
  }

  updateDeliveryBook(id: number, book: DeliveryBook): Promise<Resource<DeliveryBookResponse>> {
    return this.run(
      () => this._deliveryBookService.updateDeliveryBook(id, book),
      (response) => this._storeChosen(response),
    );
  }

  /**
   * Once the server has deleted the address, its cached row goes and, when it was the chosen address,
   * the choice is cleared; the choice of another address stays.
   */
  deleteDeliveryBook(id: number): Promise<Resource<ResponseData>> {
    return this.run(
      () => this._deliveryBookService.deleteDeliveryBook(id),
      async () => {
        const cached = await this._deliveryBookDao.findDeliveryBookById(id);
        if (cached) await this._deliveryBookDao.deleteDeliveryBookData([cached]);
        const chosen = this._appShared.getDelivery();
        if (chosen?.id === id) await this._appShared.setDelivery(null);
      },
    );
  }

  /** Cities (no parent), or the districts or wards of `parentId`. */
  getListLocation(
    parentId: number | null | undefined,
    type: number,
  ): Promise<Resource<LocationListResponse>> {
    const parent = parentId === null || parentId === undefined ? '' : String(parentId);
    return this.run(
      () => this._deliveryBookService.getListLocation(type, parent),
      (response) => {
        LogHelper.printLog(
          `list location type: ${type} parentId: ${parentId ?? 'null'}, data ${response.data?.length ?? 'null'}`,
        );
        return Promise.resolve();
      },
    );
  }

  /**
   * The book's entry with the fields of `book` (after a create whose answer was lost), read page by page
   * (at most `maxFindPages`); a match is cached and chosen as a create's answer would have been. "OK"
   * with null when the book has no such entry.
   */
  async findDeliveryBookLike(book: DeliveryBook): Promise<Resource<DeliveryBook | null>> {
    const same = (b: DeliveryBook) =>
      b.fullName.trim() === book.fullName.trim() &&
      b.phone.trim() === book.phone.trim() &&
      b.address.trim() === book.address.trim() &&
      b.cityId === book.cityId &&
      b.districtId === book.districtId &&
      (b.wardId ?? null) === (book.wardId ?? null);
    for (let page = 1; page <= maxFindPages; page += 1) {
      const resource = await this.fetchMyDeliveryBookList(page);
      if (!resource.isSuccess) return resource;
      const found = (resource.data.data ?? []).find(same);
      if (found) {
        await this._storeChosen(new DeliveryBookResponse({ data: found }));
        return Resource.success(found);
      }
      const meta = resource.data.meta;
      if (!meta || meta.currentPage >= meta.lastPage || (resource.data.data ?? []).length === 0) break;
    }
    return Resource.success(null);
  }

  watchAllDeliveryBook(): Observable<DeliveryBook[]> {
    return this._deliveryBookDao.watchAllDeliveryBook();
  }

  findDeliveryBookById(id: number): Promise<DeliveryBook | null> {
    return this._deliveryBookDao.findDeliveryBookById(id);
  }

  deleteDeliveryBookAll(): Promise<void> {
    return this._deliveryBookDao.deleteAll();
  }

  private _storeChosen(response: DeliveryBookResponse): Promise<void> {
    const book = response.data;
    if (book) {
      writeInBackground(this._deliveryBookDao.insertDeliveryBook(book));
      writeInBackground(this._appShared.setDelivery(book));
    }
    return Promise.resolve();
  }
}

export const deliveryBookRepositoryToken = token<DeliveryBookRepository>('DeliveryBookRepository');
export const createDeliveryBookRepository = (
  service: DeliveryBookService,
  deliveryBookDao: DeliveryBookCache,
  appShared: DeliveryStore,
): DeliveryBookRepository => new DeliveryBookRepository(service, deliveryBookDao, appShared);
