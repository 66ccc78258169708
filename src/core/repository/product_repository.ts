/**
 * Products, product categories, ingredients and search keywords. Product lists are cached per list kind
 * ("HOME", "DISCOVER", "FAVORITE", "DETAIL"), categories as kind "PRODUCT" behind an "all" row.
 */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import { tr } from '../../locale/translator';
import type { CategoryDao } from '../local/dao/category_dao';
import type { ProductDao } from '../local/dao/product_dao';
import type { SearchHistoryDao } from '../local/dao/search_history_dao';
import { ProductCategory, productCategoryTypes } from '../model/product_category';
import { productDataTypes, type ProductData } from '../model/product_data';
import type { SearchHistory } from '../model/search_history';
import type { CategoryResponse } from '../remote/response/category_response';
import type { IngredientsResponse } from '../remote/response/ingredients_response';
import type { ListProductResponse } from '../remote/response/list_product_response';
import type { ProductDetailResponse } from '../remote/response/product_detail_response';
import type { ResponseData } from '../remote/response/response_data';
import type { SearchHistoryResponse } from '../remote/response/search_history_response';
import type { ProductService } from '../remote/service/product_service';
import type { Resource } from '../resource';
import { BaseRepository, nothingToSave, writeInBackground, type RepositoryOptions } from './base_repository';
import { ListGenerations } from './list_generations';

/**
 * Fetches products, categories, ingredients and keywords through the service and keeps some of the
 * answers in DAOs that screens watch. A load passes `run` the request and, for cached data, a save
 * step that gets the response. Cached products are copies tagged with a list kind, so one product
 * can have a row in several lists and each list is replaced on its own. Paged lists also take a
 * generation before the request and check it before saving, so answers arriving out of order
 * cannot mix.
 */
const homePageSize = 12;
/**
 * Used only for the whole catalogue; the category request is given no size from here.
 */
const catalogPageSize = 10;

/** The category the server never sends: the whole catalogue, titled in the language current now. */
export function allCategory(type: string, dates: string | null = null): ProductCategory {
  // Id 0 is the value `getProductByCategory` takes as the whole catalogue, so this row can be
  // chosen like any other category. The title is fixed text from here on and does not follow a
  // later change of language.
  return new ProductCategory({ id: 0, type, title: tr('all'), createdAt: dates, updatedAt: dates });
}

export class ProductRepository extends BaseRepository {
  /** Late answers of a category or page loaded before the latest page 1 stay out of the cached lists. */
  private readonly _lists = new ListGenerations();

