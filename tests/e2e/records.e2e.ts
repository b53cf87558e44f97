/*
 * Drives the app in a browser as a logged-in resident and checks the lists and details of reports,
 * advice, help requests and applications. A test logs in, opens a list from a tile or menu row,
 * goes on to a detail where needed, and compares the top page with the requests the peers logged.
 * Bad replies come either from peers.fault, which changes what the peer answers, or from
 * page.route, which cuts or replaces the exchange in the browser. Either one has to be in place
 * before the tap that sends the request. Logged requests add up during a test, so a count runs
 * from the start or from the last clearLog.
 */
import type { Page, Route } from '@playwright/test'
import sharp from 'sharp'
import { test, expect, loginAs, top, onPage, noIndicator, watchErrors, toastShows, stillShot, toBottom, type Peers } from './fixtures'

/**
 * The id is compared literally with query strings and request bodies below, so it has to agree
 * with the record the peer returns for this login.
 */
const RESIDENT = { mobile: '13800000001', password: 'Lanan2024', id: '4fcf2247781298cf51e2ab09e0045d9d' }
const SECOND = { mobile: '13900000002', password: 'Chengzhou88' }
const HERE = { latitude: 37.4508, longitude: 116.3063 }

// the seeded event with three steps: reported (A), accepted (B), closed (C)
const EVENT = 'fdc3f1169f99dce634293eac7ddbba73'
/**
 * Step ids serve twice: as the data-step attribute on the page and as the masterId of that step's
 * attachment request.
 */
const STEP_B = 'e16ae85448b2628c034c119a9e0a4132'
const SECOND_VIDEO = '/peer/grid/case/api/vantor/attach/file/ad4b3f5e2c6a7b8d1e9f0a1b2c3d4e5f'

/**
 * Depending on the test, these paths filter peers.log, choose the target of peers.fault, or become
 * a Playwright glob with '**' in front.
 */
const EVENTS = '/peer/grid/case/api/vantor/event/info/getList'
const STEPS = '/peer/grid/case/api/vantor/event/history/getList'
const ATTACH = '/peer/grid/case/api/vantor/attach/getList'
const EVALUATE = '/peer/content/rest/newsStar/insertNewsStar'
const EVALUATIONS = '/peer/content/rest/newsStar/selectNewsStar'
const SERVICES = '/peer/gateway/api/service/index'
const PROVES = '/peer/gateway/api/prove/index'

/**
 * The request ends as a network error in the browser, not as an HTTP status, and never reaches the
 * peer, so it leaves no entry in the peer log.
 */
const abort = (route: Route) => route.abort('failed')

/**
 * Waiting for the greeting makes sure the tab is drawn before a caller taps a tile or changes how
 * the peers answer.
 */
async function myTab(page: Page, peers: Peers, who: { mobile: string; password: string } = RESIDENT): Promise<void> {
  await loginAs(page, peers, who.mobile, who.password)
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page.locator('.greeting')).toBeVisible()
}

async function openMyReports(page: Page, peers: Peers): Promise<void> {
  await myTab(page, peers)
  await page.locator('.tile', { hasText: '我的举报' }).click()
  await onPage(page, 'pages/user/subpage/my-report')
}

/**
 * Takes the first row with this category. Since the list is newest first, a report just filed is
 * chosen over an older one of the same category.
 */
async function openReport(page: Page, category: string): Promise<void> {
  await top(page).locator('.row', { hasText: category }).first().click()
  await onPage(page, 'pages/user/subpage/report-detail')
}

const back = (page: Page) => page.goBack()
const steps = (page: Page) => top(page).locator('.step')
/**
 * The step that filed a report carries the id of the event itself, so an event id finds the report
 * step here, as EVENT does below.
 */
const step = (page: Page, activeId: string) => top(page).locator(`.step[data-step="${activeId}"]`)

