import { defineConfig, devices } from '@playwright/test';
import { browserForRun, chromiumArgs } from './e2e/chromium';

/**
 * Runs side by side need different `E2E_PORT` values, since a server already on the port is not
 * reused.
 */
const port = Number(process.env.E2E_PORT ?? 8181);
// The system Chromium when there is one, else the one bundled in an npm package (E2E_BROWSER=bundled forces it).
const browser = await browserForRun();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/global-setup.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: browser.executablePath,
      ...(browser.env ? { env: { ...process.env, ...browser.env } } : {}),
      args: chromiumArgs,
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), STANDIN_QUIET: '1', DIST_DIR: process.env.DIST_DIR ?? 'dist' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
