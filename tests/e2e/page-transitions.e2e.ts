/*
 * Drives the app as a phone user and checks what the page stack holds after a double tap, after
 * leaving a page whose request hangs, and after closing a web view. The double-tap and
 * hung-request groups are tables: a row says how to reach its page and what to expect, and one
 * test body runs it, so a new case is usually a new row. The helpers build on each other: home
 * logs in, myTab and governmentTile start from home, and openFrom also waits for the slide to end.
 * Delays, failures and patched replies must be in place before the step that sends the request.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, top, stack, onPage, requestsTo, shot, takesTaps, noIndicator, type Peers } from './fixtures'
import { pointGuideMoreAt } from './open-page'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
const ID_CARD = '371402199003154524'

/** A thumb's double tap: two real taps 100 ms apart, on the left of the element, where the new page slides in last. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // a blocking indicator of the list's own load would take both taps
  await noIndicator(page)
  // Raw touchscreen taps don't scroll and boundingBox gives viewport coordinates, so the target
  // has to be in view before it is measured.
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  // boundingBox gives null for an element that isn't visible; stopping here names the cause
  // instead of failing later on a page that never opened.
  if (!box) throw new Error('nothing to tap')
  // Taps 40 px in from the left, or at the middle of a narrow target: a 300 px row is hit at 40, a
  // 60 px tile at 30.
  const x = box.x + Math.min(box.width / 2, 40)
  const y = box.y + box.height / 2
  // Both taps go to fixed coordinates. A locator's tap would first wait for the target to be
  // ready, so the second one would not land on whatever has come to lie there.
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(100)
  await page.touchscreen.tap(x, y)
}

/**
 * The visible tab bar is the sign that the app is up; callers tap in it straight away.
 */
async function home(page: Page, peers: Peers): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await expect(page.locator('.tab-bar-main')).toBeVisible()
}

async function myTab(page: Page, peers: Peers): Promise<void> {
  await home(page, peers)
  await page.locator('.tab-item', { hasText: '我的' }).tap()
  await expect(page.locator('.greeting')).toBeVisible()
}

/**
 * Takes the tap as a function so that any target can open the page. Once the class of the slide is
 * gone, the caller can measure and tap elements where they come to rest.
 */
async function openFrom(page: Page, tap: () => Promise<void>, path: string): Promise<void> {
  await tap()
  await onPage(page, path)
  await expect(top(page)).not.toHaveClass(/rt-entering/)
}

/**
 * One row of the double-tap table. After open, the page named by list must be on top of the stack
 * and target must be on the screen, because the test records the stack and taps right then.
 */
type Case = {
  name: string
  open: (page: Page, peers: Peers) => Promise<void>
  /**
   * A function, because the table is built when the module loads and a page exists only inside a
   * running test.
   */
  target: (page: Page) => Locator
  list: string
  detail: string
  /** the request the opened page sends once on load */
  request?: string
}

/**
 * The tabs share this one path, so both the "my" tab and the government tab name it as the page to
 * return to.
 */
