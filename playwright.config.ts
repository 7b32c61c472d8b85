import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

/**
 * Browser tests run in parallel workers; each worker has its own copy of the app and of the sandbox API (and so its
 * own sandbox state): worker n uses the app on `APP_PORT` + n. A checkout beside another sets its own `APP_PORT`.
 */
const workers = Math.max(1, Number(process.env['E2E_WORKERS'] ?? 4));
const appBase = Number(process.env['APP_PORT'] ?? 4300);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: process.env['CI'] ? 1 : 0,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'retain-on-failure',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: 'npm run serve:sandbox',
    env: { E2E_WORKERS: String(workers), APP_PORT: String(appBase) },
    url: `http://127.0.0.1:${appBase + workers - 1}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
  },
});
