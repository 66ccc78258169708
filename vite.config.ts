import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [
    react(),
    // The dev server's React refresh preamble is an inline script: only its page allows inline scripts.
    {
      name: 'dev-server-inline-preamble',
      apply: 'serve',
      transformIndexHtml: (html) => html.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'"),
    },
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // The script target's browsers, named for the CSS step: it writes the vendor prefixes they need (the
    // sources hold only the standard properties) and keeps the standard ones.
    cssTarget: ['chrome94', 'edge94', 'firefox103', 'safari16'],
    // No source maps in the package: nothing reads them, and they would publish the sources.
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // The manifest lets `npm run size` count what the first load requests.
    manifest: true,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define their element when called, but the package declares no
        // side-effect-free files: marked here, only the components the app uses are bundled.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}'],
    // Those need Cloud Firestore's emulator: vitest.emulator.config.ts, run by `npm run test:emulator`.
    exclude: ['**/node_modules/**', 'src/**/*.emulator.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    testTimeout: 20000,
  },
});
