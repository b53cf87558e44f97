/*
 * Drives the app's start and its main screen in a browser. The stored flag isFirst decides the
 * path: without the exact value '0' a start shows the intro carousel, with it the main screen. The
 * intro tests begin from empty or odd storage and press the buttons that write the flag, while the
 * main screen tests store it before the app loads. The locators at the top are scoped by
 * data-page, so a test can tell which page is in the document and check that the other has been
 * removed.
 */
import { test, expect, withStorage, shot } from './fixtures'
import type { Page } from '@playwright/test'

const title = (page: Page) => page.locator('[data-page="pages/index/index"] .rt-title')
const tabs = (page: Page) => page.locator('.tab-item')
const intro = (page: Page) => page.locator('[data-page="pages/guide/index"]')
const mainScreen = (page: Page) => page.locator('[data-page="pages/index/index"]')
/**
 * Gives null when the key was not stored, which differs from an empty stored text.
 */
const isFirst = (page: Page) => page.evaluate(() => localStorage.getItem('isFirst'))

test.describe('intro page', () => {
  test('a first start shows the carousel; "进入" opens the main screen and later starts skip the intro', async ({ page }) => {
    await page.goto('/')
    // Opacity 1 means any fade-in has ended, so the screenshot below shows the finished page.
    await expect(intro(page).locator('.guide')).toHaveCSS('opacity', '1')
    await expect(intro(page).locator('.guide-slide-pic')).toHaveCount(3)
    await expect(intro(page).locator('.van-swipe__indicator')).toHaveCount(3)
    await expect(intro(page).locator('.van-swipe__indicator--active')).toHaveCount(1)
    await expect(intro(page).getByText('已经有账号？')).toBeVisible()
    // Merely showing the intro must not store the flag, or a resident who closes the app here
    // would not see it again.
    expect(await isFirst(page)).toBeNull()
    await shot(page, 'intro')

    await intro(page).getByRole('button', { name: '进入' }).click()
    await expect(mainScreen(page)).toBeVisible()
    // Count 0 asks for the intro to be out of the document, not just covered by the main screen.
    await expect(intro(page)).toHaveCount(0)
    await expect(tabs(page)).toHaveText(['首页', '资讯', '政务', '生活', '我的'])
    // After a start the title is the app's name, though tab 0 is shown; choosing tab 0 later gives
    // "首页" instead.
    await expect(title(page)).toHaveText('云邻坊')
    expect(await isFirst(page)).toBe('0')

    await page.reload()
    await expect(mainScreen(page)).toBeVisible()
    await expect(intro(page)).toHaveCount(0)
    await expect(title(page)).toHaveText('云邻坊')
  })

  test('the carousel moves only when swiped and the dots follow it', async ({ page }) => {
    // Must come before the page loads, so that a timer set by the carousel runs on this clock.
    await page.clock.install()
    await page.goto('/')
    const dots = intro(page).locator('.van-swipe__indicator')
    await expect(dots.nth(0)).toHaveClass(/--active/)
    // an autoplay would have turned the carousel on a timer by now
    await page.clock.runFor(3500)
    // read once: with the clock running on, a carousel going round would come back to the first dot
    expect(await dots.nth(0).getAttribute('class')).toMatch(/--active/)
    const swipe = intro(page).locator('.van-swipe__track')
    const box = (await swipe.boundingBox())!
    const y = box.y + box.height / 2
    // Touch events are sent by hand to make a drag: the finger goes from x 300 to 80, 220 px to
    // the left, at a constant height so that it reads as horizontal. The steps in between let the
    // carousel follow the movement.
    await swipe.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 300, clientY: y }] })
    for (const x of [260, 200, 140, 80]) await swipe.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: x, clientY: y }] })
    await swipe.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: 80, clientY: y }] })
    await expect(dots.nth(1)).toHaveClass(/--active/)
  })

  test('"登录" stores the flag before the login page opens, and back shows the intro', async ({ page }) => {
    await page.goto('/')
    await intro(page).getByText('登录', { exact: true }).click()
    // Read once, without polling, before the login page is waited for: the flag has to be stored
    // by the time the tap is handled.
    expect(await isFirst(page)).toBe('0')
    await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible()
    await page.goBack()
    await expect(page.locator('[data-page="pages/login/login"]')).toHaveCount(0)
    // The flag is '0' by now, yet going back still shows the intro; it takes a new start, the
    // reload below, to skip it.
    await expect(intro(page).locator('.guide')).toBeVisible()
    await page.reload()
    await expect(mainScreen(page)).toBeVisible()
  })

  // The comparison must be exact. ' 0' would equal 0 if compared as a number, and still has to
  // show the intro.
  for (const stored of ['1', '', 'false', ' 0']) {
    test(`a stored isFirst of ${JSON.stringify(stored)} shows the intro`, async ({ page }) => {
      await withStorage(page, { isFirst: stored })
      await page.goto('/')
      await expect(intro(page).locator('.guide')).toHaveCSS('opacity', '1')
      // A check for absence passes at once, so a late switch to the main screen gets 300 ms to
      // show itself first.
      await page.waitForTimeout(300)
      await expect(mainScreen(page)).toHaveCount(0)
    })
  }
})

