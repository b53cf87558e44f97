/*
 * Drives the login, registration and password reset pages and checks what they send and how their
 * fields behave. openLogin brings a test to the login page; the fill helpers then enter the data,
 * for registration and reset with an SMS code taken from the peers. The first group taps faster
 * than the server answers and counts the requests in the peers' log once the next page is open.
 * The others look at what the browser keeps of the token request and at the type, keypad and
 * placeholder of the inputs.
 */
import type { Page } from '@playwright/test'
import { test, expect, withStorage, top, onPage, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }

async function openLogin(page: Page): Promise<void> {
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await page.locator('.login-btn', { hasText: '登录' }).click()
  await onPage(page, 'pages/login/login')
}

/**
 * Left without arguments it enters the known resident, the account whose number the request counts
 * below refer to.
 */
async function fillLogin(page: Page, mobile = RESIDENT.mobile, password = RESIDENT.password): Promise<void> {
  await top(page).getByPlaceholder('请输入手机号').fill(mobile)
  await top(page).getByPlaceholder('请输入密码').fill(password)
}

const loginButton = (page: Page) => top(page).getByRole('button', { name: '登录' })
/**
 * Used for registration, while the reset test works on the existing resident's number.
 */
const NEW_NUMBER = '13712345678'
const NEW_PASSWORD = 'Fresh2025'

/** Two taps in the same moment, as a quick double tap on a phone delivers them. */
const doubleTap = (button: ReturnType<Page['locator']>) =>
  button.evaluate((el) => {
    ;(el as HTMLElement).click()
    ;(el as HTMLElement).click()
  })

/**
 * Works on both the registration and the reset page, which share these placeholders. The code
 * belongs to the number, so it is read after the send request has been logged. Call it once per
 * test, since the log must hold exactly one such request.
 */
async function fillWithCode(page: Page, peers: Peers, mobile: string, password: string): Promise<void> {
  const form = top(page)
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.locator('.code-btn').click()
  await expect.poll(async () => (await peers.log('/sendSMG')).length).toBe(1)
  await form.getByPlaceholder('请输入验证码').fill(await peers.smsCode(mobile))
  await form.getByPlaceholder('请输入密码').fill(password)
  await form.getByPlaceholder('确认密码').fill(password)
}

test.describe('one intent, one request', () => {
  test('a double tap on "登录" with "记住账号密码" ticked logs in once', async ({ page, peers }) => {
    await openLogin(page)
    await fillLogin(page)
    await top(page).getByText('记住账号密码').click()
    // Both clicks run in one go inside the page, so no reply can arrive between them. A button
    // disabled only at a later render would still take the second click; the page has to note the
    // first one immediately.
    await doubleTap(loginButton(page))
    await onPage(page, 'pages/index/index')
    // Counted after the main screen has opened, when the login's own requests have been made.
    expect(await peers.log('/oauth/token')).toHaveLength(1)
    expect(await peers.log(`/upms/user/getByLoginName/${RESIDENT.mobile}`)).toHaveLength(1)
  })

  test('a double tap on "确认" resets the password once', async ({ page, peers }) => {
    await openLogin(page)
    await top(page).getByText('忘记密码', { exact: true }).click()
    await onPage(page, 'pages/login/forget')
    await fillWithCode(page, peers, RESIDENT.mobile, NEW_PASSWORD)
    await doubleTap(top(page).getByRole('button', { name: '确认' }))
    await onPage(page, 'pages/login/login')
    expect(await peers.log('/saveOrUpdate')).toHaveLength(1)
    // accepted, the page sends nothing more in the moment before it gives way
    expect(await peers.log('/vantor/user/getByLoginName')).toHaveLength(1)
  })

  test('on a slow server a double tap on "注册" registers once, and nothing more is sent after success', async ({ page, peers }) => {
    await openLogin(page)
    await top(page).getByText('注册', { exact: true }).click()
    await onPage(page, 'pages/login/register')
    await fillWithCode(page, peers, NEW_NUMBER, NEW_PASSWORD)
    // Set after the code has been fetched and before the tap. The 800 ms keep the first request
    // open while the second tap lands.
    await peers.fault({ path: '/savePublicUser', kind: 'delay', ms: 800 })
    const button = top(page).getByRole('button', { name: '注册' })
    await doubleTap(button)
    await expect(page.locator('.van-toast').filter({ hasText: '注册成功' })).toBeVisible()
    // A third tap, between the success toast and the return to the login page. If it got through,
    // one of the counts below would be 2.
    await button.click()
    await onPage(page, 'pages/login/login')
    expect(await peers.log('/savePublicUser')).toHaveLength(1)
    expect(await peers.log('/vantor/user/getByLoginName')).toHaveLength(1)
  })
})

test.describe('login', () => {
  test("the token request's address, which carries the password, is gone from the resource timeline", async ({ page }) => {
    await openLogin(page)
    await fillLogin(page)
    await loginButton(page).click()
    await onPage(page, 'pages/index/index')
    // The name of a resource entry is the request's full URL, query included, so a hit here would
    // mean the token request is still listed.
    const kept = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.includes('password')),
    )
    expect(kept).toEqual([])
  })
})

test.describe('fields a phone user types into', () => {
  /** type, keypad, and whether the placeholder is lighter than typed text, for each field */
  const described = (page: Page) =>
    top(page)
      .locator('input')
      .evaluateAll((els) =>
        (els as HTMLInputElement[]).map((el) => {
          // Takes the fourth part of a computed colour: rgba(0, 0, 0, 0.4) gives 0.4, while rgb(0,
          // 0, 0) has no fourth part and counts as 1, fully opaque.
          const alpha = (c: string) => Number(/rgba?\(([^)]+)\)/.exec(c)?.[1].split(',')[3] ?? 1)
          // Compares opacity alone, so a placeholder in a paler but opaque colour would be
          // reported as "same".
          const lighter = alpha(getComputedStyle(el, '::placeholder').color) < alpha(getComputedStyle(el).color)
          // An input without an inputMode shows "-", as in "请输入手机号:tel:-:lighter".
          return `${el.placeholder}:${el.type}:${el.inputMode || '-'}:${lighter ? 'lighter' : 'same'}`
        }),
      )

  test('numbers and codes open the numeric keypad, passwords stay masked, placeholders are lighter than text', async ({ page }) => {
    await openLogin(page)
    expect(await described(page)).toEqual(['请输入手机号:tel:-:lighter', '请输入密码:password:-:lighter'])
    for (const [link, path] of [
      ['注册', 'pages/login/register'],
      ['忘记密码', 'pages/login/forget'],
    ] as const) {
      await top(page).getByText(link, { exact: true }).click()
      await onPage(page, path)
      // The list follows the order of the inputs in the page. The code field stays type text and
      // gets its digits keypad from inputMode.
      expect(await described(page)).toEqual([
        '请输入手机号:tel:-:lighter',
        '请输入验证码:text:numeric:lighter',
        '请输入密码:password:-:lighter',
        '确认密码:password:-:lighter',
      ])
      // Back to the login page, because the next link of the loop is looked for there.
      await page.goBack()
      await onPage(page, 'pages/login/login')
    }
  })
})
