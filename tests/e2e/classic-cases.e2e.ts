/*
 * Opens the list of classic cases from the main screen and scrolls through its sixteen entries,
 * checking which page requests reach the server when the second page loads and when it fails once.
 */
import type { Page } from '@playwright/test'
import { test, expect, top, toBottom, onPage } from './fixtures'

const NEWS = '/peer/content/rest/news/selectNewsListPage'
/**
 * Other lists use the same endpoint, so only bodies of type 300 are counted.
 */
const caseRequests = async (peers: { log(p: string): Promise<{ json?: unknown }[]> }) =>
  (await peers.log(NEWS)).map((r) => r.json as { type: number; page: number; size: number }).filter((b) => b.type === 300)

async function openCases(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByText('经典案例', { exact: true }).click()
  await onPage(page, 'pages/classicCases/classicCases')
}

test('fifteen cases keep "加载更多", the sixteenth ends the list', async ({ page, peers }) => {
  await page.addInitScript(() => localStorage.setItem('isFirst', '0'))
  await openCases(page)
  const rows = top(page).locator('.list-widget-row')
  await expect(rows).toHaveCount(15)
  await expect(top(page).getByText('加载更多')).toBeVisible()
  await toBottom(page)
  await expect(rows).toHaveCount(16)
  await expect(top(page).getByText('没有更多数据了')).toBeVisible()
  await toBottom(page)
  // Page 1 brings 15 rows and page 2 one more; that short page ends the list, so the second scroll
  // asks for nothing.
  expect(await caseRequests(peers)).toEqual([
    { type: 300, page: 1, size: 15 },
    { type: 300, page: 2, size: 15 },
  ])
})

test('a failed second page is asked for again as page 2', async ({ page, peers }) => {
  await page.addInitScript(() => localStorage.setItem('isFirst', '0'))
  await openCases(page)
  await expect(top(page).locator('.list-widget-row')).toHaveCount(15)
  // the main screen's own news requests are over before the fault is set for the second page
  await page.waitForLoadState('networkidle')
  await peers.fault({ path: NEWS, kind: 'garbage', times: 1 })
  await toBottom(page)
  // Page 1 and the failed page 2. Waiting for both makes sure the fault is used up before the
  // retry.
  await expect.poll(async () => (await caseRequests(peers)).length).toBe(2)
  await expect(top(page).getByText('加载更多')).toBeVisible()
  // the resident scrolls up and down again: the page has left its bottom before it reaches it anew
  await top(page)
    .locator('.rt-body')
    .evaluate(
      (el) =>
        new Promise<void>((done) => {
          // The listener is added before scrolling so the event cannot be missed.
          el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
          el.scrollTo({ top: 0 })
        }),
    )
  await toBottom(page)
  await expect(top(page).locator('.list-widget-row')).toHaveCount(16)
  // The failed page does not advance the counter.
  expect((await caseRequests(peers)).map((b) => b.page)).toEqual([1, 2, 2])
})
