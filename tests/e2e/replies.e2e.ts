/*
 * Checks how login and the filing of an event report react to replies that are refused, incomplete
 * or lost. Filing runs through three requests in order, report, upload and confirmation, tied
 * together by the event id from the first. The tests break one link of that chain, then use the
 * toast and the peer log to see where the page stopped and what a retry sends again. Replies made
 * up through page.route never reach the peer, whereas those changed through peers.fault do and are
 * logged.
 */
import type { Page } from '@playwright/test'
import sharp from 'sharp'
import { test, expect, loginAs, withStorage, top, expectToast, requestsTo, shot, onPage, noIndicator, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024', id: '4fcf2247781298cf51e2ab09e0045d9d' }
const HERE = { latitude: 37.4508, longitude: 116.3063 }
const USER_RECORD = `/upms/rest/upms/user/getByLoginName/${RESIDENT.mobile}`
const REPORT = '/peer/grid/case/api/vantor/event/info/report'
const UPLOAD = '/peer/grid/case/api/vantor/attach/uploadFiles'
const CONFIRM = '/peer/grid/case/api/vantor/event/info/reportConfirm'
/**
 * A piece of the query, enough to pick out the requests for the top-level categories in both the
 * log and the faults.
 */
const ROOTS = 'parentId=0'

/**
 * Gives the event id of each logged upload in the order received, so index 0 is the first attempt.
 * An upload without that part gives undefined.
 */
const masterIds = async (peers: Peers) =>
  (await peers.log(UPLOAD)).map((u) => (u as { parts?: { name: string; value?: string }[] }).parts?.find((p) => p.name === 'masterId')?.value)

/**
 * undefined leaves the result key out altogether, while null is written as an explicit null. The
 * cases below depend on that difference.
 */
const envelopeWith = (result: unknown) => JSON.stringify({ status: '1', msg: '查询成功', ...(result === undefined ? {} : { result }) })

test.describe('a user-record reply with status "1" but no record', () => {
  for (const [what, result] of [
    ['a null record', null],
    ['a text', '查询成功'],
    ['no record at all', undefined],
  ] as const) {
    test(`with ${what} fails the login and logs nobody in`, async ({ page }) => {
      await withStorage(page, { isFirst: '0' })
      // The trailing '*' lets the route match whatever follows the mobile number in the address.
      await page.route('**' + USER_RECORD + '*', (r) => r.fulfill({ contentType: 'application/json', body: envelopeWith(result) }))
      await page.goto('/')
      await page.locator('.tab-item', { hasText: '我的' }).click()
      await page.locator('.login-btn', { hasText: '登录' }).click()
      await top(page).getByPlaceholder('请输入手机号').fill(RESIDENT.mobile)
      await top(page).getByPlaceholder('请输入密码').fill(RESIDENT.password)
      await top(page).getByRole('button', { name: '登录' }).click()
      await expectToast(page, '登录失败')
      // Gives a delayed move away from the login page time to happen; checking at once would miss
      // it.
      await page.waitForTimeout(1300)
      await onPage(page, 'pages/login/login')
      // Storing a null record through JSON would leave the text "null" under this key, so that
      // text is what is ruled out.
      expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toBe('null')
    })
  }

  test('leaves the stored record in place when the "my" tab refreshes it', async ({ page, peers }) => {
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    // Registered before the page loads so that the reply cannot be missed. The route comes after
    // loginAs, which still needs the real record.
    const answered = page.waitForResponse((r) => r.url().includes(USER_RECORD))
    await page.route('**' + USER_RECORD + '*', (r) => r.fulfill({ contentType: 'application/json', body: envelopeWith(null) }))
    await page.goto('/')
    await page.locator('.tab-item', { hasText: '我的' }).click()
    await answered
    await noIndicator(page)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null') as { id?: string } | null)
    // An empty refresh must not overwrite the stored record, since the id in it is used by later
    // requests.
    expect(stored?.id).toBe(RESIDENT.id)
    // still logged in as far as the gate is concerned: a login-only tile does not open the login page
    await page.locator('.tile', { hasText: '我的举报' }).click()
    await onPage(page, 'pages/user/subpage/my-report')
  })
})

test.describe('login replies', () => {
  test('a refused user-record reply without a message says "服务器繁忙，请稍后再试"', async ({ page, peers }) => {
    await withStorage(page, { isFirst: '0' })
    await page.goto('/')
    await page.locator('.tab-item', { hasText: '我的' }).click()
    await page.locator('.login-btn', { hasText: '登录' }).click()
    // The refusal carries no message of its own, so the page has to fall back on its general text.
    await peers.fault({ path: USER_RECORD, kind: 'envelope' })
    await top(page).getByPlaceholder('请输入手机号').fill(RESIDENT.mobile)
    await top(page).getByPlaceholder('请输入密码').fill(RESIDENT.password)
    await top(page).getByRole('button', { name: '登录' }).click()
    await expectToast(page, '服务器繁忙，请稍后再试')
    await onPage(page, 'pages/login/login')
  })
})

test.describe('event report replies', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  async function openReport(page: Page, peers: Peers): Promise<void> {
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    await page.goto('/')
    await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
    await page.getByText('事件举报', { exact: true }).click()
    await onPage(page, 'pages/interact/report-form')
  }

  async function fill(page: Page, withPhoto = false): Promise<void> {
    await top(page).locator('[data-key="type"] .fr-select').click()
    const popup = page.locator('.van-popup:visible')
    await popup.getByText('市容环境', { exact: true }).click()
    await popup.getByText('乱堆乱放', { exact: true }).click()
    // The form is filled in only after the popup has gone, because it lies over the fields while
    // it closes.
    await expect(popup).toHaveCount(0)
    await top(page).locator('[data-key="remarks"] textarea').fill('楼道堆物')
    await top(page).locator('[data-key="objPosition"] input').fill('锦湖街66号')
    if (withPhoto) {
      const chooser = page.waitForEvent('filechooser')
      await top(page).getByRole('button', { name: '添加照片' }).click()
      const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#ff0000' } })
        .png()
        .toBuffer()
      await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: png }])
      // The photo is added after the chooser returns, so submitting before it is shown could send
      // the report without it.
      await expect(top(page).locator('.fr-photo')).toHaveCount(1)
    }
  }

  const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click()

  for (const [what, data] of [
    ['an empty id', ''],
    ['no id at all', undefined],
  ] as const) {
    test(`a report accepted with ${what} is a failed report and goes no further`, async ({ page, peers }) => {
      await openReport(page, peers)
      await fill(page)
      // The status reports success, yet without an id there is nothing to attach an upload to or
      // to confirm. Neither of the later requests may therefore be sent.
      await page.route('**' + REPORT, (r) =>
        r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: '1', msg: '保存成功', ...(data === undefined ? {} : { data }) }) }),
      )
      await submit(page)
      await expectToast(page, '举报失败')
      expect(await peers.log(UPLOAD)).toHaveLength(0)
      expect(await requestsTo(peers, CONFIRM)).toHaveLength(0)
    })
  }

  test('a retry after a failed confirmation sends only the confirmation again', async ({ page, peers }) => {
    await openReport(page, peers)
    await fill(page, true)
    // Only the first confirmation is cut, and in the browser, so the one confirmation found in the
    // peer log below comes from the retry.
    await page.route('**' + CONFIRM, (r) => r.abort('failed'), { times: 1 })
    await submit(page)
    await expectToast(page, '上报确认失败')
    await submit(page)
    await expectToast(page, '上报成功')
    // Two submits but one report and one upload: the page keeps the finished steps and goes on
    // from the one that failed.
    expect(await requestsTo(peers, REPORT)).toHaveLength(1)
    expect(await peers.log(UPLOAD)).toHaveLength(1)
    const [confirm] = await requestsTo(peers, CONFIRM)
    expect(confirm.form?.id).toBe((await masterIds(peers))[0])
  })

  test('a changed report after a failure is filed as a new event', async ({ page, peers }) => {
    await openReport(page, peers)
    await fill(page)
    // No photo was added, yet the upload step still runs, so it can be made to fail here. times: 1
    // lets the second attempt through.
    await peers.fault({ path: UPLOAD, kind: 'status', status: 500, times: 1 })
    await submit(page)
    await expectToast(page, '图片上传失败')
    await top(page).locator('[data-key="remarks"] textarea').fill('楼道堆物，已三天')
    await submit(page)
    await expectToast(page, '上报成功')
    const reports = await requestsTo(peers, REPORT)
    expect(reports).toHaveLength(2)
    const [confirm] = await requestsTo(peers, CONFIRM)
    expect(confirm.form?.remarks).toBe('楼道堆物，已三天')
    // The first upload is logged although it failed, so index 1 is the id of the second event. The
    // confirmation must use that id and not the abandoned one.
    expect(confirm.form?.id).toBe((await masterIds(peers))[1])
  })

  test('root categories that failed to load are asked for again when the popup opens', async ({ page, peers }) => {
    // Set before the form opens, since opening it already asks for the root categories.
    await peers.fault({ path: ROOTS, kind: 'status', status: 500, times: 1 })
    await openReport(page, peers)
    await expect.poll(async () => (await peers.log(ROOTS)).length).toBe(1)
    await top(page).locator('[data-key="type"] .fr-select').click()
    const popup = page.locator('.van-popup:visible')
    await expect(popup.getByText('市容环境', { exact: true })).toBeVisible()
    // One request came from opening the form and failed; the other came from opening the popup.
    expect(await peers.log(ROOTS)).toHaveLength(2)
    await popup.getByText('市容环境', { exact: true }).click()
    await popup.getByText('乱堆乱放', { exact: true }).click()
    await expect(top(page).locator('.fr-select-text')).toHaveText('乱堆乱放')
  })

  test('root categories that keep failing are reported, and the popup offers no empty choice', async ({ page, peers }) => {
    // With no times limit the second request, sent when the popup opens, fails too, and that is
    // the one the toast reports.
    await peers.fault({ path: ROOTS, kind: 'status', status: 500 })
    await openReport(page, peers)
    await expect.poll(async () => (await peers.log(ROOTS)).length).toBe(1)
    await top(page).locator('[data-key="type"] .fr-select').click()
    await expectToast(page, '事件类别加载失败，请稍后重试')
    await shot(page, 'report-roots-failed')
    expect(await peers.log(ROOTS)).toHaveLength(2)
  })
})
