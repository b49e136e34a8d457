import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own demo server over the one build in dist/,
// so files run in parallel without sharing server state.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
    // a loaded machine draws slowly: a poll gives the page seconds, not the default one
    expect: { poll: { timeout: 5000 } },
    pool: 'forks',
    fileParallelism: true,
  },
});
