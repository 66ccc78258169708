/*
 * Runs the first-load count on a small hand-written manifest, without a build on disk. The
 * manifest mixes chunks that must be counted with ones that must not, and the expected lists name
 * exactly the former.
 */
import { describe, expect, it } from 'vitest';
import { firstLoad, totalOf, type ManifestChunk } from './first_load.mjs';

/**
 * _shared.js imports itself to show that the walk ends on a cycle. The two Capacitor chunks have
 * no src, so their keys are matched: app is on the start-up list, camera isn't. The cart route is
 * reached by a dynamic import alone and stays out.
 */
const manifest: Record<string, ManifestChunk> = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/ui/shop/cart/cart_route.ts', 'src/core/local/worker_sql_connection.ts'],
  },
  '_shared.js': { file: 'assets/shared.js', imports: ['_shared.js'] },
  'src/ui/shop/cart/cart_route.ts': { file: 'assets/cart_route.js', src: 'src/ui/shop/cart/cart_route.ts' },
  'src/core/local/worker_sql_connection.ts': {
    file: 'assets/worker_sql_connection.js',
    src: 'src/core/local/worker_sql_connection.ts',
    imports: ['_conn.js'],
  },
  '_conn.js': { file: 'assets/conn.js' },
  'node_modules/@capacitor/app/dist/esm/web.js': { file: 'assets/web-app.js' },
  'node_modules/@capacitor/camera/dist/esm/web.js': { file: 'assets/web-camera.js' },
  '_worker_assets/sqlite_worker.js': { file: 'assets/sqlite_worker.js', isWorker: true },
  'index.css': { file: 'assets/index.css' },
};

describe('firstLoad', () => {
  it('counts the entry with its imports, the chunks start-up loads and the worker; nothing loaded later', () => {
    // The fake reader makes bytes from the file name, enough for gzip to give a size above zero.
    const load = firstLoad(manifest, (file) => Buffer.from(file.repeat(10)));
    // Sorted, because the scripts come in the order they were visited.
    expect(load.scripts.map((s) => s.file).sort()).toEqual([
      'assets/conn.js',
      'assets/index.js',
      'assets/shared.js',
      'assets/web-app.js',
      'assets/worker_sql_connection.js',
    ]);
    expect(load.workers.map((w) => w.file)).toEqual(['assets/sqlite_worker.js']);
    expect(totalOf(load)).toBe([...load.scripts, ...load.workers].reduce((n, e) => n + e.gzip, 0));
    expect(load.scripts.every((s) => s.gzip > 0)).toBe(true);
  });
});
