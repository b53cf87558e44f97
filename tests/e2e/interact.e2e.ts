/*
 * Runs the resident's event report, advice and help forms from the government tab to the peer
 * servers and back. A report is a chain of three requests (report, photo upload, confirmation)
 * tied together by the event's id; the tests check the content and order of each, and break the
 * chain at each link to see which message appears and what stays in the form. Advice and help send
 * a single request to a shared endpoint. The tests read what went out from the peers' log, and
 * step the page's clock where the delay before the return matters.
 */
import type { Page, Route } from '@playwright/test'
import { gcj_encrypt } from '../../src/utils/transform'
import {
  test,
  expect,
  loginAs,
  top,
  stack,
  expectStackStays,
  expectToast,
  requestsTo,
  submit,
  picture,
  addPhoto,
  shot,
  onPage,
  holdClock,
  stillShot,
  type LoggedRequest,
  type Peers,
  pickCategory,
} from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024', id: '4fcf2247781298cf51e2ab09e0045d9d' }
// the resident's phone, somewhere in the served district (WGS-84)
const HERE = { latitude: 37.4508, longitude: 116.3063 }

/**
 * REPORT is also the beginning of CONFIRM, and `peers.log` matches by containment, so reports have
 * to be read with `requestsTo`; `peers.log(REPORT)` would return confirmations as well. As a route
 * pattern, '**' + REPORT must match the whole URL and so leaves confirmations alone.
 */
const REPORT = '/peer/grid/case/api/vantor/event/info/report'
const UPLOAD = '/peer/grid/case/api/vantor/attach/uploadFiles'
const CONFIRM = '/peer/grid/case/api/vantor/event/info/reportConfirm'
const SUGGEST = '/peer/content/rest/suggestion/insertSuggestion'

// two small, different pictures
let RED: Buffer
let BLUE: Buffer
// The buffers exist only once this hook has run, so use them inside tests and not in tables built
// while the file loads.
test.beforeAll(async () => {
  RED = await picture('#ff0000')
  BLUE = await picture('#0000ff')
})

/**
 * One part of a multipart upload: a file has a `fileName`, a plain field has a `value`.
 */
interface Part {
  name: string
  value?: string
  fileName?: string
  size?: number
}
/**
 * Turns an upload into short strings that keep the order of its parts: a field becomes
 * "masterId=abc", a file "filesName:first.jpg". A request without parts gives an empty list.
 */
const partsOf = (r: LoggedRequest) =>
  ((r as LoggedRequest & { parts?: Part[] }).parts ?? []).map((p) => (p.fileName ? `${p.name}:${p.fileName}` : `${p.name}=${p.value}`))

/** Ids of the resident's reports as the records list shows them. */
async function reportsOf(peers: Peers): Promise<string[]> {
  // `peers.url` already ends with a slash. Only the first 100 reports are read, so a check that an
  // id is absent holds for that page of the list.
  const url = `${peers.url}peer/grid/case/api/vantor/event/info/getList?reportUserId=${RESIDENT.id}&page=1&size=100`
  const body = (await (await fetch(url)).json()) as { result: { id: string }[] }
  return body.result.map((e) => e.id)
}

/**
 * Leaves two pages open, the tab page and the form above it, which is the stack that later checks
 * start from.
 */
async function openFromGovernmentTab(page: Page, peers: Peers, tile: string, path: string): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
  await page.getByText(tile, { exact: true }).click()
  await onPage(page, path)
}

const openReportForm = (page: Page, peers: Peers) => openFromGovernmentTab(page, peers, '事件举报', 'pages/interact/report-form')

/**
 * The keyword narrows the list and the name picks from it; `hasText` matches part of a text, hence
 * `first()`. The panel must be gone before the next step, or it could still cover the form.
 */
async function pickPlace(page: Page, keyword: string, name: string): Promise<void> {
  await top(page).getByRole('button', { name: '选择位置' }).click()
  const panel = page.locator('.lc-panel')
  await panel.locator('input').fill(keyword)
  await panel.locator('.lc-item').filter({ hasText: name }).first().click()
  await expect(panel).toHaveCount(0)
}

