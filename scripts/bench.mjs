// npm run bench: what the first screens cost, beside a bare page of the same stack.
//   builds the app and the bare page, then loads each in headless chromium at phone size:
//   the JavaScript and CSS the intro page and the main screen load (bytes and gzip), and the
//   time from navigation to the main screen's tab bar being visible with 4x CPU throttling.
import { execSync, spawn } from 'node:child_process'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { ensureDeps } from './deps.mjs'
import { audit, loadLighthouse } from './lighthouse.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const BARE_SRC = join(ROOT, 'scripts/bench/bare')
const BARE_OUT = join(ROOT, '.bench/bare')
const RUNS = 5
const CPU_RATE = 4
const TAB_BAR = '.tab-bar-main'
const TAB_BAR_SEEN = 'bench:tab-bar-seen'

ensureDeps()

// ---- build ----------------------------------------------------------------------------------
console.log('building the app …')
execSync('npx vite build --logLevel warn', { cwd: ROOT, stdio: 'inherit' })
console.log('building the bare page …')
await buildBare()

async function buildBare() {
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

// ---- servers --------------------------------------------------------------------------------
const { use: testUse } = (await tsImport('../playwright.config.ts', import.meta.url)).default
// started inside the measuring block, so that a failure on the way stops whatever did start
let appServer, bareServer, browser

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

async function startPeers() {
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

// ---- measuring ------------------------------------------------------------------------------
const launchBrowser = () =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: testUse.launchOptions.args,
  })

const phone = {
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

async function openPage(url, { storage = {}, throttle = false, ready }) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val)
  }, storage)
  await page.addInitScript(watchTabBar, [TAB_BAR, TAB_BAR_SEEN])
  if (throttle) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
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

function sizes(assets) {
  const sum = (type, f) => assets.filter((a) => a.type === type).reduce((n, a) => n + f(a.body), 0)
  const raw = (b) => b.length
  const gz = (b) => gzipSync(b).length
  return { js: sum('script', raw), jsGz: sum('script', gz), css: sum('stylesheet', raw), cssGz: sum('stylesheet', gz), files: assets.length }
}

async function assetsOf(url, opts) {
  const { context, assets } = await openPage(url, opts)
  await context.close()
  return sizes(assets)
}

async function medianTime(url, opts) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openPage(url, { ...opts, throttle: true })
    times.push(await page.evaluate(() => window.__tabBarAt))
    await context.close()
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

