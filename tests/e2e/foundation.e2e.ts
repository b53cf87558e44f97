/*
 * Exercises the app's shell in a browser: reading settings at launch, gateway login on each show,
 * the update offer and its package, and closing pages by back or swipe. Server answers are
 * replaced with page.route or made to fail with peers.fault, and results are read from the screen,
 * localStorage and the server's request log. Whatever the launch depends on, such as routes and
 * seeded storage, has to be in place before page.goto. Checks that something does not happen first
 * wait for a sign that the app got that far, or for a fixed time.
 */
import { test, expect, withStorage, shot } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Defines an own property on document that shadows the browser's getter; configurable lets a later
 * call redefine it. Changing the value fires nothing by itself, so the event is dispatched by
 * hand. A navigation discards the override with the document.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

test.describe('settings', () => {
  test('a malformed settings file shows the error screen instead of the app', async ({ page }) => {
    await page.route('**/settings.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{ "servers": ' }))
    await page.goto('/')
    await expect(page.getByRole('alert')).toContainText('应用配置有误，无法启动')
    await expect(page.getByRole('alert')).toContainText('settings.json 不是有效的 JSON')
  })

  test('a settings file without a required key names the key', async ({ page, peers }) => {
    const s = await (await fetch(peers.url + 'settings.json')).json()
    // Starting from the served settings and removing one key keeps the rest intact, so the error
    // can only concern this key. The fetch runs in the test process, where page.route does not
    // apply.
    delete s.gateway.secretKey
    await page.route('**/settings.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(s) }))
    await page.goto('/')
    await expect(page.getByRole('alert')).toContainText('gateway.secretKey')
  })
})

test.describe('gateway token', () => {
  test('each show of the app logs in to the gateway and keeps the token', async ({ page, peers }) => {
    await withStorage(page, { isFirst: '0' })
    await page.goto('/')
    // one login for the app's show, one for the main screen's
    await expect.poll(async () => (await peers.log('/kzm/api/appLogin')).length).toBe(2)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('allServeLineToken'))).toMatch(/^[0-9a-f-]{36}$/)
    // The baseline is 2 logins. Coming back raises the log to 4, and the failing show further down
    // raises it to 6, which is before + 4.
    const before = (await peers.log('/kzm/api/appLogin')).length
    const first = await page.evaluate(() => localStorage.getItem('allServeLineToken'))
    await setVisibility(page, 'hidden')
    // Absence cannot be polled for, so a fixed wait gives an unwanted login time to reach the log.
    await page.waitForTimeout(200)
    expect((await peers.log('/kzm/api/appLogin')).length).toBe(before)
    // coming back shows the app and its top page, the main screen: one login for each again
    await setVisibility(page, 'visible')
    await expect.poll(async () => (await peers.log('/kzm/api/appLogin')).length).toBe(before + 2)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('allServeLineToken'))).not.toBe(first)

    const kept = await page.evaluate(() => localStorage.getItem('allServeLineToken'))
    // Requests answered with 500 are still logged, so the poll below can tell when both failed
    // logins have been sent. The stored token must survive them.
    await peers.fault({ path: '/kzm/api/appLogin', kind: 'status', status: 500 })
    // No hidden step is needed in between: the event with a visible state is enough to count as
    // another show.
    await setVisibility(page, 'visible')
    await expect.poll(async () => (await peers.log('/kzm/api/appLogin')).length).toBe(before + 4)
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => localStorage.getItem('allServeLineToken'))).toBe(kept)
  })
})

test.describe('update check', () => {
  // the stand-in publishes the running version; these tests publish another in its place
  const asked: string[] = []
  // The mediaId stays the same whatever version is offered, and the confirm test looks for that id
  // in the download request.
  const offer = (page: Page, version: string, description: string) =>
    page.route('**/media/target_versions*', (r) => {
      // The array is shared by the tests of this group and not cleared between them, so a reader
      // should look at its last entry, as the confirm test does.
      asked.push(r.request().url())
      return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ state: 0, data: [{ version, description, mediaId: 'pkg-1.0.84' }] }) })
    })

  test('a newer version is offered with its description and downloaded on confirm', async ({ page, peers }) => {
    await withStorage(page, { isFirst: '0' })
    // The spaces around the version are deliberate input: it must still be recognised as newer.
    await offer(page, ' 1.0.85 ', '修复已知问题')
    await page.goto('/')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('更新提示')
    await expect(dialog).toContainText('更新内容：修复已知问题')
    // The listener is set up before the click, since a download that starts at once would
    // otherwise be missed.
    const download = page.waitForEvent('download')
    await dialog.getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByText('正在后台为你下载，稍后请按提示更新')).toBeVisible()
    expect((await download).suggestedFilename()).toMatch(/\.apk$/)
    expect(asked.at(-1)).toMatch(/targetId=[0-9a-f]{16}$/)
    expect(await peers.log('/media/target_download_version?id=pkg-1.0.84')).toHaveLength(1)
  })

  test('a version without a description asks with the fixed text; cancel does nothing more', async ({ page, peers }) => {
    await withStorage(page, { isFirst: '0' })
    // A two-part version has to compare with a three-part one: 1.1 is newer than 1.0.84 because
    // its second part is 1 against 0.
    await offer(page, '1.1', '')
    await page.goto('/')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('有新版本发布,是否立即下载更新？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await peers.log('/media/target_download_version')).toHaveLength(0)
  })

  // These are the same, a lower and a lower version. 1.0.9 guards against comparing as text: as
  // numbers 9 is below 84, but as strings "9" sorts after "84".
  for (const version of ['1.0.84', '1.0.9', '1.0.83']) {
    test(`version ${version} offers nothing`, async ({ page }) => {
      await withStorage(page, { isFirst: '0' })
      await offer(page, version, '')
      // the check must run: a launch that never asks would offer nothing too
      const answered = page.waitForResponse((r) => r.url().includes('/media/target_versions'))
      await page.goto('/')
      await answered
      // A hidden check passes at once when no dialog exists, so the wait gives one time to appear
      // after the answer.
      await page.waitForTimeout(800)
      await expect(page.locator('.van-dialog')).toBeHidden()
    })
  }
})