async function fillReport(page: Page): Promise<void> {
  await pickCategory(page, '市容环境', '乱堆乱放')
  // The blanks and the line break are there to be removed: the form should send "楼道里堆放杂物，影响通行".
  await top(page).locator('[data-key="remarks"] textarea').fill(' 楼道里 堆放杂物，\n影响通行 ')
  // A chosen place fills in its full address and also its own coordinates, which differ from HERE,
  // so a sent position tells where it came from.
  await pickPlace(page, '锦湖苑', '锦湖苑小区')
  await addPhoto(page, 'first.png', RED)
  await addPhoto(page, 'second.png', BLUE)
  // Waits until both photos are shown, so that a submit right after this cannot leave without
  // them.
  await expect(top(page).locator('.fr-photo')).toHaveCount(2)
}

/**
 * Expects the state `fillReport` leaves after a submit: the description is compared in its cleaned
 * form, because submitting writes the cleaned text back into the field even when the sending
 * fails.
 */
async function expectFormKept(page: Page): Promise<void> {
  await onPage(page, 'pages/interact/report-form')
  const form = top(page)
  await expect(form.locator('.fr-select-text')).toHaveText('乱堆乱放')
  await expect(form.locator('[data-key="remarks"] textarea')).toHaveValue('楼道里堆放杂物，影响通行')
  await expect(form.locator('[data-key="objPosition"] input')).toHaveValue('沅岱省澄州市东岚区锦湖街66号')
  await expect(form.locator('.fr-photo')).toHaveCount(2)
}

