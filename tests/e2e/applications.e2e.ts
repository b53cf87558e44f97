/*
 * Walks through the app's application forms in a browser: agent service, pre-trial, residence
 * proof, and the screen that reopens a listed residence application. The tests sign in through
 * openTile or openRecord, work on the top page of the stack, and then compare what the resident
 * sees with the request bodies in the peer server's log. Delays before a page closes are measured
 * on a fake clock, installed before the app is opened and held just before the submission. Bad
 * replies come either from page.route, which answers in the browser, or from peers.fault, which is
 * set on the server and used up after the given number of requests.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  loginAs,
  top,
  stack,
  expectToast,
  expectStackStays,
  holdClock,
  submit,
  addPhoto,
  shot,
  picture,
  onPage,
  noIndicator,
  type Peers,
} from './fixtures'

/**
 * The account the tests sign in with. Its id has to belong to the same account as mobile and
 * password, because the saved bodies are expected to carry it as user_id and listed filters by it.
 */
const RESIDENT = { mobile: '13800000001', password: 'Lanan2024', id: '4fcf2247781298cf51e2ab09e0045d9d' }

/**
 * The paths serve as filters for peers.log and, behind a '**' glob, as patterns for page.route;
 * this one is also the target of peers.fault.
 */
const UPLOAD = '/peer/gateway/api/common/upload'
const SERVICE_SAVE = '/peer/gateway/api/service/save'
const INFORMATION_SAVE = '/peer/gateway/api/information/save'
/**
 * Toast shared by the agent-service and pre-trial forms. The residence proof shows a success view
 * instead.
 */
const SAVED = '你的申请已提交，请耐心等待审核，可在申请记录中查看审核进度'

/**
 * The pictures are filled in beforeAll, so they are still undefined while the describe blocks are
 * being declared. Code there may use them only inside callbacks that run within a test.
 */
let RED: Buffer
let GREEN: Buffer
let BLUE: Buffer
// Promise.all keeps the order of its input, so the colours land in the right variables whichever
// picture is ready first.
test.beforeAll(async () => {
  ;[RED, GREEN, BLUE] = await Promise.all(['#ff0000', '#00ff00', '#0000ff'].map(picture))
})

/**
 * Leaves the test on the page named by path, signed in as RESIDENT. A test that steps the clock
 * has to install it before calling this.
 */
async function openTile(page: Page, peers: Peers, tile: string, path: string): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
  // Playwright refuses to click when a locator matches several elements, so the exact match keeps
  // longer texts containing the tile's name out.
  await page.getByText(tile, { exact: true }).click()
  await onPage(page, path)
}

/** The resident's applications of one kind as the records list them, newest first. */
async function listed(peers: Peers, path: string): Promise<Record<string, unknown>[]> {
  // The leading slash of path is cut off because peers.url already ends in one. The request goes
  // from the test process straight to the server, so routes set on the page do not affect it.
  const res = await fetch(peers.url + path.slice(1), {
    method: 'POST',
    body: JSON.stringify({ filter: { user_id: RESIDENT.id }, page: { page: 1, order: 'id desc', limit: 20 } }),
  })
  // With 'id desc' the latest application stands at index 0, which is where the tests look right
  // after a save.
  return ((await res.json()) as { data: Record<string, unknown>[] }).data
}

/**
 * Looks on the top page only, so a row with the same key on a page further down the stack cannot
 * match. Either element is accepted, which spares the callers knowing whether a row holds an input
 * or a textarea.
 */
const field = (page: Page, key: string) => top(page).locator(`[data-key="${key}"]`).locator('input, textarea')

