// Cache database: a list insert of 1,000 products and a watch-query re-run over them, on the wasm build
// in process (the app's engine) and, side by side with the same statements, on native SQLite through
// better-sqlite3 (the physical limit). Run with `npm run bench:db`.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import { firstValueFrom, skip } from 'rxjs';
import { AppDatabase } from '../src/core/local/app_database';
import { productDataMapping } from '../src/core/local/dao/product_dao';
import { InProcessSqliteFactory } from '../src/core/local/in_process_sql_connection';
import { createTableStatements } from '../src/core/local/schema';
import { ProductData } from '../src/core/model/product_data';
import { sampleProduct } from '../src/core/model/testing/product_samples';

const ROWS = 1000;
const ROUNDS = 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(2)} ms`;

async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function products(): ProductData[] {
  const base = ProductData.fromJson(sampleProduct);
  return Array.from({ length: ROWS }, (_, i) => base.copyWith({ type: 'HOME', categoryId: i }));
}

const insertSql = `INSERT OR REPLACE INTO \`ProductData\` (${productDataMapping.columns.map((c) => `\`${c}\``).join(', ')}) VALUES (${productDataMapping.columns.map((_, i) => `?${i + 1}`).join(', ')})`;
const selectSql = 'SELECT * FROM ProductData WHERE type = ?1';

/** better-sqlite3 binds ?1, ?2, ... by number keys. */
function numbered(values: readonly (string | number | null)[]): Record<number, string | number | null> {
  const out: Record<number, string | number | null> = {};
  values.forEach((v, i) => (out[i + 1] = v));
  return out;
}

async function wasmRound(
  sqlite3: Sqlite3Static,
  list: ProductData[],
): Promise<{ insert: number; watch: number }> {
  const factory = new InProcessSqliteFactory(sqlite3);
  const db = await AppDatabase.openOn(await factory.openInMemory());
  const insert = await time(() => db.productDao.insertProductList(list));
  const stream = db.productDao.watchProductsType('HOME');
  const sub = stream.subscribe();
  await firstValueFrom(stream);
  const watch = await time(async () => {
    const next = firstValueFrom(stream.pipe(skip(0)));
    db.changes.publish('ProductData');
    const rows = await next;
    if (rows.length !== ROWS) throw new Error(`expected ${ROWS} rows, got ${rows.length}`);
  });
  sub.unsubscribe();
  await db.connection.close();
  return { insert, watch };
}

function nativeRound(list: ProductData[]): { insert: number; watch: number } {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  for (const sql of createTableStatements) db.exec(sql);
  const insertStmt = db.prepare(insertSql);
  const selectStmt = db.prepare(selectSql);
  const start = performance.now();
  db.transaction((rows: ProductData[]) => {
    for (const p of rows) insertStmt.run(numbered(productDataMapping.toRow(p)));
  })(list);
  const insert = performance.now() - start;
  const watchStart = performance.now();
  const rows = (selectStmt.all(numbered(['HOME'])) as Record<string, string | number | null>[]).map(
    productDataMapping.fromRow,
  );
  const watch = performance.now() - watchStart;
  if (rows.length !== ROWS) throw new Error(`expected ${ROWS} rows, got ${rows.length}`);
  db.close();
  return { insert, watch };
}

export async function runDbBench(): Promise<void> {
  const list = products();
  // loaded statically: the module runner closes before later dynamic imports
  const sqlite3 = await sqlite3InitModule();
  await wasmRound(sqlite3, list); // warm-up: module load and JIT
  nativeRound(list);
  const wasm = { insert: [] as number[], watch: [] as number[] };
  const native = { insert: [] as number[], watch: [] as number[] };
  for (let i = 0; i < ROUNDS; i++) {
    const w = await wasmRound(sqlite3, list);
    const n = nativeRound(list);
    wasm.insert.push(w.insert);
    wasm.watch.push(w.watch);
    native.insert.push(n.insert);
    native.watch.push(n.watch);
  }
  const rows: [string, number, number][] = [
    [`list insert of ${ROWS} ProductData rows`, median(wasm.insert), median(native.insert)],
    [`watch re-run over ${ROWS} rows (query + row reading)`, median(wasm.watch), median(native.watch)],
  ];
  console.log(`Cache database benchmark, median of ${ROUNDS} rounds (Node ${process.version})`);
  console.log('case'.padEnd(52), 'wasm (app)'.padStart(12), 'native'.padStart(12), 'ratio'.padStart(8));
  for (const [name, w, n] of rows) {
    console.log(
      name.padEnd(52),
      ms(w).padStart(12),
      ms(n).padStart(12),
      `${(w / n).toFixed(2)}x`.padStart(8),
    );
  }
}
