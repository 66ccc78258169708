/**
 * "/discover/ingredients_library/": ingredients from the server, ten per page, by submitted title (all
 * of them for none), with one row expanded at a time. The list lives in memory only.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { Ingredient } from '../../../core/model/ingredient';
import type { ProductRepository } from '../../../core/repository/product_repository';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { errorText } from '../../../utils/scrub';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import type { BaseViewModelOptions } from '../../base/base_view_model';
import { TextController } from '../../kit/form/form_key';

export interface IngredientsLibraryDependencies extends BaseViewModelOptions {
  readonly productRepository: Pick<ProductRepository, 'getApiSearchIngredients'>;
}

export class IngredientsLibraryViewModel extends BasePagingViewModel {
  /** The title being listed; "" lists every ingredient. */
  textSearch = '';
  readonly searchController = new TextController();
  ingredients: Ingredient[] = [];
  /** The expanded row's position; -1 for none. It stays through searches and refreshes. */
  expandedIndex = -1;

  /** The title the list on screen was loaded for (load-more continues it). */
  private _listTitle = '';

  constructor(private readonly _deps: IngredientsLibraryDependencies) {
    super(_deps);
    makeObservable<IngredientsLibraryViewModel, '_setIngredients'>(this, {
      textSearch: observable,
      ingredients: observableRef,
      expandedIndex: observable,
      isLoadingMore: computed,
      searchIngredient: action,
      refreshProduct: action,
      clearSearchIngredient: action,
      onSearchChanged: action,
      onSearchSubmitted: action,
      toggleExpanded: action,
      _setIngredients: action,
    });
  }

  get isLoadingMore(): boolean {
    return this.isLoadMore;
  }

  override onInit(): void {
    void this.searchIngredient('');
    // The first page is the search above; the paged base's own first load is not started.
  }

  protected async loadApi(page: number, isCurrent: () => boolean): Promise<PageLoad> {
    const title = this._listTitle;
    try {
      const resource = await this._deps.productRepository.getApiSearchIngredients(page, title);
      if (!isCurrent()) return { ok: false };
      if (!resource.isSuccess) {
        await fetchResource(resource);
        return failedLoad(resource);
      }
      const rows = resource.data.data ?? [];
      return {
        ok: true,
        lastPage: resource.data.meta?.lastPage ?? 1,
        apply: () => this._setIngredients(page === 1 ? rows : [...this.ingredients, ...rows]),
      };
    } catch (e) {
      if (isCurrent()) showErrorToast(errorText(e));
      return { ok: false };
    }
  }

  /** Page 1 of a title under the spinner (every ingredient for ""). */
  searchIngredient(text: string): Promise<void> {
    this.clearSearchIngredient();
    this._listTitle = text;
    return this.onRefresh();
  }

  /** The next page: of every ingredient once the box was emptied by hand, else of the listed title. */
  loadMore(reach: EndReach = 'arrived'): void {
    this._listTitle = this.textSearch;
    this.onLoadMore(reach);
  }

  /** Pull to refresh: the current title from page 1. */
  refreshProduct(): Promise<void> {
    return this.searchIngredient(this.textSearch);
  }

  clearSearchIngredient(): void {
    this.onClear();
    this.ingredients = [];
  }

  /** Typing searches nothing; emptying the box forgets the title (the rows stay). */
  onSearchChanged(text: string): void {
    if (text === '') this.textSearch = '';
  }

  /** The keyboard's search: the title, or the empty-search toast and nothing reloaded. */
  onSearchSubmitted(text: string): void {
    this.textSearch = text;
    if (text === '') {
      showSuccessToast(tr('searchChatProductEmpty'));
      return;
    }
    void this.searchIngredient(text);
  }

  /** Opens the row, closing any other; a tap on the open row closes it. */
  toggleExpanded(index: number): void {
    this.expandedIndex = this.expandedIndex === index ? -1 : index;
  }

  private _setIngredients(rows: Ingredient[]): void {
    this.ingredients = rows;
  }
}

export const ingredientsLibraryViewModelToken = token<IngredientsLibraryViewModel>(
  'IngredientsLibraryViewModel',
);
