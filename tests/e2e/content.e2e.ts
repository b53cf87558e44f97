import type { Page, Route } from '@playwright/test'
import { test, expect, withStorage, type Peers } from './fixtures'

const DETAIL = 'pages/main/subpage/detail'
const GUIDE_LIST = 'pages/main/subpage/guide-list'
const SHOTS = 'test-results/shots'

const stack = (page: Page) => page.locator('section.rt-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
const top = (page: Page) => page.locator('section.rt-page').last()
const footer = (page: Page) => top(page).locator('.load-more-text')

async function shoot(page: Page, name: string): Promise<void> {
  await expect(top(page)).not.toHaveClass(/rt-entering/)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Opens any page, also those that no screen opens: the route behind the guide block's "更多"
 * is pointed at the page's path in the app's code as the browser receives it.
 */
async function openPage(page: Page, path: string): Promise<void> {
  if (path !== GUIDE_LIST) {
    await page.route('**/assets/start-*.js', async (route) => {
      const res = await route.fetch()
      const code = (await res.text()).replace('`/pages/main/subpage/guide-list`', `\`/${path}\``)
      await route.fulfill({ response: res, body: code })
    })
  }
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).tap()
  await page.locator('.government .guide .title-widget-more').tap()
  await expect(top(page)).toHaveAttribute('data-page', path)
}

/** Scrolls the top page to its end, as a resident's swipe does. */
const toBottom = (page: Page) => top(page).locator('.rt-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/** What the list asked for; the tab blocks behind it ask the same endpoints with other bodies. */
const bodies = async (peers: Peers, m: Member) =>
  (await peers.log(m.endpoint)).map((r) => r.json as Record<string, unknown>).filter((b) => b.size === m.size && b.type === m.type)

interface Member {
  path: string
  endpoint: string
  type?: number
  size: number
  /** records the stand-in holds in the category */
  total: number
  row: string
}

const NEWS = 'selectNewsListPage'
const MEMBERS: Member[] = [
  { path: 'pages/main/subpage/notice-list', endpoint: NEWS, type: 102, size: 20, total: 45, row: '.cl-row' },
  { path: 'pages/main/subpage/follow-list', endpoint: NEWS, type: 103, size: 20, total: 20, row: '.cl-row' },
  { path: 'pages/main/subpage/investigation-list', endpoint: NEWS, type: 104, size: 20, total: 24, row: '.cl-row' },
  { path: 'pages/main/subpage/general-know-list', endpoint: NEWS, type: 111, size: 20, total: 10, row: '.cl-row' },
  { path: 'pages/main/subpage/activity-list', endpoint: 'selectActivityByPage', type: 104, size: 20, total: 24, row: '.cl-row' },
  { path: 'pages/life/subpage/activity-list', endpoint: NEWS, type: 104, size: 20, total: 24, row: '.cl-row' },
  { path: GUIDE_LIST, endpoint: 'selectHandLingGuideLineByPage', size: 20, total: 5, row: '.cl-row' },
  { path: 'pages/information/subpage/news-list', endpoint: NEWS, type: 113, size: 9, total: 20, row: '.list-widget-row' },
  { path: 'pages/information/subpage/policy-list', endpoint: NEWS, type: 112, size: 9, total: 10, row: '.list-widget-row' },
  { path: 'pages/information/subpage/nous-list', endpoint: NEWS, type: 111, size: 9, total: 10, row: '.list-widget-row' },
  { path: 'pages/life/subpage/information-list', endpoint: NEWS, type: 114, size: 20, total: 4, row: '.list-widget-row' },
]

const body = (m: Member, page: number) => (m.type === undefined ? { page, size: m.size } : { type: m.type, page, size: m.size })

test.describe('content lists', () => {
  for (const m of MEMBERS) {
    test(`${m.path} pages through its category`, async ({ page, peers }) => {
      const questionnaire = m.path.endsWith('investigation-list')
      await openPage(page, m.path)
      const rows = top(page).locator(m.row)
      await expect(rows).toHaveCount(Math.min(m.size, m.total))
      await shoot(page, m.path.replace(/\//g, '_'))
      const asked = () => bodies(peers, m)
      await expect.poll(asked).toEqual([body(m, 1)])
      if (m.total < m.size) {
        await expect(footer(page)).toHaveText('没有更多数据了')
        await toBottom(page)
        await page.waitForTimeout(300)
        expect(await asked()).toEqual([body(m, 1)])
        return
      }
      await expect(footer(page)).toHaveText('加载更多')
      await toBottom(page)
      // the questionnaire always shows its first page, anew
      await expect.poll(asked).toEqual([body(m, 1), body(m, questionnaire ? 1 : 2)])
      const expected = questionnaire ? m.size : Math.min(m.total, 2 * m.size)
      await expect(rows).toHaveCount(expected)
      if (!questionnaire && m.total <= 2 * m.size) {
        await expect(footer(page)).toHaveText('没有更多数据了')
        await toBottom(page)
        await page.waitForTimeout(300)
        expect(await asked()).toHaveLength(2)
      }
    })
  }
})