test.describe('agent-service and pre-trial applications', () => {
  test('should save an agent-service application with its photos and close 1500 ms after the toast, sending once', async ({ page, peers }) => {
    // Installed before the app loads, so that the timers it sets later run on this clock and can
    // be stepped.
    await page.clock.install()
    await openTile(page, peers, '代办服务', 'pages/interact/agent-service-form')
    const form = top(page)
    await expect(form.locator('.af-banner')).toHaveText('所有选项均为必填项。')
    // Two choices in a row: the banner and the shown text have to follow the second one, and so
    // does use_type in the saved body.
    await form.getByLabel('代办类型').selectOption({ label: '贫困证明' })
    await form.getByLabel('代办类型').selectOption({ label: '暂住证' })
    await expect(form.locator('.af-banner')).toHaveText('所有选项均为必填项。请上传身份证及租房合同或房产证照片。')
    await expect(form.locator('[data-key="applyType"] .op-text')).toHaveText('暂住证')
    // The blanks and the line break in these three values must be gone from the saved body, which
    // holds the name and the reason in one run and the number as unbroken digits.
    await field(page, 'nickName').fill(' 林 晓岚 ')
    await field(page, 'mobile').fill('138 0000 0001')
    await field(page, 'reason').fill('本人 在外地\n出差')
    await addPhoto(page, 'a.png', RED)
    await addPhoto(page, 'b.png', GREEN)
    await addPhoto(page, 'c.png', BLUE)
    // evaluateAll does not wait for elements, so the count has to settle before the sources are
    // read; otherwise before could hold fewer than three.
    await expect(form.locator('.fr-photo')).toHaveCount(3)
    // the second photo goes, the others keep their order
    const before = await form.locator('.fr-photo img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    await form.locator('.fr-photo').nth(1).getByRole('button', { name: '删除照片' }).click()
    await expect(form.locator('.fr-photo')).toHaveCount(2)
    expect(await form.locator('.fr-photo img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([before[0], before[2]])
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await shot(page, 'agent-service-filled')

    // Photos are uploaded as they are picked, one request each. The deleted one therefore still
    // counts: three uploads for two remaining photos.
    const uploads = await peers.log(UPLOAD)
    expect(uploads).toHaveLength(3)
    expect(uploads[0].headers.token).toBe('1')
    expect(uploads[0].headers.api_gateway_auth_token).toBeTruthy()
    // The upload has a single part named 'file'. The optional chaining turns a request without
    // parts into a failed comparison instead of a thrown error.
    expect(uploads[0].parts?.map((p) => p.name)).toEqual(['file'])

    // Held before the submission because the closing delay starts after it; held later, part of
    // the 1500 ms would already have run off.
    await holdClock(page)
    await submit(page)
    await expectToast(page, SAVED)
    await expect(field(page, 'nickName')).toHaveValue('林晓岚')
    // a second tap under the toast files nothing
    await top(page).getByRole('button', { name: '提交' }).click({ force: true })
    // The first logged save goes to saved and the others to more, so an empty more shows that the
    // second tap sent nothing.
    const [saved, ...more] = await peers.log(SERVICE_SAVE)
    expect(more).toHaveLength(0)
    // toEqual ignores the order of keys, so the order is pinned separately through Object.keys.
    expect(Object.keys((saved.json as { data: object }).data)).toEqual(['id', 'user_id', 'name', 'phone', 'use_type', 'agent_reason', 'image'])
    // use_type 2 belongs to '暂住证', the option chosen last. For image, sources s0, s1, s2 with the
    // second photo deleted must give 's0,s2': the filter drops index 1 and the rest is joined by a
    // comma.
    expect((saved.json as { data: Record<string, unknown> }).data).toEqual({
      id: 0,
      user_id: RESIDENT.id,
      name: '林晓岚',
      phone: '13800000001',
      use_type: 2,
      agent_reason: '本人在外地出差',
      image: before.filter((_, i) => i !== 1).join(','),
    })
    expect(saved.headers.api_gateway_auth_token).toBeTruthy()

    // One millisecond short of the delay the form must still be open; the single millisecond after
    // it completes the 1500.
    await page.clock.runFor(1499)
    expect(await stack(page)).toContain('pages/interact/agent-service-form')
    await page.clock.runFor(1)
    // The clock runs by itself again, so the page change can finish while the poll waits for it.
    await page.clock.resume()
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
    // Counted once more after the page has closed, which also catches a save sent on the way out.
    expect(await peers.log(SERVICE_SAVE)).toHaveLength(1)
    // Read from the server's list, not from the request. The form never sent use_type_name, so the
    // label for 2 comes from the server.
    expect((await listed(peers, '/peer/gateway/api/service/index'))[0]).toMatchObject({
      name: '林晓岚',
      use_type: 2,
      use_type_name: '暂住证',
      audit_status: 0,
      agent_reason: '本人在外地出差',
    })
  })

  test('should send the pre-trial body without phone and reason', async ({ page, peers }) => {
    await openTile(page, peers, '资料预审', 'pages/interact/pre-trial-form')
    const form = top(page)
    await form.getByLabel('证件类型').selectOption({ label: '无犯罪记录证明' })
    await field(page, 'nickName').fill('林晓岚')
    await addPhoto(page, 'a.png', RED)
    await expect(form.locator('.fr-photo')).toHaveCount(1)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await shot(page, 'pre-trial-filled')
    await submit(page)
    await expectToast(page, SAVED)
    const [saved] = await peers.log(INFORMATION_SAVE)
    const data = (saved.json as { data: Record<string, unknown> }).data
    // Pins the whole set of keys, so phone and agent_reason may not be sent even as empty values.
    // The toMatchObject below would let extra keys pass.
    expect(Object.keys(data)).toEqual(['id', 'user_id', 'name', 'use_type', 'image'])
    expect(data).toMatchObject({ id: 0, user_id: RESIDENT.id, name: '林晓岚', use_type: 3 })
    // One photo gives one address without a comma. It has to end in .jpg although the picked file
    // was called a.png.
    expect(String(data.image)).toMatch(/\/peer\/gateway\/myupload\/\d{4}\/\d{2}\/\d{2}\/\w+\.jpg$/)
    // No clock is installed in this test, so the closing delay passes in real time within the
    // poll's time limit.
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
    expect((await listed(peers, '/peer/gateway/api/information/index'))[0]).toMatchObject({ name: '林晓岚', use_type: 3, image: data.image })
  })

  // Each row holds the tile, its page and the message about the type. That message has to win over
  // those for the other empty fields.
  for (const [tile, path, message] of [
    ['代办服务', 'pages/interact/agent-service-form', '请选择代办类型'],
    ['资料预审', 'pages/interact/pre-trial-form', '请选择证件类型'],
  ]) {
    test(`should give only the first message for an empty ${tile} form`, async ({ page, peers }) => {
      await openTile(page, peers, tile, path)
      // Waits until the types have loaded, so the message is about a choice not made and not about
      // an empty list. Disabled options are left out because they cannot be chosen.
      await expect(top(page).locator('select option:not([disabled])').first()).toBeAttached()
      await submit(page)
      await expectToast(page, message)
      // Both save paths contain '/save', so one filter covers either form.
      expect(await peers.log('/save')).toHaveLength(0)
    })
  }

  // Three bad replies come first, each limited to one request by times: 1, so the fourth photo
  // reaches the server undisturbed and shows that the form has recovered.
  test('should count a garbled, failing or addressless upload as failed and still take another photo', async ({ page, peers }) => {
    await openTile(page, peers, '代办服务', 'pages/interact/agent-service-form')
    const form = top(page)
    // This reply reports code 1000 but gives just the path '/files/a.png' as url, and the form has
    // to treat it as a failure all the same. It is answered in the browser, so the server does not
    // see this upload.
    await page.route(
      '**' + UPLOAD,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1000, data: { url: '/files/a.png' } }) }),
      { times: 1 },
    )
    await addPhoto(page, 'a.png', RED)
    await expectToast(page, '图片上传失败')
    await peers.fault({ path: UPLOAD, kind: 'garbage', times: 1 })
    await addPhoto(page, 'b.png', RED)
    await expectToast(page, '图片上传失败')
    await peers.fault({ path: UPLOAD, kind: 'status', status: 500, times: 1 })
    await addPhoto(page, 'c.png', RED)
    await expectToast(page, '图片上传失败')
    await expect(form.locator('.fr-photo')).toHaveCount(0)
    await addPhoto(page, 'd.png', GREEN)
    await expect(form.locator('.fr-photo')).toHaveCount(1)
    await noIndicator(page)
  })
})

