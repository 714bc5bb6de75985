// Benchmarks: every bench/**/*.bench.ts, run by tools/bench.mjs (npm run bench).
// Bench mode runs no beforeAll/afterAll hooks: do set-up at the top level of the file (top-level await).
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    environment: 'node',
    fileParallelism: false,
    testTimeout: 300000,
    hookTimeout: 300000,
  },
});