  constructor(
    private readonly _productService: ProductService,
    private readonly _productDao: ProductDao,
    private readonly _searchHistoryDao: SearchHistoryDao,
    private readonly _categoryDao: CategoryDao,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** The first 12 products replace the "HOME" list whole. */
  getApiProduct(): Promise<Resource<ListProductResponse>> {
    return this.run(
      () => this._productService.getApiProduct(1, homePageSize),
      async (response) => {
        await this._replaceAs(response.data, productDataTypes.home);
      },
    );
  }

  /** Category 0 is the whole catalogue; page 1 of any category replaces the "DISCOVER" list. */
  getProductByCategory(categoryId: number, page: number): Promise<Resource<ListProductResponse>> {
    const list = productDataTypes.discover;
    // Must be taken before the request starts, so that it records the order of the calls and not
    // of the answers. All categories share the one "DISCOVER" key: if page 2 of category 5 is
    // still on its way when page 1 of category 3 starts, the category 5 answer is out of date.
    const generation = this._lists.start(list, page);
    return this.run(
      () =>
        categoryId === 0
          ? this._productService.getApiProduct(page, catalogPageSize)
          : this._productService.getProductSearchByCategory(page, categoryId),
      async (response) => {
        // Has to come before any write: it throws for an outdated answer, which ends the save step
        // with the list untouched.
        this._lists.ensureCurrent(list, generation);
        // Every row gets the requested category, whatever category the answer gave it.
        if (page === 1) await this._replaceAs(response.data, productDataTypes.discover, categoryId);
        else await this._insertAs(response.data, productDataTypes.discover, categoryId);
      },
    );
  }

  getApiProductFavorite(page: number): Promise<Resource<ListProductResponse>> {
    // Favourites have a key of their own, so refreshing them does not cancel a catalogue load, nor
    // the other way round.
    const list = productDataTypes.favorite;
    const generation = this._lists.start(list, page);
    return this.run(
      () => this._productService.getApiProductFavorite(page),
      async (response) => {
        this._lists.ensureCurrent(list, generation);
        // No category is passed, so each product keeps the one it came with.
        if (page === 1) await this._replaceAs(response.data, productDataTypes.favorite);
        else await this._insertAs(response.data, productDataTypes.favorite);
      },
    );
  }

  getApiProductSearch(page: number, title: string): Promise<Resource<ListProductResponse>> {
    // Search results go only to the caller. No list is written, so the watched lists do not
    // change.
    return this.run(() => this._productService.getApiProductSearch(page, title));
  }

  getApiProductSearchRecent(page: number): Promise<Resource<ListProductResponse>> {
    return this.run(() => this._productService.getApiProductSearchRecent(page));
  }

  getProductSearchByCategoryAndTitle(
    categoryId: number,
    page: number,
    title: string,
  ): Promise<Resource<ListProductResponse>> {
    // The service takes the page and title first and the category last, unlike this method. Two of
    // the three are numbers, so the compiler would not notice them swapped.
    return this.run(() => this._productService.getProductSearchByCategoryAndTitle(page, title, categoryId));
  }

  getSkinTestProducts(skinTestId: number, page: number): Promise<Resource<ListProductResponse>> {
    return this.run(() => this._productService.getSkinTestProducts(skinTestId, page), nothingToSave);
  }

  /** Replaces the product's "DETAIL" row in one step; an answer without a product leaves none. */
  getProductDetail(productId: number): Promise<Resource<ProductDetailResponse>> {
    return this.run(
      () => this._productService.getProductDetails(productId),
      async (response) => {
        const product = response.data;
        // Changes the response's own product, not a copy, so the caller receives it marked
        // "DETAIL" too.
        if (product) product.type = productDataTypes.detail;
        // Uses the requested id, because an answer without a product has none to offer; the old
        // row is then removed and nothing is stored.
        await this._productDao.replaceByTypeById(productId, productDataTypes.detail, product);
      },
    );
  }

  /**
   * Sends the same request as `getProductDetail` but leaves the "DETAIL" row alone, so a watched
   * detail does not change.
   */
  getProductDetailById(productId: number): Promise<Resource<ProductDetailResponse>> {
    return this.run(() => this._productService.getProductDetails(productId));
  }

  /**
   * Once the server has accepted the toggle, flips the caller's product and every cached copy of it; a
   * failed call changes nothing.
   */
  likeProduct(product: ProductData): Promise<Resource<ResponseData>> {
    return this.run(
      () => this._productService.likeProduct(product.id),
      async () => {
        // The new state is the opposite of what the caller's object shows; the answer is not
        // consulted. The object must therefore hold the state from before the toggle.
        product.isLike = !product.isLike;
        const copies = (await this._productDao.findAllProductById(product.id)) ?? [];
        if (copies.length === 0) return;
        // Copies take the caller's value instead of being flipped one by one, so stale copies end
        // up equal: with the caller at false and copies at false and true, all become true.
        for (const copy of copies) copy.isLike = product.isLike;
        // Not awaited, so the call can complete before the rows are written. The copies are the
        // rows just read, so storing them updates those rows and adds none.
        writeInBackground(this._productDao.insertProductList(copies));
      },
    );
  }

  getApiClickBuyProduct(productId: number): Promise<Resource<ResponseData>> {
    return this.run(() => this._productService.getApiClickBuyProduct(productId));
  }

  /** Replaces the "PRODUCT" categories; a non-empty list is stored behind the "all" row. */
  getApiProductCategory(): Promise<Resource<CategoryResponse>> {
    return this.run(
      () => this._productService.getApiProductCategory(),
      async (response) => {
        const type = productCategoryTypes.product;
        const categories = response.data ?? [];
        // Touches only the "PRODUCT" kind, so categories of other kinds stay. The copies override
        // the type the server sent, since a row left with another type would not be found by
        // `getCategoriesByType`.
        await this._categoryDao.replaceAllByType(
          type,
          categories.length === 0 ? [] : [allCategory(type), ...categories.map((c) => c.copyWith({ type }))],
        );
      },
    );
  }

  /** An empty title lists every ingredient. */
  getApiSearchIngredients(page: number, title: string): Promise<Resource<IngredientsResponse>> {
    return this.run(() =>
      title === ''
        ? this._productService.getApiAllIngredients(page)
        : this._productService.getApiSearchIngredients(page, title),
    );
  }

  getTherapyIngredientsApi(
    skinTestId: number,
    title: string,
    page: number,
  ): Promise<Resource<IngredientsResponse>> {
    // The page goes before the title here, the reverse of this method's own parameters.
    return this.run(() => this._productService.getTherapyIngredients(skinTestId, page, title));
  }

  getApiSearchHistory(): Promise<Resource<SearchHistoryResponse>> {
    return this.run(
      () => this._productService.getApiSearchHistory(),
      async (response) => {
        // Missing data is passed on as it is and clears the cached keywords, just as an empty list
        // does.
        await this._searchHistoryDao.replaceAll(response.data);
      },
    );
  }

  /** Only the server forgets the keyword; the screen removes it from the cache itself. */
  getApiDeleteSearchHistory(keywordId: number): Promise<Resource<SearchHistoryResponse>> {
    return this.run(() => this._productService.getApiDeleteSearchKeyword(keywordId), nothingToSave);
  }

  watchProductsType(type: string): Observable<ProductData[]> {
    return this._productDao.watchProductsType(type);
  }

  /**
   * Follows only the "DETAIL" row; copies of the product in other lists are not used as a
   * fallback.
   */
  watchProductDetail(productId: number): Observable<ProductData | null> {
    return this._productDao.watchProductDetail(productId, productDataTypes.detail);
  }

  watchCategoriesByType(): Observable<ProductCategory[]> {
    return this._categoryDao.watchCategoriesByType(productCategoryTypes.product);
  }

  getCategoriesByType(): Promise<ProductCategory[]> {
    return this._categoryDao.getCategoriesByType(productCategoryTypes.product);
  }

  watchAllSearchHistorys(): Observable<SearchHistory[]> {
    return this._searchHistoryDao.watchAllSearchHistorys();
  }

  /**
   * Returns one entry for each list kind that holds the product, so the same id can appear several
   * times.
   */
  findAllProductById(productId: number): Promise<ProductData[]> {
    return this._productDao.findAllProductById(productId);
  }

  deleteByType(type: string): Promise<number> {
    return this._productDao.deleteAllByType(type);
  }

  /**
   * Despite the general name, removes only the "DETAIL" row; copies in the home, catalogue and
   * favourite lists remain.
   */
  deleteByTypeById(productId: number): Promise<void> {
    return this._productDao.deleteByTypeById(productId, productDataTypes.detail);
  }

  deleteCategoriesByType(): Promise<number> {
    return this._categoryDao.deleteAllByType(productCategoryTypes.product);
  }

  /**
   * Local only: the server keeps the keyword unless `getApiDeleteSearchHistory` is called as well,
   * and the next keyword load would bring it back.
   */
  deleteSearchHistoryById(keywordId: number): Promise<void> {
    return this._searchHistoryDao.deleteById(keywordId);
  }

  deleteAllSearchHistory(): Promise<void> {
    return this._searchHistoryDao.deleteAll();
  }

  /** Stores a copy of each product under the list kind (and category, when given), with new keys. */
  private async _insertAs(
    products: readonly ProductData[] | null,
    type: string,
    categoryId?: number,
  ): Promise<void> {
    // A page without products adds nothing and keeps the rows of earlier pages, whereas
    // `_replaceAs` still clears the list.
    if (!products || products.length === 0) return;
    // With `categoryId` undefined, `copyWith` keeps the product's own category. Copies also leave
    // the response's objects, which the caller receives, with their original type.
    await this._productDao.insertProductList(products.map((p) => p.copyWith({ type, categoryId })));
  }

  /** Replaces the list kind's rows with copies of the products in one step (an empty answer empties it). */
  private async _replaceAs(
    products: readonly ProductData[] | null,
    type: string,
    categoryId?: number,
  ): Promise<void> {
    // Null counts as an empty list, so an answer without data still removes the old rows.
    const copies = (products ?? []).map((p) => p.copyWith({ type, categoryId }));
    await this._productDao.replaceAllByType(type, copies);
  }
}

export const productRepositoryToken = token<ProductRepository>('ProductRepository');
/**
 * Passes no options, so a repository made here runs with the defaults of the base class.
 */
export const createProductRepository = (
  service: ProductService,
  productDao: ProductDao,
  searchHistoryDao: SearchHistoryDao,
  categoryDao: CategoryDao,
): ProductRepository => new ProductRepository(service, productDao, searchHistoryDao, categoryDao);
