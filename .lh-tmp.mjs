/*
 * Measures the mobile performance of one page address with Lighthouse in a local headless
 * Chromium. The address is the first argument; a non-empty second one seeds localStorage with
 * isFirst '0'. Puppeteer and Lighthouse share the browser through its debugging port, so
 * Lighthouse measures the very page that was prepared. RUNS sets the number of passes, and V adds
 * details to the printed metrics.
 */
import { loadLighthouse } from './scripts/lighthouse.mjs'
const { lighthouse, launcher, puppeteer } = await loadLighthouse('/work/main')
const chrome = await launcher.launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox'] })
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
const url = process.argv[2]; const storage = process.argv[3] ? { isFirst: '0' } : {}
// RUNS that is unset, 0 or not a number falls back to one pass.
for (let i = 0; i < (+process.env.RUNS || 1); i++) {
const page = await browser.newPage()
await page.goto(url)
// Storage belongs to an origin, so the address must be open before this seeding;
// disableStorageReset below then keeps Lighthouse from wiping it.
await page.evaluate((v) => { localStorage.clear(); for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x) }, storage)
const cdp = await page.createCDPSession(); await cdp.send('Network.clearBrowserCache')
const run = await lighthouse(url, { port: chrome.port, output: 'json', onlyCategories: ['performance'], formFactor: 'mobile', disableStorageReset: true, logLevel: 'error' }, undefined, page)
const a = run.lhr.audits
console.log('score', Math.round(run.lhr.categories.performance.score * 100), 'FCP', Math.round(a['first-contentful-paint'].numericValue), 'LCP', Math.round(a['largest-contentful-paint'].numericValue), 'TBT', Math.round(a['total-blocking-time'].numericValue), 'SI', Math.round(a['speed-index'].numericValue))
if (process.env.V) {
console.log(Object.keys(a).filter((k) => k.includes("largest") || k.includes("lcp")), JSON.stringify(a["largest-contentful-paint-element"] ?? a["lcp-breakdown-insight"] ?? {}).slice(0, 2000))
console.log(JSON.stringify(a['largest-contentful-paint-element']?.details?.items?.[1]?.items))
const chains = a['critical-request-chains']?.details?.chains
const walk = (c, d = 0) => { for (const [, v] of Object.entries(c ?? {})) { console.log(' '.repeat(d * 2) + v.request.url.replace(/.*\//, ''), Math.round((v.request.endTime - v.request.startTime) * 1000), 'ms', v.request.transferSize); walk(v.children, d + 1) } }
walk(chains)
for (const k of ['render-blocking-resources', 'unused-javascript', 'bootup-time', 'mainthread-work-breakdown']) console.log(k, a[k]?.displayValue, a[k]?.numericValue)
}
await page.close()
}
browser.disconnect(); chrome.kill()