test.describe('event report', () => {
  // With the position granted, a report can be sent without choosing a place. The groups further
  // down that leave this out see no position.
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  test('should send a report with two photos in order, confirm it and return to the hub 2000 ms later', async ({ page, peers }) => {
    // Must come before the page loads, so that the timers the app sets go through this clock.
    await page.clock.install()
    await openReportForm(page, peers)
    await fillReport(page)
    await shot(page, 'report-form-filled')
    // Held before the submit, so the delay before the return passes only through the `runFor`
    // calls below.
    await holdClock(page)
    await submit(page)
    await expectToast(page, '上报成功')

    const [sent] = await requestsTo(peers, REPORT)
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // An exact match: an extra field fails as well as a missing one. The coordinates are those of
    // the chosen place, not of the phone.
    expect(sent.form).toEqual({
      type: '乱堆乱放',
      remarks: '楼道里堆放杂物，影响通行',
      objPosition: '沅岱省澄州市东岚区锦湖街66号',
      extra: '',
      latitude: '37.4523',
      longitude: '116.3121',
      name: '邻安汇上报',
      source: '03',
      activeUserId: RESIDENT.id,
      typeId: '200101',
      typeCode: '002001001',
      typeName: '乱堆乱放',
      regionCode: '371400',
      regionName: '澄州市',
    })
    const [upload] = await peers.log(UPLOAD)
    const [confirm] = await peers.log(CONFIRM)
    // The report's own form has no id, so it is taken from the confirmation and then checked
    // against the upload's `masterId`.
    const id = confirm.form!.id as string
    // the fields go in this order, the id last and only with the confirmation
    const order = [
      'type',
      'remarks',
      'objPosition',
      'extra',
      'latitude',
      'longitude',
      'name',
      'source',
      'activeUserId',
      'typeId',
      'typeCode',
      'typeName',
      'regionCode',
      'regionName',
    ]
    // `toEqual` on objects ignores the order of keys, so the order is read from the raw body.
    expect([...new URLSearchParams(sent.body).keys()]).toEqual(order)
    expect([...new URLSearchParams(confirm.body).keys()]).toEqual([...order, 'id'])
    // The photos were picked as .png files but go out under .jpg names.
    expect(partsOf(upload)).toEqual([`masterId=${id}`, 'filesName:first.jpg', 'filesName:second.jpg'])
    expect(upload.headers.authorization).toBeUndefined()
    expect(confirm.form).toEqual({ ...sent.form, id })

    // the photos are stored under the event, in order, and the confirmed event is the resident's
    const grid = peers.url + 'peer/grid/case/api/vantor'
    const attachments = (await (await fetch(`${grid}/attach/getList?masterId=${id}`)).json()) as { result: { fileName: string }[] }
    expect(attachments.result.map((a) => a.fileName)).toEqual(['first.jpg', 'second.jpg'])
    expect(await reportsOf(peers)).toContain(id)

    // One millisecond short of the delay the form must still be there; the single millisecond
    // after it sets off the return.
    await page.clock.runFor(1999)
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/interact/report-form'])
    await page.clock.runFor(1)
    await page.clock.resume()
    await onPage(page, 'pages/interact/home')
    // The hub takes the form's place instead of lying on top of it, so back leads to the tab page.
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/interact/home'])
    await stillShot(page, 'interact-home')
    await top(page).locator('.rt-back').click()
    expect(await stack(page)).toEqual(['pages/index/index'])
  })

  // An aborted request never gets to the peers, so its path is missing from the log and from
  // `reached`.
  const abort = (route: Route) => route.abort('failed')
  // the stand-in refuses a report of an unknown category and a confirmation of an unknown event
  const tamper = (field: string, value: string) => (route: Route) => {
    // Changes one field and lets the request go on, so the refusal and its message come from the
    // peer itself. A request without a body starts from an empty form.
    const form = new URLSearchParams(route.request().postData() ?? '')
    form.set(field, value)
    return route.continue({ postData: form.toString() })
  }

  // `arrange` breaks one link of the chain, `message` is the toast expected, and `reached` names
  // the requests the peers must have logged. An upload answered 500 still reached them, so UPLOAD
  // is listed; an upload lost in transport did not, so only REPORT is.
  const failures: { name: string; arrange: (page: Page, peers: Peers) => Promise<unknown>; message: string; reached: string[] }[] = [
    { name: 'a refused report', arrange: (page) => page.route('**' + REPORT, tamper('typeId', '999')), message: '事件类别不存在', reached: [REPORT] },
    {
      name: 'a report reply without its envelope',
      arrange: (_p, peers) => peers.fault({ path: REPORT, kind: 'envelope', times: 1 }),
      message: '举报失败',
      reached: [REPORT],
    },
    { name: 'a report lost in transport', arrange: (page) => page.route('**' + REPORT, abort), message: '举报失败', reached: [] },
    {
      name: 'an upload answered 500',
      arrange: (_p, peers) => peers.fault({ path: UPLOAD, kind: 'status', status: 500 }),
      message: '图片上传失败',
      reached: [REPORT, UPLOAD],
    },
    {
      name: 'an upload answered with garbage',
      arrange: (_p, peers) => peers.fault({ path: UPLOAD, kind: 'garbage' }),
      message: '图片上传失败',
      reached: [REPORT, UPLOAD],
    },
    { name: 'an upload lost in transport', arrange: (page) => page.route('**' + UPLOAD, abort), message: '图片上传失败', reached: [REPORT] },
    {
      name: 'a refused confirmation',
      arrange: (page) => page.route('**' + CONFIRM, tamper('id', 'no-such-event')),
      message: '事件不存在',
      reached: [REPORT, UPLOAD, CONFIRM],
    },
    { name: 'a confirmation lost in transport', arrange: (page) => page.route('**' + CONFIRM, abort), message: '上报确认失败', reached: [REPORT, UPLOAD] },
  ]

  for (const f of failures) {
    test(`should show one message and keep the form after ${f.name}`, async ({ page, peers }) => {
      await page.clock.install()
      await openReportForm(page, peers)
      await fillReport(page)
      // Set up only after the form is filled, so that nothing but the submit meets the fault.
      await f.arrange(page, peers)
      await submit(page)
      await expectToast(page, f.message)
      await expectFormKept(page)
      for (const path of [REPORT, UPLOAD, CONFIRM]) {
        // Exactly one where the chain got that far, which also shows that nothing is sent again by
        // itself; zero for every link after the break.
        expect(await requestsTo(peers, path), path).toHaveLength(f.reached.includes(path) ? 1 : 0)
      }
      // an event left unconfirmed is not among the resident's reports
      const [upload] = await peers.log(UPLOAD)
      // Where the chain broke before the upload there is no logged id to look for.
      if (upload) {
        // The id field is the first part, ahead of the files.
        const id = partsOf(upload)[0].replace('masterId=', '')
        expect(await reportsOf(peers)).not.toContain(id)
      }
      // nothing returns to the hub after a failure
      await page.clock.runFor(2300)
      // The clock has moved 2300 ms, past the 2000 ms after which a success would return to the
      // hub.
      await expectStackStays(page, ['pages/index/index', 'pages/interact/report-form'])
    })
  }

  // The event exists once the report is accepted, so a second submit must go on from the upload.
  // Sending the report again would create a second event and leave the first one unconfirmed.
  test('should finish the event already created when sent again after a failed upload', async ({ page, peers }) => {
    await openReportForm(page, peers)
    await fillReport(page)
    // Only the first upload fails; the second submit meets a working server.
    await peers.fault({ path: UPLOAD, kind: 'status', status: 500, times: 1 })
    await submit(page)
    await expectToast(page, '图片上传失败')
    await submit(page)
    await expectToast(page, '上报成功')
    const reports = await requestsTo(peers, REPORT)
    const uploads = await peers.log(UPLOAD)
    // Two submits but one report: the second used the event of the first, which the equal
    // `masterId` values below confirm.
    expect(reports).toHaveLength(1)
    expect(uploads.map((u) => partsOf(u))).toEqual([
      expect.arrayContaining(['filesName:first.jpg', 'filesName:second.jpg']),
      expect.arrayContaining(['filesName:first.jpg', 'filesName:second.jpg']),
    ])
    expect(partsOf(uploads[0])[0]).toEqual(partsOf(uploads[1])[0])
    const [confirm] = await requestsTo(peers, CONFIRM)
    expect(`masterId=${confirm.form!.id}`).toEqual(partsOf(uploads[0])[0])
    // the one event is the resident's, confirmed: no orphan was left behind
    expect(await reportsOf(peers)).toContain(confirm.form!.id)
  })

  test('should send one report when tapped again while the chain runs', async ({ page, peers }) => {
    await openReportForm(page, peers)
    await fillReport(page)
    await peers.fault({ path: REPORT, kind: 'delay', ms: 800, times: 1 })
    // The button's place is measured once and tapped with the raw mouse. A locator's click waits
    // until nothing covers the button, so it would sit out the very moment under test.
    const box = (await top(page).getByRole('button', { name: '提交' }).boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // The indicator shows that the chain has begun; the delayed report keeps it running during the
    // two extra taps.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(1)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expectToast(page, '上报成功')
    expect(await requestsTo(peers, REPORT)).toHaveLength(1)
    expect(await requestsTo(peers, CONFIRM)).toHaveLength(1)
  })

  // Each submit has one more row in order than the last, so the messages show the order of the
  // checks: category, description, address.
  test('should walk the rows in order before anything is sent', async ({ page, peers }) => {
    await openReportForm(page, peers)
    const form = top(page)
    await form.locator('[data-key="remarks"] textarea').fill('楼道堆物')
    await form.locator('[data-key="objPosition"] input').fill('锦湖街66号')
    await submit(page)
    await expectToast(page, '请选择类别')
    await pickCategory(page, '市容环境', '乱堆乱放')
    // Only blanks and line breaks: once cleaned nothing is left, so the row counts as empty and
    // the field itself is emptied.
    await form.locator('[data-key="remarks"] textarea').fill(' \n  \n')
    await submit(page)
    await expectToast(page, '请填写描述')
    await expect(form.locator('[data-key="remarks"] textarea')).toHaveValue('')
    await form.locator('[data-key="remarks"] textarea').fill('楼道堆物')
    await form.locator('[data-key="objPosition"] input').fill('   ')
    await submit(page)
    await expectToast(page, '请输入地址')
    expect(await requestsTo(peers, REPORT)).toHaveLength(0)
  })

  test('should keep the selections of the category popup and fill it only from the latest root tap', async ({ page, peers }) => {
    await openReportForm(page, peers)
    // This matches the query that asks for the children of the first root tapped, so its answer
    // comes after that of the second root.
    await peers.fault({ path: 'parentId=2001', kind: 'delay', ms: 1200, times: 1 })
    await top(page).locator('[data-key="type"] .fr-select').click()
    const popup = page.locator('.van-popup:visible')
    await popup.getByText('市容环境', { exact: true }).click()
    await expect(popup.locator('.load-more')).toHaveText('加载中')
    await shot(page, 'report-popup-loading')
    await popup.getByText('公共设施', { exact: true }).click()
    await expect(popup.getByText('路灯损坏', { exact: true })).toBeVisible()
    // Longer than the 1200 ms delay, so the late answer has arrived by now and the checks below
    // show it was dropped. Checking sooner would prove nothing.
    await page.waitForTimeout(1500)
    await expect(popup.getByText('乱堆乱放', { exact: true })).toHaveCount(0)
    await expect(popup.locator('.load-more')).toHaveCount(0)
    await shot(page, 'report-popup')
    await popup.getByText('路灯损坏', { exact: true }).click()
    await expect(top(page).locator('.fr-select-text')).toHaveText('路灯损坏')
    // reopened: both selections are still highlighted
    await top(page).locator('[data-key="type"] .m-icon').click()
    // One root and one child are highlighted, in that order.
    await expect(popup.locator('.rf-active')).toHaveText(['公共设施', '路灯损坏'])
    // a root tap alone leaves the chosen category as it was
    await popup.getByText('市容环境', { exact: true }).click()
    await expect(popup.getByText('乱堆乱放', { exact: true })).toBeVisible()
    // Taps the overlay near its top left corner, clear of the popup, to close it without choosing
    // a child.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(top(page).locator('.fr-select-text')).toHaveText('路灯损坏')
  })

  test('should remove the deleted photo only and leave a cancelled chooser without effect', async ({ page, peers }) => {
    await openReportForm(page, peers)
    await addPhoto(page, 'a.png', RED)
    await addPhoto(page, 'b.png', BLUE)
    await addPhoto(page, 'c.png', RED)
    // `nth` counts from zero, so this deletes b.png and leaves a.png and c.png in their order.
    await top(page).getByRole('button', { name: '删除照片' }).nth(1).click()
    await expect(top(page).locator('.fr-photo')).toHaveCount(2)
    await top(page).locator('[data-key="objPosition"] input').fill('锦湖街66号')
    await top(page).getByRole('button', { name: '选择位置' }).click()
    await expect(page.locator('.lc-item').first()).toBeVisible()
    await shot(page, 'location-chooser')
    await page.locator('.lc-panel').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.lc-panel')).toHaveCount(0)
    // The typed address must survive a chooser that was opened and cancelled.
    await expect(top(page).locator('[data-key="objPosition"] input')).toHaveValue('锦湖街66号')
    await pickCategory(page, '市容环境', '乱堆乱放')
    await top(page).locator('[data-key="remarks"] textarea').fill('楼道堆物')
    await submit(page)
    await expectToast(page, '上报成功')
    const [upload] = await peers.log(UPLOAD)
    // The first part is the event's id; the rest are the files.
    expect(partsOf(upload).slice(1)).toEqual(['filesName:a.jpg', 'filesName:c.jpg'])
    // the position of the phone, in GCJ-02
    const [sent] = await requestsTo(peers, REPORT)
    // No place was chosen and a typed address brings no coordinates, so the phone's position is
    // sent, converted by the same function the app's sources provide.
    const gcj = gcj_encrypt(HERE.latitude, HERE.longitude)
    expect(Number(sent.form!.latitude)).toBeCloseTo(gcj.latitude, 9)
    expect(Number(sent.form!.longitude)).toBeCloseTo(gcj.longitude, 9)
    // Guards against sending the raw position: the two longitudes must differ by at least 0.00005
    // degrees.
    expect(Number(sent.form!.longitude)).not.toBeCloseTo(HERE.longitude, 4)
  })

  test('should not return to the hub once the form is gone', async ({ page, peers }) => {
    await page.clock.install()
    await openReportForm(page, peers)
    await fillReport(page)
    await submit(page)
    await expectToast(page, '上报成功')
    await top(page).locator('.rt-back').click()
    // Runs past the 2000 ms. A return still pending from the closed form would change the stack
    // under the resident.
    await page.clock.runFor(2500)
    await expectStackStays(page, ['pages/index/index'])
  })
})

test.describe('event report without a position', () => {
  // All rows are filled here, so the missing position is the only thing left to stop the report.
  // Choosing a place then supplies the coordinates and replaces the typed address.
  test('should check the position after the rows, and take it from a chosen place', async ({ page, peers }) => {
    await openReportForm(page, peers)
    const form = top(page)
    await pickCategory(page, '公共设施', '路灯损坏')
    await form.locator('[data-key="remarks"] textarea').fill('路灯 不亮')
    await form.locator('[data-key="objPosition"] input').fill('湖滨路 98号')
    await submit(page)
    await expectToast(page, '获取当前位置失败，请打开定位权限')
    expect(await requestsTo(peers, REPORT)).toHaveLength(0)
    await pickPlace(page, '湖滨', '湖滨花园')
    await submit(page)
    await expectToast(page, '上报成功')
    const [sent] = await requestsTo(peers, REPORT)
    expect(sent.form).toMatchObject({ remarks: '路灯不亮', objPosition: '沅岱省澄州市东岚区湖滨路98号', latitude: '37.44876', longitude: '116.30744' })
    // a report without photos still sends the upload, with the id alone
    const [upload] = await peers.log(UPLOAD)
    // The list has exactly one element, so there is no file part beside the id.
    expect(partsOf(upload)).toEqual([expect.stringMatching(/^masterId=\w+$/)])
    expect(await peers.log(CONFIRM)).toHaveLength(1)
  })
})

test.describe('event report with a slow position', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  test('should keep the position of a place picked before the phone answered', async ({ page, peers }) => {
    // the phone holds its answers until the flow lets them go, and marks when one reached the app
    await page.addInitScript(() => {
      const w = window as { answerPosition?: () => void; positionAnswered?: boolean }
      const geo = navigator.geolocation
      // Keeps the real method before it is replaced below. It has to stay bound, because the
      // browser rejects the call on any other object.
      const ask = geo.getCurrentPosition.bind(geo)
      // A list while answers are held back, null once they are released; from then on requests go
      // straight through.
      let held: (() => void)[] | null = []
      w.answerPosition = () => {
        for (const answer of held ?? []) answer()
        held = null
      }
      geo.getCurrentPosition = (ok, fail, opts) => {
        const answer = () =>
          ask(
            (pos) => {
              // The app's callback runs before the flag is set, so a true flag means the app has
              // already handled the position.
              ok(pos)
              w.positionAnswered = true
            },
            fail,
            opts,
          )
        if (held) held.push(answer)
        else answer()
      }
    })
    await openReportForm(page, peers)
    await pickCategory(page, '公共设施', '路灯损坏')
    await top(page).locator('[data-key="remarks"] textarea').fill('路灯不亮')
    await pickPlace(page, '湖滨', '湖滨花园')
    await page.evaluate(() => (window as { answerPosition?: () => void }).answerPosition!())
    // The submit has to wait for this: sent earlier, it would pass even if a late answer overwrote
    // the chosen place.
    await expect.poll(() => page.evaluate(() => (window as { positionAnswered?: boolean }).positionAnswered)).toBe(true)
    await submit(page)
    await expectToast(page, '上报成功')
    const [sent] = await requestsTo(peers, REPORT)
    // Still the coordinates of the chosen place, though the phone's answer came in after it.
    expect(sent.form).toMatchObject({ objPosition: '沅岱省澄州市东岚区湖滨路98号', latitude: '37.44876', longitude: '116.30744' })
  })
})

