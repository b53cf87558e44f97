// Finds the chromium the browser tests drive: CHROMIUM_PATH, else one on PATH. As root,
// a missing one is installed from Debian's packages; otherwise the caller stops with a message.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return onPath('chromium') || onPath('chromium-browser') || ''
}

export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  if (process.getuid?.() !== 0) {
    console.error('No chromium found. Install Debian\'s "chromium" and "fonts-noto-cjk", or set CHROMIUM_PATH.')
    process.exit(1)
  }
  console.log('Installing chromium and fonts-noto-cjk with apt-get ...')
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', { stdio: 'inherit' })
  found = findChromium()
  if (!found) {
    console.error('chromium could not be installed')
    process.exit(1)
  }
  return found
}
