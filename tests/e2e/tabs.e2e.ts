/*
 * Walks through the tabs of the main screen against the peer servers and checks that each block is
 * filled and that each entry opens the page it names. A test starts the app through startApp,
 * moves between tabs with openTab, and hands its taps to the helper from pagesOpened, which counts
 * openings and returns to the main screen after each. The peers' request log shows what the app
 * asked for, and their faults make the content server fail. pagesOpened has to be called before
 * the taps it follows, because it learns of refused pages from console messages.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, withStorage, stack, toast, shot, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
// somewhere in the served district (WGS-84)
const HERE = { latitude: 37.4508, longitude: 116.3063 }

const DETAIL = 'pages/main/subpage/detail'
const WEB_VIEW = 'pages/web-view/index'

/**
 * Keyed by the exact text on the tab bar, because openTab uses one label both to find the tab and
 * to look up the block it waits for.
 */
const TAB_ROOT: Record<string, string> = { 首页: '.main-component', 资讯: '.information', 政务: '.government', 生活: '.life', 我的: '.user' }

/** Taps a tab and waits for its block, so a quick switch away still counts as a visit. */
async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('.tab-bar-main').getByText(label, { exact: true }).tap()
  await expect(page.locator(TAB_ROOT[label])).toBeVisible()
}

/**
 * Follows what taps open: a page pushed on the stack, or, for a page that later work builds,
 * the registry's refusal of its path.
 */
function pagesOpened(page: Page) {
  // Shared by `opened` and `tapOpens`. Each `tapOpens` empties it when done, so a count covers
  // only the refusals since the previous call.
  const refused: string[] = []
  page.on('console', (m) => {
    // the runtime's own line; the router's echo of the same error is not counted again
    const hit = /^\w+:fail page "\/?([^"]+)" is not found$/.exec(m.text())
    if (hit) refused.push(hit[1])
  })
  // Adds refusals and stack entries for the path, so built and unbuilt pages are counted alike:
  // one refusal and no entry gives 1, while a page pushed twice gives 2.
  const opened = async (path: string) => refused.filter((p) => p === path).length + (await stack(page)).filter((p) => p === path).length

  return {
    opened,
    /** taps and expects exactly one opening of `path`, then comes back to the main screen */
    async tapOpens(target: Locator | (() => Promise<void>), path: string): Promise<void> {
      const before = refused.length
      // A function target lets a caller trigger the opening by other means than a tap, as the
      // carousel slides do.
      if (typeof target === 'function') await target()
      else await target.tap()
      await expect.poll(() => opened(path)).toBe(1)
      // A page that exists adds no refusal and a missing one adds a single refusal. A second
      // refusal fails here even if it names another path, which the count for `path` would not
      // show.
      expect(refused.length - before).toBeLessThanOrEqual(1)
      // A refused page pushes nothing, so the stack still holds just the main screen, and going
      // back then would leave it.
      if ((await stack(page)).length > 1) {
        await page.goBack()
        await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
      }
      // Several entries in a row lead to the same path, such as the web view. Without this reset a
      // second refusal of that path would make the count 2 and fail the poll for 1.
      refused.length = 0
    },
  }
}

/** Every picture inside the element has arrived and decoded. */
async function expectPicturesLoaded(scope: Locator): Promise<void> {
  // Collects the addresses of pictures that are not ready, so a failure names them. `complete` is
  // also true for a picture that failed to load, hence the check on its natural width.
  await expect
    .poll(() => scope.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.src)))
    .toEqual([])
}

async function startApp(page: Page, peers: Peers, opts: { login?: boolean } = {}): Promise<void> {
  // The session or the stored flag is prepared before the navigation, because the tab bar is
  // expected straight after this one load, with no intro to pass.
  if (opts.login) await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  else await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await expect(page.locator('.tab-bar-main')).toBeVisible()
}

