/*
 * Drives the reader in a real browser with synthetic touch events and checks what it shows,
 * requests and stores. The helpers seed localStorage, walk from the home tab through the intro
 * into the reader and wait for a numbered page; the tests then send touch sequences and read layer
 * transforms, page numbers and toasts back from the DOM. Faults and held requests are set up
 * before the action whose request should meet them, because the reader loads neighbouring chapters
 * ahead of need. Expected page numbers are mostly derived from the one read just before a gesture,
 * so they don't depend on the exact length of a chapter.
 */
import type { Page } from '@playwright/test'
import { test, expect, withStorage, top, stack, toast, shot, onPage, noIndicator, type Peers } from './fixtures'

const LAW = '/peer/content/rest/law/selectKeyWord'
/**
 * Scoped to the top page, because pages lower in the stack stay in the DOM and two readers can be
 * stacked at once.
 */
const reader = (page: Page) => top(page).locator('.reader')

/**
 * Event type, x and an optional y, in client pixels; a step without y is dispatched at y 400.
 */
type Step = ['touchstart' | 'touchmove' | 'touchend', number, number?]

/** Dispatches one touch sequence on the first element matching the selector in the top page. */
/** Dispatches touches on an element of the top page (or of the page at `path`). */
async function touch(page: Page, selector: string, steps: Step[], path?: string): Promise<void> {
  // All steps of one call are dispatched in a single synchronous run inside the browser, with no
  // timer or frame between them. A test that needs to look at a half-finished gesture therefore
  // splits it over several calls, leaving the touchend to a later one.
  await page.evaluate(
    ({ selector, steps, path }) => {
      const pages = document.querySelectorAll('section.rt-page')
      // The last section in the document is the top of the page stack. A path picks the first
      // section with that name instead, which allows touching a page that is covered by another.
      const on = path ? document.querySelector(`section.rt-page[data-page="${path}"]`) : pages[pages.length - 1]
      const el = on?.querySelector(selector)
      if (!el) throw new Error('no ' + selector)
      for (const [type, x, y = 400] of steps) {
        const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
        // A lifted finger is no longer among the active touches, so on touchend only
        // changedTouches carries its position, as in a real touch event.
        const touches = type === 'touchend' ? [] : [t]
        el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [t], bubbles: true, cancelable: true }))
      }
    },
    { selector, steps, path },
  )
}

/** A drag from x0 through the given x positions, released at the last one. */
const drag = (xs: number[]): Step[] => [['touchstart', xs[0]], ...xs.slice(1).map((x): Step => ['touchmove', x]), ['touchend', xs[xs.length - 1]]]
/**
 * There is no touchmove in between. With a different end, the shift becomes known only at the
 * release: tap(50, 50.5) goes down at 50 and comes up at 50.5.
 */
const tap = (x: number, end = x): Step[] => [
  ['touchstart', x],
  ['touchend', end],
]

/**
 * The decoded JSON bodies of the chapter requests in the peer's log, in log order. Call
 * peers.clearLog() first where the requests of the opening should not count.
 */
async function lawRequests(peers: Peers): Promise<Record<string, unknown>[]> {
  return (await peers.log(LAW)).map((r) => (r as unknown as { json: Record<string, unknown> }).json)
}

/** The intro page, opened from the home tab's first banner. */
async function openIntro(page: Page): Promise<void> {
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await page.locator('.swiper-h .van-swipe-item').first().dispatchEvent('click')
  await onPage(page, 'pages/read/start')
}

async function swipeIntro(page: Page, from: number, to: number): Promise<void> {
  const steps = 6
  // Seven evenly spaced positions including both ends. From 300 to 240 they are 300, 290, 280 and
  // so on down to 240, which drag turns into one touchstart, six touchmoves and a touchend at 240.
  const xs = Array.from({ length: steps + 1 }, (_, i) => from + ((to - from) * i) / steps)
  await touch(page, '.van-swipe__track', drag(xs))
}

/** Opens the reader at a stored position of book 1 (other storage values beside it). */
async function openAt(page: Page, chapterIndex: number, progress: number, extra: Record<string, string> = {}, others: unknown[] = []): Promise<void> {
  // The entries in others go ahead of that of book 1, so a test can check that saving leaves them
  // and their order alone. Keys in extra are spread last and win over the two set here.
  await withStorage(page, { isFirst: '0', history: JSON.stringify([...others, { bookId: 1, chapterIndex, progress }]), ...extra })
  await openReaderPage(page)
}

/** From the home tab through the intro into the reader, without waiting for its pages. */
async function reachReader(page: Page): Promise<void> {
  // Nothing is seeded here, so a caller that needs isFirst or a stored position must write it
  // beforehand.
  await page.goto('/')
  await page.locator('.swiper-h .van-swipe-item').first().dispatchEvent('click')
  await onPage(page, 'pages/read/start')
  await swipeIntro(page, 300, 100)
  // The red arrow tells that the second picture has settled. Without this wait the next swipe
  // could still count as the one onto the second picture, which does not open the reader.
  await expect(top(page).locator('.read-start-back .m-icon')).toHaveCSS('color', 'rgb(230, 0, 0)')
  await swipeIntro(page, 300, 200)
  await onPage(page, 'pages/read/read')
}

/**
 * Also used to reopen the reader after a position was saved: it writes no storage itself, whereas
 * openAt would put a new position in place of the saved one.
 */
async function openReaderPage(page: Page): Promise<void> {
  await reachReader(page)
  // The "n/m" text appears only once a chapter has been laid out and its pages counted, so the
  // helpers that parse it can be used from here on.
  await expect(pageNo(page)).toHaveText(/^\d+\/\d+$/)
  await noIndicator(page)
}

const cur = (page: Page) => reader(page).locator('.layer-cur')
const pageNo = (page: Page) => cur(page).locator('.page-no')
const chapterLine = (page: Page) => cur(page).locator('.chapter-line')
/**
 * Zero-based, while the page shows a one-based number: "5/12" gives 4. It reads the text once
 * without retrying, so wait for the turn to finish before calling it.
 */
const pageIndex = async (page: Page) => Number((await pageNo(page).textContent())!.split('/')[0]) - 1
const totalPages = async (page: Page) => Number((await pageNo(page).textContent())!.split('/')[1])

