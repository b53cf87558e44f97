// npm test: lint (the recommended rule sets and the layers), format check, type check, unit tests, build,
// the main screen's size budget, browser tests.
import { execSync } from 'node:child_process'
import { ensureDeps } from './deps.mjs'
import { ensureChromium } from './chromium.mjs'

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } })

ensureDeps()
const chromium = ensureChromium()
run('npx eslint .')
run('npx prettier --check --log-level warn .')
run('npx vue-tsc --noEmit -p tsconfig.json')
run('npx vitest run')
run('npx vite build --logLevel warn')
run('node scripts/size-check.mjs --built', { CHROMIUM_PATH: chromium })
run('npx playwright test', { CHROMIUM_PATH: chromium })
