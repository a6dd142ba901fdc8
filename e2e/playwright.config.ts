import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { findChromium } from './chromium';

// The browser tests drive Debian's Chromium (never a downloaded one) in a phone-sized page.
export default defineConfig({
  testDir: '.',
  testMatch: '*.test.ts',
  outputDir: '../test-results',
  fullyParallel: true,
  // Each worker drives a Chromium page beside a service of its own; two thirds of the cores keep
  // them busy and leave the browsers' own processes room.
  workers: Math.max(2, Math.floor((availableParallelism() * 2) / 3)),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  globalSetup: './global-setup.ts',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
});
