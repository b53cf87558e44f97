// npm run bench: what the first screens cost, beside a bare page of the same stack.
//   builds the app and the bare page, then loads each in headless chromium at phone size:
//   the JavaScript and CSS the intro page and the main screen load (bytes and gzip), and the
//   time from navigation to the main screen's tab bar being visible with 4x CPU throttling.
import { ensureDeps } from './deps.mjs'
import { audit, loadLighthouse } from './lighthouse.mjs'
import {
  assetsOf,
  browserArgs,
  buildApp,
  buildBare,
  chromePath,
  introReady,
  laterStart,
  launchBrowser,
  MAIN_SCREEN_LIMITS,
  openPage,
  phone,
  ROOT,
  serveBare,
  startPeers,
  tabBarReady,
} from './bench/first-screens.mjs'

/**
 * An odd count gives the median a true middle run: with 5 sorted times, index floor(5 / 2) = 2 is
 * the third.
 */
const RUNS = 5
const CPU_RATE = 4

ensureDeps()

// ---- build ----------------------------------------------------------------------------------
console.log('building the app …')
buildApp()
console.log('building the bare page …')
await buildBare()

// ---- measuring ------------------------------------------------------------------------------
// started inside the measuring block, so that a failure on the way stops whatever did start
let appServer, bareServer, browser

/**
 * Loads `url` RUNS times, one after another, and returns the middle time in ms. `opts.ready` has
 * to wait for the tab bar, because `__tabBarAt` is set in the page only when the bar is seen; with
 * another wait it could still be undefined.
 */
async function medianTime(url, opts) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    // A new context for each run starts with an empty cache and only the storage given in `opts`.
    // `cpuRate` comes after the spread, so it wins over one in `opts`.
    const { context, page } = await openPage(browser, url, { ...opts, cpuRate: CPU_RATE })
    times.push(await page.evaluate(() => window.__tabBarAt))
    await context.close()
  }
  // Without the comparator, sort would compare the times as text and put 1000 before 900.
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

let results
try {
  appServer = await startPeers()
  bareServer = await serveBare()
  browser = await launchBrowser()
  console.log(`measuring (median of ${RUNS}, ${CPU_RATE}x CPU throttling) …`)
  // The steps are awaited in turn, so no two page loads compete for the CPU. `assetsOf` passes no
  // `cpuRate`, so sizes are taken unthrottled and only the timed loads are slowed.
  const bare = { ...(await assetsOf(browser, bareServer.url, { ready: tabBarReady })), time: await medianTime(bareServer.url, { ready: tabBarReady }) }
  // The intro page gets no `time`, as its wait is for the guide and not for a tab bar. The report
  // code has to accept `time` being undefined here.
  const intro = await assetsOf(browser, appServer.url, { ready: introReady })
  const main = {
    ...(await assetsOf(browser, appServer.url, { storage: laterStart, ready: tabBarReady })),
    time: await medianTime(appServer.url, { storage: laterStart, ready: tabBarReady }),
  }
  console.log('auditing with lighthouse (mobile: simulated slow 4G, 4x CPU) …')
  const lh = await audit(await loadLighthouse(ROOT), chromePath(), browserArgs, {
    bare: { url: bareServer.url },
    intro: { url: appServer.url },
    main: { url: appServer.url, storage: laterStart },
  })
  results = { bare, intro, main, lh }
} finally {
  // Any of the three may still be undefined if an earlier start threw, hence the optional calls.
  // There is no catch, so the error still ends the script after this cleanup.
  await browser?.close()
  appServer?.stop()
  bareServer?.stop()
}

// ---- report ---------------------------------------------------------------------------------
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
/**
 * Only undefined counts as "not measured"; a time of 0 prints as "0 ms".
 */
const ms = (n) => (n === undefined ? '—' : `${Math.round(n)} ms`)
/**
 * A missing value or a floor of 0 gives a dash instead of NaN or Infinity; ratio(130, 100) gives
 * "×1.30".
 */
const ratio = (a, b) => (a === undefined || !b ? '—' : `×${(a / b).toFixed(2)}`)
/**
 * `row` and `ratios` return their cells in this order. A new column has to be added to all three,
 * since the width calculation reads a string from every row at each index.
 */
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
/**
 * Reached only when the whole measuring block succeeded, so `results` is set here.
 */
const { bare, intro, main, lh } = results
const table = [
  header,
  row('bare page (floor)', bare),
  row('intro page', intro),
  ratios('  intro / floor', intro, bare),
  row('main screen', main),
  ratios('  main / floor', main, bare),
]
/**
 * Each column is as wide as its longest cell, header included. The first is padded on the right
 * for names, the others on the left so that figures line up.
 */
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
const LIMITS = { ...MAIN_SCREEN_LIMITS, time: 1.3, score: 95, lcp: 2500 }
/**
 * Callers compare unrounded values while the table shows rounded ones: a ratio of 1.304 prints as
 * "×1.30" but fails a limit of 1.3.
 */
const mark = (ok) => (ok ? 'holds' : 'FAILS')
/**
 * Every row needs eight strings. The floor has empty cells where it would be compared with itself,
 * and a screen without a `time` gets a dash and no verdict. `lcp` is in ms and is divided by 1000
 * for display.
 */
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
  // The first block's `finally` has stopped its servers and browser, so this block starts its own
  // and stores them in the same variables. The bare page isn't needed here.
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
// `turns` holds the count of each run in the order they ran, while `droppedFrames` is their
// median.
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
/**
 * In ms and inclusive: a median of exactly 1000 still holds. The verdict uses the median, so a
 * single slow run shows up only in the list of runs.
 */
const LIST_TAP_GOAL = 1000
console.log('')
console.log(
  `5 MB list: tab bar answers a tap in ${ms(long.tap)} (goal ≤ ${LIST_TAP_GOAL} ms: ${mark(long.tap <= LIST_TAP_GOAL)}; runs: ${long.taps.map(ms).join(', ')})`,
)
console.log(
  `the smart-elevator screen's maintenance list answered with ${(long.bytes / 1024 / 1024).toFixed(1)} MB (${long.records} records); the touch on "事件信息" comes as the reply lands,`,
)
console.log(`and is timed to the first frame that shows that tab chosen; rows on screen when the touch was taken in: ${long.rows.join(', ')}.`)
