import { defineConfig } from 'vitest/config';

export default defineConfig({
  envPrefix: 'QALEMORA_',
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    // Screen tests render whole MUI trees in jsdom; on a loaded machine 5 s is too tight.
    testTimeout: 20_000,
    setupFiles: ['src/domTestSetup.ts'],
  },
});
