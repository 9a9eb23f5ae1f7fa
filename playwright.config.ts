import { defineConfig } from '@playwright/test';

// Browser tests run the test web build (dist-test/, built by `npm run build:web:test`; `npm start`
// keeps dist/ for the production build) against local-backend; each worker starts its own back
// end on a free port (see e2e/fixtures.ts).
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    trace: 'off',
  },
});
