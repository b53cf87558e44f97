// The reader's figures for `npm run bench`: time to the first page, time from "A+" to the page
// that keeps the place, and frames dropped while a page turns, at the given CPU throttling.

/** Dispatches a touch sequence on the first element matching the selector in the top page. */
function dispatchTouches({ selector, steps }) {
  // Pages are stacked as sections in the document and the last one is on top, so a match in a page
  // underneath is never touched. The body may use only its argument and browser globals, because
  // it is also sent to the page as source text.
  const pages = document.querySelectorAll('section.rt-page')
  const el = pages[pages.length - 1]?.querySelector(selector)
  if (!el) throw new Error('no ' + selector)
  for (const [type, x] of steps) {
    const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 })
    // On release no finger is left in `touches`; the lifted one is reported in `changedTouches`
    // alone.
    const touches = type === 'touchend' ? [] : [t]
    el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [t], bubbles: true, cancelable: true }))
  }
}

/**
 * The release repeats the last x: drag([300, 260]) gives a start at 300, a move to 260 and an end
 * at 260.
 */
const drag = (xs) => [['touchstart', xs[0]], ...xs.slice(1).map((x) => ['touchmove', x]), ['touchend', xs[xs.length - 1]]]
/**
 * Seven evenly spaced points, both ends included: swipe(300, 100) begins at 300, passes 200 at i =
 * 3 and ends at 100.
 */
const swipe = (from, to) => drag(Array.from({ length: 7 }, (_, i) => from + ((to - from) * i) / 6))

// resolves with the time from `start` until `done()` holds, checked every frame
function timeUntil(done) {
  // The clock starts at the call and the first check runs at once, so call this before triggering
  // the action to be timed.
  return new Promise((resolve) => {
    const start = performance.now()
    const check = () => (done() ? resolve(performance.now() - start) : requestAnimationFrame(check))
    check()
  })
}

/**
 * Brings the page to the slide from which one more swipe opens the reader. That last swipe is left
 * to `firstPage`, which times it.
 */
async function openIntro(page) {
  await page.goto('/')
  await page.locator('.swiper-h .van-swipe-item').first().dispatchEvent('click', undefined, { timeout: 60_000 })
  await page.waitForFunction(() => [...document.querySelectorAll('section.rt-page')].pop()?.dataset.page === 'pages/read/start', undefined, { timeout: 60_000 })
  await page.evaluate(dispatchTouches, { selector: '.van-swipe__track', steps: swipe(300, 100) })
  await page.waitForFunction(() => getComputedStyle(document.querySelector('.read-start-back .m-icon')).color === 'rgb(230, 0, 0)', undefined, {
    timeout: 60_000,
  })
}

async function firstPage(page) {
  return page.evaluate(
    ({ steps, dispatch, until }) => {
      // Module functions don't exist inside the page, so their source is passed in and turned back
      // into functions here.
      const touches = new Function(`return (${dispatch})`)()
      const timeUntil = new Function(`return (${until})`)()
      const measured = timeUntil(() => {
        const pages = document.querySelectorAll('section.rt-page')
        const top = pages[pages.length - 1]
        const no = top?.querySelector('.layer-cur .page-no')?.textContent ?? ''
        // "1/12" passes, while "2/12" or an empty label does not. A loading toast may stay in the
        // document once hidden, so only one without an inline `display: none` holds up the result.
        return /^1\/\d+$/.test(no) && !document.querySelector('.van-toast--loading:not([style*="display: none"])')
      })
      touches({ selector: '.van-swipe__track', steps })
      return measured
    },
    { steps: swipe(300, 200), dispatch: dispatchTouches.toString(), until: timeUntil.toString() },
  )
}

async function biggerFont(page) {
  await page.evaluate(dispatchTouches, {
    selector: '.layer-cur',
    steps: [
      ['touchstart', 195],
      ['touchend', 195],
    ],
  })
  await page.locator('.menu').getByRole('button', { name: '设置', exact: true }).click()
  // The identity matrix means the panel has finished sliding in. Until `.in` exists the check
  // falls back to the body, whose transform is normally "none", so the wait goes on.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('.setting-panel.in') ?? document.body).transform === 'matrix(1, 0, 0, 1, 0, 0)',
    undefined,
    { timeout: 60_000 },
  )
  return page.evaluate((until) => {
    const timeUntil = new Function(`return (${until})`)()
    const no = () => document.querySelector('.layer-cur .page-no')?.textContent ?? ''
    // Read before the click, since the timing ends at the first label that differs from this one.
    const before = no()
    const measured = timeUntil(() => no() !== before)
    ;[...document.querySelectorAll('.setting-panel button')].find((b) => b.textContent.trim() === 'A+').click()
    return measured
  }, timeUntil.toString())
}

async function closeMenu(page) {
  await page.evaluate(dispatchTouches, {
    selector: '.menu',
    steps: [
      ['touchstart', 195],
      ['touchend', 195],
    ],
  })
  await page.waitForFunction(() => !document.querySelector('.menu'), undefined, { timeout: 60_000 })
}

/** Frames missed at 60 Hz from the release of a drag until the turned page is at rest. */
async function droppedFrames(page) {
  return page.evaluate(
    ({ steps, dispatch }) =>
      new Promise((resolve) => {
        const touches = new Function(`return (${dispatch})`)()
        const stamps = []
        // Collects frame times for 700 ms from the first stamp, which leaves room for the slide to
        // finish, then counts the gaps.
        const frame = (t) => {
          stamps.push(t)
          if (t - stamps[0] < 700) requestAnimationFrame(frame)
          else {
            let dropped = 0
            // A gap of 50 ms spans three 60 Hz frames, so two were dropped. A gap under half a
            // frame would give -1, which the max turns into 0.
            for (let i = 1; i < stamps.length; i++) dropped += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / (1000 / 60)) - 1)
            resolve(dropped)
          }
        }
        // The drag is sent inside a frame callback whose own time is the first stamp, so the work
        // its handlers cause falls into the first gap.
        requestAnimationFrame((t) => {
          touches({ selector: '.layer-cur', steps })
          frame(t)
        })
      }),
    { steps: drag([300, 260, 220, 180, 140]), dispatch: dispatchTouches.toString() },
  )
}

/**
 * Sorts a copy, so the caller's list keeps the order of the runs. For an even count it takes the
 * upper of the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * Each run uses a fresh context, so a font size stored by one run can't reach the next. Throttling
 * is set before the first navigation and covers all three figures.
 */
export async function measureReader({ browser, url, phone, cpuRate, runs }) {
  const first = []
  const font = []
  const frames = []
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ ...phone, baseURL: url })
    const page = await context.newPage()
    await page.addInitScript(() => localStorage.setItem('isFirst', '0'))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
    await openIntro(page)
    first.push(await firstPage(page))
    // the neighbours are measured after the first page shows
    await page.waitForTimeout(1500)
    frames.push(await droppedFrames(page))
    await page.waitForTimeout(300)
    font.push(await biggerFont(page))
    await closeMenu(page)
    await context.close()
  }
  return { firstPage: median(first), biggerFont: median(font), droppedFrames: median(frames), turns: frames }
}
