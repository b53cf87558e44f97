import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

const root = process.getuid?.() === 0

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  // the flaky reporter names, at the end, the flows that passed only on CI's retry
  reporter: [['list'], ['./scripts/flaky-reporter.ts']],
  use: {
    browserName: 'chromium',
    // a phone in portrait: touch, about 390 x 844
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    locale: 'zh-CN',
    launchOptions: {
      // the one in CHROMIUM_PATH or on PATH, so a bare \`npx playwright test\` finds it as npm test does
      executablePath: findChromium() || undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
  },
})
