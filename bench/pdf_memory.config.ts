import { defineConfig } from '@playwright/test';
import base from '../playwright.config.ts';

// The journeys' browser, app and demo server, for the PDF memory measurement alone:
// scripts/e2e_slot.sh N --config bench/pdf_memory.config.ts
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'pdf_memory.measure.ts',
  timeout: 180_000,
  webServer: (Array.isArray(base.webServer) ? base.webServer : []).map((server) => ({
    ...server,
    cwd: '..',
  })),
});
