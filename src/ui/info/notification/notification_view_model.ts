/**
 * "/notification": the user's notifications, 15 a page from the server into the cached table the page
 * watches. Further pages come at the very end of the list once the first page is in; a refresh starts
 * over at once and drops the answer of a page still on its way.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { NotificationData } from '../../../core/model/notification_data';
import type { NotificationRepository } from '../../../core/repository/notification_repository';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe } from '../../../utils/log';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import type { BaseViewModelOptions } from '../../base/base_view_model';

export interface NotificationDependencies extends BaseViewModelOptions {
  readonly notificationRepository: Pick<
    NotificationRepository,
    'getAllNotification' | 'watchAllNotifications' | 'deleteAllNotification'
  >;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
}

export class NotificationViewModel extends BasePagingViewModel {
  /** The cached rows in the table's order; empty before the table answers. */
  rows: readonly NotificationData[] = [];

  private readonly _deps: NotificationDependencies;

  constructor(deps: NotificationDependencies) {
    super(deps);
    this._deps = deps;
    makeObservable<NotificationViewModel, '_setRows'>(this, {
      rows: observableRef,
      _setRows: action,
    });
  }

  override onInit(): void {
    const subscription = this._deps.notificationRepository.watchAllNotifications().subscribe((rows) => {
      this._setRows(rows);
      this.rowsArrived();
    });
    this.addDisposer(() => subscription.unsubscribe());
    super.onInit();
  }

  protected override loadApi(page: number): Promise<PageLoad> {
    return this.withLoading(async (): Promise<PageLoad> => {
      try {
        const resource = await this._deps.notificationRepository.getAllNotification(page);
        if (resource.isSuccess) {
          return { ok: true, lastPage: resource.data?.meta?.lastPage ?? 1, apply: () => {}, rowsLater: true };
        }
        // "CANCEL" (a refresh superseded this load) shows nothing; an expired session opens its dialog.
        await fetchResource(resource);
        return failedLoad(resource);
      } catch (error) {
        showErrorToast(describe(error));
      }
      return { ok: false };
    });
  }

  /** The list's end: further pages only once the first one is in. */
  loadMoreData(reach: EndReach = 'arrived'): void {
    if (this.page > 1) this.onLoadMore(reach);
  }

  /**
   * Pull to refresh: empties the table and asks page 1, even while a page is on its way (the page's
   * pull indicator closes at once; the list shows its own spinner).
   */
  refreshData(): Promise<void> {
    void this._deps.notificationRepository.deleteAllNotification();
    return this.onRefresh();
  }

  openDetail(row: NotificationData): void {
    void this._deps.navigator.toNamed(AppRoutes.notificationDetail, { arguments: row.id });
  }

  private _setRows(rows: readonly NotificationData[]): void {
    this.rows = rows;
  }
}

export const notificationViewModelToken = token<NotificationViewModel>('NotificationViewModel');
