import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';
import { apiKey, apiPort } from './e2e/settings';

const webPort = Number(process.env.E2E_WEB_PORT ?? 8798);
// The builds e2e/run.sh exports; another folder lets a build made elsewhere be tried.
const webDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './test-results',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 2 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      // The builds under test were exported against this port and key (e2e/run.sh).
      env: { PORT: String(apiPort), VELMORA_STANDIN_KEY: apiKey },
      // Without a key the stand-in answers 403, which Playwright takes as ready.
      url: `http://127.0.0.1:${apiPort}/api/v2/predictions`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx tsx e2e/static_server.ts ${webDir}`,
      url: `http://127.0.0.1:${webPort}/`,
      env: { E2E_WEB_PORT: String(webPort) },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
