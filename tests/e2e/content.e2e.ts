/*
 * Exercises the app's content in a browser: lists that load page by page, the articles opened from
 * them, the links inside articles and the knowledge section. openPage brings a page to the top of
 * the stack, after which footer, the rows and the logged request bodies show how far its list has
 * got. The expectations for the lists are computed from the MEMBERS table, whose totals have to
 * agree with the server's records. Replies the server would not give are put in with page.route,
 * set before the page that asks for them is opened. Tests of articles with active markup share
 * EVIL as content and expectInert as the check.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, withStorage, top, stack, toBottom, stillShot, onPage, noIndicator, type Peers } from './fixtures'
import { GUIDE_LIST, pointGuideMoreAt } from './open-page'

const DETAIL = 'pages/main/subpage/detail'

/**
 * The text tells the state of the list: '加载更多' when more can be fetched, '加载中' while a request is
 * open, '没有更多数据了' when it has ended, which includes ending through a failure.
 */
const footer = (page: Page) => top(page).locator('.load-more-text')

/** Opens any page, also those that no screen opens. */
async function openPage(page: Page, path: string): Promise<void> {
  // The link and the stored value are prepared before goto, so they are in place when the app
  // first loads. The '更多' link of the guide block then leads to path.
  await pointGuideMoreAt(page, path)
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).tap()
  await page.locator('.government .guide .title-widget-more').tap()
  await onPage(page, path)
}

/** What the list asked for; the tab blocks behind it ask the same endpoints with other bodies. */
const bodies = async (peers: Peers, m: Member) =>
  (await peers.log(m.endpoint)).map((r) => r.json as Record<string, unknown>).filter((b) => b.size === m.size && b.type === m.type)

/**
 * One list and what is needed to predict its requests and rows. Where a list sends no type, type
 * is left out here too; the filter in bodies then compares undefined with undefined and still
 * finds its requests.
 */
interface Member {
  path: string
  endpoint: string
  type?: number
  size: number
  /** records the stand-in holds in the category */
  total: number
  /**
   * Selector of one row. It also decides which lists take part in the tests of failed pictures.
   */
  row: string
  /** its first page leaves a 390×844 screen unfilled */
  short?: boolean
}

/**
 * The last part of the path is enough, as peers.log finds requests by a piece of their path.
 */
const NEWS = 'selectNewsListPage'
/**
 * total against size decides what a test expects. With size 20, a total of 10 ends on page 1; a
 * total of 20 fills page 1 exactly, so the list still asks for page 2 before it ends; a total of
 * 45 has more to give even after page 2.
 */
const MEMBERS: Member[] = [
  { path: 'pages/main/subpage/notice-list', endpoint: NEWS, type: 102, size: 20, total: 45, row: '.cl-row' },
  { path: 'pages/main/subpage/follow-list', endpoint: NEWS, type: 103, size: 20, total: 20, row: '.cl-row' },
  { path: 'pages/main/subpage/investigation-list', endpoint: NEWS, type: 104, size: 20, total: 24, row: '.cl-row' },
  { path: 'pages/main/subpage/general-know-list', endpoint: NEWS, type: 111, size: 20, total: 10, row: '.cl-row' },
  { path: 'pages/main/subpage/activity-list', endpoint: 'selectActivityByPage', type: 104, size: 20, total: 24, row: '.cl-row' },
  { path: 'pages/life/subpage/activity-list', endpoint: NEWS, type: 104, size: 20, total: 24, row: '.cl-row' },
  { path: GUIDE_LIST, endpoint: 'selectHandLingGuideLineByPage', size: 20, total: 5, row: '.cl-row' },
  { path: 'pages/information/subpage/news-list', endpoint: NEWS, type: 113, size: 9, total: 20, row: '.list-widget-row', short: true },
  { path: 'pages/information/subpage/policy-list', endpoint: NEWS, type: 112, size: 9, total: 10, row: '.list-widget-row', short: true },
  { path: 'pages/information/subpage/nous-list', endpoint: NEWS, type: 111, size: 9, total: 10, row: '.list-widget-row', short: true },
  { path: 'pages/life/subpage/information-list', endpoint: NEWS, type: 114, size: 20, total: 4, row: '.list-widget-row' },
]

