/*
 * End-to-end tests for the elevator, fire safety and kitchen fume screens and the event detail
 * page they share. Each test gets a browser page and a peers object that logs requests and can be
 * told to fail or delay a path. The open helpers log in, tap a home tile and return the top page
 * as a locator, which the tests then drive by taps. Results are checked both on screen and in the
 * logged requests. A fault has to be set before the action that sends the request it should hit,
 * and checks that nothing happened first wait for the request or reply concerned.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, top, stack, toast, requestsTo, toBottom, shot, onPage, type LoggedRequest, type Peers } from './fixtures'

/**
 * The id must belong to the account that the mobile and password log in, because the repair and
 * star requests are expected to carry it as userId.
 */
const RESIDENT = { mobile: '13800000001', password: 'Lanan2024', id: '4fcf2247781298cf51e2ab09e0045d9d' }

/**
 * HISTORY and ATTACH do not start with this prefix. The header test relies on that when it reads
 * the log by GW and checks those two paths separately.
 */
const GW = '/peer/gateway'
const REPAIRS = `${GW}/data/elevator/getRepairList`
const COLLECT = `${GW}/data/elevator/collectRepair`
const EVENTS = `${GW}/grid/event/info/selectEventByUnitAndSounrce`
const COUNTS = `${GW}/grid/open/sense/getIotDeviceAllList`
const SHOPS = `${GW}/grid/open/sense/getIotDeviceAllListShop`
const HISTORY = '/peer/grid/case/api/vantor/event/history/getList'
const ATTACH = '/peer/grid/case/api/vantor/attach/getList'

/**
 * Bodies keep the order of the request log. Tests pick entries by position, [1] for the second
 * request and at(-1) for the latest, so that order matters. The cast checks nothing at run time.
 */
const bodies = async (peers: Peers, path: string) => (await requestsTo(peers, path)).map((r) => r.json as Record<string, unknown>)

/**
 * Login comes before the visit to the home page, and onPage is awaited before top is taken, so the
 * locator is not requested while the home page is still in front. Tests call top(page) again after
 * moving to another page and keep the returned locator for the list they come back to.
 */
async function openTile(page: Page, peers: Peers, tile: string, path: string, extra: Record<string, string> = {}): Promise<Locator> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password, extra)
  await page.goto('/')
  await page.locator('.bottom-box-tile', { hasText: tile }).tap()
  await onPage(page, path)
  return top(page)
}

const openElevator = (page: Page, peers: Peers, extra?: Record<string, string>) => openTile(page, peers, '智慧电梯', 'pages/wisdomElevator/index', extra)
const openFire = (page: Page, peers: Peers) => openTile(page, peers, '智慧消防', 'pages/fireControl/fireControl')
const openKitchen = (page: Page, peers: Peers) => openTile(page, peers, '油烟监控', 'pages/lampblack/lampblack')

/** How many replies to a path the page has received so far. */
function repliesTo(page: Page, part: string): () => number {
  // The count starts when the listener is attached, so call this before the navigation whose
  // replies matter. An HTTP error status still counts as finished, while a request that fails at
  // network level does not. The returned function reads the current n, so it can be handed
  // straight to expect.poll.
  let n = 0
  page.on('requestfinished', (r) => {
    if (r.url().includes(part)) n++
  })
  return () => n
}

/** Scrolls the page to its bottom, as a resident reaching the end of the list. */
async function tab(screen: Locator, label: string): Promise<void> {
  // A string in hasText matches a part of the text, so a label must not also occur inside another
  // tab's text, or the tap would find two elements and fail.
  await screen.locator('.mh-tab', { hasText: label }).tap()
}

/**
 * The same .mh-search element is tapped twice: the first tap brings up the fields, the last one
 * runs the search with what was chosen. The street has to be picked before the community, and the
 * community before the item. The item is a building on the elevator screen and a grid unit on the
 * fire screen; without it the search covers the whole community.
 */
async function search(page: Page, screen: Locator, street: string, community: string, item?: string): Promise<void> {
  await screen.locator('.mh-search').tap()
  await screen.locator('.mh-field-area').tap()
  await screen.locator('.mh-area-row', { hasText: street }).tap()
  await screen.locator('.mh-child', { hasText: community }).tap()
  if (item) {
    await screen.locator('.mh-field-second').tap()
    await screen.locator('.mh-item', { hasText: item }).tap()
  }
  await screen.locator('.mh-search').tap()
}

