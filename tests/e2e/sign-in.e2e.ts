import type { Page } from '@playwright/test'
import { test, expect, withStorage } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }

const top = (page: Page) => page.locator('section.rt-page').last()
const onPage = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-page', path)

async function openLogin(page: Page): Promise<void> {
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await page.locator('.login-btn', { hasText: '登录' }).click()
  await onPage(page, 'pages/login/login')
}

async function fillLogin(page: Page, mobile = RESIDENT.mobile, password = RESIDENT.password): Promise<void> {
  await top(page).getByPlaceholder('请输入手机号').fill(mobile)
  await top(page).getByPlaceholder('请输入密码').fill(password)
}

const loginButton = (page: Page) => top(page).getByRole('button', { name: '登录' })

test.describe('login', () => {
  test("the token request's address, which carries the password, is gone from the resource timeline", async ({ page }) => {
    await openLogin(page)
    await fillLogin(page)
    await loginButton(page).click()
    await onPage(page, 'pages/index/index')
    const kept = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('password')))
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
          const alpha = (c: string) => Number(/rgba?\(([^)]+)\)/.exec(c)?.[1].split(',')[3] ?? 1)
          const lighter = alpha(getComputedStyle(el, '::placeholder').color) < alpha(getComputedStyle(el).color)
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
      expect(await described(page)).toEqual(['请输入手机号:tel:-:lighter', '请输入验证码:text:numeric:lighter', '请输入密码:password:-:lighter', '确认密码:password:-:lighter'])
      await page.goBack()
      await onPage(page, 'pages/login/login')
    }
  })
})