test.describe('update package', () => {
  const PACKAGE = '/media/target_download_version'
  const offerUpdate = (page: Page) =>
    page.route('**/media/target_versions*', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ state: 0, data: [{ version: '1.0.85', description: '修复已知问题', mediaId: 'pkg-1.0.84' }] }),
      }),
    )
  const errorPage = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

  // Both replies have status 200, so the status cannot give them away. The second has a zip's
  // leading bytes but an HTML content type, so the label alone must be enough to reject it.
  for (const [name, serve] of [
    ['an HTML error page answered with 200', { status: 200, contentType: 'text/html; charset=utf-8', body: errorPage }],
    ['a zip labelled as a page', { status: 200, contentType: 'text/html', body: 'PK\u0003\u0004' }],
  ] as const) {
    test(`${name} is a failed download: nothing is installed and the app does not restart`, async ({ page, peers }) => {
      await withStorage(page, { isFirst: '0' })
      await offerUpdate(page)
      // the stand-in's media store is asked, and its answer is replaced by what a broken proxy sends
      await page.route('**' + PACKAGE + '*', async (r) => {
        // Forwarding the request puts it in the server's log, which the poll below waits on;
        // fulfilling alone would leave that log empty.
        await r.fetch()
        await r.fulfill(serve)
      })
      const downloads: string[] = []
      page.on('download', (d) => downloads.push(d.suggestedFilename()))
      let loads = 0
      await page.goto('/')
      // Attached after goto, which resolves on the load event, so the first load is not counted
      // and any increase means a restart.
      page.on('load', () => loads++)
      await page.locator('.van-dialog').getByRole('button', { name: '立即更新' }).click()
      await expect(page.getByText('正在后台为你下载，稍后请按提示更新')).toBeVisible()
      await expect.poll(async () => (await peers.log(PACKAGE)).length).toBe(1)
      // the restart would come 1500 ms after the hand-over; a real wait, since the package's reply
      // is read outside the clock and no sign tells when a hand-over would have happened
      await page.waitForTimeout(3000)
      expect(downloads).toEqual([])
      expect(loads).toBe(0)
      await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      await expect(page.locator('.rt-page[data-page="pages/index/index"]')).toBeVisible()
      await shot(page, 'update-error-page')
    })
  }

  test('a real package is handed to the installer and the app restarts', async ({ page, peers }) => {
    // The seed is written once per browser session and the route outlives a reload, so the
    // restarted app keeps its own storage and receives the same offer.
    await withStorage(page, { isFirst: '0' })
    await offerUpdate(page)
    await page.goto('/')
    const download = page.waitForEvent('download')
    // watched from before the tap: the restart may come before the download is seen here
    const restarted = page.waitForEvent('load')
    await page.locator('.van-dialog').getByRole('button', { name: '立即更新' }).click()
    expect((await download).suggestedFilename()).toMatch(/\.apk$/)
    await restarted
    // the restarted app checks again and offers the update anew
    await expect(page.locator('.van-dialog')).toContainText('更新内容：修复已知问题')
    // The log lives in the server and survives the restart, so one entry shows that the second
    // offer downloaded nothing by itself.
    expect(await peers.log(PACKAGE)).toHaveLength(1)
  })
})

test.describe('page stack', () => {
  // Leaves two pages stacked, the main screen below and the login page on top, which is the
  // starting point both tests need.
  async function openLogin(page: Page) {
    await withStorage(page, { isFirst: '0' })
    await page.goto('/')
    await page.locator('.rt-page').first().getByText('我的', { exact: true }).click()
    await page.getByText('登录', { exact: true }).first().click()
    await expect(page.locator('.rt-page[data-page="pages/login/login"]')).toBeVisible()
  }

  // Sends only a start and an end, with no moves between. At touchend the finger has left, so
  // touches is empty and the end position is found in changedTouches alone.
  async function edgeSwipe(page: Page, fromX: number, toX: number) {
    await page.evaluate(
      ([a, b]) => {
        const el = document.querySelector('.rt-page[data-page="pages/login/login"]')!
        const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 })
        el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(a)], changedTouches: [touch(a)], bubbles: true }))
        el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(b)], bubbles: true }))
      },
      [fromX, toX],
    )
  }

  test('the browser back button closes the top page', async ({ page }) => {
    await openLogin(page)
    await page.goBack()
    // A count of 0 requires the page to be gone from the DOM, not merely hidden.
    await expect(page.locator('.rt-page[data-page="pages/login/login"]')).toHaveCount(0)
    await expect(page.locator('.rt-page[data-page="pages/index/index"]')).toBeVisible()
  })

  test('a swipe from the left edge closes the page on iOS; one from the middle does not', async ({ page }) => {
    await openLogin(page)
    // Both swipes go right by similar distances, 180 px here and 192 px below, so the starting
    // point, 150 against 8, is what decides. This one comes first because the other removes the
    // page.
    await edgeSwipe(page, 150, 330)
    await expect(page.locator('.rt-page[data-page="pages/login/login"]')).toBeVisible()
    await edgeSwipe(page, 8, 200)
    await expect(page.locator('.rt-page[data-page="pages/login/login"]')).toHaveCount(0)
  })
})
