import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium through playwright-core, against the stand-in marketplace.
// One server and one build per run; files run one after another because they share the server.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    // A poll waits for a state (an answer shown, a page pushed), which a busy machine reaches late;
    // the default second is shorter than some answers the tests hold back on purpose.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 180_000,
  },
});
