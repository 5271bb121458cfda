/*
 * Runs the e2e tests in a phone-sized, touch-enabled Chromium against a mock build. Playwright
 * builds and serves it first, but outside CI it reuses a server already answering on the port.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path';

/**
 * When set, results also go to playwright.json in this directory.
 */
const report = process.env.TEST_REPORT_DIR;
// Another port lets a second checkout's tests run beside these.
const port = Number(process.env.E2E_PORT) || 4173;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: report ? [['list'], ['json', { outputFile: `${report}/playwright.json` }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
    trace: 'off',
  },
  webServer: {
    command: `npm run build:mock && npx vite preview --mode mock --port ${port} --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