test.describe('smart elevator', () => {
  test('pages at 10, moves a starred row to the end of "已收藏" and back, and removes the empty box', async ({ page, peers }) => {
    const screen = await openElevator(page, peers)
    const fav = screen.locator('.el-favourites .el-row')
    // The child combinator takes only rows directly under .el-tab, which keeps the starred rows in
    // their own box out of this count. The 2 starred and 8 plain rows together make the 10 of page
    // 1.
    const plain = screen.locator('.el-tab > .el-row')
    await expect(fav).toHaveCount(2)
    await expect(plain).toHaveCount(8)
    await expect(screen.locator('.load-more')).toHaveText('加载更多')
    // Comparing the whole list also proves that a single request was sent. In this body pageRow is
    // the page number and pageNum the page size, as the 1 and then 2 asked for below show.
    expect(await bodies(peers, REPAIRS)).toEqual([{ pageRow: 1, pageNum: 10, villageName: '', buildingName: '', userId: RESIDENT.id }])

    await toBottom(page)
    // Page 2 brings 3 more plain rows, 8 + 3 = 11. That is less than a full page of 10, and the
    // footer changes to its end text.
    await expect(plain).toHaveCount(11)
    await expect(screen.locator('.load-more')).toHaveText('没有更多数据了')
    expect((await bodies(peers, REPAIRS)).map((b) => b.pageRow)).toEqual([1, 2])

    // The title is read before the tap because plain.first() is looked up afresh each time and
    // points to another row once this one has moved.
    const first = await plain.first().locator('.el-title').textContent()
    await plain.first().locator('.el-star').tap()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(fav).toHaveCount(3)
    await expect(fav.last().locator('.el-title')).toHaveText(first!)
    await expect(fav.last().locator('.el-star')).toHaveAttribute('src', '/static/elevator/star1.png')
    expect((await requestsTo(peers, COLLECT))[0].json).toMatchObject({ userId: RESIDENT.id })

    // Folding takes the starred rows out of the DOM but leaves the fold control, so the box is
    // unfolded again before the loop, which needs rows to tap.
    await screen.locator('.el-fold').tap()
    await expect(screen.locator('.el-fold')).toContainText('展开')
    await expect(fav).toHaveCount(0)
    await screen.locator('.el-fold').tap()
    for (let n = 3; n > 0; n--) {
      // The loop expects 2, 1 and then 0 rows. Waiting for each count before the next tap ensures
      // that fav.first() is the next starred row and not the one still being moved.
      await fav.first().locator('.el-star').tap()
      await expect(fav).toHaveCount(n - 1)
    }
    await expect(screen.locator('.el-favourites')).toHaveCount(0)
    await expect(plain.last().locator('.el-star')).toHaveAttribute('src', '/static/elevator/star.png')
  })

  test('a refused toggle moves nothing and shows the reason', async ({ page, peers }) => {
    const screen = await openElevator(page, peers)
    await expect(screen.locator('.el-favourites .el-row')).toHaveCount(2)
    await peers.fault({ path: COLLECT, kind: 'envelope' })
    await screen.locator('.el-tab > .el-row').first().locator('.el-star').tap()
    // The toast is awaited first because the counts of 2 and 8 already hold before the refusal
    // arrives and would prove nothing if checked at once.
    await expect(toast(page)).toHaveText('请求失败')
    await expect(screen.locator('.el-favourites .el-row')).toHaveCount(2)
    await expect(screen.locator('.el-tab > .el-row')).toHaveCount(8)
  })

  test('a star changed on the detail page shows after going back; the title follows the record', async ({ page, peers }) => {
    const screen = await openElevator(page, peers)
    const row = screen.locator('.el-favourites .el-row').first()
    // The title is kept as the row's identity, since the row changes lists and its position cannot
    // be used to find it afterwards.
    const title = (await row.locator('.el-title').textContent())!
    await row.locator('.el-arrow').tap()
    const detail = top(page)
    await expect(detail).toHaveAttribute('data-page', 'pages/wisdomElevator/maintenance')
    await expect(detail.locator('.rt-title')).toHaveText(title)
    await expect(detail.locator('.mt-star').first()).toHaveAttribute('src', '/static/elevator/star1.png')
    await detail.locator('.mt-star').first().tap()
    await expect(toast(page)).toHaveText('操作成功')
    // One tap has to change both stars on the page. The count is awaited first because all() does
    // not wait and would loop over whatever elements exist at that moment.
    await expect(detail.locator('.mt-star')).toHaveCount(2)
    for (const star of await detail.locator('.mt-star').all()) await expect(star).toHaveAttribute('src', '/static/elevator/star.png')
    await page.goBack()
    await onPage(page, 'pages/wisdomElevator/index')
    // The list is not reopened through the home page, so the new star state has to reach the
    // screen that was left underneath: 2 starred rows become 1, and the row turns up among the
    // plain ones.
    await expect(screen.locator('.el-favourites .el-row')).toHaveCount(1)
    await expect(screen.locator('.el-tab > .el-row', { hasText: title })).toHaveCount(1)
  })

  test('a search made while page 1 is slow shows only the chosen building', async ({ page, peers }) => {
    // Only the first request is held back for 1500 ms, so the search sent after it is answered
    // earlier and the replies arrive in reverse order. The fault and the counter are set up before
    // the screen opens because opening it sends that first request.
    await peers.fault({ path: REPAIRS, kind: 'delay', ms: 1500, times: 1 })
    const answered = repliesTo(page, 'getRepairList')
    const screen = await openElevator(page, peers)
    await search(page, screen, '澄湖街道', '锦湖社区', '锦湖苑2号楼')
    await expect(screen.locator('.el-title')).toHaveText(['锦湖苑2号楼1单元电梯', '锦湖苑2号楼2单元电梯'])
    // the slow first reply has come and gone without filling the list
    await expect.poll(answered).toBe(2)
    await expect(screen.locator('.el-row')).toHaveCount(2)
    // The chosen item is split for the request: 锦湖苑2号楼 is sent as buildingName 2号楼, while
    // villageName holds the community 锦湖社区. The page number is 1 for the search.
    expect((await bodies(peers, REPAIRS))[1]).toEqual({ pageRow: 1, pageNum: 10, villageName: '锦湖社区', buildingName: '2号楼', userId: RESIDENT.id })
  })
})

