/**
 * "/delivery_book": the user's addresses, page by page from the server into the cached table the page
 * watches, the current one marked; choose, add, edit or delete.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import { token } from '../../../registry/token';
import type { DeliveryBook } from '../../../core/model/delivery_book';
import type { DeliveryBookRepository } from '../../../core/repository/delivery_book_repository';
import { showConfirmDialog } from '../../overlay/dialog';
import { showErrorToast, showResourceError, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe } from '../../../utils/log';
import type { EndReach } from '../../base/scroll_end';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';

/** The pause before the spinners and the in-flight flag clear after an answer. */
export const deliveryBookSettleMs = 100;

export interface DeliveryBookDependencies extends BaseViewModelOptions {
  readonly deliveryBookRepository: Pick<
    DeliveryBookRepository,
    'fetchMyDeliveryBookList' | 'deleteDeliveryBookAll' | 'watchAllDeliveryBook' | 'deleteDeliveryBook'
  >;
  readonly appShared: {
    getDelivery(): DeliveryBook | null;
    setDelivery(book: DeliveryBook | null): Promise<void>;
  };
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'back'>;
}

export class DeliveryBookViewModel extends BaseViewModel {
  page = 1;
  isLastPage = false;
  isFetching = false;
  isLoadingMore = false;
  /** The last page failed: only an arrival at the list's end (or a reload) asks for it again. */
  waitsForArrival = false;
  /** The last page failed for want of a connection. */
  lostConnection = false;
  selectedDelivery: DeliveryBook | null = null;
  deliveryList: DeliveryBook[] = [];

  private readonly _deps: DeliveryBookDependencies;
  private readonly _deleting = new OnceAtATime();
  /** A refresh starts a new generation; answers of an older one change nothing. */
  private _generation = 0;

  constructor(deps: DeliveryBookDependencies) {
    super(deps);
    this._deps = deps;
    makeObservable<DeliveryBookViewModel, '_setList' | '_settle' | '_pageAnswered' | '_mark' | '_failed'>(
      this,
      {
        isLoadingMore: observable,
        isLastPage: observable,
        isFetching: observable,
        page: observable,
        waitsForArrival: observable,
        lostConnection: observable,
        canLoadMore: computed,
        fetchData: action,
        getDeliveryBookList: action,
        selectedDelivery: observableRef,
        deliveryList: observableRef,
        _setList: action,
        _mark: action,
        _settle: action,
        _pageAnswered: action,
        _failed: action,
        loadMore: action,
        onSelectedDeliveryBook: action,
      },
    );
  }

  /** The list may ask for another page by itself (not after a failed one). */
  get canLoadMore(): boolean {
    return !this.isLastPage && !this.isFetching && !this.waitsForArrival;
  }

  /** Page 1 of the book has been answered (an empty book shows "No Data" only then). */
  get hasFirstPage(): boolean {
    return this.page > 1;
  }

  override onInit(): void {
    const rows: Observable<DeliveryBook[]> = this._deps.deliveryBookRepository.watchAllDeliveryBook();
    const subscription = rows.subscribe({ next: (list) => this._setList(list ?? []) });
    this.addDisposer(() => subscription.unsubscribe());
    void this.fetchData();
    this._mark(this._deps.appShared.getDelivery());
  }

  /** From page 1: the cached rows stay on screen until the first page is written over them. */
  async fetchData(): Promise<void> {
    this._generation += 1;
    this.isLastPage = false;
    this.isFetching = false;
    this.waitsForArrival = false;
    this.page = 1;
    void this._deps.deliveryBookRepository.deleteDeliveryBookAll();
    await this.getDeliveryBookList(this.holdLoading());
  }

  async getDeliveryBookList(release?: () => void): Promise<void> {
    const generation = this._generation;
    this.isFetching = true;
    this.lostConnection = false;
    try {
      const resource = await this._deps.deliveryBookRepository.fetchMyDeliveryBookList(this.page);
      if (generation !== this._generation || this.isClosed) return;
      if (resource.isSuccess)
        this._pageAnswered(resource.data.meta?.currentPage, resource.data.meta?.lastPage);
      else {
        this._failed(resource.reason === 'disconnected');
        showResourceError(resource);
      }
    } catch (error) {
      if (generation === this._generation) {
        this._failed(false);
        showErrorToast(describe(error));
      }
    } finally {
      setTimeout(() => {
        release?.();
        if (generation === this._generation) this._settle();
      }, deliveryBookSettleMs);
    }
  }

  /**
   * At the end of the list: the next page, unless the last was reached or a page is on its way; after
   * a failed page only when the user comes back to the end.
   */
  loadMore(reach: EndReach = 'arrived'): void {
    if (reach === 'standing' && this.waitsForArrival) return;
    if (this.isLastPage || this.isFetching) return;
    this.waitsForArrival = false;
    this.isLoadingMore = true;
    void this.getDeliveryBookList();
  }

  /** A tap on an address makes it the current one and closes the book. */
  async onSelectedDeliveryBook(book: DeliveryBook): Promise<void> {
    this.selectedDelivery = book;
    await this._deps.appShared.setDelivery(book);
    this._deps.navigator.back(true);
  }

  async onShowPopUp(id: number): Promise<void> {
    const confirmed = await showConfirmDialog(tr('doYouWantToDeleteThisDeliveryBook'));
    if (confirmed === true) await this.onDeleteDeliveryBook(id);
  }

  onDeleteDeliveryBook(id: number): Promise<void> {
    return this._deleting.run(() => this._deleteDeliveryBook(id), id);
  }

  private async _deleteDeliveryBook(id: number): Promise<void> {
    const release = this.holdLoading();
    try {
      const resource = await this._deps.deliveryBookRepository.deleteDeliveryBook(id);
      if (resource.isSuccess) showSuccessToast(tr('deleteDeliveryIsSuccess'));
      else showResourceError(resource);
    } catch (error) {
      showErrorToast(describe(error));
    } finally {
      setTimeout(release, deliveryBookSettleMs);
    }
  }

  /** The editor, for a new address (none) or one of the list; a save reloads the book. */
  async onNavigateToDetailPage(id?: number): Promise<void> {
    const saved = await this._deps.navigator.toNamed(AppRoutes.deliveryDetail, { arguments: id });
    if (saved === true && !this.isClosed) await this.fetchData();
  }

  private _mark(book: DeliveryBook | null): void {
    this.selectedDelivery = book;
  }

  private _setList(list: DeliveryBook[]): void {
    this.deliveryList = list;
  }

  private _pageAnswered(currentPage: number | null | undefined, lastPage: number | null | undefined): void {
    this.isLastPage = (currentPage ?? 1) >= (lastPage ?? 1);
    this.page += 1;
  }

  private _failed(disconnected: boolean): void {
    this.waitsForArrival = true;
    this.lostConnection = disconnected;
  }

  private _settle(): void {
    this.isLoadingMore = false;
    this.isFetching = false;
  }
}

export const deliveryBookViewModelToken = token<DeliveryBookViewModel>('DeliveryBookViewModel');
