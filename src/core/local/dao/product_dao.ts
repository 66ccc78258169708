import type { Observable } from 'rxjs';
import { ProductData } from '../../model/product_data';
import {
  BrandConverter,
  EWGRatingConverter,
  ListCategoryConvert,
  ListIngredientConvert,
  ListProductVariantConvert,
  ListSkinConcernConverter,
  ListSkinTypeConvert,
  ListVariantConvert,
  WorstForConvert,
} from '../converter/product_converters';
import { ListConverter } from '../converter/list_converter';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'ProductData';

export const productDataMapping = recordMapping(ProductData, {
  table,
  primaryKey: 'key',
  partition: 'type',
  converters: {
    bestFor: WorstForConvert.instance(),
    worstFor: WorstForConvert.instance(),
    images: ListConverter.instance(),
    brand: BrandConverter.instance(),
    ingredients: ListIngredientConvert.instance(),
    skinTypes: ListSkinTypeConvert.instance(),
    categories: ListCategoryConvert.instance(),
    rating: EWGRatingConverter.instance(),
    skinConcernsProducts: ListSkinConcernConverter.instance(),
    productVariants: ListProductVariantConvert.instance(),
    variants: ListVariantConvert.instance(),
  },
});

const read = productDataMapping.fromRow;

const deleteByTypeByIdSql = 'DELETE FROM ProductData WHERE id = ?1 AND type = ?2';

/** Cached product lists, one row per product and list kind ("HOME", "DISCOVER", "FAVORITE", "DETAIL"). */
export class ProductDao {
  private readonly _insert;
  private readonly _delete;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(productDataMapping, 'REPLACE');
    this._delete = _ctx.deleter(productDataMapping);
  }

  watchProductsType(type: string): Observable<ProductData[]> {
    return this._ctx.runner.watchList(table, 'SELECT * FROM ProductData WHERE type = ?1', [type], read, type);
  }

  getProductsType(type: string): Promise<ProductData[]> {
    return this._ctx.runner.queryList('SELECT * FROM ProductData WHERE type = ?1', [type], read);
  }

  /** The stored row of the product under `type` ("DETAIL") with the lowest key, or none. */
  watchProductDetail(id: number, type: string): Observable<ProductData | null> {
    return this._ctx.runner.watchOne(
      table,
      'SELECT * FROM ProductData WHERE id = ?1 AND type = ?2 LIMIT 0,1',
      [id, type],
      read,
      type,
    );
  }

  /** Every stored copy of the product, of every kind. */
  findAllProductById(id: number): Promise<ProductData[]> {
    return this._ctx.runner.queryList('SELECT * FROM ProductData WHERE id = ?1', [id], read);
  }

  async deleteByTypeById(id: number, type: string): Promise<void> {
    await this._ctx.runner.deleteRaw(table, deleteByTypeByIdSql, [id, type], [type]);
  }

  /** The product's rows of one kind replaced by `product` in one step; none leaves no row. */
  async replaceByTypeById(id: number, type: string, product: ProductData | null | undefined): Promise<void> {
    await this._insert.replaceList(
      { sql: deleteByTypeByIdSql, params: [id, type] },
      product ? [product] : [],
      [type],
    );
  }

  insertProductList(products: readonly ProductData[]): Promise<void> {
    return this._insert.insertList(products);
  }

  insertProduct(product: ProductData): Promise<void> {
    return this._insert.insert(product);
  }

  deleteProductList(products: readonly ProductData[]): Promise<number> {
    return this._delete.deleteList(products);
  }

  /** Deletes the rows of one list kind; the number deleted, 0 (nothing published) when there were none. */
  deleteAllByType(type: string): Promise<number> {
    return this._ctx.runner.deleteRaw(table, 'DELETE FROM ProductData WHERE type = ?1', [type], [type]);
  }

  /** The rows of one list kind replaced by `products` in one step; the number of old rows. */
  replaceAllByType(type: string, products: readonly ProductData[]): Promise<number> {
    return this._insert.replaceList(
      { sql: 'DELETE FROM ProductData WHERE type = ?1', params: [type] },
      products,
      [type],
    );
  }
}