const introReady = (page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.guide') ?? document.body).opacity === '1' && !!document.querySelector('.guide'))
const tabBarReady = (_page, tabBarSeen) => tabBarSeen
const seen = { isFirst: '0' }

let results
try {
  appServer = await startPeers()
  bareServer = await serveDir(BARE_OUT)
  browser = await launchBrowser()
  console.log(`measuring (median of ${RUNS}, ${CPU_RATE}x CPU throttling) …`)
  const bare = { ...(await assetsOf(bareServer.url, { ready: tabBarReady })), time: await medianTime(bareServer.url, { ready: tabBarReady }) }
  const intro = await assetsOf(appServer.url, { ready: introReady })
  const main = {
    ...(await assetsOf(appServer.url, { storage: seen, ready: tabBarReady })),
    time: await medianTime(appServer.url, { storage: seen, ready: tabBarReady }),
  }
  console.log('auditing with lighthouse (mobile: simulated slow 4G, 4x CPU) …')
  const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
  const lh = await audit(await loadLighthouse(ROOT), chromePath, testUse.launchOptions.args, {
    bare: { url: bareServer.url },
    intro: { url: appServer.url },
    main: { url: appServer.url, storage: seen },
  })
  results = { bare, intro, main, lh }
} finally {
  await browser?.close()
  appServer?.stop()
  bareServer?.stop()
}

// ---- report ---------------------------------------------------------------------------------
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ms = (n) => (n === undefined ? '—' : `${Math.round(n)} ms`)
const ratio = (a, b) => (a === undefined || !b ? '—' : `×${(a / b).toFixed(2)}`)
const header = ['', 'JS', 'JS gzip', 'CSS', 'CSS gzip', 'files', 'to tab bar']
const row = (name, r) => [name, kb(r.js), kb(r.jsGz), kb(r.css), kb(r.cssGz), String(r.files), ms(r.time)]
const ratios = (name, r, f) => [
  name,
  ratio(r.js, f.js),
  ratio(r.jsGz, f.jsGz),
  ratio(r.css, f.css),
  ratio(r.cssGz, f.cssGz),
  ratio(r.files, f.files),
  ratio(r.time, f.time),
]
const { bare, intro, main, lh } = results
const table = [
  header,
  row('bare page (floor)', bare),
  row('intro page', intro),
  ratios('  intro / floor', intro, bare),
  row('main screen', main),
  ratios('  main / floor', main, bare),
]
const widths = header.map((_, c) => Math.max(...table.map((r) => r[c].length)))
const line = (r) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   ')
console.log('')
console.log(line(table[0]))
console.log(widths.map((w) => '-'.repeat(w)).join('   '))
for (const r of table.slice(1)) console.log(line(r))
console.log('')
console.log(`JS and CSS: what each screen loads until it is shown; gzip figures recompressed here (zlib default level).`)
console.log(`to tab bar: navigation start to the tab bar on screen, median of ${RUNS} fresh loads, ${CPU_RATE}x CPU throttling, phone profile.`)
console.log('the main screen is reached as on a later start: through the intro page, which relaunches into it.')

// ---- goals ----------------------------------------------------------------------------------
const LIMITS = { jsGz: 1.3, files: 6, time: 1.3, score: 95, lcp: 2500 }
const mark = (ok) => (ok ? 'holds' : 'FAILS')
const goalRows = [
  ['', 'JS gzip / floor', 'files', 'to tab bar / floor', 'lighthouse score', 'LCP', 'requests', 'transferred'],
  [
    'bare page (floor)',
    '',
    String(bare.files),
    '',
    String(lh.bare.score),
    `${(lh.bare.lcp / 1000).toFixed(1)} s`,
    String(lh.bare.requests),
    kb(lh.bare.transferred),
  ],
  ...[
    ['main screen (later start)', main, lh.main],
    ['intro page (first run)', intro, lh.intro],
  ].map(([name, r, a]) => [
    name,
    `${ratio(r.jsGz, bare.jsGz)} ${mark(r.jsGz / bare.jsGz <= LIMITS.jsGz)}`,
    `${r.files} ${mark(r.files <= LIMITS.files)}`,
    r.time === undefined ? '—' : `${ratio(r.time, bare.time)} ${mark(r.time / bare.time <= LIMITS.time)}`,
    `${a.score} ${mark(a.score >= LIMITS.score)}`,
    `${(a.lcp / 1000).toFixed(1)} s ${mark(a.lcp <= LIMITS.lcp)}`,
    String(a.requests),
    kb(a.transferred),
  ]),
]
const gw = goalRows[0].map((_, c) => Math.max(...goalRows.map((r) => r[c].length)))
const gline = (r) => r.map((cell, c) => (c === 0 ? cell.padEnd(gw[c]) : cell.padStart(gw[c]))).join('   ')
console.log('')
console.log('goals: JS gzip ≤ ×1.30 of the floor, ≤ 6 files, tab bar ≤ ×1.30 of the floor, lighthouse ≥ 95, LCP ≤ 2.5 s')
console.log(gline(goalRows[0]))
console.log(gw.map((w) => '-'.repeat(w)).join('   '))
for (const r of goalRows.slice(1)) console.log(gline(r))

// ---- reader ---------------------------------------------------------------------------------
const { measureReader } = await import('./bench/reader.mjs')
let reader
try {
  appServer = await startPeers()
  browser = await launchBrowser()
  console.log('')
  console.log(`measuring the reader (median of ${RUNS}, ${CPU_RATE}x CPU throttling) …`)
  reader = await measureReader({ browser, url: appServer.url, phone, cpuRate: CPU_RATE, runs: RUNS })
} finally {
  await browser?.close()
  appServer?.stop()
}
console.log('')
console.log(
  `reader: first page ${ms(reader.firstPage)}   "A+" to the page kept ${ms(reader.biggerFont)}   dropped frames in a page turn ${reader.droppedFrames} (runs: ${reader.turns.join(', ')})`,
)
console.log('first page: from the intro swipe that opens the reader to its first page shown, loading gone.')
console.log('"A+": from the tap to the page at the same place in the re-measured chapter (includes the 100 ms render wait).')
console.log('dropped frames: 60 Hz frames missed from the release of a drag until the turned page is at rest (0.5 s slide).')

// ---- long list reply ------------------------------------------------------------------------
const { measureLongList } = await import('./bench/list.mjs')
let long
try {
  appServer = await startPeers()
  browser = await launchBrowser()
  console.log('')
  console.log(`measuring a 5 MB list reply (median of ${RUNS}, ${CPU_RATE}x CPU throttling) …`)
  long = await measureLongList({ browser, url: appServer.url, phone, cpuRate: CPU_RATE, runs: RUNS })
} finally {
  await browser?.close()
  appServer?.stop()
}
const LIST_TAP_GOAL = 1000
console.log('')
console.log(
  `5 MB list: tab bar answers a tap in ${ms(long.tap)} (goal ≤ ${LIST_TAP_GOAL} ms: ${mark(long.tap <= LIST_TAP_GOAL)}; runs: ${long.taps.map(ms).join(', ')})`,
)
console.log(
  `the smart-elevator screen's maintenance list answered with ${(long.bytes / 1024 / 1024).toFixed(1)} MB (${long.records} records); the touch on "事件信息" comes as the reply lands,`,
)
console.log(`and is timed to the first frame that shows that tab chosen; rows on screen when the touch was taken in: ${long.rows.join(', ')}.`)
