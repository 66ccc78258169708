// Vitest config for the time-zone cases that date_format.zones.test.ts runs in child processes.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    globals: true,
    environment: 'node',
    include: ['src/utils/date_format.zone_cases.ts'],
    pool: 'threads',
  },
});