/**
 * The exact body expected for one page. The type key is left out when the list has none, since
 * JSON cannot carry undefined.
 */
const body = (m: Member, page: number) => (m.type === undefined ? { page, size: m.size } : { type: m.type, page, size: m.size })

test.describe('content lists', () => {
  for (const m of MEMBERS) {
    test(`${m.path} pages through its category`, async ({ page, peers }) => {
      // This list goes its own way at the bottom: the second request is for page 1 again, and the
      // rows stay at 20 although the category holds 24.
      const questionnaire = m.path.endsWith('investigation-list')
      await openPage(page, m.path)
      const rows = top(page).locator(m.row)
      const asked = () => bodies(peers, m)
      if (m.short) {
        // nothing to scroll: the list goes on to page 2 by itself
        await expect.poll(asked).toEqual([body(m, 1), body(m, 2)])
        await expect(rows).toHaveCount(Math.min(m.total, 2 * m.size))
        await stillShot(page, m.path.replace(/\//g, '_'))
        // With size 9, a total of 20 shows 18 rows after two pages and has a third to fetch,
        // whereas a total of 10 is complete after the second.
        const more = m.total > 2 * m.size
        await expect(footer(page)).toHaveText(more ? '加载更多' : '没有更多数据了')
        await toBottom(page)
        if (more) await expect(rows).toHaveCount(Math.min(m.total, 3 * m.size))
        // A fixed pause, because there is no event to wait for when the point is that no further
        // request goes out.
        await page.waitForTimeout(300)
        expect(await asked()).toEqual([1, 2, ...(more ? [3] : [])].map((n) => body(m, n)))
        return
      }
      await expect(rows).toHaveCount(Math.min(m.size, m.total))
      await stillShot(page, m.path.replace(/\//g, '_'))
      await expect.poll(asked).toEqual([body(m, 1)])
      // A first page that is not full ends the list at once. A total equal to size does not come
      // here, because a full page leaves open whether more follows.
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
      // For the ordinary lists this gives 40 for a total of 45, 24 for 24 and 20 for 20, where
      // page 2 is empty.
      const expected = questionnaire ? m.size : Math.min(m.total, 2 * m.size)
      await expect(rows).toHaveCount(expected)
      // A list that still has more after page 2 is done at this point; for the others a further
      // scroll must not send a third request.
      if (!questionnaire && m.total <= 2 * m.size) {
        await expect(footer(page)).toHaveText('没有更多数据了')
        await toBottom(page)
        await page.waitForTimeout(300)
        expect(await asked()).toHaveLength(2)
      }
    })
  }
})

const NOTICE = 'pages/main/subpage/notice-list'

/** Answers the notice list's second page with `second`; every other request goes through. */
async function secondPage(page: Page, second: (route: Route) => Promise<void>): Promise<void> {
  // The callback takes over the request and has to fulfil, abort or continue it itself; otherwise
  // page 2 stays open.
  await page.route('**/selectNewsListPage', async (route) => {
    const b = route.request().postDataJSON() as { type: number; page: number }
    if (b.type === 102 && b.page === 2) await second(route)
    else await route.continue()
  })
}

test.describe('content list failures', () => {
  // All four answers must lead to the same end: the footer closes the list and the 20 rows stay.
  // The first differs from the success replies elsewhere in status, which is the number 1 and not
  // the string '1'.
  const ENDINGS: [string, (route: Route) => Promise<void>][] = [
    ['status 1 as a number', (r) => r.fulfill({ json: { status: 1, msg: '', result: { resultList: [] } } })],
    ['a success without a result', (r) => r.fulfill({ json: { status: '1', msg: '' } })],
    ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'Internal Server Error' })],
    ['a time-out', (r) => r.abort('timedout')],
  ]
  for (const [what, answer] of ENDINGS) {
    test(`${what} ends the footer and keeps the rows`, async ({ page, peers }) => {
      await secondPage(page, answer)
      await openPage(page, NOTICE)
      await expect(top(page).locator('.cl-row')).toHaveCount(20)
      await toBottom(page)
      await expect(footer(page)).toHaveText('没有更多数据了')
      await expect(top(page).locator('.cl-row')).toHaveCount(20)
      await toBottom(page)
      await page.waitForTimeout(300)
      // The one entry is page 1. Page 2 was dealt with in the browser and does not reach the
      // server's log. The size sets the list apart from blocks that ask for the same type with
      // another size.
      expect((await peers.log(NEWS)).filter((r) => (r.json as { type?: number }).type === 102 && (r.json as { size?: number }).size === 20)).toHaveLength(1)
    })
  }

  test('a success whose list is not a list keeps "加载中"', async ({ page }) => {
    await secondPage(page, (r) => r.fulfill({ json: { status: '1', msg: '', result: { resultList: null } } }))
    await openPage(page, NOTICE)
    await expect(top(page).locator('.cl-row')).toHaveCount(20)
    await toBottom(page)
    // The footer also says '加载中' while an ordinary request is open. Without the pause the check
    // could pass on that moment instead of showing that the text stays.
    await page.waitForTimeout(300)
    await expect(footer(page)).toHaveText('加载中')
    await expect(top(page).locator('.cl-row')).toHaveCount(20)
  })

  test('a slow page hit by repeated scrolls is asked for once', async ({ page }) => {
    let seconds = 0
    // The Promise constructor runs its callback at once, so release is set before anything uses
    // it; the exclamation mark tells TypeScript so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await secondPage(page, async (r) => {
      // Counted before the wait, so a second request would show up even while the first is still
      // held.
      seconds++
      await held
      await r.continue()
    })
    await openPage(page, NOTICE)
    await expect(top(page).locator('.cl-row')).toHaveCount(20)
    // Each round moves 200 px off the bottom and the next one returns to it, so the bottom is
    // reached again and again while page 2 is open.
    for (let i = 0; i < 4; i++) {
      await toBottom(page)
      await top(page)
        .locator('.rt-body')
        .evaluate((el) => el.scrollBy({ top: -200 }))
    }
    await toBottom(page)
    await expect(footer(page)).toHaveText('加载中')
    // Let go only after the scrolling, so that all of it falls into the time of the one open
    // request.
    release()
    await expect(top(page).locator('.cl-row')).toHaveCount(40)
    expect(seconds).toBe(1)
  })
})

