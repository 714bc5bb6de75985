/*
 * Runs the kit, src and tests suites in Node, loading tests/fuzzSeed.ts before each test file.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['kit/**/*.test.ts', 'src/**/*.test.ts', 'tests/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    setupFiles: ['tests/fuzzSeed.ts'],
  },
});