/**
 * Waits until the slide is over: the previous layer is parked one window width to the left and the
 * current one is back at zero. The 390 is the width of the default viewport; atRestAt takes the
 * width for other sizes.
 */
async function atRest(page: Page): Promise<void> {
  await expect(reader(page).locator('.layer-pre')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -390, 0)')
  await expect(cur(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
}

async function openMenu(page: Page): Promise<void> {
  // 195 is half of the 390 px window, inside the middle third that opens the menu. The wait on the
  // transform lets the panel finish sliding in before its buttons are used.
  await touch(page, '.layer-cur', tap(195))
  await expect(reader(page).locator('.bottom-panel.in')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
}

async function closeMenu(page: Page): Promise<void> {
  // The open menu covers the page, so the tap goes to the menu element and not to the layer below.
  // A count of zero means it has left the DOM, after which touches on the page can be judged
  // again.
  await touch(page, '.menu', tap(195))
  await expect(reader(page).locator('.menu')).toHaveCount(0)
}

/**
 * Gives null when nothing has been stored, since the text 'null' parses to null.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('history') ?? 'null') as unknown)

test.describe('reader gestures', () => {
  test('turn, snap back, open the menu or do nothing, as each touch sequence says', async ({ page }) => {
    // The middle of a chapter leaves pages on both sides, so a turn in either direction stays
    // within the chapter and the page number alone tells the outcome.
    await openAt(page, 3, 0.5)
    // The third value is the page offset expected, or 'menu'. Thirds of the 390 px window end at
    // 130 and 260, and both borders belong to the middle. For drags the direction of the last move
    // decides, not the total distance: 300, 250, 350, 340 ends 40 px right of its start and still
    // turns forward.
    const cases: [string, Step[], number | 'menu'][] = [
      ['a leftward drag released while still moving left turns forward', drag([300, 250, 200]), 1],
      ['a leftward drag released after a small rightward move snaps back', drag([300, 250, 200, 205]), 0],
      ['left, then right of the start with a rightward last move snaps back', drag([300, 250, 350]), 0],
      ['left, then right of the start with a leftward last move turns forward', drag([300, 250, 350, 340]), 1],
      ['a rightward drag turns back', drag([100, 150, 200]), -1],
      ['a rightward drag released after a leftward move snaps back', drag([100, 150, 200, 195]), 0],
      ['a tap in the middle third opens the menu', tap(195), 'menu'],
      ['a tap at exactly one third opens the menu', tap(130), 'menu'],
      ['a tap at exactly two thirds opens the menu', tap(260), 'menu'],
      ['a tap in the right third does nothing', tap(350), 0],
      ['a tap in the left third without movement does nothing', tap(50), 0],
      ['a tap in the left third ending 0.5 px to the right turns back', tap(50, 50.5), -1],
      ['a tap in the left third ending 0.5 px to the left does nothing', tap(50, 49.5), 0],
      [
        'a right-third tap drifting 0.5 px left, then a rightward drag, turns back',
        [['touchstart', 350], ['touchmove', 349.5], ['touchend', 349.5], ...drag([100, 150, 200])],
        -1,
      ],
      [
        'vertical movement alone is a tap',
        [
          ['touchstart', 350, 300],
          ['touchmove', 350, 500],
          ['touchend', 350, 600],
        ],
        0,
      ],
    ]
    for (const [name, steps, outcome] of cases) {
      await test.step(name, async () => {
        // Read anew for each case, because the cases run on one page and each starts where the one
        // before it ended.
        const before = await pageIndex(page)
        await touch(page, '.layer-cur', steps)
        if (outcome === 'menu') {
          await expect(reader(page).locator('.bottom-panel.in')).toBeVisible()
          await closeMenu(page)
        } else {
          // The index is zero-based and the shown number one-based, hence the extra 1: from index
          // 4, shown as 5, a forward turn must show 6 and a backward turn 4.
          await expect(pageNo(page)).toHaveText(new RegExp(`^${before + 1 + outcome}/`))
        }
        await atRest(page)
        // Catches a menu opened by mistake in the cases that should do nothing, which would also
        // swallow the touches of the next case.
        await expect(reader(page).locator('.menu')).toHaveCount(0)
      })
    }
  })

  test('never moves a page further than the window width', async ({ page }) => {
    await openAt(page, 3, 0.5)
    // The finger travels 900 px to the left but the layer stops at -390. No touchend is sent, so
    // the gesture is still open for the check that follows.
    await touch(page, '.layer-cur', [
      ['touchstart', 300],
      ['touchmove', -600],
    ])
    await expect(cur(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -390, 0)')
    // This goes on with the same touch: coming back from -600 to 250 makes the last move a
    // rightward one, so the release snaps back although the finger ends left of its start.
    await touch(page, '.layer-cur', [
      ['touchmove', 250],
      ['touchend', 250],
    ])
    await atRest(page)
    // The other direction: 890 px of travel brings the previous layer from its parking place at
    // -390 to exactly 0 and no further.
    await touch(page, '.layer-cur', [
      ['touchstart', 10],
      ['touchmove', 900],
    ])
    await expect(reader(page).locator('.layer-pre')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  })

  test('the end marker toasts as the drag goes', async ({ page }) => {
    // The directory has 54 entries counted from 0, so 53 is the last chapter, and progress 1 is
    // its last page.
    await openAt(page, 53, 1)
    const last = await totalPages(page)
    await expect(pageNo(page)).toHaveText(`${last}/${last}`)
    // The first message must come from the move itself, while the finger is still down, and the
    // page must not follow the finger. The second message belongs to the release.
    await touch(page, '.layer-cur', [
      ['touchstart', 300],
      ['touchmove', 250],
    ])
    await expect(toast(page)).toHaveText('跳转推荐页')
    await expect(cur(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await touch(page, '.layer-cur', [
      ['touchmove', 200],
      ['touchend', 200],
    ])
    await expect(toast(page)).toHaveText('没有更多内容了')
    await expect(pageNo(page)).toHaveText(`${last}/${last}`)
    await menuNext(page)
    await expect(toast(page)).toHaveText('已经是最后一章了')
  })

  test('the first page of the first chapter ignores a turn back silently', async ({ page }) => {
    await openAt(page, 0, 0)
    await touch(page, '.layer-cur', drag([100, 200, 300]))
    // Both ways of turning back are tried, a drag and a left-third tap that ends slightly to the
    // right. Neither may move a page or raise a toast; only the menu button below says that this
    // is the first chapter.
    await touch(page, '.layer-cur', tap(50, 50.5))
    await expect(reader(page).locator('.layer-pre')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -390, 0)')
    await expect(pageNo(page)).toHaveText(/^1\//)
    await expect(toast(page)).toHaveCount(0)
    await openMenu(page)
    await menuButton(page, '上一章').click()
    await expect(toast(page)).toHaveText('这是第一章')
  })

  test('an edge drag turns back without closing the reader', async ({ page }) => {
    await openAt(page, 3, 0.5)
    const before = await pageIndex(page)
    // The drag starts 4 px from the left edge, where it could be taken for a gesture that closes
    // the page. It must turn one page back, from zero-based index before to the shown number
    // before, and leave the reader on top of the stack.
    await touch(page, '.layer-cur', drag([4, 60, 150]))
    await expect(pageNo(page)).toHaveText(new RegExp(`^${before}/`))
    await atRest(page)
    await onPage(page, 'pages/read/read')
  })

  test('the swap after a drag shows the same picture before the page slides off', async ({ page }) => {
    // The clock has to be installed before the app loads so that its timers and animation frames
    // run on it and can be stopped later.
    await page.clock.install()
    await openAt(page, 3, 0.5)
    // the drag's shadow goes with the release: keep it out of both pictures
    await page.addStyleTag({ content: '.layer.shadow { box-shadow: none !important; }' })
    await touch(page, '.layer-cur', [
      ['touchstart', 300],
      ['touchmove', 250],
      ['touchmove', 180],
    ])
    // From here the page's timers and animation frames stand still, which holds the first moment
    // after the release long enough for a screenshot.
    await page.clock.pauseAt(Date.now() + 60_000)
    const before = await page.screenshot()
    await touch(page, '.layer-cur', [['touchend', 180]])
    // On release the layers change roles: the page dragged 120 px to the left, from 300 to 180, is
    // now the previous layer at -120, and the page uncovered under it is the current one. The two
    // screenshots must match byte for byte, or the reader would flicker at that moment.
    await expect(reader(page).locator('.layer-pre')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -120, 0)')
    const after = await page.screenshot()
    expect(after.equals(before)).toBe(true)
    await page.clock.resume()
    await atRest(page)
  })
})

/** Lines on the page grid: every heading and paragraph starts on a line and holds whole lines. */
async function gridProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('section.rt-page')
    const root = pages[pages.length - 1]
    const text = root.querySelector<HTMLElement>('#curChapter')!
    // The computed line height in pixels is the grid step that all distances below are measured
    // in.
    const step = parseFloat(getComputedStyle(text).lineHeight)
    const inner = root.querySelector('.layer-cur .window')!.getBoundingClientRect().height
    const top0 = text.getBoundingClientRect().top
    // The tolerance absorbs rounding in the fractional pixel sizes the browser reports.
    const whole = (v: number) => Math.abs(v - Math.round(v)) < 1e-3
    const out: string[] = []
    if (!whole(inner / step)) out.push(`page height ${inner} is not whole lines of ${step}`)
    for (const [i, block] of [...text.children].entries()) {
      const r = block.getBoundingClientRect()
      if (!whole((r.top - top0) / step)) out.push(`block ${i} starts off the grid at ${r.top - top0}`)
      if (!whole(r.height / step)) out.push(`block ${i} is ${r.height} px high, not whole lines of ${step}`)
      const range = document.createRange()
      range.selectNodeContents(block)
      // Counts the lines really shown. A line can give several rectangles, and they can be lower
      // than the line step, so each is assigned by its centre: with a step of 28, a rectangle 18
      // high starting at 33 has its centre at 42 and falls in row 1. The set drops duplicates.
      const rows = new Set([...range.getClientRects()].map((q) => Math.floor((q.top + q.height / 2 - r.top) / step)))
      // A mismatch means that text takes more or fewer lines than the block's height has room for,
      // even if that height is itself a whole number of steps.
      if (rows.size !== Math.round(r.height / step)) out.push(`block ${i} shows ${rows.size} lines in ${r.height / step} line steps`)
    }
    return out
  })
}