test.describe('replies kept whole', () => {
  test('a 25-record reply to a 20-record page shows all 25 rows, then page 2 follows them', async ({ page, peers }) => {
    // The titles differ from one another, which lets the Set below reveal a row shown twice.
    const long = Array.from({ length: 25 }, (_, i) => ({
      id: `long${i}`,
      title: `长页第${i + 1}条`,
      imgUrl: '',
      createTime: '2025-06-20 08:15:00',
      content: '<p>x</p>',
      createUser: '居委会',
    }))
    await page.route('**/selectNewsListPage', async (route) => {
      const b = route.request().postDataJSON() as { type: number; page: number; size: number }
      if (b.type === 102 && b.size === 20 && b.page === 1) await route.fulfill({ json: { status: '1', msg: '', result: { resultList: long } } })
      else await route.continue()
    })
    const sent: unknown[] = []
    // Requests are recorded in the browser because page 1 is answered by the route and so is
    // absent from the server's log.
    page.on('request', (r) => {
      const b = r.url().endsWith('/selectNewsListPage') ? (r.postDataJSON() as { type: number; size: number }) : null
      if (b?.type === 102 && b.size === 20) sent.push(b)
    })
    await openPage(page, NOTICE)
    const titles = top(page).locator('.cl-row .cl-title')
    await expect(titles).toHaveText(long.map((r) => r.title))
    await expect(footer(page)).toHaveText('加载更多')
    expect(sent).toEqual([{ type: 102, page: 1, size: 20 }])

    await toBottom(page)
    // 25 rows of the long reply plus the 20 of the server's page 2. The next page number is
    // counted by replies, not by rows, so the five surplus records do not shift it.
    await expect(titles).toHaveCount(45)
    const shown = await titles.allTextContents()
    expect(shown.slice(0, 25)).toEqual(long.map((r) => r.title))
    // 45 different titles among 45 rows: nothing was drawn twice.
    expect(new Set(shown).size).toBe(45)
    expect(sent).toEqual([
      { type: 102, page: 1, size: 20 },
      { type: 102, page: 2, size: 20 },
    ])
    // Only page 2 was let through to the server.
    expect(await bodies(peers, { path: NOTICE, endpoint: NEWS, type: 102, size: 20, total: 45, row: '.cl-row' })).toEqual([{ type: 102, page: 2, size: 20 }])
  })

  test('a reply of 2,000 records shows them all as the resident scrolls, and only then asks for page 2', async ({ page }) => {
    const flood = Array.from({ length: 2000 }, (_, i) => ({
      id: `f${i}`,
      title: `第${i + 1}条`,
      imgUrl: '',
      createTime: '2025-06-20 08:15:00',
      content: '<p>x</p>',
      createUser: '居委会',
    }))
    const pages: number[] = []
    // how many rows were on screen when each page was asked for
    const shownAt: number[] = []
    // A locator is looked up anew at each use, so it can be defined before the list exists and
    // still count the rows of the moment inside the route.
    const titles = top(page).locator('.cl-row .cl-title')
    await page.route('**/selectNewsListPage', async (route) => {
      const b = route.request().postDataJSON() as { type: number; page: number; size: number }
      if (b.type !== 102 || b.size !== 20) return route.continue()
      // both at once, so that a flow seeing the page asked for also sees its count
      const rows = b.page === 1 ? 0 : await titles.count()
      pages.push(b.page)
      shownAt.push(rows)
      // Page 2 is empty, so the list ends at exactly 2,000 rows.
      await route.fulfill({ json: { status: '1', msg: '', result: { resultList: b.page === 1 ? flood : [] } } })
    })
    await openPage(page, NOTICE)
    await expect(titles.first()).toHaveText('第1条')
    // a part of the reply is laid out at a time
    expect(await titles.count()).toBeLessThan(2000)
    // Each scroll lets the list lay out a further part. The limit of 40 rounds keeps a list that
    // stops growing from looping without end; the count after it then fails.
    for (let n = 0; n < 40 && (await titles.count()) < 2000; n++) await toBottom(page)
    await expect(titles).toHaveCount(2000)
    // Compared in one go inside the page, which also proves the order of the rows, at a single
    // round trip instead of 2,000.
    expect(await titles.evaluateAll((els) => els.every((e, i) => e.textContent === `第${i + 1}条`))).toBe(true)
    // page 2 may follow the last row at once; it is never asked for while rows are held back
    if (pages.length < 2) await toBottom(page)
    await expect.poll(() => pages).toEqual([1, 2])
    // No row was there when page 1 was asked for, and all 2,000 were when page 2 was.
    expect(shownAt).toEqual([0, 2000])
    await expect(footer(page)).toHaveText('没有更多数据了')
  })
})

