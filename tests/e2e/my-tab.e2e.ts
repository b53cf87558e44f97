import type { Page } from '@playwright/test'
import { test, expect, loginAs, withStorage } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
const USER_RECORD = `/upms/rest/upms/user/getByLoginName/${RESIDENT.mobile}`

const top = (page: Page) => page.locator('section.rt-page').last()
const tab = (page: Page, label: string) => page.locator('.tab-bar-main').getByText(label, { exact: true })
const title = (page: Page) => page.locator('[data-page="pages/index/index"] .rt-title')

test.describe('"my" tab', () => {
  test('a hung user-record refresh leaves the tab bar and the other tabs usable', async ({ page, peers }) => {
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    await peers.fault({ path: USER_RECORD, kind: 'delay', ms: 30_000 })
    await page.goto('/')
    await tab(page, '我的').click()
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(1)
    await tab(page, '资讯').click({ timeout: 2000 })
    await expect(title(page)).toHaveText('资讯')
    // the indicator went with its block
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await tab(page, '我的').click({ timeout: 2000 })
    await tab(page, '首页').click({ timeout: 2000 })
    await expect(title(page)).toHaveText('首页')
  })

  test('after a launch with a token only, it reads the state flag: "查看和编辑", and the gate opens the login page', async ({ page, peers }) => {
    const token = (await (
      await fetch(`${peers.url}peer/grid/oauth/token?grant_type=password&username=${RESIDENT.mobile}&password=${RESIDENT.password}`, {
        headers: { Authorization: ((await (await fetch(peers.url + 'settings.json')).json()) as { clientAuthorization: string }).clientAuthorization },
      })
    ).text())
    await withStorage(page, { isFirst: '0', tokenInfo: token })
    await page.goto('/')
    await tab(page, '我的').click()
    await expect(page.locator('.login-btn')).toHaveText('查看和编辑')
    await page.locator('.login-btn').click()
    await expect(top(page)).toHaveAttribute('data-page', 'pages/login/login')
    // without a user record there is nothing to refresh
    expect(await peers.log(USER_RECORD)).toEqual([])
  })
})
