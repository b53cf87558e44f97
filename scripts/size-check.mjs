// The main screen's budget, checked by `npm test`: on a later start it loads at most ×1.30 of the
// bare page's JS gzip, in at most 6 files. Sizes only: they do not depend on the machine's load, as
// the times do (those are `npm run bench`'s).
//   node scripts/size-check.mjs           builds the app and the bare page, then measures
//   node scripts/size-check.mjs --built   measures the app as it was last built (npm test builds it just before)
import { ensureDeps } from './deps.mjs'
import { assetsOf, buildApp, buildBare, launchBrowser, laterStart, MAIN_SCREEN_LIMITS, serveBare, startPeers, tabBarReady } from './bench/first-screens.mjs'

ensureDeps()
if (!process.argv.includes('--built')) buildApp()
await buildBare()

let app, bare, browser, main, floor
try {
  app = await startPeers()
  bare = await serveBare()
  browser = await launchBrowser()
  floor = await assetsOf(browser, bare.url, { ready: tabBarReady })
  main = await assetsOf(browser, app.url, { storage: laterStart, ready: tabBarReady })
} finally {
  await browser?.close()
  app?.stop()
  bare?.stop()
}

const kb = (n) => `${(n / 1024).toFixed(2)} KB`
const ratio = main.jsGz / floor.jsGz
const { jsGz: maxRatio, files: maxFiles } = MAIN_SCREEN_LIMITS
const figures = `main screen JS gzip ${kb(main.jsGz)} = ×${ratio.toFixed(3)} of the bare page's ${kb(floor.jsGz)}, in ${main.files} files`
const faults = [
  ratio > maxRatio &&
    `its JS gzip is over ×${maxRatio.toFixed(2)} of the bare page's (${main.jsGz} bytes against at most ${Math.floor(floor.jsGz * maxRatio)}): fetch what only later screens run with them`,
  main.files > maxFiles && `it loads ${main.files} files, more than ${maxFiles}`,
].filter(Boolean)
if (faults.length) {
  console.error(`size check FAILS: ${figures}.`)
  for (const f of faults) console.error(`  the main screen is over its budget: ${f}`)
  process.exit(1)
}
console.log(`size check holds: ${figures} (at most ×${maxRatio.toFixed(2)} and ${maxFiles} files).`)