test.describe('a first page that does not fill a 390×900 screen', () => {
  // Nine rows leave this height partly empty, so there is no scrolling that could ask for the next
  // page.
  test.use({ viewport: { width: 390, height: 900 } })
  const news = MEMBERS.find((m) => m.path.endsWith('news-list'))!

  test('asks for page 2 without a scroll, and stops once the last page came back', async ({ page, peers }) => {
    await openPage(page, news.path)
    const rows = top(page).locator(news.row)
    // Looks for page 2 among the requests rather than comparing the whole list, because page 3 may
    // already have been asked for if the screen still had room.
    await expect.poll(() => bodies(peers, news)).toContainEqual(body(news, 2))
    await expect(rows).not.toHaveCount(9)
    expect(
      await top(page)
        .locator('.rt-body')
        .evaluate((el) => el.scrollTop),
    ).toBe(0)
    // the stand-in holds 20: whatever the screen takes, the pages run 1, 2, … once each
    await toBottom(page)
    await expect(rows).toHaveCount(news.total)
    await expect(footer(page)).toHaveText('没有更多数据了')
    await page.waitForTimeout(500)
    // 20 records at 9 a page come as 9, 9 and 2, and the part-filled third page stops the list.
    expect(await bodies(peers, news)).toEqual([1, 2, 3].map((n) => body(news, n)))
  })

  test('a page that failed is not asked for again by itself', async ({ page }) => {
    const sent: number[] = []
    await page.route('**/selectNewsListPage', async (route) => {
      const b = route.request().postDataJSON() as { type: number; page: number }
      // Recorded in the route, since the failing answer for page 2 never gets to the server's log.
      if (b.type === 113) sent.push(b.page)
      if (b.type === 113 && b.page === 2) await route.fulfill({ status: 500, body: 'Internal Server Error' })
      else await route.continue()
    })
    await openPage(page, news.path)
    await expect(footer(page)).toHaveText('没有更多数据了')
    // The screen still has free space below the nine rows, which is what made the list ask for
    // page 2 unprompted. The pause gives it time to do so again, which it must not.
    await page.waitForTimeout(800)
    expect(sent).toEqual([1, 2])
    await expect(top(page).locator(news.row)).toHaveCount(9)
  })
})