const MY = 'pages/index/index'
const CREDIT = 'pages/tanvo-credit/home'
const CASES: Case[] = [
  {
    name: 'a row of 我的举报',
    open: async (page, peers) => {
      await myTab(page, peers)
      await openFrom(page, () => page.locator('.tile', { hasText: '我的举报' }).tap(), 'pages/user/subpage/my-report')
      await expect(top(page).locator('.row').first()).toBeVisible()
    },
    target: (page) => top(page).locator('.row').first(),
    list: 'pages/user/subpage/my-report',
    detail: 'pages/user/subpage/report-detail',
    request: '/peer/grid/case/api/vantor/event/history/getList',
  },
  {
    name: 'a row of 我的建议',
    open: async (page, peers) => {
      await myTab(page, peers)
      await openFrom(page, () => page.locator('.tile', { hasText: '我的建议' }).tap(), 'pages/user/subpage/my-advice')
      await expect(top(page).locator('.row').first()).toBeVisible()
    },
    target: (page) => top(page).locator('.row').first(),
    list: 'pages/user/subpage/my-advice',
    detail: 'pages/user/subpage/my-detail',
  },
  {
    name: 'a card of 代办申请记录',
    open: async (page, peers) => {
      await myTab(page, peers)
      await openFrom(page, () => page.locator('.menu-row', { hasText: '代办服务记录' }).tap(), 'pages/user/subpage/apply-list')
      await expect(top(page).locator('.card').first()).toBeVisible()
    },
    target: (page) => top(page).locator('.card').first(),
    list: 'pages/user/subpage/apply-list',
    detail: 'pages/user/subpage/apply-detail',
  },
  {
    name: 'a row of the "my" tab',
    // The rows tapped here are on the tab itself, so no page is opened first and the stack below
    // is just the tab page.
    open: (page, peers) => myTab(page, peers),
    target: (page) => page.locator('.menu-row', { hasText: '居住证明记录' }),
    list: MY,
    detail: 'pages/user/subpage/apply-live-list',
    request: '/peer/gateway/api/prove/index',
  },
  {
    name: 'a tile of the government tab',
    open: async (page, peers) => {
      await home(page, peers)
      await page.locator('.tab-bar-main').getByText('政务', { exact: true }).tap()
    },
    target: (page) => page.locator('.box-widget-cell', { hasText: '建议反馈' }),
    list: MY,
    detail: 'pages/interact/advice-form',
  },
  {
    name: 'an elevator event row',
    open: async (page, peers) => {
      await home(page, peers)
      await openFrom(page, () => page.locator('.bottom-box-tile', { hasText: '智慧电梯' }).tap(), 'pages/wisdomElevator/index')
      // The event rows sit behind a tab inside the page. Waiting for the first one keeps the
      // double tap from measuring a row that isn't there yet.
      await top(page).locator('.mh-tab', { hasText: '事件信息' }).tap()
      await expect(top(page).locator('.el-event').first()).toBeVisible()
    },
    target: (page) => top(page).locator('.el-event').first(),
    list: 'pages/wisdomElevator/index',
    detail: 'pages/wisdomElevator/eventInfo',
    request: '/peer/grid/case/api/vantor/event/history/getList',
  },
  {
    name: 'a fire-safety event card',
    // Reaches the same detail page and request as the elevator case, but from another list, so the
    // double tap is tried on both lists.
    open: async (page, peers) => {
      await home(page, peers)
      await openFrom(page, () => page.locator('.bottom-box-tile', { hasText: '智慧消防' }).tap(), 'pages/fireControl/fireControl')
      await top(page).locator('.mh-tab', { hasText: '事件信息' }).tap()
      await expect(top(page).locator('.fc-event').first()).toBeVisible()
    },
    target: (page) => top(page).locator('.fc-event').first(),
    list: 'pages/fireControl/fireControl',
    detail: 'pages/wisdomElevator/eventInfo',
    request: '/peer/grid/case/api/vantor/event/history/getList',
  },
]

