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
