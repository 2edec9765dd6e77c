import { defineConfig, devices } from '@playwright/test';
import { FAKE_VIDEO_PATH } from './e2e/fake_media';
import { findChromium, INSTALL_HINT } from './scripts/chromium';

/** Debian's Chromium, from CHROME_PATH or PATH: the tests never download a browser. */
function chromiumPath(): string {
  const path = findChromium();
  if (path === null) throw new Error(`No Chromium found: ${INSTALL_HINT}`);
  return path;
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Journeys that need a camera: Chromium's fake device shows the QR code the setup writes. */
const CAMERA_JOURNEYS = /camera_scan\.spec\.ts$/;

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
    launchOptions: { executablePath: chromiumPath(), args: BROWSER_ARGS },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'chromium', testIgnore: [CAMERA_JOURNEYS, /\.setup\.ts$/] },
    { name: 'fake-media-setup', testMatch: /fake_media\.setup\.ts$/ },
    {
      name: 'fake-media',
      testMatch: CAMERA_JOURNEYS,
      dependencies: ['fake-media-setup'],
      use: {
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            ...BROWSER_ARGS,
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${FAKE_VIDEO_PATH}`,
          ],
        },
      },
    },
  ],
});
