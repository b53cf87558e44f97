// What the first screens load, beside a bare page of the same stack (Vue, Vuex and the toolkit's
// controls, no app code): the builds, the servers and the loading in headless chromium at phone
// size that `npm run bench` and the size check of `npm test` share.
import { execSync, spawn } from 'node:child_process'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { findChromium } from '../chromium.mjs'

export const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const BARE_SRC = join(ROOT, 'scripts/bench/bare')
const BARE_OUT = join(ROOT, '.bench/bare')
const TAB_BAR = '.tab-bar-main'
const TAB_BAR_SEEN = 'bench:tab-bar-seen'

/** The main screen's budget against the bare page: its JS gzip, and the files it loads. */
export const MAIN_SCREEN_LIMITS = { jsGz: 1.3, files: 6 }

export function buildApp() {
  execSync('npx vite build --logLevel warn', { cwd: ROOT, stdio: 'inherit' })
}

export async function buildBare() {
  const { build } = await import('vite')
  const { default: vue } = await import('@vitejs/plugin-vue')
  const { default: Components } = await import('unplugin-vue-components/vite')
  const { VantResolver } = await import('@vant/auto-import-resolver')
  await build({
    configFile: false,
    root: BARE_SRC,
    base: '/',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: BARE_OUT, emptyOutDir: true, target: 'es2020' },
  })
}

async function freePort() {
  return new Promise((res, rej) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => res(port))
    })
    s.on('error', rej)
  })
}

/** The stand-in servers with the built app beside them. */
export async function startPeers() {
  const port = await freePort()
  // node with the tsx loader: one process, so stopping it stops the server
  const child = spawn(process.execPath, ['--import', 'tsx', 'peers/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://127.0.0.1:${port}/`
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error('stand-in server exited')
    try {
      if ((await fetch(url + 'settings.json')).ok) return { url, stop: () => child.kill() }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error('stand-in server did not start')
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' }

async function serveDir(dir) {
  const base = resolve(dir)
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(base, path))
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end()
      return
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html')
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  const port = await freePort()
  await new Promise((r) => server.listen(port, '127.0.0.1', r))
  return { url: `http://127.0.0.1:${port}/`, stop: () => server.close() }
}

/** The bare page as last built. */
export const serveBare = () => serveDir(BARE_OUT)

const { use: testUse } = (await tsImport('../../playwright.config.ts', import.meta.url)).default

// the chromium the browser tests drive: CHROMIUM_PATH, else the one on PATH
export const chromePath = () => findChromium() || '/usr/bin/chromium'
export const browserArgs = testUse.launchOptions.args

export const launchBrowser = () => chromium.launch({ executablePath: chromePath(), args: browserArgs })

export const phone = {
  viewport: testUse.viewport,
  deviceScaleFactor: testUse.deviceScaleFactor,
  isMobile: testUse.isMobile,
  hasTouch: testUse.hasTouch,
  userAgent: testUse.userAgent,
  locale: testUse.locale,
}

// records when the tab bar first takes up room on screen (the fade-in of the page aside), and says
// so on the console: waiting for that line puts none of the harness's own script on the page's main
// thread while it starts (polling from outside would, and bill a page that starts in steps for it)
function watchTabBar([selector, seen]) {
  const check = () => {
    const el = document.querySelector(selector)
    if (el && el.getBoundingClientRect().height > 0 && el.checkVisibility()) {
      window.__tabBarAt = performance.now()
      console.debug(seen)
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/** Opens `url` in a fresh phone-sized context; the scripts and styles it loads until it is shown and the network is quiet. */
export async function openPage(browser, url, { storage = {}, cpuRate = 0, ready }) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val)
  }, storage)
  await page.addInitScript(watchTabBar, [TAB_BAR, TAB_BAR_SEEN])
  if (cpuRate) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  }
  const assets = []
  page.on('response', (r) => {
    const type = r.request().resourceType()
    if (type === 'script' || type === 'stylesheet')
      assets.push(
        r
          .body()
          .then((b) => ({ type, url: r.url(), body: b }))
          .catch(() => null),
      )
  })
  const tabBarSeen = page.waitForEvent('console', { predicate: (m) => m.text() === TAB_BAR_SEEN, timeout: 60_000 })
  tabBarSeen.catch(() => undefined) // a screen without a tab bar never says it
  await page.goto(url)
  await ready(page, tabBarSeen)
  await page.waitForLoadState('networkidle')
  return { context, page, assets: (await Promise.all(assets)).filter(Boolean) }
}

/** Bytes and gzip bytes (zlib's default level) of the scripts and the styles, and the count of files. */
export function sizes(assets) {
  const sum = (type, f) => assets.filter((a) => a.type === type).reduce((n, a) => n + f(a.body), 0)
  const raw = (b) => b.length
  const gz = (b) => gzipSync(b).length
  return { js: sum('script', raw), jsGz: sum('script', gz), css: sum('stylesheet', raw), cssGz: sum('stylesheet', gz), files: assets.length }
}

export async function assetsOf(browser, url, opts) {
  const { context, assets } = await openPage(browser, url, opts)
  await context.close()
  return sizes(assets)
}

export const introReady = (page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.guide') ?? document.body).opacity === '1' && !!document.querySelector('.guide'))
export const tabBarReady = (_page, tabBarSeen) => tabBarSeen
/** The stored first-run flag of a later start: the main screen, reached through the intro page, which relaunches into it. */
export const laterStart = { isFirst: '0' }