// ---------- residence proof ----------

const HOUSE = '/peer/gateway/api/house/getHouseByBuilding'
const COMMUNITIES = '/peer/gateway/api/house/getCommunityList'
const PROVE_SAVE = '/peer/gateway/api/prove/save'
/**
 * The residence tests that get as far as saving depend on the form accepting this number.
 */
const ID_CARD = '371402199003154524'

/**
 * The same lookup as input below; the two names tell the reader whether a select or a text field
 * is meant.
 */
const picker = (page: Page, label: string) => top(page).getByLabel(label, { exact: true })
/**
 * Gives the five levels from community to room as shown, '' for one not chosen. The display drops
 * the suffix of the option, so 'R区' reads 'R' and '1202号房' reads '1202'. It reads at once without
 * retrying, so the page has to be settled first.
 */
const levelTexts = (page: Page) => top(page).locator('.pf-address .op-text, .pf-address .pf-level-text').allTextContents()
/**
 * Gives the visible tips in page order. It does not retry either.
 */
const shownTips = (page: Page) => top(page).locator('.fr-tip:visible').allTextContents()
/**
 * The exact match matters here: '姓名' is also part of '收货人姓名', and '联系电话' part of '收货人联系电话', so a
 * loose match would find two fields once delivery is chosen.
 */
