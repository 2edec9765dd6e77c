import { defineConfig, devices } from '@playwright/test';
import { findChromium, INSTALL_HINT } from './scripts/chromium';

/** Debian's Chromium, from CHROME_PATH or PATH: the tests never download a browser. */
function chromiumPath(): string {
  const path = findChromium();
  if (path === null) throw new Error(`No Chromium found: ${INSTALL_HINT}`);
  return path;
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  // A sandbox of the run's own on free ports; the origins reach the workers as SANDBOX_*_ORIGIN.
  globalSetup: './e2e/global_setup.ts',
  use: {
    baseURL: process.env.SANDBOX_MODULE_ORIGIN,
    ...devices['Desktop Chrome'],
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
