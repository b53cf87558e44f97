import type { Page } from '@playwright/test'
import { test, expect, withStorage, type Peers } from './fixtures'

const LAW = '/peer/content/rest/law/selectKeyWord'
const top = (page: Page) => page.locator('section.rt-page').last()
const reader = (page: Page) => top(page).locator('.reader')
const toast = (page: Page) => page.locator('.van-toast:visible')

type Step = ['touchstart' | 'touchmove' | 'touchend', number, number?]

/** Dispatches one touch sequence on the first element matching the selector in the top page. */
async function touch(page: Page, selector: string, steps: Step[]): Promise<void> {
  await page.evaluate(
    ({ selector, steps }) => {
      const pages = document.querySelectorAll('section.rt-page')
      const el = pages[pages.length - 1].querySelector(selector)
      if (!el) throw new Error('no ' + selector)
      for (const [type, x, y = 400] of steps) {
        const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
        const touches = type === 'touchend' ? [] : [t]
        el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [t], bubbles: true, cancelable: true }))
      }
    },
    { selector, steps },
  )
}

/** A drag from x0 through the given x positions, released at the last one. */
const drag = (xs: number[]): Step[] => [['touchstart', xs[0]], ...xs.slice(1).map((x): Step => ['touchmove', x]), ['touchend', xs[xs.length - 1]]]
const tap = (x: number, end = x): Step[] => [['touchstart', x], ['touchend', end]]

async function lawRequests(peers: Peers): Promise<Record<string, unknown>[]> {
  return (await peers.log(LAW)).map((r) => (r as unknown as { json: Record<string, unknown> }).json)
}

/** The intro page, opened from the home tab's first banner. */
async function openIntro(page: Page): Promise<void> {
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await page.locator('.swiper-h .van-swipe-item').first().dispatchEvent('click')
  await expect(top(page)).toHaveAttribute('data-page', 'pages/read/start')
}

async function swipeIntro(page: Page, from: number, to: number): Promise<void> {
  const steps = 6
  const xs = Array.from({ length: steps + 1 }, (_, i) => from + ((to - from) * i) / steps)
  await touch(page, '.van-swipe__track', drag(xs))
}

