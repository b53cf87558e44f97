/*
 * Covers the "my" tab and the profile editor behind it, including what happens when their requests
 * hang, are refused or never arrive. A test enters either with a full sign-in or with storage that
 * holds a token but no user record. The peers' log tells how many requests were really sent, which
 * the screen alone cannot show. Routes and faults are installed before the step that sends the
 * request they are meant for.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, withStorage, top, shot, onPage, noIndicator } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
/**
 * The record is looked up by login name, which for this account is the mobile number.
 */
const USER_RECORD = `/upms/rest/upms/user/getByLoginName/${RESIDENT.mobile}`

const tab = (page: Page, label: string) => page.locator('.tab-bar-main').getByText(label, { exact: true })
/**
 * The data-page scope keeps out the title of a page stacked above the tabs.
 */
const title = (page: Page) => page.locator('[data-page="pages/index/index"] .rt-title')

test.describe('"my" tab', () => {
  test('a hung user-record refresh leaves the tab bar and the other tabs usable', async ({ page, peers }) => {
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    // the refresh hangs for the whole flow: a tab bar it held would take none of the taps below
    await page.route(`**${USER_RECORD}**`, () => new Promise<void>(() => {}))
    // The route has to be in place before this load. Its handler returns a promise that never
    // settles, so the request is neither answered nor aborted.
    await page.goto('/')
    await tab(page, '我的').click()
    // One visible loading toast shows that the refresh has begun and is still pending, so the taps
    // below really happen during it.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(1)
    await shot(page, 'my-tab-refreshing')
    await tab(page, '资讯').click()
    await expect(title(page)).toHaveText('资讯')
    // the indicator went with its block
    await noIndicator(page)
    await tab(page, '我的').click()
    await tab(page, '首页').click()
    await expect(title(page)).toHaveText('首页')
  })

  test('after a launch with a token only, it reads the state flag: "查看和编辑", and the gate opens the login page', async ({ page, peers }) => {
    // The token is asked for directly, with the client authorization from the served settings, and
    // kept as raw text because tokenInfo is stored as the unparsed reply.
    const token = await (
      await fetch(`${peers.url}peer/grid/oauth/token?grant_type=password&username=${RESIDENT.mobile}&password=${RESIDENT.password}`, {
        headers: { Authorization: ((await (await fetch(peers.url + 'settings.json')).json()) as { clientAuthorization: string }).clientAuthorization },
      })
    ).text()
    await withStorage(page, { isFirst: '0', tokenInfo: token })
    await page.goto('/')
    await tab(page, '我的').click()
    // The label is the same as after a full sign-in, yet the tap leads to the login page and not
    // to the editor: the label alone does not tell whether a user record exists.
    await expect(page.locator('.login-btn')).toHaveText('查看和编辑')
    await page.locator('.login-btn').click()
    await onPage(page, 'pages/login/login')
    // without a user record there is nothing to refresh
    expect(await peers.log(USER_RECORD)).toEqual([])
  })
})

test.describe('profile editor', () => {
  const SAVE = '/upms/rest/upms/user/save'

  async function openEditor(page: Page, peers: Parameters<typeof loginAs>[1]): Promise<void> {
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    await page.goto('/')
    await tab(page, '我的').click()
    await page.locator('.login-btn', { hasText: '查看和编辑' }).click()
    await onPage(page, 'pages/user/subpage/edit')
    // Waiting for the stored nickname in the first row means a test starts from a known value and
    // not from a row still being filled.
    await expect(top(page).locator('.row-value').first()).toHaveText('林晓岚')
  }

  // Each entry pairs the words for the test title with a function that spoils the next save. A
  // refused save reaches the server and is logged there, while an aborted one never leaves the
  // browser. Both act once, so the retry can succeed.
  const failures: [string, (page: Page, peers: Parameters<typeof loginAs>[1]) => Promise<unknown>][] = [
    ['refused', (_page, peers) => peers.fault({ path: SAVE, kind: 'envelope', times: 1 })],
    ['lost in transport', (page) => page.route('**' + SAVE, (r) => r.abort('failed'), { times: 1 })],
  ]
  for (const [what, fail] of failures) {
    test(`a nickname whose save is ${what} stays typed in the open popup until a save is accepted`, async ({ page, peers }) => {
      await openEditor(page, peers)
      await top(page).locator('.row', { hasText: '昵称' }).click()
      const popup = page.locator('.modal-body')
      await popup.locator('input').fill('小岚')
      await fail(page, peers)
      await popup.getByRole('button', { name: '保存' }).click()
      await expect(page.locator('.van-toast:visible')).toHaveText('修改失败')
      // past the popup's closing animation, it is still there
      await page.waitForTimeout(500)
      await expect(popup).toBeVisible()
      await expect(popup.locator('input')).toHaveValue('小岚')
      // The row behind the popup keeps the old nickname, since it changes only after a save is
      // accepted.
      await expect(top(page).locator('.row-value').first()).toHaveText('林晓岚')

      await popup.getByRole('button', { name: '保存' }).dblclick()
      await expect(popup).toBeHidden()
      await expect(top(page).locator('.row-value').first()).toHaveText('小岚')
      // the failed save (when it reached the server) and one accepted save: the double tap sent once
      expect(await peers.log(SAVE)).toHaveLength(what === 'refused' ? 2 : 1)
      // The last logged save is the accepted one in both cases: the second of two after a refusal,
      // or the only one after a lost request.
      expect((await peers.log(SAVE)).at(-1)?.json).toMatchObject({ name: '小岚' })
    })
  }
})
