// Vitest config for the *.zone_cases.ts files that runCasesInZone runs in child processes.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.zone_cases.ts'],
    pool: 'threads',
  },
});