const input = (page: Page, label: string) => top(page).getByLabel(label, { exact: true })

/** Picks a level and waits for the next level's list to arrive. */
async function pickLevel(page: Page, peers: Peers, label: string, option: string): Promise<void> {
  // Counted before the choice, so that the request it sets off can be told from earlier ones.
  // Counted afterwards, that request might already be included and the poll would wait for one
  // that never comes.
  const before = (await peers.log(HOUSE)).length
  await picker(page, label).selectOption({ label: option })
  // The room is the lowest level and has no list below it, so waiting for a request after choosing
  // it would run into the time limit.
  if (label !== '房号') await expect.poll(async () => (await peers.log(HOUSE)).length).toBe(before + 1)
  // The log shows that the request arrived, not that its answer has been taken in; that is what
  // this wait is for.
  await noIndicator(page)
}

/**
 * The communities load after the page opens, so this returns only when 'R区' can be chosen.
 */
async function openProof(page: Page, peers: Peers): Promise<void> {
  await openTile(page, peers, '居住证明', 'pages/interact/proof-apply-form')
  await expect(picker(page, '小区').locator('option', { hasText: 'R区' })).toBeAttached()
}

/**
 * Goes from the top level down, because each list is fetched for the choice above it. The result
 * is what levelTexts reads as R, 12, 1, 12, 1202.
 */
async function chooseAddress(page: Page, peers: Peers): Promise<void> {
  await pickLevel(page, peers, '小区', 'R区')
  await pickLevel(page, peers, '楼栋', '12栋')
  await pickLevel(page, peers, '单元', '1单元')
  await pickLevel(page, peers, '楼层', '12层')
  await expect(picker(page, '房号').locator('option', { hasText: '1202号房' })).toBeAttached()
  await pickLevel(page, peers, '房号', '1202号房')
}

/**
 * Fills what a submission needs except the photos, which the callers add. The use type stays as
 * the form presets it and is saved as use_type 1.
 */
async function fillProof(page: Page, peers: Peers): Promise<void> {
  await input(page, '姓名').fill('林晓岚')
  await input(page, '身份证号').fill(ID_CARD)
  await input(page, '联系电话').fill('13800000001')
  await chooseAddress(page, peers)
}

/**
 * count is the number of photos after this one was added, not the number to add.
 */
async function addProofPhoto(page: Page, name: string, buffer: Buffer, count: number): Promise<void> {
  await addPhoto(page, name, buffer)
  await expect(top(page).locator('.pf-photo')).toHaveCount(count)
  await noIndicator(page)
}

