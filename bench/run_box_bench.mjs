// Bundles the TypeScript benchmark as the app's build does (one module, no loader between the box's
// modules) and runs it.
import { fileURLToPath } from 'node:url';
import { build } from 'rolldown';

const input = fileURLToPath(new URL('./box_bench.ts', import.meta.url));
const file = fileURLToPath(new URL('../node_modules/.cache/bench/box_bench.mjs', import.meta.url));
await build({ input, platform: 'node', logLevel: 'silent', output: { file, format: 'esm' } });
const { runBoxBench } = await import(file);
await runBoxBench();
