/** The product catalogue: lists, detail, likes, buy clicks, categories, ingredients and search keywords. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import { CategoryResponse } from '../response/category_response';
import { IngredientsResponse } from '../response/ingredients_response';
import { ListProductResponse } from '../response/list_product_response';
import { ProductDetailResponse } from '../response/product_detail_response';
import { ResponseData } from '../response/response_data';
import { SearchHistoryResponse } from '../response/search_history_response';
import { BaseService, query } from './base_service';

/**
 * Each method makes one call through the inherited get, post or delete and names the response
 * class for the answer. The lists return one page at a time, and the caller supplies the page
 * number.
 */
export class ProductService extends BaseService {
  /**
   * The only product list here whose page size the caller picks. Arguments come page first, while
   * the query puts limit first.
   */
  getApiProduct(page: number, pageSize: number): Promise<ListProductResponse> {
    return this.get(ListProductResponse, 'v1/products', {
      query: query(['limit', pageSize], ['page', page]),
    });
  }

  /**
   * Fixed at ten products a page: page 2 of category 7 asks for limit=10, page=2, category_id=7.
   */
  getProductSearchByCategory(page: number, categoryId: number): Promise<ListProductResponse> {
    return this.get(ListProductResponse, 'v1/products', {
      query: query(['limit', 10], ['page', page], ['category_id', categoryId]),
    });
  }

  /**
   * Narrows the category list by title on the same v1/products path; the title sits before
   * category_id in the query.
   */
  getProductSearchByCategoryAndTitle(
    page: number,
    title: string,
    categoryId: number,
  ): Promise<ListProductResponse> {
    return this.get(ListProductResponse, 'v1/products', {
      query: query(['limit', 10], ['page', page], ['title', title], ['category_id', categoryId]),
    });
  }

  /**
   * Text search without a category uses its own path, v1/products/search, rather than a title
   * filter on v1/products.
   */
  getApiProductSearch(page: number, title: string): Promise<ListProductResponse> {
    return this.get(ListProductResponse, 'v1/products/search', {
      query: query(['limit', 10], ['page', page], ['title', title]),
    });
  }

  /**
   * Shares the path of getApiProductSearch and differs only by leaving the title key out
   * altogether, which is not the same as sending an empty title.
   */
  getApiProductSearchRecent(page: number): Promise<ListProductResponse> {
    return this.get(ListProductResponse, 'v1/products/search', {
      query: query(['limit', 10], ['page', page]),
    });
  }

  getApiProductFavorite(page: number): Promise<ListProductResponse> {
    return this.get(ListProductResponse, 'v1/product-favorite', {
      query: query(['limit', 10], ['page', page]),
    });
  }

  /**
   * Sends no limit, so the page size is not decided by this call, unlike the other product lists.
   */
  getSkinTestProducts(skinTestId: number, page: number): Promise<ListProductResponse> {
    return this.get(ListProductResponse, pathOf('v1', 'skin-test', skinTestId, 'products'), {
      query: query(['page', page]),
    });
  }

  getProductDetails(productId: number): Promise<ProductDetailResponse> {
    return this.get(ProductDetailResponse, pathOf('v1', 'products', productId));
  }

  /**
   * Here the product id is the last segment, after like-action; for reviews the same word follows
   * the id. No body is passed.
   */
  likeProduct(productId: number): Promise<ResponseData> {
    return this.post(ResponseData, pathOf('v1', 'like-action', productId));
  }

  /**
   * Despite the get in its name this is a POST, so repeating it sends another click.
   */
  getApiClickBuyProduct(productId: number): Promise<ResponseData> {
    return this.post(ResponseData, pathOf('v1', 'products', productId, 'click'));
  }

  getApiProductCategory(): Promise<CategoryResponse> {
    return this.get(CategoryResponse, 'v1/categories');
  }

  getApiAllIngredients(page: number): Promise<IngredientsResponse> {
    return this.get(IngredientsResponse, 'v1/ingredients', {
      query: query(['limit', 10], ['page', page]),
    });
  }

  /**
   * Uses the path of getApiAllIngredients with a title added.
   */
  getApiSearchIngredients(page: number, title: string): Promise<IngredientsResponse> {
    return this.get(IngredientsResponse, 'v1/ingredients', {
      query: query(['limit', 10], ['page', page], ['title', title]),
    });
  }

  /**
   * Asks for twenty entries a page, not ten, so page numbers do not line up with those of the
   * other ingredient lists. The title is sent even when it is empty.
   */
  getTherapyIngredients(skinTestId: number, page: number, title: string): Promise<IngredientsResponse> {
    return this.get(IngredientsResponse, pathOf('v1', 'skin-test', skinTestId, 'ingredients'), {
      query: query(['limit', 20], ['page', page], ['title', title]),
    });
  }

  getApiSearchHistory(): Promise<SearchHistoryResponse> {
    return this.get(SearchHistoryResponse, 'v1/search-history');
  }

  /**
   * Reads the answer into the same class as getApiSearchHistory, where the review service's delete
   * reads a plain ResponseData.
   */
  getApiDeleteSearchKeyword(keywordId: number): Promise<SearchHistoryResponse> {
    return this.delete(SearchHistoryResponse, pathOf('v1', 'search-history', keywordId));
  }
}

export const productServiceToken = token<ProductService>('ProductService');
export const createProductService = (client: HttpClient): ProductService => new ProductService(client);