test.describe('advice and help requests', () => {
  const openAdvice = (page: Page, peers: Peers) => openFromGovernmentTab(page, peers, '建议反馈', 'pages/interact/advice-form')
  const openHelp = (page: Page, peers: Peers) => openFromGovernmentTab(page, peers, '需求帮助', 'pages/interact/help-form')

  test('should send an advice without its blanks and go back 1500 ms after the message', async ({ page, peers }) => {
    await page.clock.install()
    await openAdvice(page, peers)
    const text = top(page).locator('[data-key="context"] textarea')
    // Blanks alone count as an empty text, so nothing is sent and the log read below starts with
    // the real advice.
    await text.fill(' \n  ')
    await submit(page)
    await expectToast(page, '请填写建议详情')
    await text.fill(' 希望 增设\n快递柜 ')
    await page.waitForTimeout(200)
    await shot(page, 'advice-form')
    await holdClock(page)
    await submit(page)
    await expectToast(page, '提交成功')
    const [sent] = await peers.log(SUGGEST)
    expect(sent.headers['content-type']).toContain('application/json')
    // Advice and help go to the same endpoint and differ in `type`: 100031 here, 100032 for help.
    expect(sent.json).toEqual({ context: '希望增设快递柜', type: 100031, userId: RESIDENT.id })
    // Steps up to the edge of the delay: at 1499 ms the form is still open, and one millisecond
    // more closes it.
    await page.clock.runFor(1499)
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/interact/advice-form'])
    await page.clock.runFor(1)
    await page.clock.resume()
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
  })

  test('should validate the help rows in order and send the number as digits', async ({ page, peers }) => {
    await openHelp(page, peers)
    const form = top(page)
    await submit(page)
    await expectToast(page, '请填写求助内容')
    await form.locator('[data-key="context"] textarea').fill('老人 摔倒，需要协助')
    // Without its blank this is "1380000", seven digits, which is refused as a phone number.
    await form.locator('[data-key="telephone"] input').fill('138 0000')
    await submit(page)
    await expectToast(page, '请输入求助电话')
    await form.locator('[data-key="telephone"] input').fill(' 138 0000 0001 ')
    await submit(page)
    await expectToast(page, '请输入地址')
    // The number was cleaned although this submit stopped at the address row.
    await expect(form.locator('[data-key="telephone"] input')).toHaveValue('13800000001')
    await expect(form.locator('[data-key="address"] .fr-addr-icon')).toHaveCount(0)
    await form.locator('[data-key="address"] input').fill('锦湖苑 3号楼')
    await shot(page, 'help-form')
    // Three submits have failed their checks by now and none of them sent a request.
    expect(await peers.log(SUGGEST)).toHaveLength(0)
    await submit(page)
    await expectToast(page, '提交成功')
    const [sent] = await peers.log(SUGGEST)
    expect(sent.json).toEqual({ context: '老人摔倒，需要协助', telephone: '13800000001', address: '锦湖苑3号楼', type: 100032, userId: RESIDENT.id })
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
  })

  // Each entry is the test's name, the way the request is made to fail, and the toast expected.
  // The first request never arrives, so the app shows its own text; the second arrives with a
  // changed user, so the peer's text is shown.
  const suggestionFailures: [string, (page: Page) => Promise<unknown>, string][] = [
    ['a transport failure', (page) => page.route('**' + SUGGEST, (r) => r.abort('failed')), '提交失败'],
    // the stand-in refuses a record of an unknown user
    [
      'a refusal',
      (page) =>
        page.route('**' + SUGGEST, (r) => r.continue({ postData: JSON.stringify({ ...JSON.parse(r.request().postData() ?? '{}'), userId: 'nobody' }) })),
      '用户不存在',
    ],
  ]
  for (const [name, arrange, message] of suggestionFailures)
    test(`should keep the cleaned form after ${name}`, async ({ page, peers }) => {
      await page.clock.install()
      await openAdvice(page, peers)
      await arrange(page)
      await top(page).locator('[data-key="context"] textarea').fill('希望 增设 快递柜')
      await submit(page)
      await expectToast(page, message)
      await expect(top(page).locator('[data-key="context"] textarea')).toHaveValue('希望增设快递柜')
      // Beyond the 1500 ms after which a success would go back, so a return wrongly started would
      // have happened by now.
      await page.clock.runFor(1800)
      await expectStackStays(page, ['pages/index/index', 'pages/interact/advice-form'])
    })
})