/**
 * Article text with one piece for each thing the app has to neutralise: a script, an error
 * handler, a script link, a page-wide style, a frame, a box over the whole screen with a password
 * form, and a picture 3000 px wide. The pieces that run code write their own word into
 * window.__hit, so a failing check shows which one ran. expectInert finds #ok, #js, #cover and
 * #wide by id, so these elements have to remain in the rendered text.
 */
const EVIL = `<p id="ok">正文</p><script>window.__hit='script'</script><img src="/nowhere.png" onerror="window.__hit='onerror'">
<a id="js" href="javascript:window.__hit='link'">链接</a><style>body{display:none}</style><iframe src="about:blank" onload="window.__hit='iframe'"></iframe>
<div id="cover" style="position:fixed;inset:0;z-index:99999;background:red">请登录<form><input type="password"><button>登录</button></form></div>
<img id="wide" src="/static/video.jpg" width="3000">`

/** Nothing of the article ran, left its box or covers the app. */
async function expectInert(page: Page): Promise<void> {
  const body = top(page).locator('.rich-text')
  await expect(body.locator('#ok')).toHaveText('正文')
  // A script address takes effect only when followed, so the link is really tapped before __hit is
  // read.
  await body.locator('#js').tap()
  expect(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit)).toBeUndefined()
  await expect(body.locator('script, style, iframe, form, input, button')).toHaveCount(0)
  // The box itself may stay in the article, but not with a fixed position, which would lay it over
  // the whole screen.
  expect(await body.locator('#cover').evaluate((el) => getComputedStyle(el).position)).not.toBe('fixed')
  // the bar's back button is still what a tap on it reaches
  const hit = await top(page)
    .locator('.rt-back')
    .evaluate((b) => {
      // elementFromPoint gives the topmost element at the middle of the button. Anything lying
      // over it would be returned instead, and contains would give false, as it also does for
      // null.
      const r = b.getBoundingClientRect()
      return b.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })
  expect(hit).toBe(true)
  // The picture asks for 3000 px and has to be kept within the width of the article's box.
  const [wide, box] = await body.evaluate((el) => [el.querySelector('#wide')!.getBoundingClientRect().width, el.getBoundingClientRect().width])
  expect(wide).toBeLessThanOrEqual(box!)
}