test.describe('home tab', () => {
  test('shows its blocks filled from the stand-ins, the weather asked without any credential', async ({ page, peers, context }) => {
    // Permission and position are set before the app starts, so its first request for the position
    // can already be answered.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(HERE)
    await startApp(page, peers)
    const home = page.locator('.main-component')
    await expect(home.locator('.weather')).toContainText('澄州-东岚')
    await expect(home.locator('.weather-degree')).toHaveText('26℃')
    await expect(home.locator('.notice-title').first()).toHaveText('关于锦湖苑小区二次供水设施清洗消毒的通知')
    for (const label of ['居住证明', '办事指南', '门禁', '海豚停车']) await expect(home.getByText(label, { exact: true })).toBeVisible()
    await expect(home.getByText('推荐专区')).toBeVisible()
    await expect(home.locator('.bottom-box-tile')).toHaveText(['智慧电梯', '智慧消防', '油烟监控', '噪音监测', '高空抛物', '经典案例'])
    await expectPicturesLoaded(home)
    await shot(page, 'tab-home')

    // With the position granted there are two weather requests and one geocode lookup; the test
    // with the position refused sees a single weather request. The poll allows for the second one
    // arriving after the blocks are already filled.
    await expect.poll(async () => (await peers.log('/outside/weather')).length).toBe(2)
    const asked = await peers.log('/outside/weather')
    for (const r of asked) {
      expect(r.method).toBe('GET')
      // Looks at header names alone and ignores case, so a header such as X-Token would be caught
      // too.
      expect(Object.keys(r.headers).filter((h) => /authorization|token/i.test(h))).toEqual([])
      // The base is there because URL cannot parse a path without a host; just the query is read
      // from the result.
      const q = new URL(r.path, 'http://x').searchParams
      expect([q.get('source'), q.get('province'), q.get('city'), q.get('district')]).toEqual(['pc', '沅岱省', '澄州市', '东岚区'])
    }
    expect(await peers.log('/outside/geocode')).toHaveLength(1)
    const notices = await peers.log('selectNewsListPage')
    // The two bodies may come in either order and among other list requests, so the check is for
    // containing them and not for equality.
    expect(notices.map((r) => r.json)).toEqual(
      expect.arrayContaining([
        { type: 102, page: 1, size: 5 },
        { type: 115, page: 1, size: 1 },
      ]),
    )
  })

  test('keeps the default place weather when the position is refused', async ({ page, peers }) => {
    await startApp(page, peers)
    await expect(page.locator('.weather-degree')).toHaveText('26℃')
    expect(await peers.log('/outside/weather')).toHaveLength(1)
    await expect(page.locator('.weather')).toContainText('澄州-东岚')
  })

  test('opens the page each tile, card, notice and arrow names', async ({ page, peers }) => {
    const nav = pagesOpened(page)
    // Signed in, because the visitor test below shows that the first of these tiles leads to the
    // login page without an account.
    await startApp(page, peers, { login: true })
    const home = page.locator('.main-component')
    await expect(home.locator('.notice-title').first()).toBeVisible()
    const entries: [string, string][] = [
      ['居住证明', 'pages/interact/proof-apply-form'],
      ['资料预审', 'pages/interact/pre-trial-form'],
      ['代办服务', 'pages/interact/agent-service-form'],
      ['办事指南', 'pages/main/subpage/guide-list'],
      ['门禁', 'pages/open-lock/home'],
      ['搬家', WEB_VIEW],
      ['租房', WEB_VIEW],
      ['家电维修', WEB_VIEW],
      ['快递', WEB_VIEW],
      ['海豚停车', WEB_VIEW],
    ]
    for (const [label, path] of entries) await nav.tapOpens(home.locator('.box-widget-cell', { hasText: label }), path)

    await nav.tapOpens(home.locator('.notice-item').first(), DETAIL)
    await nav.tapOpens(home.locator('.notice-more'), 'pages/main/subpage/notice-list')

    // the carousels move by themselves or by drag, so a slide out of view is tapped where it lies
    const slide = (block: string, i: number) => () => home.locator(`${block} .van-swipe-item`).nth(i).locator('img').dispatchEvent('click')
    await nav.tapOpens(slide('.swiper-h', 0), 'pages/read/start')
    await nav.tapOpens(slide('.swiper-h', 1), 'pages/main/subpage/video')
    await nav.tapOpens(home.locator('.swiper-r-card').first(), DETAIL)
    await nav.tapOpens(slide('.swiper-r', 1), 'pages/psychology/home')
    await nav.tapOpens(slide('.swiper-r', 2), WEB_VIEW)

    const tiles: [string, string][] = [
      ['智慧电梯', 'pages/wisdomElevator/index'],
      ['智慧消防', 'pages/fireControl/fireControl'],
      ['油烟监控', 'pages/lampblack/lampblack'],
      ['噪音监测', 'pages/noise/noise'],
      ['高空抛物', 'pages/parabolic/parabolic'],
      ['经典案例', 'pages/classicCases/classicCases'],
    ]
    for (const [label, path] of tiles) await nav.tapOpens(home.locator('.bottom-box-tile', { hasText: label }), path)
  })

  test('sends a visitor to the login page from a tile that needs an account', async ({ page, peers }) => {
    const nav = pagesOpened(page)
    await startApp(page, peers)
    // No login was passed to startApp, so the tile is expected to open the login page in place of
    // the form it names.
    await nav.tapOpens(page.locator('.box-widget-cell', { hasText: '居住证明' }), 'pages/login/login')
    expect(await nav.opened('pages/interact/proof-apply-form')).toBe(0)
  })
})