// The second ratio is fractional, so a CSS pixel does not fall on whole device pixels and rounding
// errors in line or page heights would add up from page to page.
for (const [ratio, fontSize] of [
  [2, '16'],
  [2.625, '18'],
] as const) {
  test.describe(`reader pages at pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio })

    test('hold whole lines on one grid, counted and shifted by whole pages', async ({ page }) => {
      await openAt(page, 3, 0, { fontSize })
      expect(await gridProblems(page)).toEqual([])
      const layout = await page.evaluate(() => {
        const pages = document.querySelectorAll('section.rt-page')
        const root = pages[pages.length - 1]
        return {
          h: root.querySelector('#curChapter')!.getBoundingClientRect().height,
          inner: root.querySelector('.layer-cur .window')!.getBoundingClientRect().height,
        }
      })
      const total = await totalPages(page)
      // The small subtraction keeps rounding noise from adding a page: a quotient of 5.0000001
      // must count as 5 pages, while 5.2 still counts as 6.
      expect(total).toBe(Math.ceil(layout.h / layout.inner - 1e-6))
      // Turns at most three pages, fewer in a short chapter, so that the loop stays inside the
      // chapter and the page total remains the same.
      for (let k = 1; k < Math.min(total, 4); k++) {
        await touch(page, '.layer-cur', drag([300, 250, 200]))
        await expect(pageNo(page)).toHaveText(`${k + 1}/${total}`)
        const shift = await cur(page)
          .locator('.text')
          .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).f)
        // The f component of the matrix is the vertical translation. On page k, counted from 0,
        // the text must be moved up by exactly k window heights, otherwise a line would be cut at
        // the page border.
        expect(shift).toBeCloseTo(-k * layout.inner, 2)
        await atRest(page)
      }
    })
  })
}

async function lawFault(peers: Peers, f: { lawPage: number; kind: 'delay' | 'refuse' | 'status'; ms?: number; times?: number }): Promise<void> {
  // Sets a fault for the one chapter request with this lawPage, unlike peers.fault, which goes by
  // path. The address is built by plain joining, so peers.url has to end with a slash.
  await fetch(peers.url + '__peer/law/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(f) })
}

/**
 * Restricted to visible toasts, so an indicator that is hidden but still in the DOM does not count
 * as loading.
 */
const loading = (page: Page) => page.locator('.van-toast--loading:visible')
const menuButton = (page: Page, name: string) => reader(page).locator('.menu').getByRole('button', { name, exact: true })

/**
 * Leaves the menu open, so a second chapter change needs only another click on the button and no
 * new tap on the page.
 */
async function menuNext(page: Page): Promise<void> {
  await openMenu(page)
  await menuButton(page, '下一章').click()
}

test.describe('reader chapters', () => {
  test('the next chapter opens without a wait', async ({ page, peers }) => {
    // Progress 1 opens the last page of the chapter, so a single drag crosses into the next one,
    // which has already been loaded.
    await openAt(page, 3, 1)
    const name = await chapterLine(page).textContent()
    // Drops the requests of the opening, so that the exact comparison below sees only what the
    // turn itself causes.
    await peers.clearLog()
    await touch(page, '.layer-cur', drag([300, 250, 200]))
    await expect(pageNo(page)).toHaveText(/^1\//)
    await expect(loading(page)).toHaveCount(0)
    await expect(chapterLine(page)).not.toHaveText(name!)
    // only the chapter after it is asked for, to keep the window full
    await expect.poll(() => lawRequests(peers)).toEqual([{ lawPage: 4 }])
  })

  test('a delayed chapter shows that it is being prepared and opens when ready', async ({ page, peers }) => {
    await openAt(page, 3, 0)
    // Set after the opening so that the delay meets the request made on entering chapter 4. The
    // first press opens that chapter at once, as it is loaded already; the second press needs the
    // delayed one and has to wait.
    await lawFault(peers, { lawPage: 4, kind: 'delay', ms: 2500, times: 1 })
    await menuNext(page)
    await expect(reader(page).locator('.menu')).toBeVisible()
    await menuButton(page, '下一章').click()
    await expect(loading(page)).toHaveText('正在准备下一章')
    // The longer timeout covers the 2.5 s delay, which uses up a large part of the usual waiting
    // time.
    await expect(chapterLine(page)).toHaveText('第二章 基本原则', { timeout: 10_000 })
    await expect(loading(page)).toHaveCount(0)
    await expect(pageNo(page)).toHaveText(/^1\//)
  })

  test('a failing chapter clears the mask, is asked for again on the next try, and the reader can be left', async ({ page, peers }) => {
    // Set before the opening, which already asks for the chapter after the one shown. Both
    // refusals are spent by the time the first drag reports its failure, so the second drag gets
    // its answer and opens the chapter.
    await lawFault(peers, { lawPage: 4, kind: 'refuse', times: 2 })
    await openAt(page, 4, 1)
    await touch(page, '.layer-cur', drag([300, 250, 200]))
    await expect(toast(page)).toHaveText('请求失败')
    await expect(loading(page)).toHaveCount(0)
    await touch(page, '.layer-cur', drag([300, 250, 200]))
    await expect(chapterLine(page)).toHaveText('第二章 基本原则')
    await expect(pageNo(page)).toHaveText(/^1\//)
    // The attribute on the html element is there while the page is read, goes when the menu opens,
    // and must not come back on the intro after the reader is left.
    const fullScreen = () => page.locator('html[data-full-screen]')
    await expect(fullScreen()).toHaveCount(1)
    await openMenu(page)
    await expect(fullScreen()).toHaveCount(0)
    await reader(page).locator('.top-bar').getByRole('button', { name: '返回' }).click()
    await onPage(page, 'pages/read/start')
    await expect(fullScreen()).toHaveCount(0)
  })

  test('a directory jump that fails hides its indicator and keeps the page shown', async ({ page, peers }) => {
    await openAt(page, 0, 0)
    // Set only after the opening, with no limit on how often it applies. The jump to the entry
    // must fail as a whole: the old chapter stays and can still be turned, which the drag to page
    // 2 shows.
    await lawFault(peers, { lawPage: 5, kind: 'status' })
    // An empty search text brings up the whole directory, so any entry can be clicked by its id.
    await search(page, '')
    await reader(page).locator('#chapter8').click()
    await expect(toast(page)).toHaveText('请求失败')
    await expect(loading(page)).toHaveCount(0)
    await expect(chapterLine(page)).toHaveText('第一章 纠纷调解')
    await touch(page, '.layer-cur', drag([300, 250, 200]))
    await expect(pageNo(page)).toHaveText(/^2\//)
  })

  test('a neighbour that arrives after a jump replaced its slot is dropped', async ({ page }) => {
    const held: (() => Promise<void>)[] = []
    // Requests for lawPage 4 are left unanswered and their continuations collected, so the test
    // decides when the answer arrives; others pass straight through. The void makes the handler
    // return nothing after the push.
    await page.route('**/rest/law/selectKeyWord', (r) => (r.request().postDataJSON()?.lawPage === 4 ? void held.push(() => r.continue()) : r.continue()))
    await openAt(page, 3, 0)
    // Moving on to chapter 4 makes the reader ask for the chapter after it, and that is the
    // request that gets held.
    await menuNext(page)
    await expect.poll(() => held.length).toBe(1)
    await expect(chapterLine(page)).toHaveText('第三节 议事规则')
    await search(page, '')
    await reader(page).locator('#chapter20').click()
    await expect(chapterLine(page)).toHaveText(/^第六章/)
    const next = reader(page).locator('#nextChapter')
    // Waits until the neighbour of the new chapter is in its slot; only then does a late answer
    // have something to overwrite.
    await expect(next).toContainText('第一节')
    // The wait is registered before the request is let go, since a response arriving earlier would
    // be missed.
    const late = page.waitForResponse((r) => r.request().postDataJSON()?.lawPage === 4)
    await held[0]()
    await late
    // Two animation frames give the page time to render the late answer if it wrongly accepted it.
    // Without them the negative check below could pass too early.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(next).not.toContainText('第十九条')
    const text = await next.innerHTML()
    await touch(page, '.layer-cur', drag([300, 250, 200]))
    await expect.poll(() => pageIndex(page)).toBe(1)
    // Turning a page must not bring the dropped chapter in either, so the slot's markup has to be
    // the same as before the drag.
    expect(await next.innerHTML()).toBe(text)
  })

  test('a failing opening shows its own message and loads again on a tap', async ({ page, peers }) => {
    await withStorage(page, { isFirst: '0' })
    await peers.fault({ path: LAW, kind: 'envelope', times: 1 })
    // Stops short of openReaderPage, which would wait for a page number that a failed opening does
    // not show. With a single fault set, the tap on the message gets a normal answer.
    await reachReader(page)
    await expect(reader(page).getByText('出错了，点击重新加载')).toBeVisible()
    await expect(loading(page)).toHaveCount(0)
    await reader(page).getByText('出错了，点击重新加载').click()
    await expect(pageNo(page)).toHaveText(/^1\//)
  })

  test('an empty directory shows the failure message instead of a page', async ({ page }) => {
    await withStorage(page, { isFirst: '0' })
    await page.route('**/rest/law/selectKeyWord', (r) =>
      r.request().postDataJSON()?.type === 1
        ? r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: '1', msg: '', result: [] }) })
        : r.continue(),
    )
    await reachReader(page)
    await expect(reader(page).getByText('出错了，点击重新加载')).toBeVisible()
    await expect(loading(page)).toHaveCount(0)
    await reader(page).getByRole('button', { name: '返回' }).click()
    await onPage(page, 'pages/read/start')
  })
})

const hideApp = (page: Page) =>
  page.evaluate(() => {
    // The browser page isn't really hidden, so the property is overridden on the document and the
    // event sent by hand. The override lasts until the next document load, which happens when a
    // test goes back to the home tab.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
  })

async function search(page: Page, text: string): Promise<void> {
  const panel = reader(page).locator('.directory-panel.in')
  // A second search in the same test finds the panel already open and uses it, as the tap that
  // opens the menu would not reach the page then.
  if ((await panel.count()) === 0) {
    await openMenu(page)
    await menuButton(page, '目录').click()
    await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await shot(page, 'reader-directory')
  }
  await expect(panel).toBeVisible()
  await panel.locator('input').fill(text)
  await panel.getByRole('button', { name: '搜索' }).click()
  await expect(loading(page)).toHaveCount(0)
}

test.describe('reading position', () => {
  test('hiding the app keeps the chapter and page, beside other books', async ({ page }) => {
    await openAt(page, 3, 0, {}, [{ bookId: 7, chapterIndex: 9, progress: 0.25 }])
    // Two forward turns from page 1, so the page kept is number 3 with the zero-based index 2.
    for (const k of [2, 3]) {
      await touch(page, '.layer-cur', drag([300, 250, 200]))
      await expect(pageNo(page)).toHaveText(new RegExp(`^${k}/`))
      await atRest(page)
    }
    const shown = await pageNo(page).textContent()
    const total = await totalPages(page)
    await hideApp(page)
    // Progress is the zero-based page index divided by the last index: page 3 of 9 is stored as 2
    // / 8 = 0.25. The entry of the other book must stay unchanged and in front.
    expect(await stored(page)).toEqual([
      { bookId: 7, chapterIndex: 9, progress: 0.25 },
      { bookId: 1, chapterIndex: 3, progress: 2 / (total - 1) },
    ])
    await openReaderPage(page)
    await expect(pageNo(page)).toHaveText(shown!)
  })

  test('a chapter opened from search results is kept by its place in the whole directory', async ({ page }) => {
    await openAt(page, 0, 0)
    await search(page, '停车管理')
    await shot(page, 'reader-directory-search')
    const rows = reader(page).locator('.directory-row')
    await expect(rows.first()).toHaveClass(/current/)
    // The second row of the results has position 1 in the short list but a different place in the
    // directory. If the list position were stored, reopening would bring up another chapter, which
    // the comparison of the texts would show.
    await rows.nth(1).click()
    await expect(reader(page).locator('.menu')).toHaveCount(0)
    await expect(cur(page).locator('.text i.color-red').first()).toBeAttached()
    const text = (await cur(page).locator('.text').textContent())!
    await hideApp(page)
    const [entry] = (await stored(page)) as { chapterIndex: number }[]
    expect(entry.chapterIndex).toBeGreaterThan(0)
    await openReaderPage(page)
    // The text is compared without markup, so the marks that the search put around its hits make
    // no difference.
    await expect(cur(page).locator('.text')).toHaveText(text)
  })

  test('hiding or leaving during the opening keeps the stored position', async ({ page, peers }) => {
    const seeded = [{ bookId: 1, chapterIndex: 5, progress: 0.5 }]
    await withStorage(page, { isFirst: '0', history: JSON.stringify(seeded) })
    // Holds the opening back for 1.5 s, so hiding and leaving both fall in a time when no chapter
    // is shown. Saving then would overwrite the seeded position with one the user was never at.
    await peers.fault({ path: LAW, kind: 'delay', ms: 1500, times: 1 })
    await reachReader(page)
    await hideApp(page)
    await page.goBack()
    await onPage(page, 'pages/read/start')
    expect(await stored(page)).toEqual(seeded)
  })
})

test.describe('reader search', () => {
  test('blanks only bring back the whole directory with the first row marked', async ({ page, peers }) => {
    await openAt(page, 5, 0)
    await peers.clearLog()
    await search(page, '   ')
    await expect.poll(() => lawRequests(peers)).toEqual([{ type: 1 }])
    await expect(reader(page).locator('.directory-row').first()).toHaveClass(/current/)
    await expect(reader(page).locator('.directory-row.current')).toHaveCount(1)
  })

  test('the key word goes without blanks; the typed text is looked for as typed', async ({ page, peers }) => {
    await openAt(page, 0, 0)
    await peers.clearLog()
    await search(page, ' 抛 掷')
    // Two different strings are in play: the request carries the word with its blanks removed,
    // while the directory is filtered by the text as typed. No chapter holds the text with blanks,
    // so the list ends up empty.
    await expect.poll(() => lawRequests(peers)).toEqual([{ keyWord: '抛掷' }])
    await expect(reader(page).locator('.directory-row')).toHaveCount(0)
  })

  test('a search the law does not hold says "无数据" and keeps the directory', async ({ page }) => {
    await openAt(page, 0, 0)
    await search(page, '不存在的词语')
    await expect(toast(page)).toHaveText('无数据')
    await expect(reader(page).locator('.directory-row')).toHaveCount(54)
  })

  test('pattern characters match literally and markup is never marked', async ({ page }) => {
    await openAt(page, 0, 0)
    // The doubled backslash is one in the typed text. Used as a pattern, the brackets would be a
    // character class matching single letters in many places; taken literally, the text is found
    // in exactly one row.
    await search(page, '[A*B?C\\D.E]')
    const row = reader(page).locator('.directory-row')
    await expect(row).toHaveCount(1)
    await expect(row.locator('i.color-red')).toHaveText('[A*B?C\\D.E]')
    // This text occurs once in the chapter's words and also in the style attribute of its
    // headings. Marking on the raw markup would break those attributes, so only the word may be
    // marked and the style must read as before.
    await search(page, '14px')
    await reader(page).locator('.directory-row').first().click()
    const text = cur(page).locator('.text')
    await expect(text.locator('i.color-red')).toHaveText(['14px'])
    await expect(text.locator('h1 i')).toHaveCount(0)
    const styles = await text.locator('h1').evaluateAll((hs) => [...new Set(hs.map((h) => h.getAttribute('style')))])
    expect(styles).toEqual(['font-size: 14px'])
  })

  test('markup in a law text shows as text and runs nothing', async ({ page }) => {
    await openAt(page, 3, 0)
    const text = cur(page).locator('.text')
    await expect(text).toContainText('<img src=x onerror="window.__lawInjected=1">')
    await expect(text.locator('img')).toHaveCount(0)
    // Finding no img element is not enough, as one could have been inserted and removed again; the
    // flag shows that its handler did not run either.
    expect(await page.evaluate(() => (window as unknown as { __lawInjected?: number }).__lawInjected)).toBeUndefined()
  })
})

async function openSettings(page: Page): Promise<void> {
  await openMenu(page)
  await menuButton(page, '设置').click()
  await expect(reader(page).locator('.setting-panel.in')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
}

const setting = (page: Page, name: string) => reader(page).locator('.setting-panel').getByRole('button', { name, exact: true })
const storedSetting = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test.describe('reader settings', () => {
  test('"A+" keeps the place in the chapter', async ({ page }) => {
    await openAt(page, 3, 0.5)
    const k = await pageIndex(page)
    const t = await totalPages(page)
    await openSettings(page)
    await shot(page, 'reader-settings')
    await setting(page, 'A+').click()
    // The larger font changes the number of pages, so a new total tells that the chapter has been
    // measured again. Reading the numbers earlier would compare old values.
    await expect(pageNo(page)).not.toHaveText(new RegExp(`/${t}$`))
    const t2 = await totalPages(page)
    // The relative position is kept and rounded down to a page: index 4 of 9 pages is 0.5, and
    // with 12 pages 11 * 0.5 = 5.5 gives index 5. The tiny addition stops a product such as
    // 4.9999999999 from dropping a page.
    expect(await pageIndex(page)).toBe(Math.floor((t2 - 1) * (k / (t - 1)) + 1e-9))
    expect(await storedSetting(page, 'fontSize')).toBe('18')
  })

  for (const [size, button] of [
    ['30', 'A+'],
    ['14', 'A-'],
  ])
    test(`with font size ${size} "${button}" is grey and does nothing`, async ({ page }) => {
      await openAt(page, 3, 0.5, { fontSize: size })
      const shown = await pageNo(page).textContent()
      await openSettings(page)
      await expect(setting(page, button)).toHaveCSS('color', 'rgb(102, 102, 102)')
      await setting(page, button).click()
      await setting(page, button === 'A+' ? 'A-' : 'A+').waitFor()
      await expect(pageNo(page)).toHaveText(shown!)
      expect(await storedSetting(page, 'fontSize')).toBe(size)
    })

  for (const [change, button, progress, layer, steps] of [
    ['"A+"', 'A+', 0, 'pre', [100, 150, 200]],
    ['a spacing change', '行距2', 1, 'next', [300, 250, 200]],
  ] as const)
    test(`after ${change} the neighbour page under a drag is the re-measured one the release turns to`, async ({ page }) => {
      // Progress 0 puts the previous chapter's last page next to the current one, and progress 1
      // the next chapter's first page, so the drag has to cross a chapter border in both variants.
      await openAt(page, 3, progress)
      await openSettings(page)
      await setting(page, button).click()
      await closeMenu(page)
      const shown = reader(page).locator(`.layer-${layer}`)
      const slot = layer === 'pre' ? 'preChapter' : 'nextChapter'
      // The expected page count is worked out from the height of the neighbour's full text,
      // independently of the number printed on its layer.
      const pages = await page.evaluate((slot) => {
        const all = document.querySelectorAll('section.rt-page')
        const root = all[all.length - 1]
        const h = root.querySelector('#' + slot)!.getBoundingClientRect().height
        return Math.ceil(h / root.querySelector('.layer-cur .window')!.getBoundingClientRect().height - 1e-6)
      }, slot)
      await expect(shown.locator('.page-no')).toHaveText(layer === 'pre' ? `${pages}/${pages}` : `1/${pages}`)
      const picture = (l: typeof shown) =>
        l.evaluate((el) => ({
          no: el.querySelector('.page-no')!.textContent,
          name: el.querySelector('.chapter-line')!.innerHTML,
          text: el.querySelector('.text')!.innerHTML,
          shift: new DOMMatrix(getComputedStyle(el.querySelector('.text')!).transform).f,
        }))
      // Without a touchend the neighbour stays partly uncovered while its picture is taken.
      await touch(page, '.layer-cur', [['touchstart', steps[0]], ...steps.slice(1).map((x): Step => ['touchmove', x])])
      const under = await picture(shown)
      await touch(page, '.layer-cur', [['touchend', steps[steps.length - 1]]])
      await atRest(page)
      // Number, chapter name, text and vertical shift must all be the same after the release, so
      // that the page turned to is the one seen during the drag.
      expect(await picture(cur(page))).toEqual(under)
    })

  test('line spacing reflows to the new factor; the factor already set does nothing', async ({ page }) => {
    await openAt(page, 3, 0)
    const t = await totalPages(page)
    await openSettings(page)
    await setting(page, '行距1.5').click()
    // 1.5 is already in force without having been stored, and pressing its button must not write
    // it, so the key is still missing.
    expect(await storedSetting(page, 'lineHeight')).toBeNull()
    await setting(page, '行距2').click()
    await expect(setting(page, '行距2')).toHaveCSS('color', 'rgb(255, 153, 0)')
    await expect.poll(() => totalPages(page)).toBeGreaterThan(t)
    expect(await storedSetting(page, 'lineHeight')).toBe('2')
    expect(await gridProblems(page)).toEqual([])
  })

  test('night mode shows light text on black and day mode brings the page back as it was', async ({ page }) => {
    await openAt(page, 3, 0.5)
    const shown = await pageNo(page).textContent()
    await openMenu(page)
    await menuButton(page, '夜间').click()
    await expect(cur(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)')
    await expect(cur(page).locator('.text')).toHaveCSS('color', 'rgb(238, 238, 238)')
    await closeMenu(page)
    await shot(page, 'reader-night')
    expect(await storedSetting(page, 'background')).toBe('2')
    await openMenu(page)
    await menuButton(page, '日间').click()
    await expect(cur(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(cur(page).locator('.text')).toHaveCSS('color', 'rgb(0, 0, 0)')
    await expect(pageNo(page)).toHaveText(shown!)
  })

  test('traditional script keeps the page count and switching back gives the exact text', async ({ page }) => {
    await openAt(page, 3, 0)
    const shown = await pageNo(page).textContent()
    const html = await cur(page).locator('.text').innerHTML()
    await openSettings(page)
    await setting(page, '繁體').click()
    await expect(cur(page).locator('.text')).toContainText('條')
    await expect(setting(page, '繁體')).toHaveCSS('color', 'rgb(255, 153, 0)')
    // The page count must not change with the script, as the reader would otherwise lose its
    // place.
    await expect(pageNo(page)).toHaveText(shown!)
    expect(await storedSetting(page, 'simplified')).toBe('2')
    await closeMenu(page)
    await shot(page, 'reader-traditional')
    // the chapter loaded next follows the setting
    await touch(page, '.layer-cur', drag([100, 150, 200]))
    await expect(cur(page).locator('.text')).toContainText('條')
    await touch(page, '.layer-cur', drag([300, 250, 200]))
    await atRest(page)
    await openSettings(page)
    await setting(page, '繁體').click()
    // The button works as a toggle. The result is compared with the markup taken at the start,
    // because converting characters back could give a different one where several simplified and
    // traditional forms share a counterpart.
    await expect.poll(() => cur(page).locator('.text').innerHTML()).toBe(html)
    expect(await storedSetting(page, 'simplified')).toBe('1')
  })

  test('the slider follows the finger and jumps to the entry where it is let go', async ({ page }) => {
    await openAt(page, 0, 0)
    await openMenu(page)
    await shot(page, 'reader-menu')
    const track = (await reader(page).locator('#progress').boundingBox())!
    // 54 directory entries make 53 equal gaps, with the first entry at the left end of the track
    // and the last at its right end.
    const total = 53
    const xOf = (i: number) => track.x + (track.width / total) * i
    await touch(page, '.my-progress', [
      ['touchstart', xOf(0)],
      ['touchmove', xOf(8) - 1],
    ])
    await expect(reader(page).locator('.bubble')).toHaveText('第二节 停车管理')
    // While the finger moves only the bubble changes; the chapter itself is opened at the release.
    await expect(chapterLine(page)).toHaveText('第一章 纠纷调解')
    await touch(page, '.my-progress', [['touchmove', xOf(10) + 1]])
    await touch(page, '.my-progress', [['touchend', xOf(10) + 1]])
    await expect(chapterLine(page)).toHaveText('第三章 信息公开')
    await expect(reader(page).locator('.bubble')).toHaveText('第三章 信息公开')
    await expect(pageNo(page)).toHaveText(/^1\//)
    await touch(page, '.my-progress', [
      ['touchstart', track.x - 30],
      ['touchend', track.x - 30],
    ])
    await expect(chapterLine(page)).toHaveText('第一章 纠纷调解')
  })

  test('the chapter-name bubble slides away with its bar', async ({ page }) => {
    await openAt(page, 3, 0)
    const bubble = reader(page).locator('.bubble')
    const row = reader(page).locator('.chapter-row')
    await openMenu(page)
    await expect(bubble).toBeInViewport()
    await menuButton(page, '设置').click()
    // Waits for the settings panel to be fully in, when the bars should be gone. The bubble is
    // checked apart from its row, since it could stay behind in view while the row slides out.
    await expect(reader(page).locator('.setting-panel.in')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await expect(row).not.toBeInViewport()
    await expect(bubble).not.toBeInViewport()
    await shot(page, 'reader-settings-bars-away')
    await closeMenu(page)
    await search(page, '')
    await expect(row).not.toBeInViewport()
    await expect(bubble).not.toBeInViewport()
  })

  test('the clock shows the opening time and moves exactly 60000 ms after opening; the gauge shows the battery', async ({ page }) => {
    await page.addInitScript(() => {
      const battery = Object.assign(new EventTarget(), { charging: true, level: 0.5 })
      Object.defineProperty(navigator, 'getBattery', { configurable: true, value: () => Promise.resolve(battery) })
      ;(window as unknown as { __battery: typeof battery }).__battery = battery
    })
    await page.clock.install({ time: new Date(2027, 0, 1, 9, 59, 0) })
    await withStorage(page, { isFirst: '0' })
    await page.goto('/')
    await page.locator('.swiper-h .van-swipe-item').first().dispatchEvent('click')
    await onPage(page, 'pages/read/start')
    await swipeIntro(page, 300, 100)
    await expect(top(page).locator('.read-start-back .m-icon')).toHaveCSS('color', 'rgb(230, 0, 0)')
    // Stopping the clock before the swipe that opens the reader makes the opening time exact, so
    // elapsed counts from that moment.
    await page.clock.pauseAt(new Date(2027, 0, 1, 10, 0, 30, 400))
    await swipeIntro(page, 300, 200)
    // the reader opens at the paused time; its steps run as the clock is moved on
    await onPage(page, 'pages/read/read')
    let elapsed = 0
    const run = async (ms: number) => {
      elapsed += ms
      await page.clock.runFor(ms)
    }
    // With the clock paused the opening advances only when it is moved, so each poll runs 100 ms
    // before looking. allTextContents returns an empty list at once when no page is there yet,
    // instead of waiting for an element.
    await expect.poll(async () => (await run(100), (await pageNo(page).allTextContents()).join(''))).toMatch(/^1\//)
    await run(1000)
    const clock = cur(page).locator('.clock')
    await expect(clock).toHaveText('10:00')
    await expect(cur(page).locator('.battery')).toHaveAttribute('aria-label', '电量50%，充电中')
    // Only the value is changed and no event is sent, so the gauge has to read the level again by
    // itself as time goes on. The battery still reports charging, but a full one is labelled
    // without it.
    await page.evaluate(() => Object.assign((window as unknown as { __battery: object }).__battery, { level: 1 }))
    await run(1000)
    await expect(cur(page).locator('.battery')).toHaveAttribute('aria-label', '电量100%')
    // Brings the time to 59,999 ms after the opening, when the real time is already 10:01:30.399
    // and 10:00 must still be shown. The display steps by the minute since opening, not at the
    // full minute of the clock, and the last millisecond moves it to 10:01.
    await run(60_000 - elapsed - 1)
    await expect(clock).toHaveText('10:00')
    await run(1)
    await expect(clock).toHaveText('10:01')
  })
})

const arrow = (page: Page) => top(page).locator('.read-start-back .m-icon')

test.describe('reader intro', () => {
  test('the swipe onto the second picture never opens the reader; a later one of 41 px does', async ({ page }) => {
    await openIntro(page)
    await expect(arrow(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
    await shot(page, 'reader-intro-1')
    await swipeIntro(page, 300, 100)
    await expect(arrow(page)).toHaveCSS('color', 'rgb(230, 0, 0)')
    await shot(page, 'reader-intro-2')
    // This swipe is 40.9 px long, just under the limit, and the next one is 41 px. The stack
    // checked at the end must hold a single reader page.
    await swipeIntro(page, 300, 259.1)
    await swipeIntro(page, 300, 259)
    await onPage(page, 'pages/read/read')
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/read/start', 'pages/read/read'])
  })

  test('the arrow turns white again once the first picture is back at rest', async ({ page }) => {
    await openIntro(page)
    await swipeIntro(page, 300, 100)
    await expect(arrow(page)).toHaveCSS('color', 'rgb(230, 0, 0)')
    await swipeIntro(page, 100, 300)
    await expect(arrow(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
    // Having gone back to the first picture, this is again a swipe onto the second, so the reader
    // must stay closed although the swipe is 100 px long.
    await swipeIntro(page, 300, 200)
    await expect(arrow(page)).toHaveCSS('color', 'rgb(230, 0, 0)')
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/read/start'])
  })

  test('each qualifying swipe on the second picture pushes a reader page', async ({ page }) => {
    await openIntro(page)
    await swipeIntro(page, 300, 100)
    await expect(arrow(page)).toHaveCSS('color', 'rgb(230, 0, 0)')
    await touch(page, '.van-swipe__track', drag([300, 280, 250]))
    await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/read/start', 'pages/read/read'])
    // The reader now covers the intro, so the path is needed to reach the intro's own swipe area
    // in the page below.
    await touch(page, '.van-swipe__track', drag([300, 280, 250]), 'pages/read/start')
    await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/read/start', 'pages/read/read', 'pages/read/read'])
    await expect(pageNo(page)).toHaveText(/^1\//)
  })

  test('two qualifying swipes in one moment open the reader once: the page stack runs one navigation at a time', async ({ page }) => {
    await openIntro(page)
    await swipeIntro(page, 300, 100)
    await expect(arrow(page)).toHaveCSS('color', 'rgb(230, 0, 0)')
    // Both drags go out in one synchronous run, so the second arrives before the navigation
    // started by the first can have finished.
    await touch(page, '.van-swipe__track', [...drag([300, 280, 250]), ...drag([300, 280, 250])])
    await onPage(page, 'pages/read/read')
    // There is nothing to wait for when a second page must not appear, so a fixed pause gives a
    // late navigation time to show up before the stack is read.
    await page.waitForTimeout(400)
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/read/start', 'pages/read/read'])
  })
})

test.describe('reader on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('judges taps and drags by the phone-sized column it is shown in', async ({ page }) => {
    await openAt(page, 3, 0.5)
    const column = (await reader(page).boundingBox())!
    const before = await pageIndex(page)
    // All positions are taken from the column's own left edge and width. 20 px from its right edge
    // is in the right third and does nothing; 20 px from its left edge with a shift of half a
    // pixel turns one page back.
    await touch(page, '.layer-cur', tap(column.x + column.width - 20))
    await touch(page, '.layer-cur', tap(column.x + 20, column.x + 20.5))
    await expect(pageNo(page)).toHaveText(new RegExp(`^${before}/`))
    await atRestAt(page, column.width)
    await touch(page, '.layer-cur', tap(column.x + column.width / 2))
    await expect(reader(page).locator('.bottom-panel.in')).toBeVisible()
  })
})

async function atRestAt(page: Page, width: number): Promise<void> {
  await expect(reader(page).locator('.layer-pre')).toHaveCSS('transform', `matrix(1, 0, 0, 1, -${width}, 0)`)
}

test('the script tables load with the reader and with no other page', async ({ page }) => {
  const scripts: Promise<string>[] = []
  page.on('response', (r) => {
    // Collects the text of every script loaded, from before the first navigation on. A body that
    // can no longer be read counts as empty, so it does not fail the test by itself.
    if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''))
  })
  // a pair from the simplified-to-traditional character table
  const hasTables = async () => (await Promise.all(scripts)).some((s) => s.includes('㐷 傌'))
  await openIntro(page)
  // Waits for the network to fall quiet, so that scripts still on their way to the home tab or the
  // intro are included in the negative check.
  await page.waitForLoadState('networkidle')
  expect(await hasTables()).toBe(false)
  await swipeIntro(page, 300, 100)
  await expect(arrow(page)).toHaveCSS('color', 'rgb(230, 0, 0)')
  await swipeIntro(page, 300, 200)
  await expect(pageNo(page)).toHaveText(/^1\//)
  expect(await hasTables()).toBe(true)
})