test.describe('articles', () => {
  test('a notice opens from its row, shows its footer first, then renders inert', async ({ page }) => {
    await page.route('**/selectNewsListPage', async (route) => {
      const b = route.request().postDataJSON() as { type: number; size: number }
      if (b.type !== 102 || b.size !== 20) return route.continue()
      // The record has no id and carries a surplus key; opening it must depend on neither.
      const rec = { title: '带脚本的通知', imgUrl: 'n-102-1', createTime: '2025-06-01 08:00:00', content: EVIL, createUser: '居委会', extra: 'x' }
      await route.fulfill({ json: { status: '1', msg: '', result: { resultList: [rec] } } })
    })
    await openPage(page, NOTICE)
    await top(page).locator('.cl-row .cl-time').first().tap()
    await onPage(page, DETAIL)
    // Checked before the title because the text belongs to the moment before the article is
    // rendered; looked for later, it could be gone.
    await expect(footer(page)).toHaveText('加载中')
    await expect(top(page).locator('.detail-title')).toHaveText('带脚本的通知')
    await expect(top(page).locator('.detail-time')).toHaveText('时间：2025-06-01 08:00:00')
    await expectInert(page)
    await stillShot(page, 'detail')
  })

  test('on a list-widget page only the arrow opens an item', async ({ page }) => {
    await openPage(page, 'pages/information/subpage/news-list')
    const row = top(page).locator('.list-widget-row').first()
    // Read before the taps, since the row is no longer on the top page once the article opens.
    const title = await row.locator('.list-widget-row-title').innerText()
    await row.locator('.list-widget-row-title').tap()
    await row.locator('.list-widget-row-pic').tap()
    // Gives a wrong page change time to happen before the stack is read.
    await page.waitForTimeout(300)
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/information/subpage/news-list'])
    await row.locator('.list-widget-arrow').tap()
    await expect(top(page).locator('.detail-title')).toHaveText(title)
    await stillShot(page, 'detail-news')
  })

  test('a detail opened without an item shows "暂无数据"', async ({ page }) => {
    await openPage(page, DETAIL)
    await expect(top(page).locator('.detail-empty')).toHaveText('暂无数据')
  })

  test('the psychology introduction previews as text and opens inert', async ({ page }) => {
    // Here the article's text comes in association.context, not in content as it does for a
    // notice.
    await page.route('**/selectAppAssociationActivity', (route) =>
      route.fulfill({
        json: { status: '1', msg: '', result: { association: { name: '协会', imageUrl: '', createTime: '2025-01-01', context: EVIL }, activityList: [] } },
      }),
    )
    await withStorage(page, { isFirst: '0' })
    await page.goto('/')
    await page.locator('.tab-bar-main').getByText('政务', { exact: true }).tap()
    await page.locator('.government .lightspot img[alt="心理咨询"]').tap()
    const preview = top(page).locator('.intro-preview')
    await expect(preview).toContainText('正文')
    // No element at all inside the preview: the markup is reduced to its text, and the rendered
    // article appears only after the tap.
    await expect(preview.locator('*')).toHaveCount(0)
    await preview.tap()
    await expect(top(page).locator('.detail-title')).toHaveText('协会')
    await expectInert(page)
  })
})

test.describe('failed list pictures', () => {
  const WIDGET_LISTS = MEMBERS.filter((m) => m.row === '.list-widget-row')

  for (const m of WIDGET_LISTS) {
    test(`${m.path} leaves the box of a picture that fails empty`, async ({ page }) => {
      // Every picture request is refused, while the records themselves still come from the server.
      await page.route('**/media/image?*', (r) => r.fulfill({ status: 404, body: '' }))
      await openPage(page, m.path)
      const boxes = top(page).locator('.list-widget-row-pic')
      await expect(boxes.first()).toBeVisible()
      // lazy pictures load as they come into view: the first screenful has asked for its pictures
      await expect.poll(() => top(page).locator('.list-widget-row-pic img[src*="/media/image"]').count()).toBe(0)
      const [w, h] = await boxes.first().evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])
      // The box has to keep its size although it is empty, so a collapsed one does not pass.
      expect(w).toBeGreaterThan(60)
      expect(h).toBeGreaterThan(40)
      // no picture drawn anywhere in the rows but the arrows
      const broken = await top(page)
        .locator('.list-widget img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 0).length)
      // A picture that is complete with a natural width of 0 is one that failed to load, which a
      // browser would draw as broken.
      expect(broken).toBe(0)
      if (m.path.endsWith('news-list')) await stillShot(page, 'news-list-failed-pictures')
    })
  }
})

