// Table mappings compiled into straight-line code map rows as the plain loops do, which run where
// run-time code is refused.
import { afterEach, vi } from 'vitest';
import type { JsonObject } from '../../model/base';
import { sampleOtherUser } from '../../../test/account_samples';
import { sampleProduct } from '../../../test/product_samples';
import type { SqlRow } from '../sql_connection';
import type { TableMapping } from './table_mapping';
import { plainCalls } from '../../model/base/record_compiled';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

interface Mapped {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
}

/** Each mapping with a record read through the same module graph (record classes differ per graph). */
async function cases(): Promise<[string, TableMapping<Mapped>, Mapped][]> {
  const [products, ranking, reviews, product, user, review] = await Promise.all([
    import('./product_dao'),
    import('./ranking_dao'),
    import('./review_dao'),
    import('../../model/product_data'),
    import('../../model/other_user_info'),
    import('../../model/review'),
  ]);
  return [
    ['products', products.productDataMapping, product.ProductData.fromJson(sampleProduct)],
    // fixed columns
    ['leaderboard users', ranking.otherUserInfoMapping, user.OtherUserInfo.fromJson(sampleOtherUser)],
    // a write-only column
    [
      'reviews',
      reviews.reviewMapping,
      review.Review.fromJson({ id: 4, price: 120, user: sampleOtherUser, product: { id: 101 } }),
    ],
  ] as [string, TableMapping<Mapped>, Mapped][];
}

function asRow(columns: readonly string[], values: readonly unknown[]): SqlRow {
  return Object.fromEntries(columns.map((c, i) => [c, values[i]])) as SqlRow;
}

/** What each mapping writes and reads back, each step run until the record engines have settled. */
async function outcomes() {
  const settled = <T>(run: () => T): T => {
    for (let i = 0; i < plainCalls + 2; i++) run();
    return run();
  };
  return (await cases()).map(([name, mapping, record]) => {
    const row = settled(() => mapping.toRow(record));
    const stored = asRow(mapping.columns, row);
    // a column the row lacks reads as NULL
    const { [mapping.columns[1]]: _, ...short } = stored;
    return {
      name,
      row,
      written: JSON.stringify(record.toJson()),
      read: settled(() => JSON.stringify(mapping.fromRow(stored).toJson())),
      short: settled(() => JSON.stringify(mapping.fromRow(short).toJson())),
    };
  });
}

describe('compiled table mappings', () => {
  it('write and read rows as the plain mappings do', async () => {
    vi.resetModules();
    const compiled = await outcomes();
    vi.resetModules();
    vi.stubGlobal(
      'Function',
      new Proxy(Function, {
        construct() {
          throw new EvalError('Refused to evaluate a string as JavaScript');
        },
      }),
    );
    const plain = await outcomes();
    expect(compiled).toEqual(plain);
    // a product has no fixed or write-only column: it comes back whole
    expect(compiled[0].read).toBe(compiled[0].written);
  });
});
