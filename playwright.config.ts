/*
 * Runs the specs in `./e2e` in a 400 by 860 touch viewport, against two local Node servers that
 * Playwright starts first: one for the built app, one for tiles.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium, slowed } from './testbed/chromium';
import { ports } from './testbed/ports';

/**
 * With reuse off, a server already answering on either port stops the run instead of being tested
 * by mistake. The servers' start timeouts are fixed and do not stretch with the throttle.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_RESULTS ?? './e2e/results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  // Bounds on the page's work, so they stretch with E2E_CPU_THROTTLE.
  timeout: slowed(60_000),
  expect: { timeout: slowed(10_000) },
  use: {
    baseURL: `http://127.0.0.1:${ports.app}`,
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs],
    },
  },
  webServer: [
    {
      command: `node testbed/serve-static.mjs ${process.env.E2E_DIST ?? 'dist-e2e'} ${ports.app}`,
      url: `http://127.0.0.1:${ports.app}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node testbed/tileServer.mjs ${ports.tiles}`,
      url: `http://127.0.0.1:${ports.tiles}/0/0/0.png`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