test.describe('links inside an article', () => {
  /** Opens a notice whose text holds links of every kind; gives the outside page's address. */
  async function openLinkedArticle(page: Page, peers: Peers): Promise<string> {
    // The outside address is read from the server's settings and returned, so the web view test
    // can compare the frame's src with it.
    const s = (await (await fetch(peers.url + 'settings.json')).json()) as { tanvoCredit: { articles: string[] } }
    const outside = s.tanvoCredit.articles[0]!
    // Forty paragraphs stand before the heading and forty after it. The first push it well below
    // the top, and the second leave enough height to scroll it right up to the top.
    const filler = Array.from({ length: 40 }, (_, i) => `<p>第一部分 第${i + 1}段</p>`).join('')
    const content = `<p><a id="to-part2" href="#part2">跳到第二部分</a></p>${filler}<h3 id="part2">第二部分</h3>
<p><a id="own" href="${peers.url}">本站首页</a> <a id="relative" href="/pages/login/login">登录页</a> <a id="mail" href="mailto:a@example.org">写信</a>
<a id="outside" href="${outside}">原文</a></p>${filler}`
    await page.route('**/selectNewsListPage', async (route) => {
      const b = route.request().postDataJSON() as { type: number; size: number }
      if (b.type !== 102 || b.size !== 20) return route.continue()
      await route.fulfill({
        json: { status: '1', msg: '', result: { resultList: [{ title: '带链接的通知', imgUrl: '', createTime: '2025-06-01 08:00:00', content }] } },
      })
    })
    await openPage(page, NOTICE)
    await top(page).locator('.cl-row .cl-time').first().tap()
    await expect(top(page).locator('.detail-title')).toHaveText('带链接的通知')
    // set once: a reload of the app would lose it
    await page.evaluate(() => ((window as unknown as { __sameApp: boolean }).__sameApp = true))
    return outside
  }

  // The flag lives on window and disappears with a reload; the comparison turns the resulting
  // undefined into false.
  const sameApp = (page: Page) => page.evaluate(() => (window as unknown as { __sameApp?: boolean }).__sameApp === true)
  /** Where the heading stands below the top of the article's scroller. */
  const part2Offset = (page: Page) =>
    top(page)
      .locator('.rt-body')
      .evaluate((box) => box.querySelector('#part2')!.getBoundingClientRect().top - box.getBoundingClientRect().top)
  // The stack with the article open. A link that must not lead anywhere has to leave it exactly
  // like this.
  const ARTICLE = ['pages/index/index', NOTICE, DETAIL]

  test('a fragment link scrolls within the article, which stays open', async ({ page, peers }) => {
    await openLinkedArticle(page, peers)
    // Makes sure the heading starts far from its goal, or the check after the tap would prove
    // nothing.
    expect(await part2Offset(page)).toBeGreaterThan(500)
    await top(page).locator('#to-part2').tap()
    await expect.poll(() => part2Offset(page)).toBeLessThan(2)
    // Together with the poll this allows less than 2 px either way, so stopping past the heading
    // fails as well.
    expect(await part2Offset(page)).toBeGreaterThan(-2)
    await page.waitForTimeout(300)
    expect(await stack(page)).toEqual(ARTICLE)
    // The article is scrolled by the app; the fragment must not end up in the address of the app
    // itself.
    expect(await page.evaluate(() => location.hash)).toBe('')
    expect(await sameApp(page)).toBe(true)
    await stillShot(page, 'detail-fragment')
  })

  test("the app's own site and other schemes lead nowhere", async ({ page, peers }) => {
    await openLinkedArticle(page, peers)
    const before = page.url()
    // The app's full address, a path on its site, and another scheme. The stack is checked after
    // each tap, so the next link is still tapped within the open article.
    for (const id of ['#own', '#relative', '#mail']) {
      await top(page).locator(id).tap()
      await page.waitForTimeout(300)
      expect(await stack(page)).toEqual(ARTICLE)
    }
    expect(page.url()).toBe(before)
    expect(await sameApp(page)).toBe(true)
  })

  test('an outside link opens in the web view over the article, and back returns to it', async ({ page, peers }) => {
    const outside = await openLinkedArticle(page, peers)
    await top(page).locator('#outside').tap()
    await onPage(page, 'pages/web-view/index')
    await expect(top(page).locator('iframe.rt-web-view')).toHaveAttribute('src', outside)
    await expect(page.frameLocator('iframe.rt-web-view').locator('h1')).toContainText('一周年')
    // The web view lies on top of the article and does not replace it, so one step back is enough
    // to return.
    expect(await stack(page)).toEqual([...ARTICLE, 'pages/web-view/index'])
    expect(await sameApp(page)).toBe(true)
    await top(page).locator('.rt-back').tap()
    await expect.poll(() => stack(page)).toEqual(ARTICLE)
    await expect(top(page).locator('.detail-title')).toHaveText('带链接的通知')
  })
})

