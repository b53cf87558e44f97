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

test.describe('reader', () => {
  test('opens from the intro at the first chapter', async ({ page, peers }) => {
    await openReader(page)
    await page.screenshot({ path: 'test-results/reader-day.png' })
    expect((await lawRequests(peers)).slice(0, 3)).toEqual([{ type: 1 }, { lawPage: 1 }, { lawPage: 1 }])
  })
})