test.describe('main screen', () => {
  // peers is asked for here so that its reset comes before the app starts
  test.beforeEach(async ({ page, peers }) => {
    // Naming the fixture in the parameters is what sets it up; this line just marks the variable
    // as used.
    void peers
    await withStorage(page, { isFirst: '0' })
    await page.goto('/')
    await expect(mainScreen(page)).toBeVisible()
  })

  test('switching tabs sets the title, recreates the block and shows the current icon', async ({ page }) => {
    const icons = page.locator('.tab-icon[src]')
    // Reads the attributes at once without retrying, so call it after a check that has waited for
    // the tab to change.
    const srcs = () => icons.evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    expect(await srcs()).toEqual([1, 2, 3, 4, 5].map((n) => `/static/tabbar/icon${n}${n === 1 ? '_cur' : ''}@2x.png`))
    await expect(page.locator('.main-block > *')).toHaveCount(1)
    await shot(page, 'main-tab0')
    // mark the shown block so that its re-creation can be told from its survival
    await page.locator('.main-block > *').evaluate((el) => ((el as HTMLElement).dataset.mark = 'first'))

    for (const [i, label] of ['资讯', '政务', '生活', '我的'].entries()) {
      await tabs(page)
        .nth(i + 1)
        .click()
      await expect(title(page)).toHaveText(label)
      await expect(tabs(page).nth(i + 1)).toHaveClass(/tab-item-current/)
      expect(await srcs()).toEqual([1, 2, 3, 4, 5].map((n) => `/static/tabbar/icon${n}${n === i + 2 ? '_cur' : ''}@2x.png`))
      // The marked element is gone, so the block was built anew and not reused.
      await expect(page.locator('[data-mark="first"]')).toHaveCount(0)
      await shot(page, `main-tab${i + 1}`)
    }
    await tabs(page).nth(0).click()
    await expect(title(page)).toHaveText('首页')
    await expect(page.locator('.main-block > *')).toHaveCount(1)
    await expect(page.locator('[data-mark="first"]')).toHaveCount(0)

    // a tap on the tab already shown keeps its block
    await page.locator('.main-block > *').evaluate((el) => ((el as HTMLElement).dataset.mark = 'again'))
    await tabs(page).nth(0).click()
    await expect(page.locator('[data-mark="again"]')).toHaveCount(1)
  })

  test('the middle icon is raised above the bar and the labels sit on one line', async ({ page }) => {
    const bar = (await page.locator('.tab-bar-main').boundingBox())!
    const middle = (await page.locator('.tab-icon-raised').boundingBox())!
    // Sizes are in units of 1/750 of the bar's width. With a bar 375 px wide a unit is 0.5 px, so
    // the icon would be 50 px wide and rise 25 px above the bar. Precision 0 allows a difference
    // of less than half a pixel.
    const unit = bar.width / 750
    expect(middle.width).toBeCloseTo(100 * unit, 0)
    expect(bar.y - middle.y).toBeCloseTo(50 * unit, 0)
    expect(bar.y + bar.height).toBeCloseTo(844, 0)
    const labels = await page.locator('.tab-label').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
    // Rounded tops that are equal collapse into one set entry, so size 1 means one line.
    expect(new Set(labels.map(Math.round)).size).toBe(1)

    // scrolled to its end, a block stays clear of the raised icon
    await expect(page.locator('.main-block .title-widget').first()).toBeVisible()
    await page.locator('[data-page="pages/index/index"] .rt-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    const end = (await page.locator('.main-block > *').boundingBox())!
    // Measured against the icon's top, not the bar's, because the icon stands higher and would
    // cover the end of the block first.
    expect(end.y + end.height).toBeLessThanOrEqual((await page.locator('.tab-icon-raised').boundingBox())!.y)
  })

  test('a relaunch shows tab 0 again', async ({ page }) => {
    await tabs(page).nth(3).click()
    await expect(title(page)).toHaveText('生活')
    await page.reload()
    await expect(mainScreen(page)).toBeVisible()
    // The chosen tab does not survive a reload, and the title is the app's name again.
    await expect(title(page)).toHaveText('云邻坊')
    await expect(tabs(page).nth(0)).toHaveClass(/tab-item-current/)
  })

  test('showing the main screen asks the gateway for a fresh token', async ({ page, peers }) => {
    // once for the app coming to the front, once for the main screen
    await expect.poll(async () => (await peers.log('/kzm/api/appLogin')).length).toBe(2)
    // Polled because the token is stored after the reply arrives, later than the request the peers
    // have logged.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('allServeLineToken'))).toBeTruthy()
  })
})