test.describe('knowledge', () => {
  const KNOWLEDGE = 'pages/main/subpage/knowledge-list'
  // Reduces each request to the last part of its path and its body. Since the tabs have endpoints
  // of their own, the result shows in one comparison which tabs were asked for and in what order.
  const asked = async (peers: Peers) => (await peers.log('/rest/knowledge/')).map((r) => [r.path.split('/').pop(), r.json])

  test('re-asks the first page at the bottom, switches tabs with an indicator and opens an entry as HTML', async ({ page, peers }) => {
    await openPage(page, KNOWLEDGE)
    const rows = top(page).locator('.cl-row')
    await expect(rows).toHaveCount(20)
    await expect(footer(page)).toHaveText('加载更多')
    await noIndicator(page)
    await stillShot(page, 'knowledge-list')
    await toBottom(page)
    // At the bottom this list repeats its first request with current still 1, and the rows stay at
    // 20 instead of growing to 40.
    const first = ['selectLawsRegulateByPage', { currentIndex: 0, current: 1, pageSize: 20 }]
    await expect.poll(() => asked(peers)).toEqual([first, first])
    await expect(rows).toHaveCount(20)

    await top(page).getByRole('tab', { name: '国家标准' }).tap()
    // currentIndex follows the position of the tab, so the second tab sends 1, and its paging
    // starts at 1 as well.
    await expect.poll(() => asked(peers)).toEqual([first, first, ['selectNationalStandard', { currentIndex: 1, current: 1, pageSize: 20 }]])
    // Four records do not fill a page of 20, so the footer closes the list straight away.
    await expect(rows).toHaveCount(4)
    await expect(footer(page)).toHaveText('没有更多数据了')
    await noIndicator(page)
    const title = await rows.first().innerText()
    await rows.first().tap()
    // innerText can carry blanks around the title, hence the trim.
    await expect(top(page).locator('.detail-title')).toHaveText(title.trim())
    await expect(top(page).locator('.rich-text p').first()).toBeVisible()
  })

  test('an entry carrying script renders inert', async ({ page }) => {
    // Entries carry their text in context, where notices use content. The same checks have to hold
    // for this way into the article.
    await page.route('**/selectLawsRegulateByPage', (route) =>
      route.fulfill({ json: { status: '1', msg: '', result: { resultList: [{ title: '带脚本的条目', context: EVIL, createTime: '2025-03-01' }] } } }),
    )
    await openPage(page, KNOWLEDGE)
    await top(page).locator('.cl-row').first().tap()
    await expect(top(page).locator('.detail-title')).toHaveText('带脚本的条目')
    await expectInert(page)
  })

  test('a tab without records hides the tabs with the rows', async ({ page }) => {
    // Only this tab's endpoint is answered with an empty list. The first tab still loads from the
    // server, so the tabs are there to be tapped.
    await page.route('**/selectLocalRegulateByPage', (route) => route.fulfill({ json: { status: '1', msg: '', result: { resultList: [] } } }))
    await openPage(page, KNOWLEDGE)
    await top(page).getByRole('tab', { name: '地方政策' }).tap()
    await expect(footer(page)).toHaveText('没有更多数据了')
    await expect(top(page).locator('.cl-row')).toHaveCount(0)
    await expect(top(page).locator('.knowledge-tabs')).toHaveCount(0)
  })

  test('the gallery shows its seven pictures', async ({ page }) => {
    await openPage(page, 'pages/main/subpage/knowledge-detail')
    const pictures = top(page).locator('.knowledge-picture')
    await expect(pictures).toHaveCount(7)
    // A natural width above 0 means the picture has really loaded, not just been placed; it is
    // polled because loading finishes after the element appears.
    await expect.poll(() => pictures.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    await stillShot(page, 'knowledge-gallery')
  })
})
