/*
 * Checks the home screen in a browser: that its two swipers step by themselves along the vertical
 * axis at a steady pace, and that its lists stay capped when the server sends too many records.
 * The swiper tests install a controllable clock before the page loads, hold it once the track is
 * up, then move it on in small ticks and compare the moments of the steps seen. The flood test
 * replaces the news answers before the page loads, then counts rows tab by tab.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, withStorage, holdClock } from './fixtures'

async function startHome(page: Page): Promise<void> {
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await expect(page.locator('.main-component')).toBeVisible()
}

/**
 * Moves the page's held clock on by `ms`, a tenth of a second at a time, and gives the moments
 * (ms after the start, to that tenth) at which the swiper's track began a step, with the axis it
 * moved along. Vant writes a step's transform in one or two frames, so writes closer than 200 ms
 * count as one step. On the held clock a loaded machine cannot stretch the gaps.
 */
async function steps(page: Page, track: Locator, ms: number): Promise<{ at: number[]; axes: string[] }> {
  const TICK = 100
  const transform = () => track.evaluate((el) => (el as HTMLElement).style.transform)
  const at: number[] = []
  const axes = new Set<string>()
  let last = await transform()
  for (let now = TICK; now <= ms; now += TICK) {
    await page.clock.runFor(TICK)
    const t = await transform()
    if (t === last) continue
    last = t
    // The first pattern captures x and y as numbers, the second the axis letter. For
    // "translate3d(0px, -40px, 0px)" m[1] is "0", so the axis is y; "translateY(-40px)" fails the
    // first pattern and gives "Y".
    const m = /translate(?:3d)?\(\s*(-?[\d.]+)px,\s*(-?[\d.]+)px/.exec(t) ?? /translate([XY])\((-?[\d.]+)px/.exec(t)
    if (m && m[1] === 'X') axes.add('x')
    else if (m && m[1] === 'Y') axes.add('y')
    else if (m) axes.add(Number(m[1]) !== 0 ? 'x' : 'y')
    // Compared with the last step kept, not the last write: after a step at 3000, a write at 3100
    // is dropped and one at 3300 counts.
    if (!at.length || now - at[at.length - 1] > 200) at.push(now)
  }
  return { at, axes: [...axes] }
}

/**
 * [3000, 6000] gives [3000]. An empty list or a single step gives no gaps, so callers check for at
 * least two steps first, or their loop would assert nothing.
 */
const gaps = (at: number[]) => at.slice(1).map((t, i) => t - at[i])

test.describe('home swipers', () => {
  test('the notice ticker moves up by itself one notice every 3000 ms', async ({ page }) => {
    await page.clock.install()
    await startHome(page)
    const track = page.locator('.notice-swipe .van-swipe__track')
    await expect(page.locator('.notice-title').first()).toBeVisible()
    await holdClock(page)
    // Wherever in its period the clock was held, 7000 ms has room for two steps 3000 ms apart.
    const seen = await steps(page, track, 7000)
    expect(seen.axes).toEqual(['y'])
    expect(seen.at.length).toBeGreaterThanOrEqual(2)
    // Moments are only known to the tick, so a true gap may read up to 100 ms off.
    for (const gap of gaps(seen.at)) expect(Math.abs(gap - 3000)).toBeLessThanOrEqual(100)
  })

  test('the banner moves up by itself every 2000 ms', async ({ page }) => {
    await page.clock.install()
    await startHome(page)
    const track = page.locator('.swiper-h-swipe .van-swipe__track')
    await expect(track).toBeVisible()
    await holdClock(page)
    const seen = await steps(page, track, 5000)
    expect(seen.axes).toEqual(['y'])
    expect(seen.at.length).toBeGreaterThanOrEqual(2)
    for (const gap of gaps(seen.at)) expect(Math.abs(gap - 2000)).toBeLessThanOrEqual(100)
  })
})

test.describe('a server answering far more than asked for', () => {
  test('the home and life blocks show at most the records they asked for, and the screen stays usable', async ({ page }) => {
    const flood = (type: number) =>
      Array.from({ length: 2000 }, (_, i) => ({
        id: `f${i}`,
        type,
        title: `第${i}条`,
        imgUrl: '',
        createTime: '2025-06-20 08:15:00',
        content: '<p>x</p>',
        createUser: '居委会',
        organizers: '居委会',
      }))
    await page.route('**/rest/news/selectNewsListPage', async (route) => {
      const { type } = route.request().postDataJSON() as { type: number }
      // The request's type is echoed, but its page size is ignored: each call gets 2000 records.
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: '1', msg: '', result: { resultList: flood(type) } }) })
    })
    await startHome(page)
    await expect(page.locator('.notice-item')).toHaveCount(5)
    // The short timeout makes a screen too busy to take the tap fail here.
    await page.locator('.tab-bar-main').getByText('资讯', { exact: true }).click({ timeout: 3000 })
    await expect(page.locator('.information .list-widget-row')).toHaveCount(15)
    await page.locator('.tab-bar-main').getByText('生活', { exact: true }).click({ timeout: 3000 })
    await expect(page.locator('.life .activity .list-widget-card')).toHaveCount(3)
    await expect(page.locator('.life .life-information .list-widget-row')).toHaveCount(3)
  })
})
