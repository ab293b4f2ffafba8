import { defineConfig } from 'vitest/config';

// Benchmarks print figures; they are never part of the test suite.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/**/*.bench-run.ts'],
    testTimeout: 120_000,
  },
});
