/**
 * "/therapy_ingredient": the ingredients recommended for one skin check, twenty a page, filtered by the
 * submitted name. Nothing is cached; a refresh or a new search starts over and drops late pages.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { Ingredient } from '../../../core/model/ingredient';
import type { ProductRepository } from '../../../core/repository/product_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { showResourceError } from '../../overlay/toast';
import { errorText } from '../../../utils/scrub';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import type { BaseViewModelOptions } from '../../base/base_view_model';
import { TextController } from '../../kit/form/form_key';

export interface TherapyIngredientDependencies extends BaseViewModelOptions {
  readonly productRepository: Pick<ProductRepository, 'getTherapyIngredientsApi'>;
  /** The skin check whose ingredients to list. */
  readonly skinTestId: number;
  /** Wait before the first load (100 ms). */
  readonly initDelayMs?: number;
}

export class TherapyIngredientViewModel extends BasePagingViewModel {
  /** The ingredients loaded so far, in server order; none before the first answer. */
  ingredients: Ingredient[] | null = null;
  readonly searchController = new TextController();

  /** The filter of the list on screen (what load-more continues). */
  private _listTitle = '';

  constructor(private readonly _deps: TherapyIngredientDependencies) {
    super(_deps);
    makeObservable<TherapyIngredientViewModel, '_setIngredients'>(this, {
      ingredients: observableRef,
      refreshProduct: action,
      _setIngredients: action,
    });
  }

  get id(): number {
    return this._deps.skinTestId;
  }

  override onInit(): void {
    const timer = setTimeout(() => void this.onRefresh(), this._deps.initDelayMs ?? 100);
    this.addDisposer(() => clearTimeout(timer));
    // The first page comes after the wait above, not from the paged base's own first load.
  }

  loadMore(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
  }

  /** Pull to refresh, the search box's submit and its icon: page 1 of the typed name. */
  refreshProduct(): Promise<void> {
    this._listTitle = this.searchController.text;
    this._setIngredients([]);
    return this.onRefresh();
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    try {
      const resource = await this._deps.productRepository.getTherapyIngredientsApi(
        this.id,
        this._listTitle,
        page,
      );
      if (!isCurrent()) return { ok: false };
      if (!resource.isSuccess) {
        showResourceError(resource);
        return failedLoad(resource);
      }
      const rows = resource.data.data ?? [];
      return {
        ok: true,
        lastPage: resource.data.meta?.lastPage ?? 1,
        apply: () => this._setIngredients([...(page === 1 ? [] : (this.ingredients ?? [])), ...rows]),
      };
    } catch (e) {
      if (isCurrent()) void showErrorDialog(errorText(e));
      return { ok: false };
    }
  }

  override onClose(): void {
    this.searchController.clear();
    super.onClose();
  }

  private _setIngredients(rows: Ingredient[]): void {
    this.ingredients = rows;
  }
}

export const therapyIngredientViewModelToken = token<TherapyIngredientViewModel>(
  'TherapyIngredientViewModel',
);