test.describe('a double tap opens one page', () => {
  for (const c of CASES) {
    test(`on ${c.name}: one page opens and one back returns to the list`, async ({ page, peers }) => {
      await c.open(page, peers)
      // Taken after open, so the comparison works at any depth: with a list opened from the tab it
      // holds two paths and the test expects those two plus the detail page.
      const below = await stack(page)
      // Requests sent on the way to the list must not count towards the single one expected below;
      // a list may use the same path as its detail page.
      await peers.clearLog()
      await doubleTap(page, c.target(page))
      await onPage(page, c.detail)
      // a second page would land after the slide
      await page.waitForTimeout(500)
      expect(await stack(page)).toEqual([...below, c.detail])
      if (c.request) expect(await requestsTo(peers, c.request)).toHaveLength(1)
      // Had two copies opened, one back would still leave a detail page on the stack and the poll
      // would run out.
      await page.goBack()
      await expect.poll(() => stack(page)).toEqual(below)
      await onPage(page, c.list)
    })
  }

  test('on a refused residence proof: the corrected resubmission goes back to the list', async ({ page, peers }) => {
    await myTab(page, peers)
    await openFrom(page, () => page.locator('.menu-row', { hasText: '居住证明记录' }).tap(), 'pages/user/subpage/apply-live-list')
    // the form's code is in from an earlier visit, so nothing but the guard holds the second tap
    await top(page).locator('.card').nth(3).tap()
    // This first visit uses the fourth card, so the refused proof, the third, is opened for the
    // first time by the double tap.
    await onPage(page, 'pages/interact/edit-apply-live-form')
    await page.goBack()
    await onPage(page, 'pages/user/subpage/apply-live-list')
    await noIndicator(page)
    const refused = top(page).locator('.card').nth(2)
    await doubleTap(page, refused)
    await onPage(page, 'pages/interact/edit-apply-live-form')
    await page.waitForTimeout(500)
    expect(await stack(page)).toEqual([MY, 'pages/user/subpage/apply-live-list', 'pages/interact/edit-apply-live-form'])
    const form = top(page)
    await expect(form.locator('.pf-review')).toHaveText('审核未通过')
    // An indicator of the form's own load would still take the tap on the submit button.
    await noIndicator(page)
    await form.getByLabel('身份证号').fill(ID_CARD)
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(form.getByText('您的“居民证明”申请提交成功！')).toBeVisible()
    // Limited to the page body, so this is the button that comes with the success message and not
    // the back of the title bar.
    await form.locator('.rt-body').getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => stack(page)).toEqual([MY, 'pages/user/subpage/apply-live-list'])
    expect(await requestsTo(peers, '/peer/gateway/api/prove/save')).toHaveLength(1)
    // nothing is left to offer "提交" again, and the list takes taps
    await page.waitForTimeout(1200)
    // Compared a second time after the pause, since a navigation that fires late would change the
    // stack only after the poll above had passed.
    expect(await stack(page)).toEqual([MY, 'pages/user/subpage/apply-live-list'])
    await shot(page, 'double-tap-proof-back-to-list')
  })
})

// ---------- a hung request and the way out ----------

const DICT = '/peer/content/rest/baseDict/selectBaseDictById/'
const COMMUNITIES = '/peer/gateway/api/house/getCommunityList'
const LEVELS = '/peer/gateway/api/house/getHouseByBuilding'
const UPLOAD = '/peer/gateway/api/common/upload'

/**
 * Restricted to visible toasts, so a hidden one left in the document doesn't count; one that is
 * still fading out does.
 */
const indicator = (page: Page) => page.locator('.van-toast--loading:visible')
/**
 * Vant puts this class on the body while a toast forbids clicks, and its styles then switch off
 * pointer events for the whole page. Left behind, it would make the page below deaf to taps.
 */
const masked = (page: Page) => page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))

/**
 * Returns as soon as the path is right, perhaps in mid-slide; the hung-request test waits for the
 * end of the slide itself.
 */
async function governmentTile(page: Page, peers: Peers, tile: string, path: string): Promise<void> {
  await home(page, peers)
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).tap()
  await page.getByText(tile, { exact: true }).tap()
  await onPage(page, path)
}

async function refusedProof(page: Page, peers: Peers): Promise<void> {
  await myTab(page, peers)
  await openFrom(page, () => page.locator('.menu-row', { hasText: '居住证明记录' }).tap(), 'pages/user/subpage/apply-live-list')
  await noIndicator(page)
  await top(page).locator('.card').nth(2).tap()
  await onPage(page, 'pages/interact/edit-apply-live-form')
}

/**
 * The keys are used in the test titles, and the table's leave field is typed by them, so a row
 * naming any other way out doesn't compile.
 */
const leaveBy = {
  "the bar's back": (page: Page) => top(page).locator('.rt-back').tap(),
  "the browser's back": (page: Page) => page.goBack(),
}

/**
 * Each path in hang is delayed at the peers before open runs. The optional act is for a request
 * that needs a further step to be sent, and below is the path that must be on top after leaving.
 */
