// Cache database: a list insert of products and a watch-query re-run over them, on the wasm build in process
// (the app's engine) and, side by side with the same statements and mapping, on native SQLite through
// better-sqlite3 (the physical limit). The row mapping (record to row, row to record) is timed apart.
// Run with `npm run bench:db` (1,000, 10,000 and 100,000 rows) or `npm run bench:db -- 5000 [...]`.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import { AppDatabase } from '../src/core/local/app_database';
import { productDataMapping } from '../src/core/local/dao/product_dao';
import { InProcessSqliteFactory } from '../src/core/local/in_process_sql_connection';
import { createTableStatements } from '../src/core/local/schema';
import type { SqlRow, SqlValue } from '../src/core/local/sql_connection';
import { ProductData } from '../src/core/model/product_data';
import { sampleProduct } from '../src/test/product_samples';

const defaultSizes = [1_000, 10_000, 100_000];

/** Fewer rounds for the large lists: their run time already smooths out the noise. */
const roundsFor = (rows: number) => (rows <= 1_000 ? 9 : rows <= 10_000 ? 7 : 3);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(1)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Distinct products (titles, prices and categories differ), as a cached "HOME" list holds them. */
function products(count: number): ProductData[] {
  return Array.from({ length: count }, (_, i) =>
    ProductData.fromJson({ ...sampleProduct, id: i + 1, title: `Product ${i}`, price: 1000 + i }).copyWith({
      type: 'HOME',
      categoryId: i,
    }),
  );
}

const insertSql = `INSERT OR REPLACE INTO \`ProductData\` (${productDataMapping.columns.map((c) => `\`${c}\``).join(', ')}) VALUES (${productDataMapping.columns.map((_, i) => `?${i + 1}`).join(', ')})`;
const selectSql = 'SELECT * FROM ProductData WHERE type = ?1';

/** better-sqlite3 binds ?1, ?2, ... by number keys. */
function numbered(values: readonly SqlValue[]): Record<number, SqlValue> {
  const out: Record<number, SqlValue> = {};
  for (let i = 0; i < values.length; i++) out[i + 1] = values[i];
  return out;
}

interface Round {
  insert: number;
  watch: number;
}

async function wasmRound(sqlite3: Sqlite3Static, list: ProductData[]): Promise<Round> {
  const factory = new InProcessSqliteFactory(sqlite3);
  const db = await AppDatabase.openOn(await factory.openInMemory());
  const insert = await time(() => db.productDao.insertProductList(list));
  // one listener for both emissions: the first run, then the re-run after the publication
  let emitted: (rows: ProductData[]) => void = () => undefined;
  const next = () => new Promise<ProductData[]>((resolve) => (emitted = resolve));
  const first = next();
  const sub = db.productDao.watchProductsType('HOME').subscribe((rows) => emitted(rows));
  await first;
  const watch = await time(async () => {
    const rerun = next();
    db.changes.publish('ProductData');
    const rows = await rerun;
    if (rows.length !== list.length) throw new Error(`expected ${list.length} rows, got ${rows.length}`);
  });
  sub.unsubscribe();
  await db.connection.close();
  return { insert, watch };
}

function nativeRound(list: ProductData[]): Round & { rows: SqlRow[] } {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  for (const sql of createTableStatements) db.exec(sql);
  const insertStmt = db.prepare(insertSql);
  const selectStmt = db.prepare(selectSql);
  const start = performance.now();
  db.transaction((records: ProductData[]) => {
    for (const p of records) insertStmt.run(numbered(productDataMapping.toRow(p)));
  })(list);
  const insert = performance.now() - start;
  const watchStart = performance.now();
  const rows = selectStmt.all(numbered(['HOME'])) as SqlRow[];
  const records = rows.map(productDataMapping.fromRow);
  const watch = performance.now() - watchStart;
  if (records.length !== list.length) throw new Error(`expected ${list.length} rows, got ${records.length}`);
  db.close();
  return { insert, watch, rows };
}

/** Record to row and row to record alone, over the same products and rows. */
function mappingRound(list: ProductData[], rows: SqlRow[]): { toRow: number; fromRow: number } {
  let start = performance.now();
  for (const p of list) productDataMapping.toRow(p);
  const toRow = performance.now() - start;
  start = performance.now();
  for (const r of rows) productDataMapping.fromRow(r);
  const fromRow = performance.now() - start;
  return { toRow, fromRow };
}

interface Figures {
  rows: number;
  rounds: number;
  wasm: Round;
  native: Round;
  toRow: number;
  fromRow: number;
}

async function measure(sqlite3: Sqlite3Static, count: number): Promise<Figures> {
  const list = products(count);
  const rounds = roundsFor(count);
  const seen = { wi: [] as number[], ww: [] as number[], ni: [] as number[], nw: [] as number[] };
  const map = { to: [] as number[], from: [] as number[] };
  // warm-up: module load and JIT
  await wasmRound(sqlite3, list.slice(0, Math.min(count, 1_000)));
  nativeRound(list.slice(0, Math.min(count, 1_000)));
  for (let i = 0; i < rounds; i++) {
    // alternate which side runs first, so that neither always gets the warmer caches
    let w: Round;
    let n: ReturnType<typeof nativeRound>;
    if (i % 2 === 0) {
      w = await wasmRound(sqlite3, list);
      n = nativeRound(list);
    } else {
      n = nativeRound(list);
      w = await wasmRound(sqlite3, list);
    }
    const m = mappingRound(list, n.rows);
    seen.wi.push(w.insert);
    seen.ww.push(w.watch);
    seen.ni.push(n.insert);
    seen.nw.push(n.watch);
    map.to.push(m.toRow);
    map.from.push(m.fromRow);
  }
  return {
    rows: count,
    rounds,
    wasm: { insert: median(seen.wi), watch: median(seen.ww) },
    native: { insert: median(seen.ni), watch: median(seen.nw) },
    toRow: median(map.to),
    fromRow: median(map.from),
  };
}

function sizesFromArguments(): number[] {
  const given = process.argv.slice(2).map((a) => Number(a.replace(/[_,]/g, '')));
  if (given.some((n) => !Number.isInteger(n) || n < 1)) {
    throw new Error('Row counts must be whole numbers above 0, for example: npm run bench:db -- 10000');
  }
  return given.length > 0 ? given : defaultSizes;
}

export async function runDbBench(): Promise<void> {
  const sizes = sizesFromArguments();
  // loaded statically: the module runner closes before later dynamic imports
  const sqlite3 = await sqlite3InitModule();
  console.log(`Cache database benchmark: wasm (the app's engine) against native SQLite, median of rounds`);
  console.log(`(Node ${process.version}; "engine" leaves out the row mapping, which both sides run)`);
  const head = ['rows', 'case', 'wasm (app)', 'native', 'ratio', 'mapping', 'engine ratio'];
  const widths = [9, 12, 12, 12, 8, 12, 13];
  const line = (cells: string[]) =>
    console.log(cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' '));
  line(head);
  for (const rows of sizes) {
    const f = await measure(sqlite3, rows);
    const n = rows.toLocaleString('en-US');
    const cases: [string, keyof Round, number][] = [
      ['list insert', 'insert', f.toRow],
      ['watch re-run', 'watch', f.fromRow],
    ];
    for (const [name, key, mapping] of cases) {
      const [w, nat] = [f.wasm[key], f.native[key]];
      line([n, name, ms(w), ms(nat), ratio(w, nat), ms(mapping), ratio(w - mapping, nat - mapping)]);
    }
  }
  console.log('mapping: record to row for the insert, row to record for the watch, each over all rows');
}
