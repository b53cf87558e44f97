import type { Page } from '@playwright/test'
import sharp from 'sharp'
import { test, expect, loginAs, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024', id: '4fcf2247781298cf51e2ab09e0045d9d' }

const UPLOAD = '/peer/gateway/api/common/upload'
const SERVICE_SAVE = '/peer/gateway/api/service/save'
const INFORMATION_SAVE = '/peer/gateway/api/information/save'
const SAVED = '你的申请已提交，请耐心等待审核，可在申请记录中查看审核进度'

const picture = (background: string) => sharp({ create: { width: 8, height: 8, channels: 3, background } }).png().toBuffer()
let RED: Buffer
let GREEN: Buffer
let BLUE: Buffer
test.beforeAll(async () => {
  ;[RED, GREEN, BLUE] = await Promise.all(['#ff0000', '#00ff00', '#0000ff'].map(picture))
})

const top = (page: Page) => page.locator('section.rt-page').last()
const stack = (page: Page) => page.locator('section.rt-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
const toast = (page: Page) => page.locator('.van-toast:visible')

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveCount(1)
  await expect(toast(page)).toHaveText(text)
}

async function openTile(page: Page, peers: Peers, tile: string, path: string): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
  await page.getByText(tile, { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-page', path)
}

async function addPhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer }])
}

const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click()
const field = (page: Page, key: string) => top(page).locator(`[data-key="${key}"]`).locator('input, textarea')

test.describe('agent-service and pre-trial applications', () => {
  test('should save an agent-service application with its photos and close 1500 ms after the toast, sending once', async ({ page, peers }) => {
    await openTile(page, peers, '代办服务', 'pages/interact/agent-service-form')
    const form = top(page)
    await expect(form.locator('.af-banner')).toHaveText('所有选项均为必填项。')
    await form.getByLabel('代办类型').selectOption({ label: '贫困证明' })
    await form.getByLabel('代办类型').selectOption({ label: '暂住证' })
    await expect(form.locator('.af-banner')).toHaveText('所有选项均为必填项。请上传身份证及租房合同或房产证照片。')
    await expect(form.locator('[data-key="applyType"] .op-text')).toHaveText('暂住证')
    await field(page, 'nickName').fill(' 林 晓岚 ')
    await field(page, 'mobile').fill('138 0000 0001')
    await field(page, 'reason').fill('本人 在外地\n出差')
    await addPhoto(page, 'a.png', RED)
    await addPhoto(page, 'b.png', GREEN)
    await addPhoto(page, 'c.png', BLUE)
    await expect(form.locator('.fr-photo')).toHaveCount(3)
    // the second photo goes, the others keep their order
    const before = await form.locator('.fr-photo img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    await form.locator('.fr-photo').nth(1).getByRole('button', { name: '删除照片' }).click()
    await expect(form.locator('.fr-photo')).toHaveCount(2)
    expect(await form.locator('.fr-photo img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([before[0], before[2]])
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: 'test-results/shots/agent-service-filled.png' })

    const uploads = await peers.log(UPLOAD)
    expect(uploads).toHaveLength(3)
    expect(uploads[0].headers.token).toBe('1')
    expect(uploads[0].headers.api_gateway_auth_token).toBeTruthy()
    expect(uploads[0].parts?.map((p) => p.name)).toEqual(['file'])

    await submit(page)
    await expectToast(page, SAVED)
    const shownAt = Date.now()
    await expect(field(page, 'nickName')).toHaveValue('林晓岚')
    // a second tap under the toast files nothing
    await top(page).getByRole('button', { name: '提交' }).click({ force: true })
    const [saved, ...more] = await peers.log(SERVICE_SAVE)
    expect(more).toHaveLength(0)
    expect(Object.keys((saved.json as { data: object }).data)).toEqual(['id', 'user_id', 'name', 'phone', 'use_type', 'agent_reason', 'image'])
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

    await page.waitForTimeout(1300 - (Date.now() - shownAt))
    expect(await stack(page)).toContain('pages/interact/agent-service-form')
    await expect.poll(() => stack(page), { timeout: 1500 }).toEqual(['pages/index/index'])
    expect(await peers.log(SERVICE_SAVE)).toHaveLength(1)
  })

  test('should send the pre-trial body without phone and reason', async ({ page, peers }) => {
    await openTile(page, peers, '资料预审', 'pages/interact/pre-trial-form')
    const form = top(page)
    await form.getByLabel('证件类型').selectOption({ label: '无犯罪记录证明' })
    await field(page, 'nickName').fill('林晓岚')
    await addPhoto(page, 'a.png', RED)
    await expect(form.locator('.fr-photo')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/shots/pre-trial-filled.png' })
    await submit(page)
    await expectToast(page, SAVED)
    const [saved] = await peers.log(INFORMATION_SAVE)
    const data = (saved.json as { data: Record<string, unknown> }).data
    expect(Object.keys(data)).toEqual(['id', 'user_id', 'name', 'use_type', 'image'])
    expect(data).toMatchObject({ id: 0, user_id: RESIDENT.id, name: '林晓岚', use_type: 3 })
    expect(String(data.image)).toMatch(/\/peer\/gateway\/myupload\/\d{4}\/\d{2}\/\d{2}\/\w+\.jpg$/)
    await expect.poll(() => stack(page), { timeout: 2500 }).toEqual(['pages/index/index'])
  })

  for (const [tile, path, message] of [
    ['代办服务', 'pages/interact/agent-service-form', '请选择代办类型'],
    ['资料预审', 'pages/interact/pre-trial-form', '请选择证件类型'],
  ]) {
    test(`should give only the first message for an empty ${tile} form`, async ({ page, peers }) => {
      await openTile(page, peers, tile, path)
      await expect(top(page).locator('select option:not([disabled])').first()).toBeAttached()
      await submit(page)
      await expectToast(page, message)
      expect(await peers.log('/save')).toHaveLength(0)
    })
  }

  test('should count a garbled, failing or addressless upload as failed and still take another photo', async ({ page, peers }) => {
    await openTile(page, peers, '代办服务', 'pages/interact/agent-service-form')
    const form = top(page)
    await page.route('**' + UPLOAD, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1000, data: { url: '/files/a.png' } }) }), { times: 1 })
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
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  })
})