const HUNG: {
  name: string
  hang: string[]
  /** the text of the indicator the hung request puts up */
  waits: string
  open: (page: Page, peers: Peers) => Promise<void>
  act?: (page: Page) => Promise<void>
  below: string
  leave: keyof typeof leaveBy
}[] = [
  {
    name: 'the agent-service types',
    hang: [DICT],
    waits: '加载中',
    open: (p, s) => governmentTile(p, s, '代办服务', 'pages/interact/agent-service-form'),
    below: MY,
    leave: "the bar's back",
  },
  {
    name: 'the pre-trial types',
    hang: [DICT],
    waits: '加载中',
    open: (p, s) => governmentTile(p, s, '资料预审', 'pages/interact/pre-trial-form'),
    below: MY,
    leave: "the browser's back",
  },
  {
    name: 'the residence-proof communities',
    hang: [COMMUNITIES],
    waits: '加载中……',
    open: (p, s) => governmentTile(p, s, '居住证明', 'pages/interact/proof-apply-form'),
    below: MY,
    leave: "the browser's back",
  },
  {
    name: 'the lists of a refused residence proof',
    hang: [COMMUNITIES, LEVELS],
    waits: '加载中……',
    open: refusedProof,
    below: 'pages/user/subpage/apply-live-list',
    leave: "the bar's back",
  },
  {
    name: 'an agent-service photo upload',
    hang: [UPLOAD],
    waits: '上传中……',
    open: async (p, s) => {
      // the form's own load is seen up and then down before the photo is picked: its indicator
      // would otherwise be taken for the upload's, or be taken down by the types' late reply
      let release = () => {}
      // The executor runs at once, so release is the real resolver before the route is registered;
      // the empty function only gives the variable a first value.
      const held = new Promise<void>((r) => (release = r))
      // Only the types request is held here, in the browser. The upload's delay is the peer fault
      // that the test body has already set.
      await p.route(`**${DICT}**`, async (route) => {
        await held
        await route.continue()
      })
      await governmentTile(p, s, '代办服务', 'pages/interact/agent-service-form')
      // Seeing the indicator up matters: a count of zero checked alone could pass before it had
      // appeared at all.
      await expect(indicator(p)).toHaveText(['加载中'])
      release()
      await expect(indicator(p)).toHaveCount(0)
    },
    act: async (page) => {
      // The wait starts before the tap and is awaited after it. Started later it could miss the
      // event, and awaited earlier it would block the tap that causes it.
      const chooser = page.waitForEvent('filechooser')
      await top(page).getByRole('button', { name: '添加照片' }).first().tap()
      await (
        await chooser
      ).setFiles([
        {
          name: 'a.png',
          mimeType: 'image/png',
          buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
        },
      ])
    },
    below: MY,
    leave: "the bar's back",
  },
]

