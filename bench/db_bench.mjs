// Loads the TypeScript benchmark through Vite's module runner and runs it.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const file = fileURLToPath(new URL('./db_bench.ts', import.meta.url));
const { module } = await runnerImport(file);
await module.runDbBench();
