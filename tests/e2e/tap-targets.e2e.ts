// Every visible control of every screen opened here takes taps over a 24 × 24 px box of its own
// around its centre (WCAG 2.2's minimum target size), at 320, 390 and 430 px wide, whatever it
// draws: the controls are found on the screen, so a control added later is held to it too.
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, loginAs, withStorage, top, addPhoto, picture, noIndicator, onPage, stack, type Peers } from './fixtures'
import { pointGuideMoreAt } from './open-page'
import { expectOwnBoxes, inFlight, WIDTHS } from './tap-audit'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }

// the registry's pages, read from its table so a new page is audited too
const PAGES = [...readFileSync('src/config/page-table.ts', 'utf8').matchAll(/\['(pages\/[^']+)'/g)].map((m) => m[1]!)

/**
 * The root selector serves twice: the test waits for it, and without its dot it names the audit,
 * as in "tab-main-component".
 */
const TABS: [string, string][] = [
  ['首页', '.main-component'],
  ['资讯', '.information'],
  ['政务', '.government'],
  ['生活', '.life'],
  ['我的', '.user'],
]

/**
 * Returns once the page has loaded, without waiting for the main screen; the taps that follow wait
 * for their own targets.
 */
async function signIn(page: Page, peers: Peers): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
}

const tapTab = (page: Page, label: string) => page.locator('.tab-bar-main').getByText(label, { exact: true }).tap()

/** A touch on an element of the top page moving through these fractions of the width, then lifted. */
async function swipe(page: Page, selector: string, at: number[]): Promise<void> {
  // The callback runs inside the browser, where this file's variables do not exist, so the
  // selector and the fractions are passed in as arguments.
  await page.evaluate(
    ({ selector, at }) => {
      const pages = document.querySelectorAll('section.rt-page')
      // Pages lower in the stack stay in the document and may match the same selector, so the
      // search is limited to the last section.
      const el = pages[pages.length - 1]?.querySelector(selector)
      if (!el) throw new Error('no ' + selector)
      // Two fractions become a start and six even moves: [0.8, 0.5] gives 0.8, 0.75, 0.7 and so on
      // to 0.5. A single fraction gives a touchstart and touchend with no move between them, which
      // is a tap.
      const steps = at.length > 1 ? [at[0]!, ...Array.from({ length: 6 }, (_, i) => at[0]! + ((at[1]! - at[0]!) * (i + 1)) / 6)] : at
      steps.forEach((f, i) => {
        // The identifier stays the same through the gesture, so handlers see one finger, and the
        // fixed height makes the movement purely horizontal.
        const t = new Touch({ identifier: 1, target: el, clientX: f * innerWidth, clientY: 400 })
        const type = i === 0 ? 'touchstart' : 'touchmove'
        el.dispatchEvent(new TouchEvent(type, { touches: [t], targetTouches: [t], changedTouches: [t], bubbles: true, cancelable: true }))
      })
      const last = new Touch({ identifier: 1, target: el, clientX: steps[steps.length - 1]! * innerWidth, clientY: 400 })
      // A lifted finger is no longer among the current touches, so it appears in changedTouches
      // alone, as the touch events standard has it.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], targetTouches: [], changedTouches: [last], bubbles: true, cancelable: true }))
    },
    { selector, at },
  )
}

/** Adds one photo and waits until its upload is over. */
async function addOnePhoto(page: Page): Promise<void> {
  await addPhoto(page, 'a.png', await picture('#3388ff'))
  await noIndicator(page)
}

test.describe('the first screens', () => {
  test('the intro', async ({ page }) => {
    // Attached before the navigation here and in the other tests. A request that began earlier
    // would lower the count when it ended without ever having raised it, and the audit's wait for
    // exactly zero could then never succeed.
    const pending = inFlight(page)
    await page.goto('/')
    // The intro fades in, and the audit skips controls that are almost transparent, so full
    // opacity is awaited first.
    await expect(page.locator('.guide')).toHaveCSS('opacity', '1')
    await expectOwnBoxes(page, pending, 'intro')
  })

  test('the "my" tab signed out, and the login page with a number typed', async ({ page }) => {
    const pending = inFlight(page)
    await withStorage(page, { isFirst: '0' })
    await page.goto('/')
    await tapTab(page, '我的')
    await expectOwnBoxes(page, pending, 'my-signed-out')
    await page.locator('.login-btn', { hasText: '登录' }).click()
    await onPage(page, 'pages/login/login')
    // the clear button shows once there is something to clear
    await top(page).getByPlaceholder('请输入手机号').fill('138')
    await expectOwnBoxes(page, pending, 'login')
  })

  for (const [label, root] of TABS) {
    test(`the ${label} tab signed in`, async ({ page, peers }) => {
      const pending = inFlight(page)
      await signIn(page, peers)
      await tapTab(page, label)
      // Between the tap and the tab's first request nothing may be in flight, so the wait for
      // quiet alone could pass too early; the visible root shows that the tab has changed.
      await expect(page.locator(root)).toBeVisible()
      await expectOwnBoxes(page, pending, `tab-${root.slice(1)}`)
    })
  }
})

