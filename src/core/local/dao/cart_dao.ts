import type { Observable } from 'rxjs';
import { Cart } from '../../model/cart';
import { BuyOptionConverter, ProductDataConverter } from '../converter/product_converters';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'Cart';

export const cartMapping = recordMapping(Cart, {
  table,
  primaryKey: 'key',
  converters: { product: ProductDataConverter.instance(), productVariant: BuyOptionConverter.instance() },
});

const read = cartMapping.fromRow;

/** The cart lines. */
export class CartDao {
  private readonly _insert;
  private readonly _update;
  private readonly _delete;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(cartMapping, 'REPLACE');
    this._update = _ctx.updater(cartMapping, 'REPLACE');
    this._delete = _ctx.deleter(cartMapping);
  }

  watchAllCart(): Observable<Cart[]> {
    return this._ctx.runner.watchList(table, 'SELECT * FROM Cart', [], read);
  }

  watchCartById(id: number): Observable<Cart[]> {
    return this._ctx.runner.watchList(table, 'SELECT * FROM Cart WHERE id = ?1', [id], read);
  }

  findAllCart(): Promise<Cart[]> {
    return this._ctx.runner.queryList('SELECT * FROM Cart', [], read);
  }

  getCartsById(id: number): Promise<Cart[]> {
    return this._ctx.runner.queryList('SELECT * FROM Cart WHERE id = ?1', [id], read);
  }

  insertCartList(carts: readonly Cart[]): Promise<void> {
    return this._insert.insertList(carts);
  }

  /** Rewrites the row with the line's `key`; nothing changes (or is published) when no row has it. */
  async updateCart(cart: Cart): Promise<void> {
    await this._update.update(cart);
  }

  deleteCarts(carts: readonly Cart[]): Promise<number> {
    return this._delete.deleteList(carts);
  }

  /** Deletes every row of the cart line id; the number deleted, 0 when none. */
  deleteCartsById(id: number): Promise<number> {
    return this._ctx.runner.deleteRaw(table, 'DELETE FROM Cart WHERE id = ?1', [id]);
  }

  /** Deletes every row of the given line ids in one statement; the number deleted, 0 when none. */
  async deleteCartsByIds(ids: readonly number[]): Promise<number> {
    if (ids.length === 0) return 0;
    const list = ids.map((_, i) => `?${i + 1}`).join(', ');
    return this._ctx.runner.deleteRaw(table, `DELETE FROM Cart WHERE id IN (${list})`, ids);
  }

  /** Deletes every line (and re-runs the cart watches when there were any); the number deleted. */
  deleteAll(): Promise<number> {
    return this._ctx.runner.deleteRaw(table, 'DELETE FROM Cart');
  }

  /** The whole cart replaced by `carts` in one step; the number of old lines. */
  replaceAll(carts: readonly Cart[]): Promise<number> {
    return this._insert.replaceList({ sql: 'DELETE FROM Cart' }, carts);
  }
}