test.describe('my reports', () => {
  // The position is granted up front, so the report form can ask for it without a permission
  // prompt blocking the run.
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  test('a report filed through the form is listed with its steps newest first and its photo on the report step; the list reloads after the detail', async ({
    page,
    peers,
  }) => {
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    await page.goto('/')
    await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
    await page.getByText('事件举报', { exact: true }).click()
    await onPage(page, 'pages/interact/report-form')
    const form = top(page)
    await form.locator('[data-key="type"] .fr-select').click()
    const popup = page.locator('.van-popup:visible')
    await popup.getByText('公共设施', { exact: true }).click()
    await popup.getByText('路灯损坏', { exact: true }).click()
    await form.locator('[data-key="remarks"] textarea').fill('3号楼门口路灯不亮')
    await form.locator('[data-key="objPosition"] input').fill('锦湖苑小区3号楼')
    // The wait has to start before the click and be awaited after it. Awaiting it here would hang,
    // because only the click opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加照片' }).click()
    // A properly encoded PNG, so the browser can decode and draw it like a real photo.
    const photo = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#3366ff' } })
      .png()
      .toBuffer()
    await (await chooser).setFiles([{ name: 'lamp.png', mimeType: 'image/png', buffer: photo }])
    await form.getByRole('button', { name: '提交' }).click()
    await toastShows(page, '上报成功')
    await onPage(page, 'pages/interact/home')
    // The confirmation carries the id given to the new report; it is the only handle by which the
    // report step can be found later.
    const [confirm] = await peers.log('/event/info/reportConfirm')
    const id = String(confirm!.form!.id)

    await page.goto('/')
    await page.locator('.tab-item', { hasText: '我的' }).click()
    await page.locator('.tile', { hasText: '我的举报' }).click()
    await onPage(page, 'pages/user/subpage/my-report')
    // newest report first
    await expect(top(page).locator('.row').first()).toHaveText('公共设施')
    const [listed] = await peers.log(EVENTS)
    // Comparing the whole query string pins the parameter order and also rules out extra
    // parameters. The logged path is relative, so it needs peers.url as a base to be parsed.
    expect(new URL(listed!.path, peers.url).searchParams.toString()).toBe(`reportUserId=${RESIDENT.id}&size=100`)
    await stillShot(page, 'records-my-report')

    await openReport(page, '公共设施')
    // An array in toHaveText checks the number and the order together: exactly two steps, with the
    // filing step last.
    await expect(steps(page).locator('.step-state')).toHaveText(['事件状态：待受理', '事件状态：已上报'])
    await expect(step(page, id).locator('.step-picture')).toHaveCount(1)
    await expect(step(page, id).locator('.step-user')).toHaveText('处理人：林晓岚 - 居民')
    // The time depends on when the test runs, so only its format can be checked.
    await expect(steps(page).first().locator('.step-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await stillShot(page, 'records-report-detail-new')

    // Without this the first load of the list would already count as one, and the poll below would
    // pass even if going back reloaded nothing.
    await peers.clearLog()
    await back(page)
    await onPage(page, 'pages/user/subpage/my-report')
    await expect.poll(async () => (await peers.log(EVENTS)).length).toBe(1)
  })

  test('steps arrive as A, B, C and show C, B, A; a late attachment reply lands on its own step; the pdf never shows; videos play in the panel', async ({
    page,
    peers,
  }) => {
    await openMyReports(page, peers)
    // The path includes the start of the query, so only A's attachment request is held for 1500 ms
    // while B and C are answered at once. It must be set before the detail opens, since opening
    // sends all three.
    await peers.fault({ path: `${ATTACH}?masterId=${EVENT}`, kind: 'delay', ms: 1500 })
    await peers.clearLog()
    await openReport(page, '市容环境')
    await expect(steps(page).locator('.step-state')).toHaveText(['事件状态：已办结', '事件状态：已受理', '事件状态：已上报'])

    // every step asked at once, by its position
    await expect.poll(async () => (await peers.log(ATTACH)).length).toBe(3)
    const asked = (await peers.log(ATTACH)).map((r) => new URL(r.path, peers.url).searchParams.toString())
    // The index follows the displayed order, not the order of arrival: C is 0, B is 1 and A is 2.
    // Both sides are sorted because requests sent together may be logged in any order.
    expect(asked.sort()).toEqual([`masterId=${EVENT}&index=2`, `masterId=${STEP_B}&index=1`, 'masterId=b0fead34a88e872480ad6cba09c6ebaf&index=0'].sort())

    // B's pictures and videos are in before A's reply arrives
    await expect(step(page, STEP_B).locator('.step-video')).toHaveCount(2)
    await expect(step(page, STEP_B).locator('.step-picture')).toHaveCount(1)
    // This pair checks a change over time. The first line has to run while A's reply is still
    // delayed; the second retries until that reply has arrived.
    await expect(step(page, EVENT).locator('.step-picture')).toHaveCount(0)
    await expect(step(page, EVENT).locator('.step-picture')).toHaveCount(1)
    await expect(step(page, EVENT).locator('.step-picture')).toHaveAttribute('src', /handle-3/)
    // One picture belongs to B and one to A, which leaves exactly one for C.
    await expect(top(page).locator('.step-picture')).toHaveCount(3)
    // Checked only after all the pictures are in, because an absence proves nothing while replies
    // are still pending. Both attributes are searched, so the pdf may pass neither as a picture
    // nor as a video.
    await expect(top(page).locator('[src*="be5c4a6f3d7b8c9e2f0a1b2c3d4e5f6a"], [data-video*="be5c4a6f3d7b8c9e2f0a1b2c3d4e5f6a"]')).toHaveCount(0)
    await stillShot(page, 'records-report-detail-timeline')

    // The second video is tapped on purpose: a panel that simply played the first one would fail
    // the src check below.
    await step(page, STEP_B).locator('.step-video').nth(1).click()
    const player = top(page).locator('#myVideo')
    await expect(player).toBeVisible()
    expect(await player.getAttribute('src')).toBe(SECOND_VIDEO)
    // a real clip: the player reads its length and can show its frames
    await expect.poll(() => player.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2)
    expect(await player.evaluate((v) => (v as HTMLVideoElement).duration)).toBeGreaterThan(0)
    await stillShot(page, 'records-report-detail-video')
    await top(page).getByText('关闭', { exact: true }).click()
    await expect(top(page).locator('.video-panel')).toHaveCount(0)
  })

  test('evaluation: stars first, then text; an accepted one is listed last with today\'s date and locks the stars; reopening shows "我的评分:"', async ({
    page,
    peers,
  }) => {
    await openMyReports(page, peers)
    await openReport(page, '公共设施')
    const section = top(page).locator('.evaluate')
    await expect(section.locator('.evaluate-tip')).toHaveText('请评分:')
    // Submitting with neither stars nor text must complain about the stars first; the text is
    // asked for only once a rating is set.
    await section.getByRole('button', { name: '提交评价' }).click()
    await toastShows(page, '请评分')
    // nth counts from 0, so index 3 is the fourth star and is sent as level 4 below.
    await section.locator('.van-rate__item').nth(3).click()
    await section.getByRole('button', { name: '提交评价' }).click()
    await toastShows(page, '请填写评价内容')
    // Both refused attempts have to stop in the page, without a request to the peer.
    expect(await peers.log(EVALUATE)).toHaveLength(0)

    await section.getByPlaceholder('评价内容').fill(' 修得很快 ')
    await section.getByRole('button', { name: '提交评价' }).click()
    await toastShows(page, '评价成功')
    await noIndicator(page)
    const [sent] = await peers.log(EVALUATE)
    // The remark is sent with its outer spaces untouched. The level is the tapped index 3 plus
    // one.
    expect(sent!.json).toEqual({ level: 4, targetId: '981f76e8824722aee9db598865bf6ba5', userId: RESIDENT.id, remark: ' 修得很快 ' })
    const d = new Date()
    // Built from local date parts because toISOString gives the UTC day, which differs from the
    // local one for some hours around midnight. Month 0 is January, hence the added 1.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // The pattern accepts any run of white space after the label, since the remark itself begins
    // with a space.
    await expect(section.locator('.evaluate-item').last()).toContainText(/评价内容:\s+修得很快/)
    await expect(section.locator('.evaluate-item').last()).toContainText(`评价时间: ${today}`)
    await expect(section.getByPlaceholder('评价内容')).toHaveValue('')
    // the tip keeps its text until the page opens again; the stars no longer change
    await expect(section.locator('.evaluate-tip')).toHaveText('请评分:')
    await expect(section.locator('.van-rate')).toHaveClass(/van-rate--disabled/)
    // force skips Playwright's own check that the target can be clicked, so the tap really lands
    // on the locked stars. If they still reacted, the rating would drop from 4 to 1 and the count
    // below would fail.
    await section.locator('.van-rate__item').nth(0).click({ force: true })
    await expect(section.locator('.van-rate__icon--full')).toHaveCount(4)
    await stillShot(page, 'records-report-detail-evaluated')

    // Opening the detail again loads the evaluations afresh, so the stars and the new tip now come
    // from what the peer stored, not from what the page remembered.
    await back(page)
    await openReport(page, '公共设施')
    const again = top(page).locator('.evaluate')
    await expect(again.locator('.evaluate-tip')).toHaveText('我的评分:')
    await expect(again.locator('.van-rate')).toHaveClass(/van-rate--disabled/)
    await expect(again.locator('.van-rate__icon--full')).toHaveCount(4)
  })

  test('an evaluation lost in transport shows "评价失败" and keeps the text', async ({ page, peers }) => {
    await openMyReports(page, peers)
    await openReport(page, '公共设施')
    // Only the insert is cut. The load of existing evaluations uses another path and has its
    // normal reply.
    await page.route('**' + EVALUATE, abort)
    const section = top(page).locator('.evaluate')
    await section.locator('.van-rate__item').nth(2).click()
    await section.getByPlaceholder('评价内容').fill('还没修好')
    await section.getByRole('button', { name: '提交评价' }).click()
    await toastShows(page, '评价失败')
    await noIndicator(page)
    // The text stays so the resident can submit again without retyping, and the lost evaluation
    // must not appear in the list as if it were accepted.
    await expect(section.getByPlaceholder('评价内容')).toHaveValue('还没修好')
    await expect(section.locator('.evaluate-item')).toHaveCount(0)
  })

  test('a resident without reports sees "没有更多数据了"', async ({ page, peers }) => {
    await myTab(page, peers, SECOND)
    await page.locator('.tile', { hasText: '我的举报' }).click()
    await expect(top(page).locator('.load-more')).toHaveText('没有更多数据了')
  })
})

test.describe('my advice and help requests', () => {
  test('advice and help lists open their details with their rows, after "加载中"', async ({ page, peers }) => {
    await myTab(page, peers)
    await page.locator('.tile', { hasText: '我的建议' }).click()
    await onPage(page, 'pages/user/subpage/my-advice')
    await expect(top(page).locator('.row')).toHaveCount(2)
    await stillShot(page, 'records-my-advice')
    await top(page).locator('.row').first().click()
    await onPage(page, 'pages/user/subpage/my-detail')
    await expect(top(page).locator('.rt-title')).toHaveText('建议')
    await expect(top(page).locator('.load-more')).toHaveText('加载中')
    await expect(top(page).locator('.entry-title')).toHaveText(['建议内容', '提出时间'])
    // Only the format is checked here, while the help request below has a fixed time that can be
    // compared in full.
    await expect(top(page).locator('.entry-value').nth(1)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await stillShot(page, 'records-my-detail-advice')

    // Two steps back: from the detail to the advice list, then from the list to the tab with the
    // tiles.
    await back(page)
    await back(page)
    await page.locator('.tile', { hasText: '我的求助' }).click()
    await onPage(page, 'pages/user/subpage/my-help')
    await stillShot(page, 'records-my-help')
    await top(page).locator('.row').first().click()
    await expect(top(page).locator('.rt-title')).toHaveText('求助')
    await expect(top(page).locator('.entry-title')).toHaveText(['联系人电话', '求助内容', '求助地址', '求助时间'])
    // the seeded help request carries only createDate, on the 24-hour clock
    await expect(top(page).locator('.entry-value')).toHaveText([
      '13800000001',
      '家中老人行动不便，需要协助办理医保缴费。',
      '锦湖苑小区7号楼1单元302',
      '2025-06-11 15:22:03',
    ])
    await stillShot(page, 'records-my-detail-help')
  })
})

test.describe('application records', () => {
  test('代办服务记录 pages 20 at a time: one request for page 2 at the bottom, then 23 cards and "没有更多数据了"', async ({ page, peers }) => {
    await myTab(page, peers)
    await page.locator('.menu-row', { hasText: '代办服务记录' }).click()
    await onPage(page, 'pages/user/subpage/apply-list')
    await expect(top(page).locator('.card')).toHaveCount(20)
    await expect(top(page).locator('.load-more')).toHaveText('加载更多')
    await noIndicator(page)
    const [first] = await peers.log(SERVICES)
    // The whole body is compared, so the empty filters must be sent as empty strings and not left
    // out.
    expect(first!.json).toEqual({ filter: { use_type: '', audit_status: '', user_id: RESIDENT.id }, page: { page: 1, order: 'id desc', limit: 20 } })
    // The list request has to go out without this header even though the resident is logged in.
    expect(first!.headers.api_gateway_auth_token).toBeUndefined()
    await expect(top(page).locator('.card').first()).toContainText('暂住证 (林建华)')
    await stillShot(page, 'records-apply-list')

    // Holding page 2 for 800 ms leaves time to reach the bottom again while it is pending. With a
    // quick reply the repeated scrolls would not test for duplicate requests.
    await peers.fault({ path: SERVICES, kind: 'delay', ms: 800, times: 1 })
    await toBottom(page)
    await toBottom(page)
    // Leaving the bottom and coming back causes a new arrival there, which scrolling at the end of
    // the list may not do.
    await top(page)
      .locator('.rt-body')
      .evaluate((el) => el.scrollTo(0, 0))
    await toBottom(page)
    // 20 cards from page 1 and 3 from page 2. A second copy of page 2 would give 26.
    await expect(top(page).locator('.card')).toHaveCount(23)
    await expect(top(page).locator('.load-more')).toHaveText('没有更多数据了')
    const pages = (await peers.log(SERVICES)).map((r) => (r.json as { page: { page: number } }).page.page)
    // Several arrivals at the bottom led to a single request for page 2.
    expect(pages).toEqual([1, 2])
    await toBottom(page)
    // A request that should not happen cannot be awaited, so the test allows it a short time to
    // show up and then counts once.
    await page.waitForTimeout(300)
    expect(await peers.log(SERVICES)).toHaveLength(2)
  })

  test('a failing page 2 keeps the 20 cards and ends the footer', async ({ page, peers }) => {
    await myTab(page, peers)
    await page.locator('.menu-row', { hasText: '代办服务记录' }).click()
    await expect(top(page).locator('.card')).toHaveCount(20)
    // Set only after the first 20 cards are shown, so page 1 succeeds. With no times limit, a
    // further request would fail as well.
    await peers.fault({ path: SERVICES, kind: 'status', status: 500 })
    await toBottom(page)
    await expect(top(page).locator('.load-more')).toHaveText('没有更多数据了')
    await expect(top(page).locator('.card')).toHaveCount(20)
    await noIndicator(page)
  })

  test('an agent-service card opens its detail with its rows, state colour and pictures', async ({ page, peers }) => {
    await myTab(page, peers)
    await page.locator('.menu-row', { hasText: '代办服务记录' }).click()
    // id 1021: audit_status 2, a poverty certificate with two pictures
    const card = top(page).locator('.card', { hasText: '(林晓岚)' }).filter({ hasText: '未通过' }).first()
    await expect(card.locator('.card-state')).toHaveClass(/tone-warning/)
    await card.click()
    await onPage(page, 'pages/user/subpage/apply-detail')
    await expect(top(page).locator('.row-label').first()).toHaveText('申请人')
    await expect(top(page).locator('.row', { hasText: '审核状态' }).locator('.row-value')).toHaveText('未通过')
    await expect(top(page).locator('.photo')).toHaveCount(2)
    await expect(top(page).locator('.rt-title')).toHaveText(/代办服务$/)
    await stillShot(page, 'records-apply-detail')
    await top(page).locator('.photo').nth(1).click()
    // The preview has to open at the tapped picture: index 1 of two photos reads "2 / 2".
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  })

  test('资料预审记录 detail of a temporary-residence record is titled "暂住证资料预审"', async ({ page, peers }) => {
    await myTab(page, peers)
    await page.locator('.menu-row', { hasText: '资料预审记录' }).click()
    await onPage(page, 'pages/user/subpage/apply-list2')
    await expect(top(page).locator('.card')).toHaveCount(4)
    await expect(top(page).locator('.load-more')).toHaveText('没有更多数据了')
    await stillShot(page, 'records-apply-list2')
    await top(page).locator('.card').last().click()
    await expect(top(page).locator('.rt-title')).toHaveText('暂住证资料预审')
    await expect(top(page).locator('.row', { hasText: '审核状态' }).locator('.row-value')).toHaveClass(/tone-green/)
  })

  test('tapping two residence-proof records one after the other leaves the second, as listed, in liveApplyForm', async ({ page, peers }) => {
    await myTab(page, peers)
    await page.locator('.menu-row', { hasText: '居住证明记录' }).click()
    await onPage(page, 'pages/user/subpage/apply-live-list')
    const cards = top(page).locator('.card')
    await expect(cards).toHaveCount(5)
    await expect(cards.nth(1).locator('.card-state')).toHaveText('审核中')
    await expect(cards.nth(1).locator('.card-state')).not.toHaveClass(/tone-/)
    await expect(cards.nth(0).locator('.card-state')).toHaveClass(/tone-blue/)
    await stillShot(page, 'records-apply-live-list')
    // The test asks the peer for the same list directly, so the expected records are the peer's
    // own and not values read back from the page. slice(1) drops the leading slash so that the
    // path can be joined to peers.url.
    const listed = (
      (await (
        await fetch(peers.url + PROVES.slice(1), {
          method: 'POST',
          body: JSON.stringify({ filter: { user_id: RESIDENT.id }, page: { page: 1, order: 'id desc', limit: 20 } }),
        })
      ).json()) as { data: Record<string, unknown>[] }
    ).data
    // A missing key is read as null, so the comparison fails normally and can be retried instead
    // of throwing on the parse.
    const stored = async () => JSON.parse((await page.evaluate(() => localStorage.getItem('liveApplyForm'))) ?? 'null') as unknown

    for (const i of [0, 2]) {
      // the editing form may open on top: come back to the list for the next tap
      await expect(async () => {
        if ((await top(page).getAttribute('data-page')) !== 'pages/user/subpage/apply-live-list') await back(page)
        // The short timeout ends an attempt in which the card is covered, so toPass can start over
        // and go back first. A repeated tap does no harm, as it stores the same record again.
        await top(page).locator('.card').nth(i).click({ timeout: 1000 })
        expect(await stored()).toEqual(listed[i])
      }).toPass()
    }
    // Checked once more after the loop: the later tap must replace the earlier record, not merge
    // with it.
    expect(await stored()).toEqual(listed[2])
  })
})

test.describe('record screens stay usable when their server fails', () => {
  // The last two entries are prefixes that cover whole groups of endpoints; SERVICES and PROVES
  // both fall under the gateway one. Login paths are left out.
  const FAILING = [EVENTS, STEPS, EVALUATIONS, '/peer/gateway/api/', '/peer/content/rest/suggestion/']
  // Each entry pairs the end of a test title with the function that arranges the failure. The void
  // operator discards the array from Promise.all so that the result fits Promise<void>.
  const faults: [string, (page: Page, peers: Peers) => Promise<void>][] = [
    ['answers garbage', async (_p, peers) => void (await Promise.all(FAILING.map((path) => peers.fault({ path, kind: 'garbage' }))))],
    ['fails with 500', async (_p, peers) => void (await Promise.all(FAILING.map((path) => peers.fault({ path, kind: 'status', status: 500 }))))],
    ['is never reached', async (page) => void (await Promise.all(FAILING.map((path) => page.route(`**${path}**`, abort))))],
  ]

  for (const [what, arrange] of faults) {
    test(`when the server ${what}`, async ({ page, peers }) => {
      // Started before the first page load so that errors from every screen on the way are
      // collected.
      const errors = watchErrors(page)
      await myTab(page, peers)
      // Arranged after the login, which needs working replies, and before the first list is
      // opened.
      await arrange(page, peers)
      await page.locator('.tile', { hasText: '我的举报' }).click()
      // A list that cannot load ends with the same footer as an empty one and does not stay in its
      // loading state.
      await expect(top(page).locator('.load-more')).toHaveText('没有更多数据了')
      await back(page)

      await page.locator('.tile', { hasText: '我的建议' }).click()
      await expect(top(page).locator('.load-more')).toHaveText('没有更多数据了')
      await back(page)

      for (const row of ['代办服务记录', '居住证明记录']) {
        await page.locator('.menu-row', { hasText: row }).click()
        await expect(top(page).locator('.load-more')).toHaveText('没有更多数据了')
        await noIndicator(page)
        await back(page)
      }
      expect(errors).toEqual([])
    })
  }

  test('a report detail whose loads fail or are lost shows an empty timeline and "评价失败"', async ({ page, peers }) => {
    const errors = watchErrors(page)
    await openMyReports(page, peers)
    await peers.fault({ path: STEPS, kind: 'garbage' })
    // The two loads fail in different ways: the steps get an unreadable reply, while the
    // evaluations get none. The toast below belongs to the lost request.
    await page.route('**' + EVALUATIONS, abort)
    await openReport(page, '市容环境')
    await toastShows(page, '评价失败')
    await expect(steps(page)).toHaveCount(0)
    await expect(top(page).locator('.evaluate-tip')).toHaveText('请评分:')
    expect(errors).toEqual([])
  })

  // The last element tells whether a toast is expected. A null answer stands for a dropped
  // connection; the other two have status 200 with a body that is not JSON.
  for (const [what, answer, toasts] of [
    [
      'an HTML page',
      { status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' },
      false,
    ],
    ['plain text', { status: 200, contentType: 'text/plain; charset=utf-8', body: 'service unavailable' }, false],
    ['a lost connection', null, true],
  ] as const) {
    test(`an evaluation load answered with ${what} ${toasts ? 'shows "评价失败"' : 'changes nothing and shows nothing'}`, async ({ page, peers }) => {
      await openMyReports(page, peers)
      await page.route('**' + EVALUATIONS, async (route) => {
        if (!answer) return route.abort('connectionreset')
        // The request is still passed to the peer and its reply thrown away, so that it appears in
        // the peer log. The poll on EVALUATIONS below would never reach 1 without this.
        await route.fetch()
        return route.fulfill(answer)
      })
      await openReport(page, '公共设施')
      // The timeline must load in full whatever happens to the evaluations.
      await expect(steps(page)).toHaveCount(2)
      const section = top(page).locator('.evaluate')
      if (toasts) await toastShows(page, '评价失败')
      else {
        await expect.poll(async () => (await peers.log(EVALUATIONS)).length).toBe(1)
        // The log entry shows only that the request was received, so the page needs time to handle
        // the reply before the absence of a toast means anything.
        await page.waitForTimeout(600)
        // read once: a retrying check would pass as soon as a toast had faded
        expect(await page.locator('.van-toast:visible').count()).toBe(0)
      }
      await expect(section.locator('.evaluate-tip')).toHaveText('请评分:')
      await expect(section.locator('.evaluate-item')).toHaveCount(0)
      await expect(section.locator('.van-rate')).not.toHaveClass(/van-rate--disabled/)
      // Spaces become hyphens for the picture name: "plain text" gives
      // records-evaluation-load-plain-text.
      await stillShot(page, `records-evaluation-load-${what.replace(/ /g, '-')}`)
    })
  }

  test('an application detail that cannot load stays on "加载中" without a message', async ({ page, peers }) => {
    await myTab(page, peers)
    await page.locator('.menu-row', { hasText: '资料预审记录' }).click()
    await expect(top(page).locator('.card')).toHaveCount(4)
    // Set once the list is loaded, so only the detail request is affected.
    await peers.fault({ path: '/api/information/detail', kind: 'garbage' })
    await top(page).locator('.card').first().click()
    await onPage(page, 'pages/user/subpage/apply-detail')
    // The loading text is also what a slow reply would show, so the test waits for the garbage to
    // arrive before checking that nothing changed.
    await page.waitForTimeout(500)
    await expect(top(page).locator('.load-more')).toHaveText('加载中')
    await expect(top(page).locator('.rt-title')).toHaveText('详情')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})