test.describe('leaving while a request hangs', () => {
  for (const c of HUNG) {
    test(`with ${c.name} hung, ${c.leave} leaves at once and nothing stays over the page below`, async ({ page, peers }) => {
      const HANG_MS = 3000
      for (const path of c.hang) await peers.fault({ path, kind: 'delay', ms: HANG_MS })
      await c.open(page, peers)
      await c.act?.(page)
      // the hung request's own indicator, not one that is still fading out
      await expect(indicator(page)).toHaveText([c.waits])
      // Proves that the indicator blocks taps while it is up; without this, the check for no mask
      // after leaving could pass on a page that never had one.
      await expect.poll(() => masked(page)).toBe(true)
      // Leaving before the peers have received every listed request would test a page with nothing
      // hanging.
      for (const path of c.hang) await expect.poll(async () => (await peers.log(path)).length).toBeGreaterThan(0)
      await expect(top(page)).not.toHaveClass(/rt-entering/)
      // Runs of other characters become one dash, so the first row is shot as
      // hung-1-the-agent-service-types.
      await shot(page, `hung-${c.hang.length}-${c.name.replace(/\W+/g, '-')}`)
      // Measured from the moment of leaving. The requests went out earlier, so waiting until
      // HANG_MS after this point plus 500 ms outlasts their delay: if the checks take 400 ms, the
      // wait is 3000 - 400 + 500 = 3100 ms.
      const sent = Date.now()
      await leaveBy[c.leave](page)
      await onPage(page, c.below)
      await expect(indicator(page)).toHaveCount(0)
      expect(await masked(page)).toBe(false)
      expect(Date.now() - sent).toBeLessThan(HANG_MS)
      // the hung reply ends: nothing shows over the page below
      await page.waitForTimeout(HANG_MS - (Date.now() - sent) + 500)
      await expect(page.locator('.van-toast--text')).toHaveCount(0)
      expect(await top(page).getAttribute('data-page')).toBe(c.below)
    })
  }

  test('a community list that fails after the form was left toasts nothing over the page below', async ({ page, peers }) => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // A route instead of a peer delay lets the test choose the moment of the failure, which has to
    // come after the form was left.
    await page.route(`**${COMMUNITIES}**`, async (route) => {
      await held
      await route.fulfill({ status: 500, body: 'busy' })
    })
    await governmentTile(page, peers, '居住证明', 'pages/interact/proof-apply-form')
    await expect(indicator(page)).toHaveCount(1)
    await page.goBack()
    await onPage(page, MY)
    release()
    await page.waitForTimeout(800)
    // A count of zero passes at once, so the pause before it is what gives a late toast the time
    // to show up.
    await expect(page.locator('.van-toast', { hasText: '服务器繁忙，请稍后再试' })).toHaveCount(0)
    // the page below takes taps
    await page.locator('.tab-item', { hasText: '我的' }).tap()
    await expect(page.locator('.greeting')).toBeVisible()
    await expect(indicator(page)).toHaveCount(0)
    await shot(page, 'hung-form-left')
  })
})

// ---------- the web view and the browser's history ----------

test.describe('closing a web view', () => {
  test('after a hash step and a pushState inside the outside page, one browser back goes exactly one page back', async ({ page, peers }) => {
    let spa = ''
    await pointGuideMoreAt(page, CREDIT)
    // Passes the real settings through with the first article swapped for a page on the same host:
    // an address ending in /credit/articles/1 then ends in /single-page.
    await page.route('**/settings.json', async (route) => {
      const res = await route.fetch()
      const s = (await res.json()) as { tanvoCredit: { articles: string[] } }
      spa = s.tanvoCredit.articles[0]!.replace('/credit/articles/1', '/single-page')
      s.tanvoCredit.articles[0] = spa
      await route.fulfill({ response: res, json: s })
    })
    await home(page, peers)
    await page.locator('.tab-bar-main').getByText('政务', { exact: true }).tap()
    await page.locator('.government .guide .title-widget-more').tap()
    await onPage(page, CREDIT)
    // Opening the web view, the hash step and the pushState add one entry each, so a length of 4
    // here has to be 7 below.
    const historyBefore = await page.evaluate(() => history.length)
    await top(page).locator('.card').first().locator('.card-arrow').tap()
    await onPage(page, 'pages/web-view/index')
    // taps reach the page once it is in place
    await expect(page.locator('.rt-busy')).toHaveCount(0)
    const inner = page.frameLocator('iframe.rt-web-view')
    await expect(inner.locator('#where')).toHaveText('首页')
    // the frame can be up before its page is in place, and a tap until then is held like any other
    await takesTaps(page)
    await inner.locator('#hash').tap()
    await expect(inner.locator('#where')).toHaveText('我的信用分')
    await inner.locator('#push').tap()
    await expect(inner.locator('#where')).toHaveText('违法记录')
    // the outside page added its own entries without a frame load
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 3)
    // Closing has to drop the entries made inside the frame too. If they stayed, the browser's
    // back below would use one of them up and the stack would still hold the credit page.
    await top(page).locator('.rt-back').tap()
    await expect.poll(() => stack(page)).toEqual([MY, CREDIT])
    await page.goBack()
    await expect.poll(() => stack(page), { timeout: 2000 }).toEqual([MY])
    // One request for the outside page: neither its inner steps nor the closing loaded it again.
    expect((await peers.log('/peer/web/single-page')).length).toBe(1)
  })
})
