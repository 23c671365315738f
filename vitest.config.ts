import { defineConfig } from 'vitest/config';

// Unit tests: presenters, models and data code, in Node.
export default defineConfig({
  test: {
    include: ['tests/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
  },
});
