import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium.ts';
import { E2E_API_PORT, E2E_APP_PORT, E2E_SITE_PORT } from './e2e/ports.ts';

// Expects dist/ built with `vite build --mode e2e` (npm test does it first).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  // One retry on CI, so that a machine hiccup does not fail the run; a real fault fails twice.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // A run in a slot of its own keeps its results apart too.
  outputDir: process.env.E2E_OUT_DIR ? `test-results/${process.env.E2E_OUT_DIR}` : undefined,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}/`,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // The offline copy's own journey allows it; elsewhere it would only add downloads.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort --bypass-lock --outDir ${process.env.E2E_OUT_DIR ?? 'dist'}`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node demo-server/main.ts',
      env: {
        DEMO_API_PORT: String(E2E_API_PORT),
        DEMO_SITE_PORT: String(E2E_SITE_PORT),
        DEMO_CONTROL: '1',
      },
      url: `http://127.0.0.1:${E2E_SITE_PORT}/informativa-privacy-app.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