test.describe('event detail', () => {
  test('shows the steps newest first, each with its own media, pictures before videos, no MOV, and inert step HTML', async ({ page, peers }) => {
    const screen = await openElevator(page, peers)
    await tab(screen, '事件信息')
    await expect(screen.locator('.el-event')).toHaveCount(10)
    // only the row's own tap opens it, once
    await screen.locator('.el-event').first().tap()
    const detail = top(page)
    await expect(detail).toHaveAttribute('data-page', 'pages/wisdomElevator/eventInfo')
    const steps = detail.locator('.ta-step')
    // The order is closed, accepted, reported, so nth(0) is the latest step and nth(2) the first
    // one in the checks below.
    await expect(steps.locator('.ta-state-name')).toHaveText(['已办结', '已受理', '已上报'])
    await expect(steps.nth(0).locator('.ta-time')).toHaveText('2025-06-12 10:12:02')
    await expect(steps.nth(0).locator('.ta-picture')).toHaveCount(1)
    await expect(steps.nth(1).locator('.ta-picture')).toHaveCount(1)
    await expect(steps.nth(1).locator('video')).toHaveCount(0)
    await expect(steps.nth(2).locator('.ta-picture')).toHaveCount(2)
    await expect(steps.nth(2).locator('video')).toHaveCount(1)
    const order = await steps
      .nth(2)
      .locator('.ta-card > *')
      .evaluateAll((els) => els.map((e) => e.className.split(' ')[0]))
    // Only the last three children of the card are compared, as text elements come before the
    // media. The map above keeps just the first class name of each child.
    expect(order.slice(-3)).toEqual(['ta-picture', 'ta-picture', 'kel-video'])
    const video = steps.nth(2).locator('video')
    // A browser may load little or nothing of a video until it is played, so preload is raised
    // here. A readyState of 2 means that a frame for the current position is available. The
    // duration is NaN until the metadata is read, and NaN would fail the check above 0.
    await video.evaluate((v) => ((v as HTMLVideoElement).preload = 'auto'))
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2)
    expect(await video.evaluate((v) => (v as HTMLVideoElement).duration)).toBeGreaterThan(0)
    await expect(steps.nth(0).locator('.ta-user')).toHaveText('处理人: 刘振华')
    await expect(steps.nth(0).locator('.ta-role')).toHaveText('维保人员')
    // Checked here and again after the step's picture has loaded: an onload handler runs only once
    // the image has arrived, so this first look alone could not catch one.
    expect(await page.evaluate(() => (window as { __stepScript?: number }).__stepScript)).toBeUndefined()
    // the step's picture shows, without the handler it came with
    const picture = steps.nth(0).locator('.ta-content img')
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await expect(steps.nth(0).locator('.ta-content img[onload]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __stepScript?: number }).__stepScript)).toBeUndefined()
    const attach = await requestsTo(peers, ATTACH)
    // Each of the three steps asks for its own attachments by index. The values are sorted because
    // the requests may go out in any order, and the dummy host is there only because URL cannot
    // parse a bare path.
    expect(attach.map((r) => new URL(r.path, 'http://x').searchParams.get('index')).sort()).toEqual(['0', '1', '2'])
    for (const r of [...attach, ...(await requestsTo(peers, HISTORY))]) {
      // Comparing the filtered names with an empty list makes a failure print the header that was
      // sent.
      expect(Object.keys(r.headers).filter((h) => h === 'token' || h === 'api_gateway_auth_token')).toEqual([])
    }
    // The full stack shows that the tap opened the detail page a single time.
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/wisdomElevator/index', 'pages/wisdomElevator/eventInfo'])
  })

  test('shows an empty timeline when the steps cannot be read, and a step without media when its attachments fail', async ({ page, peers }) => {
    const screen = await openElevator(page, peers)
    await tab(screen, '事件信息')
    // With times set to 1 the fault is spent on the first opening, so the second opening below can
    // read its steps and test the attachments alone.
    await peers.fault({ path: HISTORY, kind: 'garbage', times: 1 })
    await screen.locator('.el-event').first().tap()
    await expect(top(page).locator('.cu-bar-content')).toHaveText('事件详情')
    // An empty timeline is also what a page that has not asked yet would show, so the request is
    // awaited before the steps are counted.
    await expect.poll(async () => (await requestsTo(peers, HISTORY)).length).toBe(1)
    await expect(top(page).locator('.ta-step')).toHaveCount(0)
    await page.goBack()
    await peers.fault({ path: ATTACH, kind: 'status', status: 500 })
    await screen.locator('.el-event').first().tap()
    await expect(top(page).locator('.ta-step')).toHaveCount(3)
    // All three attachment requests, one for each step, must have gone out before the absence of
    // pictures says anything.
    await expect.poll(async () => (await requestsTo(peers, ATTACH)).length).toBe(3)
    await expect(top(page).locator('.ta-picture')).toHaveCount(0)
  })
})

test.describe('fire safety', () => {
  test('sums the cards by their rules and hides the search on the summary', async ({ page, peers }) => {
    const screen = await openFire(page, peers)
    const cards = screen.locator('.fc-card')
    await expect(cards.nth(0).locator('.fc-text')).toContainText('施工安装了6台消防电监控设备')
    await expect(cards.nth(0).locator('.fc-chip')).toHaveText(['青禾苑购物中心\u20036台'])
    await expect(cards.nth(1).locator('.fc-text')).toContainText('施工安装了13台消防水监控设备')
    await expect(cards.nth(1).locator('.fc-chip')).toHaveText([
      '1号楼\u20033台',
      '2号楼\u20032台',
      '3号楼\u20034台',
      '4号楼\u20032台',
      '青禾苑购物中心\u20032台',
    ])
    await expect(cards.nth(2).locator('.fc-text')).toContainText('施工安装了15台消防电监控设备')
    await expect(cards.nth(2).locator('.fc-chip')).toHaveCount(4)
    const counts = await requestsTo(peers, COUNTS)
    // Two requests serve three cards, so the third card has no count request of its own to this
    // path.
    expect(counts.map((r) => new URL(r.path, 'http://x').searchParams.get('productTypeId')).sort()).toEqual(['00000006ee', '00000026ee'])
    await expect(screen.locator('.mh-search svg')).toHaveCount(0)
    await tab(screen, '事件信息')
    await expect(screen.locator('.mh-search svg')).toHaveCount(1)
    await tab(screen, '建设情况')
    await expect(screen.locator('.mh-search svg')).toHaveCount(0)
  })

  test('tab 2, 1, 2 shows each event once from page 1, and the bottom asks page 2', async ({ page, peers }) => {
    const screen = await openFire(page, peers)
    // The first event reply is held for 800 ms, long enough to come in after the tabs have been
    // switched away and back.
    await peers.fault({ path: EVENTS, kind: 'delay', ms: 800, times: 1 })
    await tab(screen, '事件信息')
    await tab(screen, '建设情况')
    await tab(screen, '事件信息')
    const rows = screen.locator('.fc-event')
    await expect(rows).toHaveCount(10)
    await expect.poll(async () => (await requestsTo(peers, EVENTS)).length).toBe(3)
    // The 900 ms outlast the 800 ms delay, so the late reply has had time to land. If it were
    // appended to the list, the second count would exceed 10.
    await page.waitForTimeout(900)
    await expect(rows).toHaveCount(10)
    const ids = await rows.evaluateAll((els) => els.map((e) => e.textContent))
    // Rows are compared by their full text, so a repeated event would make the set smaller than
    // 10.
    expect(new Set(ids).size).toBe(10)
    expect((await bodies(peers, EVENTS)).every((b) => b.page === 1 && b.source === 53)).toBe(true)
    await toBottom(page)
    // Page 2 holds 2 more events, 10 + 2 = 12. The request keeps source 53, the value this screen
    // sends, where the kitchen screen sends 51; with no search made the unit list is empty.
    await expect(rows).toHaveCount(12)
    expect((await bodies(peers, EVENTS)).at(-1)).toEqual({ size: 10, page: 2, source: 53, basicGridUnitIds: [] })
    await rows.first().tap()
    await onPage(page, 'pages/wisdomElevator/eventInfo')
  })

  test('a search on tab 2 with a grid unit narrows the events to it', async ({ page, peers }) => {
    const screen = await openFire(page, peers)
    await tab(screen, '事件信息')
    await expect(screen.locator('.fc-event')).toHaveCount(10)
    await search(page, screen, '澄湖街道', '锦湖社区', '锦湖社区第1网格')
    // Polled because the last logged body is at first still the one from opening the tab, with an
    // empty unit list. The length becomes 1 once the search request is logged.
    await expect.poll(async () => ((await bodies(peers, EVENTS)).at(-1)?.basicGridUnitIds as string[]).length).toBe(1)
    await expect(screen.locator('.fc-event').first()).toBeVisible()
  })

  test('a count that fails or answers garbage leaves its card at 0 without chips', async ({ page, peers }) => {
    // The query string is part of the fault path, so the two counts fail in different ways within
    // one run. Both faults are set before the screen opens, since opening it sends the counts.
    await peers.fault({ path: `${COUNTS}?productTypeId=00000026ee`, kind: 'garbage' })
    await peers.fault({ path: `${COUNTS}?productTypeId=00000006ee`, kind: 'status', status: 500 })
    const screen = await openFire(page, peers)
    // A card could read 0 before any answer, so both requests are awaited first. The chip check at
    // the end covers the whole screen, the third card included.
    await expect.poll(async () => (await requestsTo(peers, COUNTS)).length).toBe(2)
    await expect(screen.locator('.fc-card').nth(0).locator('.fc-text')).toContainText('施工安装了0台')
    await expect(screen.locator('.fc-card').nth(1).locator('.fc-text')).toContainText('施工安装了0台')
    await expect(screen.locator('.fc-chip')).toHaveCount(0)
  })
})

test.describe('kitchen fumes', () => {
  test('loads shop pictures from the file server by their stored path, the fallback for a shop without one', async ({ page, peers }) => {
    const screen = await openKitchen(page, peers)
    const shops = screen.locator('.lb-shop')
    await expect(shops).toHaveCount(10)
    await expect(screen.locator('.load-more')).toHaveText('加载更多')
    const first = shops.first().locator('.lb-photo')
    // The stored path is expected unencoded in the url parameter, with its slashes intact, and the
    // file name is 12 hex digits followed by .jpg.
    await expect(first).toHaveAttribute('src', /\/peer\/files\/rest\/fileserver\/downloadFile\?url=\/upload\/shop\/2025\/[0-9a-f]{12}\.jpg$/)
    // complete is also true for an image that failed to load, so a natural width above 0 is needed
    // to show that the picture was decoded.
    await expect.poll(() => first.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    await expect(shops.nth(2).locator('.lb-photo')).toHaveAttribute('src', '/static/lampblack/bg2.png')
    await toBottom(page)
    await expect(shops).toHaveCount(12)
    expect((await bodies(peers, SHOPS)).map((b) => b.currentPage)).toEqual([1, 2])
  })

  test('opens an event by its arrow only', async ({ page, peers }) => {
    const screen = await openKitchen(page, peers)
    await tab(screen, '事件信息')
    const row = screen.locator('.lb-event').first()
    await expect(row).toBeVisible()
    await row.locator('.lb-event-text').tap()
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // navigation time to show up in the stack.
    await page.waitForTimeout(300)
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/lampblack/lampblack'])
    // a double tap opens one page
    await row.locator('.lb-open').evaluate((el: HTMLElement) => {
      // Both clicks run in one script call, leaving no time for a page change between them. The
      // stack below must then hold a single event page.
      el.click()
      el.click()
    })
    await onPage(page, 'pages/wisdomElevator/eventInfo')
    await expect(top(page).locator('.ta-step').first()).toBeVisible()
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/lampblack/lampblack', 'pages/wisdomElevator/eventInfo'])
    expect((await bodies(peers, EVENTS)).at(-1)).toEqual({ size: 10, page: 1, source: 51, basicGridUnitIds: [] })
  })
})

test.describe('gateway headers', () => {
  test("with the store's token empty, every gateway call carries the stored one; toggles, steps and media carry none", async ({ page, peers }) => {
    // The test logs in directly from its own process to get a valid token. This has to happen
    // before the fault below makes the same login path answer 500.
    const { token } = (await (
      await fetch(`${peers.url}peer/gateway/kzm/api/appLogin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(await gatewayCredentials(peers)),
      })
    ).json()) as { token: string }
    // the app's own gateway logins fail, so the store never holds a token
    await peers.fault({ path: '/kzm/api/appLogin', kind: 'status', status: 500 })
    // The token goes in through the extra values of loginAs, so it is the stored one the calls
    // have to fall back on.
    const screen = await openElevator(page, peers, { allServeLineToken: token })
    await expect(screen.locator('.el-row').first()).toBeVisible()
    await screen.locator('.el-tab > .el-row').first().locator('.el-star').tap()
    await expect(toast(page)).toHaveText('操作成功')
    await tab(screen, '事件信息')
    await screen.locator('.el-event').first().tap()
    await expect(top(page).locator('.ta-picture').first()).toBeVisible()
    expect((await peers.log('/kzm/api/appLogin')).length).toBeGreaterThan(0)

    // Logins and star toggles also run under the gateway prefix but follow other header rules, so
    // they are left out here. The minimum counts here and below keep the loops from passing on an
    // empty list.
    const carried = (await peers.log(GW)).filter((r) => !r.path.includes('/kzm/') && !r.path.includes('collectRepair'))
    expect(carried.length).toBeGreaterThan(4)
    // The token header is the constant 1, and the real token travels in api_gateway_auth_token.
    // The path stands on both sides so that a mismatch names its request.
    for (const r of carried) expect([r.path, r.headers.token, r.headers.api_gateway_auth_token]).toEqual([r.path, '1', token])
    const bare: LoggedRequest[] = [...(await requestsTo(peers, COLLECT)), ...(await requestsTo(peers, HISTORY)), ...(await requestsTo(peers, ATTACH))]
    expect(bare.length).toBeGreaterThan(2)
    for (const r of bare) expect(Object.keys(r.headers).filter((h) => h === 'token' || h === 'api_gateway_auth_token')).toEqual([])
  })
})

test.describe('failing endpoints', () => {
  // Registers one test for each kind; as const keeps the literal types instead of widening them to
  // string.
  for (const kind of ['garbage', 'status', 'envelope'] as const) {
    test(`every screen stays usable when its lists answer with ${kind}`, async ({ page, peers }) => {
      for (const path of [REPAIRS, EVENTS, SHOPS, `${GW}/data/stat/areaCode`, `${GW}/data/building`]) await peers.fault({ path, kind, status: 500 })
      const screen = await openElevator(page, peers)
      await expect(screen.locator('.load-more')).toHaveText('没有更多数据了')
      // The toast is checked for garbage and status only. The end-of-list footer is expected for
      // all three kinds.
      if (kind !== 'envelope') await expect(toast(page)).toHaveText('请求失败')
      await screen.locator('.mh-search').tap()
      await screen.locator('.mh-field-area').tap()
      await expect(screen.locator('.mh-area-row')).toHaveCount(0)
      // Tapping the overlay closes the search panel without running a search, so that the tabs
      // beneath can be tapped.
      await screen.locator('.mh-overlay').tap()
      await tab(screen, '事件信息')
      await expect(screen.locator('.load-more')).toHaveText('没有更多数据了')
      await page.goBack()
      await page.locator('.bottom-box-tile', { hasText: '油烟监控' }).tap()
      await expect(top(page).locator('.load-more')).toHaveText('没有更多数据了')
      await tab(top(page), '事件信息')
      await expect(top(page).locator('.load-more')).toHaveText('没有更多数据了')
    })
  }
})

async function gatewayCredentials(peers: Peers): Promise<{ appID: string; secretKey: string }> {
  // The file name is appended directly, so peers.url has to end with a slash. The credentials come
  // from the settings the peers serve, which keeps them out of the test.
  const s = (await (await fetch(peers.url + 'settings.json')).json()) as { gateway: { appID: string; secretKey: string } }
  return s.gateway
}

// Each picture is taken after an element of the wanted state has appeared, so that it does not
// show a screen still loading.
test('phone-size pictures of every monitoring screen', async ({ page, peers }) => {
  const screen = await openElevator(page, peers)
  await expect(screen.locator('.el-row').first()).toBeVisible()
  await shot(page, 'monitoring-elevator-maintenance')
  await screen.locator('.mh-search').tap()
  await screen.locator('.mh-field-area').tap()
  await screen.locator('.mh-area-row').first().tap()
  await expect(screen.locator('.mh-child').first()).toBeVisible()
  await shot(page, 'monitoring-elevator-search-areas')
  await screen.locator('.mh-child').first().tap()
  await screen.locator('.mh-field-second').tap()
  await expect(screen.locator('.mh-item').first()).toBeVisible()
  await shot(page, 'monitoring-elevator-search-buildings')
  // Leaves the search without submitting it, so the list keeps its starred rows and the detail
  // page can be opened from one of them.
  await screen.locator('.mh-overlay').tap()
  await screen.locator('.el-favourites .el-arrow').first().tap()
  await expect(top(page).locator('.mt-card')).toHaveCount(2)
  await page.waitForTimeout(600)
  await shot(page, 'monitoring-elevator-detail')
  await page.goBack()
  await tab(screen, '事件信息')
  await expect(screen.locator('.el-event').first()).toBeVisible()
  await shot(page, 'monitoring-elevator-events')
  await screen.locator('.el-event').first().tap()
  await expect(top(page).locator('.ta-step')).toHaveCount(3)
  await expect(top(page).locator('.ta-picture').first()).toBeVisible()
  await shot(page, 'monitoring-event-detail')
  // The page scrolls inside .rt-body, so the element itself is scrolled and not the window.
  await top(page)
    .locator('.rt-body')
    .evaluate((el) => el.scrollTo(0, 700))
  await shot(page, 'monitoring-event-detail-scrolled')

  // Loading the home page anew drops the pages opened so far. No second login is made, so the
  // session from openElevator has to survive the reload.
  await page.goto('/')
  await page.locator('.bottom-box-tile', { hasText: '智慧消防' }).tap()
  await expect(top(page).locator('.fc-chip').first()).toBeVisible()
  await shot(page, 'monitoring-fire-summary')
  await tab(top(page), '事件信息')
  await expect(top(page).locator('.fc-event').first()).toBeVisible()
  await shot(page, 'monitoring-fire-events')

  await page.goto('/')
  await page.locator('.bottom-box-tile', { hasText: '油烟监控' }).tap()
  await expect(top(page).locator('.lb-shop').first()).toBeVisible()
  await page.waitForTimeout(300)
  await shot(page, 'monitoring-kitchen-shops')
  await tab(top(page), '事件信息')
  await expect(top(page).locator('.lb-event').first()).toBeVisible()
  await shot(page, 'monitoring-kitchen-events')
})
