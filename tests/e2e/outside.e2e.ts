/*
 * Tests the app's windows onto outside content, meaning framed web pages, videos and the
 * traffic-credit articles, and also the legal pages, whose content appears after a delay.
 * startWith changes the settings on their way to the browser, so a test can put another address
 * behind a tile. A page without its own entry is reached by calling pointGuideMoreAt before the
 * app loads and tapGuideMore afterwards. The legal tests use an installed clock instead, so they
 * decide when the delay passes.
 */
import type { Page } from '@playwright/test'
import { test, expect, withStorage, top, stack, stillShot, onPage, holdClock, takesTaps } from './fixtures'
import { pointGuideMoreAt } from './open-page'

const WEB_VIEW = 'pages/web-view/index'
const frame = (page: Page) => top(page).locator('iframe.rt-web-view')

/**
 * Only the shape of the JSON is taken, at type level; the values come from the served file at run
 * time.
 */
type SettingsFile = typeof import('../../public/settings.json')

/** Starts the app with some settings changed, as a deployment's settings file would. */
async function startWith(page: Page, change: (s: SettingsFile) => void = () => {}): Promise<SettingsFile> {
  // This stays an empty object until the app asks for its settings. It can be returned below
  // because the tab bar is awaited first, and it is the changed object, so callers compare against
  // what the app received.
  let seen = {} as SettingsFile
  await page.route('**/settings.json', async (route) => {
    const res = await route.fetch()
    seen = (await res.json()) as SettingsFile
    change(seen)
    // The original response supplies the status and headers, and only the body is replaced.
    await route.fulfill({ response: res, json: seen })
  })
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await expect(page.locator('.tab-bar-main')).toBeVisible()
  return seen
}

const openByPath = pointGuideMoreAt

/**
 * The link leads to the guide list unless pointGuideMoreAt has redirected it, so path has to be
 * the one given there.
 */
async function tapGuideMore(page: Page, path: string): Promise<void> {
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).tap()
  await page.locator('.government .guide .title-widget-more').tap()
  await onPage(page, path)
}

const tapService = (page: Page, label: string) => page.locator('.main-component .box-widget-cell', { hasText: label }).tap()

