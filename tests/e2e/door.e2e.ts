import type { Page } from '@playwright/test'
import { test, expect, loginAs, top, toast, shot, onPage, noIndicator, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
const SIGN = '/peer/sms/api/yh/getSign'
const DEVICES = '/peer/door/open_api/agent/receive/qhy/queryDevices'
const OPEN = '/peer/door/open_api/agent/receive/qhy/open'

/**
 * loginAs only registers an init script that fills storage, so it must run before goto; after it,
 * the app would start without the login.
 */
async function openDoorPage(page: Page, peers: Peers): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.getByText('门禁', { exact: true }).first().click()
  await onPage(page, 'pages/open-lock/home')
}

const doorRow = (page: Page, name: string) => top(page).locator('.open-lock-row').filter({ hasText: name })

test('signs, lists the resident doors and opens one', async ({ page, peers }) => {
  await openDoorPage(page, peers)
  await expect(top(page).locator('.open-lock-row')).toHaveCount(4)
  await doorRow(page, '南大门').click()
  await expect(toast(page)).toHaveText('开门成功')

  // The filter compares paths without their query but the assertion uses the full path, so a query
  // string, a repeated call or a changed order fails here.
  const calls = (await peers.log('/peer/')).filter((r) => [SIGN, DEVICES, OPEN].includes(r.path.split('?')[0]!))
  expect(calls.map((r) => r.path)).toEqual([SIGN, DEVICES, OPEN])
  const [sign, devices, open] = calls
  expect(sign!.json).toEqual({})
  expect(devices!.json).toEqual({ mobile: RESIDENT.mobile })
  const key = ((await (await fetch(peers.url + 'settings.json')).json()) as { door: { appKey: string } }).door.appKey
  expect(devices!.headers).toMatchObject({
    'content-type': 'application/json',
    'app-key': key,
    'app-id': key,
    sign: expect.any(String),
    timestamp: expect.any(String),
  })
  expect(open!.json).toEqual({ operateType: 'A', resiHouseId: 'rh-3-1-0502', sn: 'QHY8A1F03E21' })
  for (const h of ['sign', 'timestamp', 'app-key', 'app-id']) expect(open!.headers).not.toHaveProperty(h)
})

test('shows the agent refusal, and "开门失败" when the connection drops', async ({ page, peers }) => {
  await openDoorPage(page, peers)
  await doorRow(page, '地下车库').click()
  await expect(toast(page)).toHaveText('设备离线，请稍后再试')
  // The abort happens in the browser, so this request never reaches the server. It is registered
  // after the first tap, which therefore still gets the server's own refusal.
  await page.route('**' + OPEN, (route) => route.abort('connectionreset'), { times: 1 })
  await doorRow(page, '南大门').click()
  await expect(toast(page)).toHaveText('开门失败')
  await noIndicator(page)
})

for (const mode of ['stale', 'forged'] as const) {
  test(`a ${mode} signature is refused by the agent`, async ({ page, peers }) => {
    // The mode is held by the server and must be set before the page opens, because signing
    // happens during opening.
    await fetch(peers.url + '__peer/door/sign', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode }) })
    await openDoorPage(page, peers)
    await expect(toast(page)).toHaveText(mode === 'stale' ? '签名已过期，请重新进入' : '签名校验失败')
    // Waiting for the empty-list text first matters: a row count of 0 would also hold before the
    // list had loaded.
    await expect(top(page).getByText('没有更多数据了')).toBeVisible()
    await expect(top(page).locator('.open-lock-row')).toHaveCount(0)
  })
}

test('stays usable when the signing service answers garbage', async ({ page, peers }) => {
  await peers.fault({ path: SIGN, kind: 'garbage' })
  await openDoorPage(page, peers)
  await expect(top(page).getByText('没有更多数据了')).toBeVisible()
  // Without a usable signature the device list is never requested.
  expect(await peers.log(DEVICES)).toHaveLength(0)
})

test('the door agent gets none of the app credential, only its own headers', async ({ page, peers }) => {
  await openDoorPage(page, peers)
  await expect(top(page).locator('.open-lock-row')).toHaveCount(4)
  await doorRow(page, '南大门').click()
  await expect(toast(page)).toHaveText('开门成功')
  await shot(page, 'door-opened')

  const s = (await (await fetch(peers.url + 'settings.json')).json()) as { clientAuthorization: string; door: { appKey: string } }
  const [sign] = await peers.log(SIGN)
  const [devices] = await peers.log(DEVICES)
  const [open] = await peers.log(OPEN)
  // the signing service is the app's own server
  expect(sign!.headers.authorization).toBe(s.clientAuthorization)
  // The app's credential goes to the signing call alone; neither agent call may carry it.
  for (const r of [devices!, open!]) expect(r.headers).not.toHaveProperty('authorization')
  expect(devices!.headers).toMatchObject({
    'content-type': 'application/json',
    timestamp: expect.stringMatching(/^\d+$/),
    sign: expect.stringMatching(/^[0-9a-f]{64}$/),
    'app-key': s.door.appKey,
    'app-id': s.door.appKey,
  })
  for (const h of ['sign', 'timestamp', 'app-key', 'app-id']) expect(open!.headers).not.toHaveProperty(h)
})
