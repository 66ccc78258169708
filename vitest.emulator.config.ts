// The suites that run on Cloud Firestore's emulator (`npm run test:emulator` starts it and sets
// FIRESTORE_EMULATOR_HOST); `npm test` leaves them out.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.emulator.test.ts'],
    pool: 'threads',
    testTimeout: 30000,
    hookTimeout: 30000,
  },
});
