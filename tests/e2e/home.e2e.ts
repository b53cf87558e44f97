import type { Locator, Page } from '@playwright/test'
import { test, expect, withStorage } from './fixtures'

async function startHome(page: Page): Promise<void> {
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await expect(page.locator('.main-component')).toBeVisible()
}

/**
 * Watches a swiper's track for `ms` and gives the moments (ms after the start) at which it
 * began a step, with the axis it moved along. Vant writes a step's transform in one or two
 * frames, so writes closer than 200 ms count as one step.
 */
async function steps(track: Locator, ms: number): Promise<{ at: number[]; axes: string[] }> {
  return track.evaluate(
    (el, wait) =>
      new Promise<{ at: number[]; axes: string[] }>((resolve) => {
        const start = performance.now()
        const at: number[] = []
        const axes = new Set<string>()
        let last = ''
        const seen = () => {
          const t = (el as HTMLElement).style.transform
          if (t === last) return
          last = t
          const m = /translate(?:3d)?\(\s*(-?[\d.]+)px,\s*(-?[\d.]+)px/.exec(t) ?? /translate([XY])\((-?[\d.]+)px/.exec(t)
          if (m && m[1] === 'X') axes.add('x')
          else if (m && m[1] === 'Y') axes.add('y')
          else if (m) axes.add(Number(m[1]) !== 0 ? 'x' : 'y')
          const now = performance.now() - start
          if (!at.length || now - at[at.length - 1] > 200) at.push(Math.round(now))
        }
        last = (el as HTMLElement).style.transform
        const obs = new MutationObserver(seen)
        obs.observe(el, { attributes: true, attributeFilter: ['style'] })
        setTimeout(() => {
          obs.disconnect()
          resolve({ at, axes: [...axes] })
        }, wait)
      }),
    ms,
  )
}

const gaps = (at: number[]) => at.slice(1).map((t, i) => t - at[i])

test.describe('home swipers', () => {
  test('the notice ticker moves up by itself one notice every 3000 ms', async ({ page }) => {
    await startHome(page)
    const track = page.locator('.notice-swipe .van-swipe__track')
    await expect(page.locator('.notice-title').first()).toBeVisible()
    const seen = await steps(track, 7000)
    expect(seen.axes).toEqual(['y'])
    expect(seen.at.length).toBeGreaterThanOrEqual(2)
    for (const gap of gaps(seen.at)) expect(Math.abs(gap - 3000)).toBeLessThan(300)
  })

  test('the banner moves up by itself every 2000 ms', async ({ page }) => {
    await startHome(page)
    const track = page.locator('.swiper-h-swipe .van-swipe__track')
    await expect(track).toBeVisible()
    const seen = await steps(track, 5000)
    expect(seen.axes).toEqual(['y'])
    expect(seen.at.length).toBeGreaterThanOrEqual(2)
    for (const gap of gaps(seen.at)) expect(Math.abs(gap - 2000)).toBeLessThan(300)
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
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: '1', msg: '', result: { resultList: flood(type) } }) })
    })
    await startHome(page)
    await expect(page.locator('.notice-item')).toHaveCount(5)
    await page.locator('.tab-bar-main').getByText('资讯', { exact: true }).click({ timeout: 3000 })
    await expect(page.locator('.information .list-widget-row')).toHaveCount(15)
    await page.locator('.tab-bar-main').getByText('生活', { exact: true }).click({ timeout: 3000 })
    await expect(page.locator('.life .activity .list-widget-card')).toHaveCount(3)
    await expect(page.locator('.life .life-information .list-widget-row')).toHaveCount(3)
  })
})
