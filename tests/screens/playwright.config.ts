// Pictures of every screen, for comparing two versions of the app pixel for pixel
// (node scripts/screens.mjs). Not part of npm test: it checks nothing by itself.
import { defineConfig } from '@playwright/test'
import base from '../../playwright.config'

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.screens.ts',
  retries: 0,
  reporter: [['list']],
  timeout: 90_000,
  // a quiet machine gives steadier pictures: fewer workers than the flows
  workers: 4,
  use: { ...base.use, viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
})