test.describe('web view', () => {
  test('shows an outside page from its own origin; after an inner link one back closes it', async ({ page, peers }) => {
    const outside = `http://127.0.0.1:${Number(new URL(peers.url).port)}`
    const s = await startWith(page, (s) => (s.outsideLinks.haitun = s.tanvoCredit.articles[0]))
    const article = s.tanvoCredit.articles[0] as string
    // This is a precondition for the test. The sandbox below includes allow-same-origin, so the
    // frame is kept apart from the app only if the article comes from a different origin.
    expect(new URL(article).origin).not.toBe(outside)
    await tapService(page, '海豚停车')
    await onPage(page, WEB_VIEW)
    await expect(frame(page)).toHaveAttribute('src', article)
    // The list is compared exactly. It has no allow-top-navigation, so a framed page may not send
    // the whole window elsewhere.
    await expect(frame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-downloads allow-same-origin')
    await expect(frame(page)).toHaveAttribute('referrerpolicy', 'no-referrer')
    const inner = page.frameLocator('iframe.rt-web-view')
    await expect(inner.locator('h1')).toContainText('一周年')
    await stillShot(page, 'web-view')
    await inner.locator('#next').tap()
    await expect(inner.locator('h1')).toContainText('成绩单')
    await inner.locator('#next').tap()
    await expect(inner.locator('h1')).toContainText('图解')
    // the browser's back steps back inside the frame, as a phone's web view does
    await page.evaluate(() => history.back())
    await expect(inner.locator('h1')).toContainText('成绩单')
    // The frame still has an earlier page in its history here, yet the app's own arrow closes the
    // web view with one tap and does not step back inside it.
    await top(page).locator('.rt-back').tap()
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
    // the history followed: the app's own back no longer finds a page to close, a new web view opens
    await tapService(page, '海豚停车')
    // The new view starts at the article again and not at the inner page that was last shown.
    await expect(frame(page)).toHaveAttribute('src', article)
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
  })

  test('a frame-busting page leaves the app in place', async ({ page }) => {
    // Only the path is swapped, so the frame-busting page is served from the same origin as the
    // download page.
    const appUrl = await startWith(page, (s) => (s.outsideLinks.haitun = s.tanvoCredit.downloadUrl.replace('/credit/download', '/frame-buster')))
    void appUrl
    // Opening a web view leaves the address bar as it was, so a different address afterwards would
    // mean the framed page had navigated the window.
    const before = page.url()
    await tapService(page, '海豚停车')
    // The framed page writes this text itself, so the checks below run after its attempt.
    await expect(page.frameLocator('iframe.rt-web-view').locator('#state')).toHaveText('跳出被阻止')
    expect(page.url()).toBe(before)
    expect(await stack(page)).toEqual(['pages/index/index', WEB_VIEW])
    await expect(page.locator('.tab-bar-main')).toBeAttached()
    await top(page).locator('.rt-back').tap()
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
  })

  test('a javascript: address from the settings shows an empty view and runs nothing', async ({ page }) => {
    await startWith(page, (s) => (s.tanvoCreditUrl = "javascript:window.__ran='yes'"))
    // dispatchEvent fires the click on the picture even when its slide is outside the visible part
    // of the carousel, where a real tap could not reach it.
    await page.locator('.swiper-r .van-swipe-item').nth(2).locator('img').dispatchEvent('click')
    await onPage(page, WEB_VIEW)
    await expect(top(page).locator('.rt-web-view-empty')).toBeAttached()
    await expect(frame(page)).toHaveCount(0)
    // If the address had run as script in the app's window, it would have left this variable
    // there.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  })

  test('leaving clears the address: opened bare afterwards it is empty', async ({ page }) => {
    // The redirect has to be installed before startWith loads the app, because it replaces a
    // script chunk as the browser fetches it.
    await openByPath(page, WEB_VIEW)
    await startWith(page)
    await tapService(page, '海豚停车')
    // The first visit has to show a real address. Otherwise an empty view later could also mean
    // that none had ever been set.
    await expect(frame(page)).toHaveAttribute('src', /\/pages\/haitun/)
    await top(page).locator('.rt-back').tap()
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
    await tapGuideMore(page, WEB_VIEW)
    await expect(top(page).locator('.rt-web-view-empty')).toBeAttached()
  })
})

test.describe('video and traffic-credit pages', () => {
  test('the policy video plays', async ({ page }) => {
    await startWith(page)
    await page.locator('.swiper-h .van-swipe-item').nth(1).locator('img').dispatchEvent('click')
    await onPage(page, 'pages/main/subpage/video')
    const video = top(page).locator('video#myVideo')
    await expect(video).toHaveAttribute('src', /\/d\/video\.mp4$/)
    // Browsers refuse to start sound without a user gesture, so the video is muted first. The
    // comma expression returns the promise of play(), and evaluate waits for it, so a refused
    // start fails the test here.
    await video.evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()))
    // A position beyond 0.2 seconds shows that playback advances and was not merely requested.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
    await stillShot(page, 'video')
  })

  test('only the arrows open the articles; the footer shows with the cards and opens the download page', async ({ page }) => {
    await openByPath(page, 'pages/tanvo-credit/home')
    const s = await startWith(page)
    await tapGuideMore(page, 'pages/tanvo-credit/home')
    const footer = top(page).getByRole('button', { name: '立即下载' })
    await expect(footer).toBeVisible()
    const video = top(page).locator('video#myVideo')
    await video.evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()))
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
    await stillShot(page, 'tanvo-credit')
    const cards = top(page).locator('.card')
    // A tap on the title or the picture must do nothing. The stack comparison that follows would
    // show a page opened by either.
    await cards.nth(1).locator('.card-title').tap()
    await cards.nth(1).locator('.card-image').tap()
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/tanvo-credit/home'])
    await cards.nth(1).locator('.card-arrow').tap()
    // Cards and articles share their order, so the card at index 1 opens the article at index 1.
    await expect(frame(page)).toHaveAttribute('src', s.tanvoCredit.articles[1])
    await top(page).locator('.rt-back').tap()
    await footer.tap()
    await expect(frame(page)).toHaveAttribute('src', s.tanvoCredit.downloadUrl)
    await top(page).locator('.rt-back').tap()
    // The web view is closed by now, and the credit page has a bar with its own back button, so a
    // different locator is needed.
    await top(page).locator('.cu-bar-back').tap()
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
  })
})