test.describe('hub', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  test('should open the advice form from its card, and not go back again once it was left', async ({ page, peers }) => {
    await page.clock.install()
    await openReportForm(page, peers)
    await fillReport(page)
    await submit(page)
    // The clock is installed but not held, so the 2000 ms pass by themselves; the timeout leaves
    // room for them and for the page change.
    await expect(top(page)).toHaveAttribute('data-page', 'pages/interact/home', { timeout: 4000 })
    await top(page).getByText('建议反馈', { exact: true }).click()
    await onPage(page, 'pages/interact/advice-form')
    await top(page).locator('[data-key="context"] textarea').fill('希望增设快递柜')
    await submit(page)
    await expectToast(page, '提交成功')
    // left by hand before the return: the hub must stay
    await top(page).locator('.rt-back').click()
    // Runs past the 1500 ms of the advice form that was just closed. A leftover return would take
    // the hub off the stack.
    await page.clock.runFor(2000)
    await expectStackStays(page, ['pages/index/index', 'pages/interact/home'])
    // The hub's card for the help form has a different label from the tile on the government tab.
    await top(page).getByText('需要求助', { exact: true }).click()
    await onPage(page, 'pages/interact/help-form')
    await top(page).locator('.rt-back').click()
    // Going back from the help form must leave a hub that still takes taps and opens the next
    // form.
    await top(page).getByText('事件举报', { exact: true }).click()
    await onPage(page, 'pages/interact/report-form')
  })
})
