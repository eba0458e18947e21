import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** STANDIN_PORT lets two checkouts run their suites side by side; the e2e build must use the same. */
const STANDIN_PORT = process.env['STANDIN_PORT'] ?? '8100';
const STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}`;

/** Debian's Chromium (never a browser that Playwright downloads): CHROMIUM_PATH, else PATH. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env['PATH'] ?? '').split(path.delimiter)) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // try the next one
      }
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'test/e2e/specs',
  outputDir: 'test-results',
  // The e2e build calls the stand-in itself, so all tests share one stand-in; each test
  // resets it first, which only holds while tests run one at a time.
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test/reports/e2e.json' }]],
  use: {
    baseURL: STANDIN_URL,
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
    hasTouch: false,
    deviceScaleFactor: 1,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium', viewport: { width: 390, height: 844 }, isMobile: false } },
    { name: 'desktop', use: { browserName: 'chromium', viewport: { width: 1280, height: 800 } } },
  ],
  // The e2e build (www/) is made by the test runner beforehand; this only serves it.
  webServer: {
    command: 'node test/e2e/stand-in/server.mjs',
    url: `${STANDIN_URL}/__standin/health`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: { STANDIN_PORT, STANDIN_HOST: '127.0.0.1' },
  },
});
