// What the first load of the app requests up to the login page, read from the build's manifest
// (dist/.vite/manifest.json): the entry and its static imports, the lazy chunks start-up asks for on its
// way, and the cache database's worker. `npm run size` prints the figure; an end-to-end test checks that
// every script the browser really requests is counted here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of the first load's JavaScript, gzip, in bytes (KB of 1,000 bytes, as Vite prints them). */
export const firstLoadBudget = 300_000;

/**
 * Lazy modules that start-up imports before the login page shows, by their source in the manifest: the
 * cache database's connection (opened while the splash plays), the web forms of the Capacitor plugins
 * start-up calls, and Ionic's own lazy parts. Everything else under src/ loads on first use.
 */
export const startUpSources = [
  /^src\/core\/local\/worker_sql_connection\.ts$/,
  /^node_modules\/@capacitor\/(app|device|screen-orientation|filesystem)\/dist\/esm\/web\.js$/,
];

/** Files only the end-to-end build holds (its test hooks); never part of a production load. */
export const testOnlySources = [
  /^src\/platform\/chat_store\/test_hook\.ts$/,
  /^src\/routes\/route_test_hook\.ts$/,
];

/**
 * The manifest entries the first load requests: `scripts` on the main thread and `workers`, each with its
 * file and its gzip size.
 * @param {Record<string, {file: string, src?: string, isEntry?: boolean, imports?: string[], dynamicImports?: string[], isWorker?: boolean, isWorkerEntry?: boolean}>} manifest
 * @param {(file: string) => Buffer} read the bytes of an output file
 */
export function firstLoad(manifest, read) {
  const scripts = new Map();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || scripts.has(key) || !chunk.file.endsWith('.js')) return;
    scripts.set(key, chunk);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const [key, chunk] of Object.entries(manifest)) {
    if (startUpSources.some((source) => source.test(chunk.src ?? key))) visit(key);
  }
  const workers = Object.entries(manifest).filter(([, chunk]) => chunk.isWorker || chunk.isWorkerEntry);
  const sized = (entries) =>
    entries.map(([key, chunk]) => ({
      key,
      file: chunk.file,
      gzip: gzipSync(read(chunk.file), { level: 9 }).length,
    }));
  return { scripts: sized([...scripts]), workers: sized(workers) };
}

/** Reads `<dir>/.vite/manifest.json` and sizes the first load from the files beside it. */
export function firstLoadOf(dir = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  return firstLoad(manifest, (file) => readFileSync(join(dir, file)));
}

/** The figure: every script and worker of the first load, gzip. */
export function totalOf(load) {
  return [...load.scripts, ...load.workers].reduce((sum, entry) => sum + entry.gzip, 0);
}