async function openReader(page: Page): Promise<void> {
  await openIntro(page)
  await swipeIntro(page, 300, 100)
  await expect(top(page).locator('.read-start-back .m-icon')).toHaveCSS('color', 'rgb(230, 0, 0)')
  await swipeIntro(page, 300, 200)
  await expect(top(page)).toHaveAttribute('data-page', 'pages/read/read')
  await expect(reader(page).locator('.layer-cur .page-no')).toHaveText(/^\d+\/\d+$/)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

/** Opens the reader at a stored position of book 1 (other storage values beside it). */
async function openAt(page: Page, chapterIndex: number, progress: number, extra: Record<string, string> = {}): Promise<void> {
  await withStorage(page, { isFirst: '0', history: JSON.stringify([{ bookId: 1, chapterIndex, progress }]), ...extra })
  await openReaderPage(page)
}

async function openReaderPage(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.swiper-h .van-swipe-item').first().dispatchEvent('click')
  await expect(top(page)).toHaveAttribute('data-page', 'pages/read/start')
  await swipeIntro(page, 300, 100)
  await expect(top(page).locator('.read-start-back .m-icon')).toHaveCSS('color', 'rgb(230, 0, 0)')
  await swipeIntro(page, 300, 200)
  await expect(top(page)).toHaveAttribute('data-page', 'pages/read/read')
  await expect(pageNo(page)).toHaveText(/^\d+\/\d+$/)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

const cur = (page: Page) => reader(page).locator('.layer-cur')
const pageNo = (page: Page) => cur(page).locator('.page-no')
const chapterLine = (page: Page) => cur(page).locator('.chapter-line')
const pageIndex = async (page: Page) => Number((await pageNo(page).textContent())!.split('/')[0]) - 1
const totalPages = async (page: Page) => Number((await pageNo(page).textContent())!.split('/')[1])

async function atRest(page: Page): Promise<void> {
  await expect(reader(page).locator('.layer-pre')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -390, 0)')
  await expect(cur(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
}

async function openMenu(page: Page): Promise<void> {
  await touch(page, '.layer-cur', tap(195))
  await expect(reader(page).locator('.bottom-panel.in')).toBeVisible()
}

async function closeMenu(page: Page): Promise<void> {
  await touch(page, '.menu', tap(195))
  await expect(reader(page).locator('.menu')).toHaveCount(0)
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('history') ?? 'null') as unknown)

test.describe('reader gestures', () => {
  test('turn, snap back, open the menu or do nothing, as each touch sequence says', async ({ page }) => {
    await openAt(page, 3, 0.5)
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
      ['a right-third tap drifting 0.5 px left, then a rightward drag, turns back', [['touchstart', 350], ['touchmove', 349.5], ['touchend', 349.5], ...drag([100, 150, 200])], -1],
      ['vertical movement alone is a tap', [['touchstart', 350, 300], ['touchmove', 350, 500], ['touchend', 350, 600]], 0],
    ]
    for (const [name, steps, outcome] of cases) {
      await test.step(name, async () => {
        const before = await pageIndex(page)
        await touch(page, '.layer-cur', steps)
        if (outcome === 'menu') {
          await expect(reader(page).locator('.bottom-panel.in')).toBeVisible()
          await closeMenu(page)
        } else {
          await expect(pageNo(page)).toHaveText(new RegExp(`^${before + 1 + outcome}/`))
        }
        await atRest(page)
        await expect(reader(page).locator('.menu')).toHaveCount(0)
      })
    }
  })

  test('never moves a page further than the window width', async ({ page }) => {
    await openAt(page, 3, 0.5)
    await touch(page, '.layer-cur', [['touchstart', 300], ['touchmove', -600]])
    await expect(cur(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -390, 0)')
    await touch(page, '.layer-cur', [['touchmove', 250], ['touchend', 250]])
    await atRest(page)
    await touch(page, '.layer-cur', [['touchstart', 10], ['touchmove', 900]])
    await expect(reader(page).locator('.layer-pre')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  })

  test('the end marker toasts as the drag goes', async ({ page }) => {
    await openAt(page, 53, 1)
    const last = await totalPages(page)
    await expect(pageNo(page)).toHaveText(`${last}/${last}`)
    await touch(page, '.layer-cur', [['touchstart', 300], ['touchmove', 250]])
    await expect(toast(page)).toHaveText('跳转推荐页')
    await expect(cur(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await touch(page, '.layer-cur', [['touchmove', 200], ['touchend', 200]])
    await expect(toast(page)).toHaveText('没有更多内容了')
    await expect(pageNo(page)).toHaveText(`${last}/${last}`)
  })

  test('the first page of the first chapter ignores a turn back silently', async ({ page }) => {
    await openAt(page, 0, 0)
    await touch(page, '.layer-cur', drag([100, 200, 300]))
    await touch(page, '.layer-cur', tap(50, 50.5))
    await expect(reader(page).locator('.layer-pre')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -390, 0)')
    await expect(pageNo(page)).toHaveText(/^1\//)
    await expect(toast(page)).toHaveCount(0)
  })

  test('an edge drag turns back without closing the reader', async ({ page }) => {
    await openAt(page, 3, 0.5)
    const before = await pageIndex(page)
    await touch(page, '.layer-cur', drag([4, 60, 150]))
    await expect(pageNo(page)).toHaveText(new RegExp(`^${before}/`))
    await atRest(page)
    await expect(top(page)).toHaveAttribute('data-page', 'pages/read/read')
  })

  test('the swap after a drag shows the same picture before the page slides off', async ({ page }) => {
    await page.clock.install()
    await openAt(page, 3, 0.5)
    // the drag's shadow goes with the release: keep it out of both pictures
    await page.addStyleTag({ content: '.layer.shadow { box-shadow: none !important; }' })
    await touch(page, '.layer-cur', [['touchstart', 300], ['touchmove', 250], ['touchmove', 180]])
    await page.clock.pauseAt(Date.now() + 60_000)
    const before = await page.screenshot()
    await touch(page, '.layer-cur', [['touchend', 180]])
    await expect(reader(page).locator('.layer-pre')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -120, 0)')
    const after = await page.screenshot()
    expect(after.equals(before)).toBe(true)
    await page.clock.resume()
    await atRest(page)
  })
})
