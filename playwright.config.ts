import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, PHONE } from './scripts/chromium.mjs';

// Several runs can share a machine when each has its own app port and test build (scripts/e2e.sh).
// Each worker starts its own stand-in on an ephemeral port (e2e/fixtures.ts).
const APP_PORT = Number(process.env.APP_PORT ?? 4173);
const DIST = process.env.E2E_DIST ?? 'dist-test';

/** A count ("3") or a share of the cores ("50%"); half the cores by default. */
function workerCount(value: string | undefined): number | string {
  if (!value) return '50%';
  return value.endsWith('%') ? value : Number(value);
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  // Generous, for a machine under load: a passing test is no slower for it.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Half the cores unless --workers or E2E_WORKERS says otherwise.
  workers: workerCount(process.env.E2E_WORKERS),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    ...PHONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx vite preview --outDir ${DIST} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
