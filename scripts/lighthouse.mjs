// Lighthouse's mobile audit (simulated slow 4G, 4x CPU) of a page, with storage set first.
// Lighthouse is pinned and installed on demand beside the bench, so `npm ci` never pays for it.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

const VERSION = '12.2.3'

export async function loadLighthouse(root) {
  const dir = join(root, '.bench/lighthouse')
  const pkg = join(dir, 'node_modules/lighthouse/package.json')
  if (!existsSync(pkg)) {
    console.log(`installing lighthouse ${VERSION} for the audit …`)
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ private: true }))
    execSync(`npm install --no-audit --no-fund --no-save lighthouse@${VERSION}`, { cwd: dir, stdio: 'ignore' })
  }
  const from = (p) => import(pathToFileURL(join(dir, 'node_modules', p)).href)
  const [{ default: lighthouse }, launcher, { default: puppeteer }] = await Promise.all([
    from('lighthouse/core/index.js'),
    from('chrome-launcher/dist/index.js'),
    from('puppeteer-core/lib/esm/puppeteer/puppeteer-core.js'),
  ])
  return { lighthouse, launcher, puppeteer }
}

/** Audits each page in a fresh browser cache; `storage` is written to the page's origin first. */
export async function audit(tools, chromePath, flags, pages) {
  const { lighthouse, launcher, puppeteer } = tools
  const chrome = await launcher.launch({ chromePath, chromeFlags: ['--headless=new', ...flags] })
  const results = {}
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    for (const [name, { url, storage = {} }] of Object.entries(pages)) {
      const page = await browser.newPage()
      await page.goto(url)
      await page.evaluate((v) => {
        localStorage.clear()
        for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x)
      }, storage)
      const cdp = await page.createCDPSession()
      await cdp.send('Network.clearBrowserCache')
      // storage is kept (it decides the first screen); the cache was emptied above
      const run = await lighthouse(
        url,
        { port: chrome.port, output: 'json', onlyCategories: ['performance'], formFactor: 'mobile', disableStorageReset: true, logLevel: 'error' },
        undefined,
        page,
      )
      const a = run.lhr.audits
      results[name] = {
        score: Math.round(run.lhr.categories.performance.score * 100),
        lcp: a['largest-contentful-paint'].numericValue,
        requests: a['network-requests'].details.items.length,
        transferred: a['total-byte-weight'].numericValue,
      }
      await page.close()
    }
    browser.disconnect()
  } finally {
    chrome.kill()
  }
  return results
}