test.describe('information tab', () => {
  test('shows its three blocks filled, each arrow and "更多" opening its page once after repeated visits', async ({ page, peers }) => {
    const nav = pagesOpened(page)
    await startApp(page, peers)
    // The tab is visited three times before anything is tapped. A handler that piled up with each
    // visit would open its page more than once, and `tapOpens` accepts exactly one opening.
    for (const label of ['资讯', '首页', '资讯', '生活', '资讯']) await openTab(page, label)
    const tab = page.locator('.information')
    const blocks = tab.locator('.news-block')
    await expect(blocks.locator('.title-widget-title')).toHaveText(['政策要闻', '新闻时事', '生活小常识'])
    for (let i = 0; i < 3; i++) await expect(blocks.nth(i).locator('.list-widget-row')).toHaveCount(5)
    // Rows and skeletons could stand side by side, so the absence of skeletons is checked apart
    // from the row count.
    await expect(tab.locator('.m-skeleton')).toHaveCount(0)
    await expect(blocks.nth(0).locator('.list-widget-row').first()).toContainText('澄州市出台支持老旧小区改造')
    await expectPicturesLoaded(tab)
    await shot(page, 'tab-information')

    await nav.tapOpens(blocks.nth(1).locator('.list-widget-arrow').first(), DETAIL)
    // In the same order as the block titles asserted above, since the loop pairs blocks and paths
    // by index.
    const lists = ['pages/information/subpage/policy-list', 'pages/information/subpage/news-list', 'pages/information/subpage/nous-list']
    for (let i = 0; i < 3; i++) await nav.tapOpens(blocks.nth(i).locator('.title-widget-more'), lists[i])
  })
})

test.describe('government-affairs tab', () => {
  test('shows its forms, highlights, guides and schools, each opening what it names', async ({ page, peers }) => {
    const nav = pagesOpened(page)
    await startApp(page, peers, { login: true })
    await openTab(page, '政务')
    await openTab(page, '首页')
    await openTab(page, '政务')
    const tab = page.locator('.government')
    await expect(tab.locator('.guide .tile-title')).toHaveCount(4)
    await expectPicturesLoaded(tab)
    await shot(page, 'tab-government')
    // The tab has been opened twice by now, so the log may hold more than one such request; the
    // latest is the one compared.
    expect((await peers.log('selectHandLingGuideLineByPage')).at(-1)?.json).toEqual({ type: 104, page: 1, size: 4 })

    const forms: [string, string][] = [
      ['事件举报', 'pages/interact/report-form'],
      ['建议反馈', 'pages/interact/advice-form'],
      ['需求帮助', 'pages/interact/help-form'],
      ['居住证明', 'pages/interact/proof-apply-form'],
      ['资料预审', 'pages/interact/pre-trial-form'],
      ['代办服务', 'pages/interact/agent-service-form'],
    ]
    for (const [label, path] of forms) await nav.tapOpens(tab.locator('.box-widget-cell', { hasText: label }), path)

    const highlights: [string, string][] = [
      ['心理咨询', 'pages/psychology/home'],
      ['司法援助', 'pages/government-affairs/subpage/judicial-assistance'],
      ['民事调解', 'pages/government-affairs/subpage/civil-mediation'],
    ]
    // These entries are pictures without text to match, so they are found by their alt text.
    for (const [label, path] of highlights) await nav.tapOpens(tab.locator(`.lightspot img[alt="${label}"]`), path)
    // This highlight opens no page but answers with a toast, which is why it is kept out of the
    // list above.
    await tab.locator('.lightspot img[alt="出租屋申请"]').tap()
    await expect(toast(page)).toHaveText('功能开发中，敬请期待')

    await nav.tapOpens(tab.locator('.guide .tile').nth(2), DETAIL)
    await nav.tapOpens(tab.locator('.guide .title-widget-more'), 'pages/main/subpage/guide-list')

    await nav.tapOpens(tab.locator('.school img[alt="小学"]'), DETAIL)
    // The tap on the school itself sends a list request for one item, and it is the last in the
    // log because nothing after it has asked for a list.
    expect((await peers.log('selectNewsListPage')).at(-1)?.json).toEqual({ type: 117, page: 1, size: 1 })
    // Here the toast says there is no data, and the unchanged stack shows that no detail page was
    // opened for the empty answer.
    await tab.locator('.school img[alt="高中"]').tap()
    await expect(toast(page)).toHaveText('暂无数据')
    expect(await stack(page)).toEqual(['pages/index/index'])
  })
})

