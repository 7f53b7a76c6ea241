import { defineConfig } from 'vitest/config';
import { E2E_WORKERS } from './e2e/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/worker-setup.ts'],
    // Files run side by side, each worker against its own stand-in (e2e/config.ts).
    fileParallelism: true,
    maxWorkers: E2E_WORKERS,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