test.describe('residence proof', () => {
  test('should walk the address levels, clear the lower ones on a change and keep their old options', async ({ page, peers }) => {
    await openProof(page, peers)
    expect(await peers.log(COMMUNITIES)).toHaveLength(1)
    await chooseAddress(page, peers)
    expect(await levelTexts(page)).toEqual(['R', '12', '1', '12', '1202'])
    const bodies = (await peers.log(HOUSE)).map((r) => r.json)
    const ids = bodies.map((b) => (b as { filter: Record<string, unknown> }).filter)
    // The level in the filter says which list is wanted: 1 buildings, 2 units, 3 floors, 4 rooms.
    // The first request needs only the community, while the later ones also carry the id of the
    // entry just chosen.
    expect(ids[0]).toEqual({ community_id: 11, level: 1 })
    expect(Object.keys(ids[1])).toEqual(['community_id', 'level', 'id'])
    expect(ids.slice(1).map((f) => [f.community_id, f.level])).toEqual([
      [11, 2],
      [11, 3],
      [11, 4],
    ])
    expect(await picker(page, '房号').locator('option:not([disabled])').allTextContents()).toEqual(['1201号房', '1202号房', '1203号房', '1204号房'])

    await pickLevel(page, peers, '小区', 'S区')
    expect(await levelTexts(page)).toEqual(['S', '', '', '', ''])
    // the unit picker still offers the units of the old building until a building is chosen
    expect(await picker(page, '单元').locator('option:not([disabled])').allTextContents()).toEqual(['1单元', '2单元'])
    // S区 has the id 12 where R区 had 11. As in the first request, no id is sent for level 1.
    expect((await peers.log(HOUSE)).at(-1)?.json).toEqual({ filter: { community_id: 12, level: 1 } })
    // an old unit can still be chosen; its floors are asked for under its own community
    await pickLevel(page, peers, '单元', '1单元')
    expect(await levelTexts(page)).toEqual(['S', '', '1', '', ''])
    // The request carries community 11, to which the old unit belongs, although the community
    // picker shows S. The id is the one sent when the same unit was chosen the first time, held in
    // ids[2].
    expect((await peers.log(HOUSE)).at(-1)?.json).toEqual({ filter: { community_id: 11, level: 3, id: ids[2].id } })
  })

  test('should show every tip line and one toast for an empty submission', async ({ page, peers }) => {
    await openProof(page, peers)
    await submit(page)
    await expectToast(page, '请输入姓名')
    // Each faulty row shows its own tip, while the toast names just the first of them.
    expect(await shownTips(page)).toEqual(['请输入姓名', '请输入身份证号', '请输入手机号码', '请输入完整的居住地址', '请上传购房合同或者房产证照片'])
    await top(page).getByText('配送', { exact: true }).click()
    await top(page).getByText('租房', { exact: true }).click()
    await expect(top(page).locator('[data-field="fileList"] .fr-title')).toHaveText('租房合同')
    await submit(page)
    // Five tips for the applicant's rows and three for the delivery rows, in page order. The name
    // and phone messages appear twice because both groups have such a field. Choosing '租房' has
    // changed the wording of the photo tip.
    expect(await shownTips(page)).toEqual([
      '请输入姓名',
      '请输入身份证号',
      '请输入手机号码',
      '请输入完整的居住地址',
      '请上传租房合同照片',
      '请输入姓名',
      '请输入手机号码',
      '请输入完整的收货地址',
    ])
    await shot(page, 'proof-empty-submit', { fullPage: true })
    expect(await peers.log(PROVE_SAVE)).toHaveLength(0)
  })

  test('should report a missing room as a wrong address', async ({ page, peers }) => {
    await openProof(page, peers)
    await input(page, '姓名').fill('林晓岚')
    await input(page, '身份证号').fill(ID_CARD)
    await input(page, '联系电话').fill('13800000001')
    // The levels are picked one by one because chooseAddress would also choose the room.
    await pickLevel(page, peers, '小区', 'R区')
    await pickLevel(page, peers, '楼栋', '12栋')
    await pickLevel(page, peers, '单元', '1单元')
    await pickLevel(page, peers, '楼层', '12层')
    await submit(page)
    // The toast calls the address wrong, whereas the tip of the same row calls it incomplete. The
    // photo tip shows too, but the address comes first and takes the toast.
    await expectToast(page, '请填写正确的居住地址')
    expect(await shownTips(page)).toEqual(['请输入完整的居住地址', '请上传购房合同或者房产证照片'])
  })

  test('should save a full application with two photos, show the success view and go back once after 1000 ms', async ({ page, peers }) => {
    await page.clock.install()
    await openProof(page, peers)
    await fillProof(page, peers)
    await addProofPhoto(page, 'a.png', RED, 1)
    await addProofPhoto(page, 'b.png', BLUE, 2)
    // Two photos are the limit, at which the button for adding goes away.
    await expect(top(page).getByRole('button', { name: '添加照片' })).toHaveCount(0)
    // delivery filled in, then given up: the three rows go as ""
    await top(page).getByText('配送', { exact: true }).click()
    await input(page, '收货人姓名').fill('林晓岚')
    await input(page, '收货人联系电话').fill('13800000001')
    await input(page, '收货地址').fill('R区12栋1单元12层1202号')
    await shot(page, 'proof-filled-delivery', { fullPage: true })
    await top(page).getByText('自取', { exact: true }).click()
    // The delivery rows are taken out of the page, not just hidden. Their typed values must not
    // reach the body either, which is checked below.
    await expect(input(page, '收货地址')).toHaveCount(0)
    // Read while the photos are on screen; the saved image must be exactly these sources joined by
    // commas.
    const photos = await top(page)
      .locator('.pf-photo img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')))

    await holdClock(page)
    await submit(page)
    await expect(top(page).getByText('您的“居民证明”申请提交成功！')).toBeVisible()
    // the indicator's fade runs on the held clock too
    await page.clock.runFor(999)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await shot(page, 'proof-success')
    // 999 ms have passed on the held clock, so the page has to be there still. The last
    // millisecond follows further down.
    expect(await stack(page)).toContain('pages/interact/proof-apply-form')
    const [saved, ...more] = await peers.log(PROVE_SAVE)
    expect(more).toHaveLength(0)
    expect(saved.headers['content-type']).toContain('application/json')
    const data = (saved.json as { data: Record<string, unknown> }).data
    // Pins the full set of keys and their order. The match below leaves the building, unit, floor
    // and room ids unchecked.
    expect(Object.keys(data)).toEqual([
      'id',
      'name',
      'idcard',
      'phone',
      'community_id',
      'building_id',
      'unit_id',
      'floor_id',
      'house_id',
      'use_type',
      'image',
      'receiving_way',
      'receiving_name',
      'receiving_phone',
      'receiving_address',
      'user_id',
    ])
    // id is the string '0' here, while the agent-service form sends the number 0. The match is
    // strict about types, so one would not pass for the other.
    expect(data).toMatchObject({
      id: '0',
      name: '林晓岚',
      idcard: ID_CARD,
      phone: '13800000001',
      community_id: 11,
      use_type: 1,
      image: photos.join(','),
      receiving_way: 1,
      receiving_name: '',
      receiving_phone: '',
      receiving_address: '',
      user_id: RESIDENT.id,
    })
    expect(photos.every((p) => /\/peer\/gateway\/myupload\/\d{4}\/\d{2}\/\d{2}\/\w+\.jpg$/.test(p ?? ''))).toBe(true)

    await page.clock.runFor(1)
    await page.clock.resume()
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
    // Runs past the 1000 ms delay once more, so that a second return, had one been scheduled,
    // would fire now and change the stack.
    await page.clock.runFor(1200)
    await expectStackStays(page, ['pages/index/index'])
  })

  test('should count a garbled, failing or addressless upload as failed and take another photo after it', async ({ page, peers }) => {
    await openProof(page, peers)
    // As in the agent-service test, but the path in url has no leading slash; it has to fail too.
    await page.route(
      '**' + UPLOAD,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1000, data: { url: 'files/a.png' } }) }),
      { times: 1 },
    )
    await addPhoto(page, 'a.png', RED)
    await expectToast(page, '图片上传失败')
    await peers.fault({ path: UPLOAD, kind: 'garbage', times: 1 })
    await addPhoto(page, 'b.png', RED)
    await expectToast(page, '图片上传失败')
    await peers.fault({ path: UPLOAD, kind: 'status', status: 500, times: 1 })
    await addPhoto(page, 'c.png', RED)
    await expectToast(page, '图片上传失败')
    await expect(top(page).locator('.pf-photo')).toHaveCount(0)
    // A count of 1 also shows that none of the three failed uploads left a photo behind.
    await addProofPhoto(page, 'd.png', GREEN, 1)
  })

  test('should keep the form filled when the server refuses a room of another floor', async ({ page, peers }) => {
    await openProof(page, peers)
    await fillProof(page, peers)
    await addProofPhoto(page, 'a.png', RED, 1)
    await page.route('**' + PROVE_SAVE, (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { data: Record<string, unknown> }
      // The form offers just the rooms of the chosen floor, so the mismatch is made on the way
      // out. The floor has four rooms, 1201 to 1204, and an id four further on lies outside it,
      // while floor_id stays as it was.
      body.data.house_id = Number(body.data.house_id) + 4
      // The changed body goes on to the server, so the refusal is the server's own answer.
      return route.continue({ postData: JSON.stringify(body) })
    })
    await submit(page)
    await expectToast(page, '房号不属于该楼层')
    await expect(input(page, '姓名')).toHaveValue('林晓岚')
    expect(await levelTexts(page)).toEqual(['R', '12', '1', '12', '1202'])
    await expect(top(page).locator('.pf-photo')).toHaveCount(1)
  })
})

