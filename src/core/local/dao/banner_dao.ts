import type { Observable } from 'rxjs';
import { BannerData } from '../../model/banner_data';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'BannerData';

export const bannerDataMapping = recordMapping(BannerData, { table, primaryKey: 'key', partition: 'type' });

const read = bannerDataMapping.fromRow;

/** Banners by screen position ("home", "discover"). */
export class BannerDao {
  private readonly _insert;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(bannerDataMapping, 'ABORT');
  }

  watchBannersByType(type: string): Observable<BannerData[]> {
    return this._ctx.runner.watchList(table, 'SELECT * FROM BannerData WHERE type = ?1', [type], read, type);
  }

  /** Deletes the banners of one position (any position, despite the name). */
  async deleteByIsHome(type: string): Promise<void> {
    await this._ctx.runner.deleteRaw(table, 'DELETE FROM BannerData WHERE type = ?1', [type], [type]);
  }

  insertBannerList(banners: readonly BannerData[]): Promise<void> {
    return this._insert.insertList(banners);
  }

  /** The banners of one position replaced by `banners` in one step. */
  async replaceByType(type: string, banners: readonly BannerData[]): Promise<void> {
    await this._insert.replaceList(
      { sql: 'DELETE FROM BannerData WHERE type = ?1', params: [type] },
      banners,
      [type],
    );
  }
}
