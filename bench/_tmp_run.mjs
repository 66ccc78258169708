/*
 * Runs the exported `main` of the module named on the command line, loaded through Vite.
 */
import { runnerImport } from 'vite';
const { module } = await runnerImport(process.argv[2]);
await module.main();