// ---------- editing a listed residence application ----------

const PROVE_LIST = '/peer/gateway/api/prove/index'

/** Opens the n-th of the resident's residence applications (newest first) from the records. */
async function openRecord(page: Page, peers: Peers, index: number): Promise<void> {
  // index counts from 0, the newest application. The order is that of the records page.
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await page.locator('.menu-row', { hasText: '居住证明记录' }).click()
  await onPage(page, 'pages/user/subpage/apply-live-list')
  await top(page).locator('.card').nth(index).click()
  await onPage(page, 'pages/interact/edit-apply-live-form')
  // Waits for at least one photo, a sign that the record's data has reached the form. Before that,
  // levelTexts or the radios could be read too early.
  await expect(top(page).locator('.pf-photo')).not.toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/**
 * audit_status is typed loosely because the tests compare it both as the text '2', through String,
 * and as the number 0.
 */
const listedProves = async (peers: Peers) => (await listed(peers, PROVE_LIST)) as { id: number; audit_status?: unknown; house_id: number; floor_id: number }[]

test.describe('editing a residence application', () => {
  // The first number is the record's position in the newest-first list, so these rows rely on the
  // server's initial applications and their order; position 2 is the refused one used further
  // down.
  for (const [index, state, banner] of [
    [3, '1', '审核通过'],
    [4, '0', '审核中'],
    [1, 'none', null],
  ] as const) {
    test(`should open state ${state} read-only${banner ? ` under "${banner}"` : ' without a banner'}`, async ({ page, peers }) => {
      await openRecord(page, peers, index)
      const form = top(page)
      if (banner) await expect(form.locator('.pf-review')).toHaveText(banner)
      else await expect(form.locator('.pf-banner')).toHaveCount(0)
      await expect(form.locator('select')).toHaveCount(0)
      await expect(form.getByRole('button', { name: '添加照片' })).toHaveCount(0)
      await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0)
      await expect(input(page, '姓名')).toHaveAttribute('readonly', '')
      // the radios ignore taps
      const checked = () => form.locator('.van-radio[aria-checked="true"]').allTextContents()
      // The radios are compared with their own earlier state, because which ones are set depends
      // on the record.
      const before = await checked()
      await form.getByText('自住', { exact: true }).click()
      await form.getByText('配送', { exact: true }).click()
      expect(await checked()).toEqual(before)
      await shot(page, `proof-edit-state-${state}`)
      // the photos still open in the preview
      await form.locator('.pf-photo img').first().click()
      await expect(page.locator('.van-image-preview')).toBeVisible()
    })
  }

  test("should open a refused application editable with its floor's rooms and resubmit it as a new one", async ({ page, peers }) => {
    // Read before anything is saved, for the comparisons below. It has to be the same record that
    // openRecord opens at position 2, or the floor and room checks would compare two different
    // applications.
    const [refused] = (await listedProves(peers)).filter((r) => String(r.audit_status) === '2')
    await openRecord(page, peers, 2)
    const form = top(page)
    await expect(form.locator('.pf-review')).toHaveText('审核未通过')
    expect(await levelTexts(page)).toEqual(['R', '14', '1', '5', '502'])
    // The record already holds two photos, the limit, so there is no button for adding although
    // the form can be edited.
    await expect(form.getByRole('button', { name: '添加照片' })).toHaveCount(0)
    // The rooms of the record's floor load on opening, so another room can be chosen without going
    // through the upper levels again.
    await expect(picker(page, '房号').locator('option', { hasText: '503号房' })).toBeAttached()
    await shot(page, 'proof-edit-refused')
    await pickLevel(page, peers, '房号', '503号房')
    expect(await levelTexts(page)).toEqual(['R', '14', '1', '5', '503'])
    await input(page, '身份证号').fill(ID_CARD)
    // delivery without an address has its own message here
    await form.getByText('配送', { exact: true }).click()
    await input(page, '收货人姓名').fill('林建华')
    await input(page, '收货人联系电话').fill('13800000001')
    await submit(page)
    await expectToast(page, '请填写正确的取货地址')
    await expect(form.locator('[data-field="receiving_address"] .fr-tip')).toHaveText('请输入完整的收货地址')
    await input(page, '收货地址').fill('R区14栋1单元5层503号')
    await submit(page)
    await expect(form.getByText('您的“居民证明”申请提交成功！')).toBeVisible()

    // The attempt stopped by the empty delivery address sent nothing, so the first logged save is
    // the second attempt; the address matched below bears this out.
    const [saved] = await peers.log(PROVE_SAVE)
    const data = (saved.json as { data: Record<string, unknown> }).data
    // The id '0' files a new application rather than changing the refused one. Only the room was
    // chosen anew, so floor_id must have been carried over from the record.
    expect(data).toMatchObject({
      id: '0',
      name: '林建华',
      floor_id: refused.floor_id,
      receiving_way: 2,
      receiving_address: 'R区14栋1单元5层503号',
      user_id: RESIDENT.id,
    })
    expect(data.house_id).not.toBe(refused.house_id)
    await onPage(page, 'pages/user/subpage/apply-live-list')
    // the hand-over stays, and the new application is listed beside the refused one
    expect(await page.evaluate(() => localStorage.getItem('liveApplyForm'))).toContain(String(refused.id))
    // Within this test the name hides the outer helper listed; listedProves still calls that
    // helper.
    const listed = await listedProves(peers)
    // Five applications were there before, and the new one makes six.
    expect(listed).toHaveLength(6)
    expect(listed.map((r) => r.id)).toContain(refused.id)
    expect(listed[0]).toMatchObject({ audit_status: 0, house_id: data.house_id })
  })

  test('should free the form when the file chooser is dismissed', async ({ page, peers }) => {
    await openRecord(page, peers, 2)
    const form = top(page)
    // One of the two photos has to go first, since the button for adding is not shown at two.
    await form.locator('.pf-photo').nth(1).getByRole('button', { name: '删除照片' }).click()
    await expect(form.locator('.pf-photo')).toHaveCount(1)
    // The wait starts before the click, or the event could be over before anyone listens. It is
    // not awaited here because the click that sets it off comes next.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加照片' }).click()
    // Playwright intercepts the file chooser, so its dismissal is played by sending the file input
    // the cancel event that browsers fire in that case.
    await (await chooser).element().evaluate((el) => el.dispatchEvent(new Event('cancel')))
    await expectToast(page, '图片上传失败')
    await noIndicator(page)
    await addProofPhoto(page, 'a.png', RED, 2)
  })
})

