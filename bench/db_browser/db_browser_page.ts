// The page of `npm run bench:db:browser`: the app's cache database through its Worker on OPFS
// "opfs-sahpool" against the same wasm build in this thread (in memory), with the same list insert and
// watch re-run. The runner (bench/db_browser_bench.mjs) calls `window.dbBench.run` and prints the figures.
import { AppDatabase } from '../../src/core/local/app_database';
import { InProcessSqliteFactory, loadSqliteInProcess } from '../../src/core/local/in_process_sql_connection';
import { WorkerSqliteFactory } from '../../src/core/local/worker_sql_connection';
import { ProductData } from '../../src/core/model/product_data';
import { sampleProduct } from '../../src/test/product_samples';

export interface PathFigures {
  insert: number[];
  watch: number[];
}

export interface BenchResult {
  rows: number;
  inProcess: PathFigures;
  /** The worker on a database in its memory: the channel's share of the Worker/OPFS figures. */
  workerMemory: PathFigures;
  worker: PathFigures;
}

function products(count: number): ProductData[] {
  return Array.from({ length: count }, (_, i) =>
    ProductData.fromJson({ ...sampleProduct, id: i + 1, title: `Product ${i}`, price: 1000 + i }).copyWith({
      type: 'HOME',
      categoryId: i,
    }),
  );
}

/** One list insert into an empty table and one watch re-run over the rows, each timed. */
async function round(db: AppDatabase, list: ProductData[]): Promise<{ insert: number; watch: number }> {
  await db.connection.run('DELETE FROM ProductData');
  let start = performance.now();
  await db.productDao.insertProductList(list);
  const insert = performance.now() - start;
  let emitted: (rows: ProductData[]) => void = () => undefined;
  const next = () => new Promise<ProductData[]>((resolve) => (emitted = resolve));
  const first = next();
  const sub = db.productDao.watchProductsType('HOME').subscribe((rows) => emitted(rows));
  await first;
  const rerun = next();
  // a watch whose rows are unchanged emits nothing: change every row first, without telling the watch
  await db.connection.run('UPDATE ProductData SET inventory = inventory + 1');
  start = performance.now();
  db.changes.publish('ProductData');
  const rows = await rerun;
  const watch = performance.now() - start;
  sub.unsubscribe();
  if (rows.length !== list.length) throw new Error(`expected ${list.length} rows, got ${rows.length}`);
  return { insert, watch };
}

/** One worker for the page: the OPFS pool lets one worker at a time hold its files. */
let databases: Promise<Record<'worker' | 'workerMemory' | 'local', AppDatabase>> | undefined;

function openDatabases() {
  databases ??= (async () => {
    const workers = new WorkerSqliteFactory();
    return {
      worker: await AppDatabase.openOn(await workers.open('/databases/bench.db')),
      workerMemory: await AppDatabase.openOn(await workers.openInMemory()),
      local: await AppDatabase.openOn(
        await new InProcessSqliteFactory(await loadSqliteInProcess()).openInMemory(),
      ),
    };
  })();
  return databases;
}

async function run(rows: number, rounds: number): Promise<BenchResult> {
  const list = products(rows);
  const { worker, workerMemory, local } = await openDatabases();
  const warm = list.slice(0, Math.min(rows, 500));
  for (const db of [worker, workerMemory, local]) await round(db, warm);
  const result: BenchResult = {
    rows,
    inProcess: { insert: [], watch: [] },
    workerMemory: { insert: [], watch: [] },
    worker: { insert: [], watch: [] },
  };
  for (let i = 0; i < rounds; i++) {
    // alternate which path runs first
    const order: [AppDatabase, PathFigures][] = [
      [worker, result.worker],
      [workerMemory, result.workerMemory],
      [local, result.inProcess],
    ];
    if (i % 2 === 1) order.reverse();
    for (const [db, into] of order) {
      const r = await round(db, list);
      into.insert.push(r.insert);
      into.watch.push(r.watch);
    }
  }
  for (const db of [worker, workerMemory, local]) await db.connection.run('DELETE FROM ProductData');
  return result;
}

declare global {
  interface Window {
    dbBench?: { run: typeof run };
  }
}

window.dbBench = { run };