test.describe('life tab', () => {
  test('shows its box, banner, activities and life information, each opening what it names', async ({ page, peers }) => {
    const nav = pagesOpened(page)
    await startApp(page, peers, { login: true })
    for (const label of ['生活', '首页', '生活']) await openTab(page, label)
    const tab = page.locator('.life')
    await expect(tab.locator('.activity .list-widget-card')).toHaveCount(3)
    await expect(tab.locator('.life-information .list-widget-row')).toHaveCount(3)
    await expect(tab.locator('.activity .list-widget-card').first()).toContainText('来源: 锦湖苑社区居委会')
    await expect(tab.locator('.m-skeleton')).toHaveCount(0)
    await expectPicturesLoaded(tab)
    await shot(page, 'tab-life')
    // each visit loads the lists anew
    const asked = (await peers.log('selectNewsListPage')).map((r) => (r.json as { type: number }).type)
    // The tab was opened twice, so each type has been asked for twice. The home tab's lists share
    // this endpoint and are left out by their type.
    expect([asked.filter((t) => t === 104).length, asked.filter((t) => t === 114).length]).toEqual([2, 2])

    const entries: [string, string][] = [
      ['门禁', 'pages/open-lock/home'],
      ['搬家', WEB_VIEW],
      ['租房', WEB_VIEW],
      ['家电维修', WEB_VIEW],
      ['快递', WEB_VIEW],
      ['海豚停车', WEB_VIEW],
    ]
    for (const [label, path] of entries) await nav.tapOpens(tab.locator('.box-widget-cell', { hasText: label }), path)
    // As on the home tab, the click is dispatched on the picture because the slide may be out of
    // view.
    const slide = (i: number) => () => tab.locator('.swiper-h .van-swipe-item').nth(i).locator('img').dispatchEvent('click')
    await nav.tapOpens(slide(0), 'pages/read/start')
    await nav.tapOpens(slide(1), WEB_VIEW)
    await nav.tapOpens(tab.locator('.activity .list-widget-card').nth(1), DETAIL)
    await nav.tapOpens(tab.locator('.life-information .list-widget-arrow').first(), DETAIL)
    await nav.tapOpens(tab.locator('.activity .title-widget-more'), 'pages/life/subpage/activity-list')
    await nav.tapOpens(tab.locator('.life-information .title-widget-more'), 'pages/life/subpage/information-list')
  })
})

test.describe('a failing content server', () => {
  // Registers one test per kind of failure, so each is reported under its own name and starts from
  // a fresh page.
  for (const kind of ['status', 'garbage', 'envelope'] as const) {
    test(`answering with ${kind} leaves every block in its failure state`, async ({ page, peers }) => {
      // Set before the app starts, so that even the first content requests of the home tab fail.
      // The path is the common beginning of the content calls, not a single endpoint.
      await peers.fault({ path: '/peer/content/rest/', kind })
      await startApp(page, peers)
      const retry = page.locator('.notice-error')
      await expect(retry).toHaveText('出错了，点击重新加载')
      await expect(page.locator('.main-component .m-skeleton')).toHaveCount(0)

      await openTab(page, '资讯')
      // The titles stay while the rows are missing: a failed load empties a block but does not
      // remove it, and the skeletons must go as well.
      await expect(page.locator('.information .title-widget-title')).toHaveText(['政策要闻', '新闻时事', '生活小常识'])
      await expect(page.locator('.information .m-skeleton')).toHaveCount(0)
      await expect(page.locator('.information .list-widget-row')).toHaveCount(0)

      await openTab(page, '政务')
      await expect(page.locator('.government .guide .tile')).toHaveCount(4)
      // The four tiles stand there with or without data, so their count says nothing about the
      // reply. Waiting for the logged request makes sure the load was tried before the missing
      // titles are checked.
      await expect.poll(async () => (await peers.log('selectHandLingGuideLineByPage')).length).toBe(1)
      await expect(page.locator('.government .tile-title')).toHaveCount(0)

      await openTab(page, '生活')
      await expect(page.locator('.life .title-widget-title')).toHaveText(['社区活动', '生活资讯'])
      await expect(page.locator('.life .m-skeleton')).toHaveCount(0)
      await expect(page.locator('.life .list-widget-card, .life .list-widget-row')).toHaveCount(0)

      await openTab(page, '首页')
      // The fault is still active, so coming back to the tab must show the retry line again and
      // not an empty block.
      await expect(retry).toBeVisible()
      await peers.clearFaults()
      // Emptied before the tap, so that the single request of type 102 counted below can come only
      // from the retry and not from the earlier failed loads.
      await peers.clearLog()
      await retry.tap()
      await expect(page.locator('.notice-title').first()).toHaveText('关于锦湖苑小区二次供水设施清洗消毒的通知')
      expect((await peers.log('selectNewsListPage')).filter((r) => (r.json as { type?: number }).type === 102)).toHaveLength(1)
    })
  }
})