test.describe('legal-aid and mediation pages', () => {
  /** Opens the page on a held clock: its content shows 500 ms after it opens, and waits for the flow. */
  const openLegal = async (page: Page, label: string) => {
    // The clock is installed before the page loads so that the app's timers run on it. It is held
    // only after the tab is open, since the app needs running time to get that far.
    await page.clock.install()
    await withStorage(page, { isFirst: '0' })
    await page.goto('/')
    await page.locator('.tab-bar-main').getByText('政务', { exact: true }).tap()
    await holdClock(page)
    await page.locator(`.government .lightspot img[alt="${label}"]`).tap()
  }
  const indicator = (page: Page) => page.locator('.van-toast--loading:visible')

  // Each entry holds a label, the section titles in order and the number of paragraphs under each
  // title. The last 0 stands for a section with a title and no text paragraph.
  const LEGAL: [string, string[], number[]][] = [
    [
      '司法援助',
      [
        '什么是法律援助？',
        '申请应当向哪里的法律援助机构提出?',
        '那些事项属于法律援助范围？',
        '获得申请法律援助的条件？',
        '受援人在法律援助的过程中有那些权利和义务？',
      ],
      [2, 6, 16, 10, 5],
    ],
    [
      '民事调解',
      ['1.青禾苑矛盾纠纷联动调解中心简介', '2.人民调解有哪些优势', '3.哪些纠纷可以申请调解', '4.什么是“三不调一避免”', '5.申请调解的条件', '6.纠纷调解的流程'],
      [2, 4, 6, 4, 2, 0],
    ],
  ]
  for (const [label, titles, counts] of LEGAL)
    test(`${label} shows an indicator, then its sections in order`, async ({ page }) => {
      await openLegal(page, label)
      await expect(indicator(page)).toBeVisible()
      await expect(top(page).locator('.info-article')).toBeHidden()
      // The checks above ran while time stood still, so the content could not appear before the
      // indicator was seen. From here on the delay can run out.
      await page.clock.resume()
      await expect(top(page).locator('.info-title')).toHaveText(titles)
      await expect(indicator(page)).toHaveCount(0)
      const perSection = await top(page)
        .locator('.info-column')
        .evaluate((col) => {
          // Children are read in document order: a title starts a new count at 0, and a paragraph
          // adds to the latest one. Title, paragraph, paragraph, title, paragraph gives 2 and 1.
          // Other elements are skipped.
          const n: number[] = []
          for (const el of Array.from(col.children)) {
            if (el.classList.contains('info-title')) n.push(0)
            else if (el.classList.contains('info-p')) n[n.length - 1]!++
          }
          return n
        })
      expect(perSection).toEqual(counts)
      await stillShot(page, `legal-${label}`)
    })

  test('leaving at once takes its indicator down, and taps work straight away', async ({ page }) => {
    await openLegal(page, '司法援助')
    await expect(indicator(page)).toBeVisible()
    // the page slides in on the held clock, well before its content would show
    await page.clock.runFor(200)
    await takesTaps(page)
    // Only 200 of the 500 milliseconds have passed, so the page is left while its content is still
    // due.
    await expect(indicator(page)).toBeVisible()
    await top(page).locator('.rt-back').tap()
    // Time runs again only after the back tap, so the content's moment comes when the page has
    // already been left.
    await page.clock.resume()
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
    await expect(indicator(page)).toHaveCount(0)
    await page.locator('.tab-bar-main').getByText('首页', { exact: true }).tap()
    await expect(page.locator('.main-component')).toBeVisible()
    // This wait is longer than the 500 millisecond delay, so a timer surviving from the closed
    // page would have fired before the last check.
    await page.waitForTimeout(600)
    await expect(indicator(page)).toHaveCount(0)
  })
})
