// One picture per screen at 390 × 844: the intro, the login, the five tabs, and every page of
// the registry opened cold by a signed-in resident. Each picture is taken once the screen is
// still (no request in flight, no transition running, two pictures in a row alike), so two
// versions of the app can be compared pixel for pixel.
import type { Page } from '@playwright/test'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, loginAs, withStorage, stack } from '../e2e/fixtures'
import { pointGuideMoreAt } from '../e2e/open-page'
import { inFlight } from '../e2e/tap-audit'

const OUT = process.env.SCREENS_OUT || 'test-results/screens'
const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
// a fixed moment, so dates and clocks on screen read alike in both runs
const NOW = new Date('2027-01-05T10:00:00+08:00')

const TABS: [string, string][] = [
  ['首页', '.main-component'],
  ['资讯', '.information'],
  ['政务', '.government'],
  ['生活', '.life'],
  ['我的', '.user'],
]

// the registry's pages, read from its table so a new page is pictured too
const PAGES = [...readFileSync('src/config/page-table.ts', 'utf8').matchAll(/\['(pages\/[^']+)'/g)].map((m) => m[1])

async function still(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    await document.fonts.ready
    const pages = document.querySelectorAll('section.rt-page')
    if (pages[pages.length - 1]?.classList.contains('rt-entering')) return false
    if ([...document.images].some((i) => i.loading !== 'lazy' && !i.complete)) return false
    return document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity)
  })
}

/** Shoots until two pictures in a row are alike; a screen that never settles is named so. */
async function settleAndShoot(page: Page, pending: () => number, name: string): Promise<void> {
  mkdirSync(OUT, { recursive: true })
  await expect.poll(async () => pending() === 0 && (await still(page)), { timeout: 20_000 }).toBe(true)
  let last = await page.screenshot({ animations: 'disabled', caret: 'hide' })
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(400)
    const next = await page.screenshot({ animations: 'disabled', caret: 'hide' })
    if (next.equals(last)) {
      writeFileSync(join(OUT, `${name}.png`), next)
      return
    }
    last = next
  }
  writeFileSync(join(OUT, `${name}.unsteady.png`), last)
}

const fileName = (path: string) => path.replace(/^pages\//, '').replaceAll('/', '~')

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW)
})

test('intro', async ({ page }) => {
  const pending = inFlight(page)
  await page.goto('/')
  await expect(page.locator('.guide')).toHaveCSS('opacity', '1')
  await settleAndShoot(page, pending, 'guide~index')
})

test('login', async ({ page }) => {
  const pending = inFlight(page)
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('我的', { exact: true }).tap()
  await page.locator('.user').getByText('登录', { exact: true }).first().tap()
  await expect.poll(() => stack(page)).toContain('pages/login/login')
  await settleAndShoot(page, pending, 'login~login.from-my')
})

for (const [label, root] of TABS) {
  test(`tab ${label}`, async ({ page, peers }) => {
    const pending = inFlight(page)
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    await page.goto('/')
    await page.locator('.tab-bar-main').getByText(label, { exact: true }).tap()
    await expect(page.locator(root)).toBeVisible()
    await settleAndShoot(page, pending, `index~${root.slice(1)}`)
  })
}

for (const path of PAGES) {
  test(path, async ({ page, peers }) => {
    const pending = inFlight(page)
    await pointGuideMoreAt(page, path)
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    await page.goto('/')
    await page.locator('.tab-bar-main').getByText('政务', { exact: true }).tap()
    await page.locator('.government .guide .title-widget-more').tap()
    await expect.poll(() => stack(page)).toContain(path)
    await settleAndShoot(page, pending, fileName(path))
  })
}
