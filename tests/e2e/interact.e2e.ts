import type { Page, Route } from '@playwright/test'
import sharp from 'sharp'
import { test, expect, loginAs, type LoggedRequest, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024', id: '4fcf2247781298cf51e2ab09e0045d9d' }
// the resident's phone, somewhere in the served district (WGS-84)
const HERE = { latitude: 37.4508, longitude: 116.3063 }

const REPORT = '/peer/grid/case/api/vantor/event/info/report'
const UPLOAD = '/peer/grid/case/api/vantor/attach/uploadFiles'
const CONFIRM = '/peer/grid/case/api/vantor/event/info/reportConfirm'
const SUGGEST = '/peer/content/rest/suggestion/insertSuggestion'

// two small, different pictures
const picture = (background: string) => sharp({ create: { width: 8, height: 8, channels: 3, background } }).png().toBuffer()
let RED: Buffer
let BLUE: Buffer
test.beforeAll(async () => {
  RED = await picture('#ff0000')
  BLUE = await picture('#0000ff')
})

interface Part {
  name: string
  value?: string
  fileName?: string
  size?: number
}
const partsOf = (r: LoggedRequest) => ((r as LoggedRequest & { parts?: Part[] }).parts ?? []).map((p) => (p.fileName ? `${p.name}:${p.fileName}` : `${p.name}=${p.value}`))

const stack = (page: Page) => page.locator('section.rt-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
const top = (page: Page) => page.locator('section.rt-page').last()
const toast = (page: Page) => page.locator('.van-toast:visible')

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveCount(1)
  await expect(toast(page)).toHaveText(text)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

async function openFromGovernmentTab(page: Page, peers: Peers, tile: string, path: string): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
  await page.getByText(tile, { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-page', path)
}

const openReportForm = (page: Page, peers: Peers) => openFromGovernmentTab(page, peers, '事件举报', 'pages/interact/report-form')

async function pickCategory(page: Page, root: string, child: string): Promise<void> {
  await top(page).locator('[data-key="type"] .fr-select').click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByText(root, { exact: true }).click()
  await popup.getByText(child, { exact: true }).click()
  await expect(popup).toHaveCount(0)
}

async function pickPlace(page: Page, keyword: string, name: string): Promise<void> {
  await top(page).getByRole('button', { name: '选择位置' }).click()
  const panel = page.locator('.lc-panel')
  await panel.locator('input').fill(keyword)
  await panel.locator('.lc-item').filter({ hasText: name }).first().click()
  await expect(panel).toHaveCount(0)
}

async function addPhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer }])
}

async function fillReport(page: Page): Promise<void> {
  await pickCategory(page, '市容环境', '乱堆乱放')
  await top(page).locator('[data-key="remarks"] textarea').fill(' 楼道里 堆放杂物，\n影响通行 ')
  await pickPlace(page, '锦湖苑', '锦湖苑小区')
  await addPhoto(page, 'first.png', RED)
  await addPhoto(page, 'second.png', BLUE)
  await expect(top(page).locator('.fr-photo')).toHaveCount(2)
}

const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click()

async function expectFormKept(page: Page): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-page', 'pages/interact/report-form')
  const form = top(page)
  await expect(form.locator('.fr-select-text')).toHaveText('乱堆乱放')
  await expect(form.locator('[data-key="remarks"] textarea')).toHaveValue('楼道里堆放杂物，影响通行')
  await expect(form.locator('[data-key="objPosition"] input')).toHaveValue('沅岱省澄州市东岚区锦湖街66号')
  await expect(form.locator('.fr-photo')).toHaveCount(2)
}

test.describe('event report', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  test('should send a report with two photos in order, confirm it and return to the hub 2000 ms later', async ({ page, peers }) => {
    await openReportForm(page, peers)
    await page.screenshot({ path: '/tmp/shots/report-form-empty.png' })
    await fillReport(page)
    await page.screenshot({ path: '/tmp/shots/report-form-filled.png' })
    await submit(page)
    await expectToast(page, '上报成功')
    const shownAt = Date.now()

    const [sent] = await peers.log(REPORT)
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded')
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
    expect(Object.keys(sent.form!)[0]).toBe('type')
    const [upload] = await peers.log(UPLOAD)
    const [confirm] = await peers.log(CONFIRM)
    const id = confirm.form!.id as string
    expect(partsOf(upload)).toEqual([`masterId=${id}`, 'filesName:first.jpg', 'filesName:second.jpg'])
    expect(upload.headers.authorization).toBeUndefined()
    expect(confirm.form).toEqual({ ...sent.form, id })

    // the photos are stored under the event, in order, and the confirmed event is the resident's
    const grid = peers.url + 'peer/grid/case/api/vantor'
    const attachments = (await (await fetch(`${grid}/attach/getList?masterId=${id}`)).json()) as { result: { fileName: string }[] }
    expect(attachments.result.map((a) => a.fileName)).toEqual(['first.jpg', 'second.jpg'])
    const mine = (await (await fetch(`${grid}/event/info/getList?reportUserId=${RESIDENT.id}&page=1&size=50`)).json()) as { result: { id: string }[] }
    expect(mine.result.map((e) => e.id)).toContain(id)

    await page.waitForTimeout(1500 - (Date.now() - shownAt))
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/interact/report-form'])
    await expect(top(page)).toHaveAttribute('data-page', 'pages/interact/home', { timeout: 2000 })
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/interact/home'])
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/interact-home.png' })
    await top(page).locator('.rt-back').click()
    expect(await stack(page)).toEqual(['pages/index/index'])
  })
})
