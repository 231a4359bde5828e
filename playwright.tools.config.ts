import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The benchmark and the README's screenshots: long, one at a time, on the same
// fixtures as the end-to-end tests (served build, loopback only, no console errors).
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: ['bench/*.bench.ts', 'scripts/screenshots.ts'],
  outputDir: 'bench/results',
  fullyParallel: false,
  workers: 1,
  timeout: 10 * 60 * 1000,
  use: { ...base.use, trace: 'off', screenshot: 'off' },
});