test.describe('every page of the registry, opened cold', () => {
  for (const path of PAGES) {
    test(path, async ({ page, peers }) => {
      const pending = inFlight(page)
      // Arranged before signIn loads the app. The arrow of the guide block, tapped below, is then
      // expected to open `path`, so one route reaches every page in the table.
      await pointGuideMoreAt(page, path)
      await signIn(page, peers)
      await tapTab(page, '政务')
      await page.locator('.government .guide .title-widget-more').tap()
      // Asks only that the path is somewhere on the stack, so the test does not depend on what
      // else lies there.
      await expect.poll(() => stack(page)).toContain(path)
      // Slashes are replaced because the name also goes into the screenshot's name:
      // pages/main/subpage/detail becomes main~subpage~detail.
      await expectOwnBoxes(page, pending, path.replace(/^pages\//, '').replaceAll('/', '~'))
    })
  }
})

test.describe('screens that open from others', () => {
  test('a report to evaluate: the rating stars, and a tap beside a star counts for it', async ({ page, peers }) => {
    const pending = inFlight(page)
    await signIn(page, peers)
    await tapTab(page, '我的')
    await page.locator('.tile', { hasText: '我的举报' }).click()
    await top(page).locator('.row', { hasText: '公共设施' }).first().click()
    await onPage(page, 'pages/user/subpage/report-detail')
    const stars = top(page).locator('.evaluate .van-rate__icon')
    await expect(stars).toHaveCount(5)
    await expectOwnBoxes(page, pending, 'rating')
    // a tap beside the fourth star, within its box, gives four stars
    const box = (await stars.nth(3).boundingBox())!
    // A 24 px box reaches 12 px from its centre, so 11 px below is just inside it: with the centre
    // at y = 500 the box ends at 512 and the tap lands at 511.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + 11)
    // The stars up to the chosen one are all marked as checked, so the fourth star gives a count
    // of 4.
    await expect(top(page).locator('.evaluate .van-rate__item[aria-checked="true"]')).toHaveCount(4)
  })

  test('the agent-service and residence-proof forms with a photo, and the report form with its location chooser', async ({ page, peers }) => {
    const pending = inFlight(page)
    await signIn(page, peers)
    await tapTab(page, '政务')
    await page.getByText('代办服务', { exact: true }).click()
    await onPage(page, 'pages/interact/agent-service-form')
    await addOnePhoto(page)
    await expect(top(page).locator('.fr-photo')).toHaveCount(1)
    await expectOwnBoxes(page, pending, 'agent-service-photo')
    // Returns to the government tab, which holds the entry for the next form.
    await page.goBack()
    await page.getByText('居住证明', { exact: true }).click()
    await onPage(page, 'pages/interact/proof-apply-form')
    await addOnePhoto(page)
    await expect(top(page).locator('.pf-photo')).toHaveCount(1)
    await expectOwnBoxes(page, pending, 'proof-photo')
    await page.goBack()
    await page.getByText('事件举报', { exact: true }).click()
    await onPage(page, 'pages/interact/report-form')
    await top(page).getByRole('button', { name: '选择位置' }).click()
    // The chooser's entries are controls too, so the audit waits until at least one of them is
    // drawn.
    await expect(page.locator('.lc-item').first()).toBeVisible()
    await expectOwnBoxes(page, pending, 'location-chooser')
  })

  test('the monitoring screens: the elevator list with its search open, a maintenance record, the grid staff page', async ({ page, peers }) => {
    const pending = inFlight(page)
    await signIn(page, peers)
    await page.locator('.bottom-box-tile', { hasText: '智慧电梯' }).tap()
    await onPage(page, 'pages/wisdomElevator/index')
    const screen = top(page)
    // the favourites' box and the plain rows
    await expect(screen.locator('.el-row-fav').first()).toBeVisible()
    await expectOwnBoxes(page, pending, 'elevator')
    await screen.locator('.mh-search').tap()
    await screen.locator('.mh-field-area').tap()
    await screen.locator('.mh-area-row').first().tap()
    await screen.locator('.mh-child').first().tap()
    // The clear button appears once an area has been chosen, so the four taps above are needed to
    // bring it into the audit.
    await expect(screen.getByLabel('清除')).toHaveCount(1)
    await expectOwnBoxes(page, pending, 'elevator-search')
    // Playwright taps the centre by default; this picks a point near the left edge. Closing the
    // search uncovers the list row tapped next.
    await screen.locator('.mh-overlay').tap({ position: { x: 10, y: 300 } })
    await screen.locator('.el-lines').first().tap()
    await onPage(page, 'pages/wisdomElevator/maintenance')
    await expectOwnBoxes(page, pending, 'maintenance')

    // Loads the app afresh, which leaves the elevator pages behind in one step and starts from the
    // main screen.
    await page.goto('/')
    await tapTab(page, '我的')
    await page.getByText('我的网格', { exact: true }).click()
    await onPage(page, 'pages/myGride/myGride')
    const grid = top(page)
    await grid.locator('.grid-header-area').click()
    await grid.locator('.grid-header-list1').getByText('澄湖街道').click()
    await grid.locator('.grid-header-list1').getByText('锦湖社区').click()
    // The area is chosen first and the unit second, because the grid picked below belongs to the
    // community selected above.
    await grid.locator('.grid-header-unit').click()
    await grid.locator('.grid-header-list2').getByText('锦湖社区第1网格').click()
    // One clear mark for each of the two choices, so both are on the screen when it is audited.
    await expect(grid.getByAltText('清除')).toHaveCount(2)
    await expectOwnBoxes(page, pending, 'grid-chosen')
  })

  test('the thrown-object viewer playing a video: the speed button and its menu', async ({ page, peers }) => {
    const pending = inFlight(page)
    await signIn(page, peers)
    await page.getByText('高空抛物', { exact: true }).click()
    await onPage(page, 'pages/parabolic/parabolic')
    await top(page).locator('.parabolic-video').first().click()
    await expect(top(page).locator('.kel-video-rate')).toHaveText('x 1')
    await expectOwnBoxes(page, pending, 'video')
    // The button is audited first with its menu closed; the open menu adds five entries and may
    // cover what was free before.
    await top(page).locator('.kel-video-rate').click()
    await expect(top(page).locator('.kel-video-menu-item')).toHaveCount(5)
    await expectOwnBoxes(page, pending, 'video-rates')
  })

  // the reader lays its pages out for the width it opens at, so it opens anew at each width
  for (const width of WIDTHS) {
    test(`the reader's menu at ${width} px`, async ({ page }) => {
      const pending = inFlight(page)
      // Set before the app loads, so that the reader finds its final width when it opens.
      await page.setViewportSize({ width, height: 844 })
      await withStorage(page, { isFirst: '0' })
      await page.goto('/')
      await page.locator('.swiper-h .van-swipe-item').first().dispatchEvent('click')
      await onPage(page, 'pages/read/start')
      // the intro's last slide, dragged on, enters the reader
      await swipe(page, '.van-swipe__track', [0.8, 0.25])
      // The red back icon shows that the first drag has taken effect. The second must begin on the
      // slide it led to, or it would not enter the reader.
      await expect(top(page).locator('.read-start-back .m-icon')).toHaveCSS('color', 'rgb(230, 0, 0)')
      await swipe(page, '.van-swipe__track', [0.8, 0.5])
      await onPage(page, 'pages/read/read')
      await expect(top(page).locator('.layer-cur .page-no')).toHaveText(/^\d+\/\d+$/)
      await noIndicator(page)
      // a tap in the middle of the page opens the menu
      await swipe(page, '.layer-cur', [0.5])
      // The identity matrix means the panel has finished sliding in and sits at its final place.
      await expect(top(page).locator('.bottom-panel.in')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
      // Passing this one width keeps the audit from resizing the window, as its default list of
      // three widths would.
      await expectOwnBoxes(page, pending, 'reader-menu', [width])
    })
  }
})
