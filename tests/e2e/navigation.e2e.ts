/*
 * Checks how the page stack answers taps: one page for a doubled tap, none for a service that is
 * refused, and a web view for an outside tile when the app runs under localhost. The stack is read
 * as a list of page paths with the tab page first, and it is compared whole where one page too
 * many would be the failure.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, withStorage, stack, toast, shot } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }

/**
 * Starts the app without signing in. Storage is prepared before the load, and the visible tab bar
 * then marks the app as ready for taps.
 */
async function startApp(page: Page, url = '/'): Promise<void> {
  await withStorage(page, { isFirst: '0' })
  await page.goto(url)
  await expect(page.locator('.tab-bar-main')).toBeVisible()
}

test.describe('page stack', () => {
  test('two taps on a tile in one tick open its page once, and one back returns', async ({ page, peers }) => {
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    await page.goto('/')
    await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
    const tile = page.locator('.box-widget-cell', { hasText: '建议反馈' })
    // Both clicks run inside one evaluate call, so nothing else gets a turn between them. Two
    // separate Playwright clicks could be far enough apart for the first page to open in between.
    await tile.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect(page.locator('[data-page="pages/interact/advice-form"]')).toBeVisible()
    // a late second page would land after the slide-in
    await page.waitForTimeout(400)
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/interact/advice-form'])
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
  })

  test('a tap on a service not built yet says so and opens nothing', async ({ page }) => {
    await startApp(page)
    await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
    await page.locator('.lightspot').getByAltText('出租屋申请').click()
    await expect(toast(page)).toHaveText('功能开发中，敬请期待')
    await shot(page, 'refused-page-toast')
    // The toast has been seen by now, so the tap has been handled and the stack is not read too
    // early.
    expect(await stack(page)).toEqual(['pages/index/index'])
  })
})

test.describe('opened at localhost', () => {
  test("the outside-service tiles open and the life tab's pictures load as on 127.0.0.1", async ({ page, peers }) => {
    // Only the host name changes and the port stays, yet the browser treats the result as a
    // different origin.
    const local = peers.url.replace('127.0.0.1', 'localhost')
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    await page.goto(local)
    await page.locator('.tab-bar-main').getByText('生活', { exact: true }).tap()
    const tab = page.locator('.life')
    await expect(tab.locator('.activity .list-widget-card')).toHaveCount(3)
    // Lists the addresses of pictures that have not loaded. A broken picture also reports
    // complete, so naturalWidth has to be above 0 as well. When the check fails, the list names
    // the pictures at fault.
    await expect
      .poll(() => tab.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.src)))
      .toEqual([])
    await tab.locator('.box-widget-cell', { hasText: '搬家' }).tap()
    await expect.poll(() => stack(page)).toContain('pages/web-view/index')
  })
})
