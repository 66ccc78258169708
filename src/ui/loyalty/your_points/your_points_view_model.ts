/**
 * "/your_points": the balance of the stored profile and the points ledger, 10 a page, held in memory.
 * The profile is fetched again for the other screens; the balance shown is the one stored on opening.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { Transaction } from '../../../core/model/transaction';
import type { AuthRepository } from '../../../core/repository/auth_repository';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { describe, log } from '../../../utils/log';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import type { BaseViewModelOptions } from '../../base/base_view_model';

export interface YourPointDependencies extends BaseViewModelOptions {
  readonly authRepository: Pick<AuthRepository, 'getMyProfile' | 'getMyPoint' | 'getUserDetail'>;
}

export class YourPointViewModel extends BasePagingViewModel {
  currentPoints = 0;
  transactions: readonly Transaction[] = [];
  /** The full-page layer of the first load only. */
  isLoadingPage = false;

  private readonly _deps: YourPointDependencies;

  constructor(deps: YourPointDependencies) {
    super(deps);
    this._deps = deps;
    makeObservable<YourPointViewModel, '_setTransactions'>(this, {
      currentPoints: observable,
      transactions: observableRef,
      isLoadingPage: observable,
      saveLoadingPage: action,
      fetchUser: action,
      _setTransactions: action,
    });
  }

  override onInit(): void {
    this.saveLoadingPage(true);
    this.fetchUser();
    super.onInit();
  }

  saveLoadingPage(value: boolean): void {
    this.isLoadingPage = value;
  }

  /** Refreshes the stored profile for other screens; an expired session is a red toast here, no dialog. */
  fetchUser(): void {
    void this.withLoading(async () => {
      try {
        const resource = await this._deps.authRepository.getMyProfile();
        if (resource.isErrorToken) showResourceError(resource);
      } catch (error) {
        log(`my profile: ${describe(error)}`);
      }
    });
    this.currentPoints = this._deps.authRepository.getUserDetail()?.zukPoint ?? 0;
  }

  protected override async loadApi(page: number): Promise<PageLoad> {
    try {
      const resource = await this._deps.authRepository.getMyPoint(page);
      if (resource.isSuccess) {
        const rows = resource.data.data;
        return {
          ok: true,
          lastPage: resource.data.meta?.lastPage ?? 1,
          apply: () => this._setTransactions(page === 1 ? rows : [...this.transactions, ...rows]),
        };
      }
      await fetchResource(resource);
      return failedLoad(resource);
    } catch (error) {
      showErrorToast(describe(error));
    } finally {
      this.saveLoadingPage(false);
    }
    return { ok: false };
  }

  /** Pull to refresh: an empty ledger, then page 1. */
  override onRefresh(): Promise<void> {
    this._setTransactions([]);
    return super.onRefresh();
  }

  /** The ledger's end: the next page. */
  loadMore(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
  }

  private _setTransactions(rows: readonly Transaction[]): void {
    this.transactions = rows;
  }
}

export const yourPointViewModelToken = token<YourPointViewModel>('YourPointViewModel');
