import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { FAKE_VIDEO_PATH } from './e2e/fake_media';
import { findChromium, INSTALL_HINT } from './scripts/chromium';

/** Debian's Chromium, from CHROME_PATH or PATH: the tests never download a browser. */
function chromiumPath(): string {
  const path = findChromium();
  if (path === null) throw new Error(`No Chromium found: ${INSTALL_HINT}`);
  return path;
}

/**
 * Half the machine's cores by default: each worker drives a browser beside its own dev server and
 * back end. E2E_WORKERS (or --workers) sets fewer, or more.
 */
function journeyWorkers(): number {
  const setting = process.env.E2E_WORKERS;
  if (setting === undefined || setting.trim() === '') return Math.max(1, Math.floor(availableParallelism() / 2));
  const workers = Number(setting);
  if (!Number.isInteger(workers) || workers < 1)
    throw new Error(`E2E_WORKERS is not a whole number from 1: ${setting}`);
  return workers;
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
  // Room for a machine that is busy beside the journeys; a passing journey never waits for it.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  // Every worker has a sandbox of its own (sandbox_fixture.ts), so any journey may run beside any other.
  fullyParallel: true,
  workers: journeyWorkers(),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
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