// ---------- a save the gateway accepts without data ----------

test.describe('a save answered code 1000 with data null', () => {
  // Each entry describes one form to the shared test below: how to open and fill it, what shows
  // that the save was accepted, and after how many milliseconds the page closes. The callbacks run
  // inside the test, when the pictures exist.
  const forms = [
    {
      name: 'agent service',
      save: SERVICE_SAVE,
      open: (page: Page, peers: Peers) => openTile(page, peers, '代办服务', 'pages/interact/agent-service-form'),
      fill: async (page: Page) => {
        await top(page).getByLabel('代办类型').selectOption({ label: '暂住证' })
        await field(page, 'nickName').fill('林晓岚')
        await field(page, 'mobile').fill('13800000001')
        await field(page, 'reason').fill('本人在外地出差')
        await addPhoto(page, 'a.png', RED)
        await expect(top(page).locator('.fr-photo')).toHaveCount(1)
      },
      goesOn: (page: Page) => expectToast(page, SAVED),
      leavesWithin: 1500,
    },
    {
      name: 'pre-trial',
      save: INFORMATION_SAVE,
      open: (page: Page, peers: Peers) => openTile(page, peers, '资料预审', 'pages/interact/pre-trial-form'),
      fill: async (page: Page) => {
        await top(page).getByLabel('证件类型').selectOption({ label: '无犯罪记录证明' })
        await field(page, 'nickName').fill('林晓岚')
        await addPhoto(page, 'a.png', RED)
        await expect(top(page).locator('.fr-photo')).toHaveCount(1)
      },
      goesOn: (page: Page) => expectToast(page, SAVED),
      leavesWithin: 1500,
    },
    {
      name: 'residence proof',
      save: PROVE_SAVE,
      open: openProof,
      fill: async (page: Page, peers: Peers) => {
        await fillProof(page, peers)
        await addProofPhoto(page, 'a.png', RED, 1)
      },
      goesOn: (page: Page) => expect(top(page).getByText('您的“居民证明”申请提交成功！')).toBeVisible(),
      leavesWithin: 1000,
    },
  ]

  for (const f of forms) {
    test(`the ${f.name} form takes it as accepted and files once`, async ({ page, peers }) => {
      await page.clock.install()
      await f.open(page, peers)
      // the stand-in saves the application; its answer reaches the app without data
      await page.route('**' + f.save, async (route) => {
        // Without this call the server's log would stay empty and the final count of one save
        // would fail. Its response is dropped in favour of the one below.
        await route.fetch()
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1000, message: '成功', data: null }) })
      })
      await f.fill(page, peers)
      await noIndicator(page)
      await holdClock(page)
      await submit(page)
      await f.goesOn(page)
      // a second tap while the page is still up files nothing
      const again = top(page).getByRole('button', { name: '提交' })
      // The button may be gone once the save was accepted, as the success view can take its place,
      // so the tap is made only if it is found. force skips Playwright's check that nothing, such
      // as a toast, lies over it.
      if (await again.count()) await again.click({ force: true })
      // the indicator's fade runs on the held clock too
      await page.clock.runFor(f.leavesWithin - 1)
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      // replace with a string changes the first blank only, which is enough for names like 'agent
      // service'.
      await shot(page, `null-data-${f.name.replace(' ', '-')}`)
      await page.clock.runFor(1)
      await page.clock.resume()
      await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
      // The count is taken after the page has closed and so covers both taps.
      expect(await peers.log(f.save)).toHaveLength(1)
    })
  }
})
