// npm run test:e2e: build, then the browser tests alone.
import { execSync } from 'node:child_process'
import { ensureDeps } from './deps.mjs'
import { ensureChromium } from './chromium.mjs'

ensureDeps()
const chromium = ensureChromium()
execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
execSync(['npx playwright test', ...process.argv.slice(2)].join(' '), { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
