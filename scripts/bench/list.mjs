// The long-reply figure for `npm run bench`: the smart-elevator screen's maintenance list answers
// with a reply of about 5 MB, and while its rows go on screen the resident taps the other tab of
// the screen's tab bar. Measured: from the touch to the first frame that shows the tab chosen.

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
const REPLY_BYTES = 5 * 1024 * 1024
const TAB = '事件信息'

/** The stored session of a resident, fetched from the stand-in as the login page would. */
async function session(url) {
  const s = await (await fetch(url + 'settings.json')).json()
  const grid = url.replace(/\/$/, '') + s.servers.gridUrl
  const headers = { Authorization: s.clientAuthorization }
  const token = await (
    await fetch(`${grid}/oauth/token?grant_type=password&username=${RESIDENT.mobile}&password=${encodeURIComponent(RESIDENT.password)}`, { headers })
  ).json()
  const user = await (
    await fetch(`${grid}/upms/rest/upms/user/getByLoginName/${RESIDENT.mobile}?mobile=${RESIDENT.mobile}&access_token=${token.access_token}`, { headers })
  ).json()
  return { isFirst: '0', tokenInfo: JSON.stringify(token), userInfo: JSON.stringify(user.result) }
}

/** The stand-in's own first page, its records repeated under new ids until the body is 5 MB. */
function inflate(body) {
  const reply = JSON.parse(body)
  const seed = reply.data
  const one = JSON.stringify(seed[0]).length + 1
  const n = Math.ceil(REPLY_BYTES / one)
  reply.data = Array.from({ length: n }, (_, i) => ({ ...seed[i % seed.length], id: `bench-${i}`, collectionStatus: '0' }))
  return { text: JSON.stringify(reply), records: n }
}

// resolves with the time from the touch on the tab to the frame after it shows as chosen, and the
// rows on screen when the touch was taken in
function watchTap(label) {
  window.__tapAnswered = new Promise((resolve) => {
    let at = null
    let rows = 0
    document.addEventListener(
      'touchstart',
      (e) => {
        at ??= e.timeStamp
        rows = document.querySelectorAll('.el-row').length
      },
      { capture: true, passive: true },
    )
    const check = () => {
      const on = [...document.querySelectorAll('section.rt-page')].pop()?.querySelector('.mh-tab-on')
      if (at !== null && on?.textContent.includes(label)) requestAnimationFrame(() => resolve({ ms: performance.now() - at, rows }))
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export async function measureLongList({ browser, url, phone, cpuRate, runs }) {
  const storage = await session(url)
  const taps = []
  const rows = []
  let bytes = 0
  let records = 0
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ ...phone, baseURL: url })
    const page = await context.newPage()
    await page.addInitScript((v) => {
      for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val)
    }, storage)
    // the long reply is held until the tab's place is known, then lands as the finger comes down
    let release
    const gate = new Promise((resolve) => (release = resolve))
    let landed
    const hasLanded = new Promise((resolve) => (landed = resolve))
    await page.route('**/data/elevator/getRepairList', async (route) => {
      try {
        const real = await route.fetch()
        const big = inflate(await real.text())
        bytes = big.text.length
        records = big.records
        await gate
        await route.fulfill({ response: real, body: big.text })
        landed()
      } catch {
        // a request still out when the run closes its page
      }
    })
    await page.goto('/')
    await page.locator('.bottom-box-tile', { hasText: '智慧电梯' }).tap()
    const tab = page.locator('section.rt-page').last().locator('.mh-tab', { hasText: TAB })
    await tab.waitFor()
    await page.waitForFunction(
      () => [...document.querySelectorAll('section.rt-page')].pop()?.dataset.page === 'pages/wisdomElevator/index' && !document.querySelector('.rt-entering'),
    )
    const box = await tab.boundingBox()
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
    await page.evaluate(watchTap, TAB)
    release()
    await hasLanded
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const answer = await page.evaluate(() => window.__tapAnswered)
    taps.push(answer.ms)
    rows.push(answer.rows)
    await context.close()
  }
  return { tap: median(taps), taps, rows, bytes, records }
}
