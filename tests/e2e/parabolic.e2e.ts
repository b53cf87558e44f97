/*
 * Follows events from their list into the picture and video viewer, and checks how the list loads
 * page by page when replies are slow, failing or unreadable. The expected cards come from a
 * fixture sorted newest first, so events[0] is the top card, and tests find a card by its remarks.
 * There are twelve cards in all: indexes 0 to 9 are on page one, 10 and 11 on page two. Faults are
 * matched by a part of the request, such as one event's id, and have to be set before the list is
 * opened.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, loginAs, top, onPage, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
const EVENTS = '/peer/gateway/grid/event/info/selectEventByUnitAndSounrce'
const HISTORY = '/peer/grid/case/api/vantor/event/history/getList'
/**
 * Resolved against this module, so the working directory of the test run doesn't matter. The cast
 * checks nothing at run time.
 */
const thrown = JSON.parse(readFileSync(new URL('../../peers/fixtures/thrown.json', import.meta.url), 'utf8')) as {
  events: { id: string; remarks: string; createDate: string }[]
}
// newest first, as the list shows them
const events = [...thrown.events].sort((a, b) => b.createDate.localeCompare(a.createDate))

const cards = (page: Page) => top(page).locator('.parabolic-card')

/**
 * Returns once the page is on top, without waiting for cards, so that each test can set its own
 * limit for them.
 */
async function openThrown(page: Page, peers: Peers): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.getByText('高空抛物', { exact: true }).click()
  await onPage(page, 'pages/parabolic/parabolic')
}

test('shows ten cards within 2 s while one event is slow and another fails, thumbnails open the viewer framed', async ({ page, peers }) => {
  // The delay is ten times the 2 s allowed below, so ten cards in time show that the list doesn't
  // wait for its slowest event.
  await peers.fault({ path: `eventId=${events[9]!.id}`, kind: 'delay', ms: 20_000 })
  await peers.fault({ path: `eventId=${events[2]!.id}`, kind: 'status', status: 500 })
  await openThrown(page, peers)
  await expect(cards(page)).toHaveCount(10, { timeout: 2000 })
  await expect(top(page).getByText('加载更多')).toBeVisible()
  const sent = (await peers.log(EVENTS))[0]!
  expect(sent.json).toEqual({ size: 10, page: 1, source: 57, basicGridUnitIds: [] })
  expect(sent.headers).toHaveProperty('api_gateway_auth_token')
  // One history request for each of the ten cards, the slow and the failing one included.
  expect((await peers.log(HISTORY)).length).toBe(10)

  // The card shows three thumbnails with the last one marked as more, while the viewer opened from
  // it further down shows five.
  const first = cards(page).filter({ hasText: events[0]!.remarks })
  await expect(first.locator('.parabolic-thumb')).toHaveCount(3)
  await expect(first.locator('.parabolic-thumb').nth(2)).toContainText('更多')
  await expect(first.locator('.parabolic-video')).toHaveCount(1)
  // one picture: its only thumbnail carries "更多"
  const single = cards(page).filter({ hasText: events[1]!.remarks })
  await expect(single.locator('.parabolic-thumb')).toHaveCount(1)
  await expect(single.locator('.parabolic-thumb')).toContainText('更多')
  // no attachments at all, and no steps at all: no media row
  await expect(cards(page).filter({ hasText: events[3]!.remarks }).locator('.parabolic-media')).toHaveCount(0)
  await expect(cards(page).filter({ hasText: events[4]!.remarks }).locator('.parabolic-media')).toHaveCount(0)

  // Taps the second thumbnail, not the first, so a viewer that simply starts at the first picture
  // would fail the index checks below.
  await first.locator('.parabolic-thumb').nth(1).click()
  await onPage(page, 'pages/parabolic/viewImg')
  await expect(top(page).locator('.view-img-name')).toHaveText(events[0]!.remarks)
  await expect(top(page).getByText('2020年3月22日')).toBeVisible()
  const thumbs = top(page).locator('.view-img-thumb')
  await expect(thumbs).toHaveCount(5)
  await expect(thumbs.nth(1)).toHaveClass(/view-img-current/)
  // Gives the index of the carousel item whose left edge is within 2 px of the stage's. With the
  // stage at 0 and items at -390, 0 and 390 the result is 1. Between two pictures it is -1, which
  // is why callers poll it.
  const shown = () =>
    top(page)
      .locator('.my-swiper-item')
      .evaluateAll((items) => {
        const stage = items[0]!.closest('.van-swipe')!.getBoundingClientRect()
        return items.findIndex((i) => Math.abs(i.getBoundingClientRect().left - stage.left) < 2)
      })
  await expect.poll(shown).toBe(1)
  // a finger swipe to the next picture frames its thumbnail
  // the viewer slides in from the right; a finger swipes the carousel once it lies on the screen
  const swiper = top(page).locator('.my-swiper')
  await expect.poll(async () => (await swiper.boundingBox())?.x).toBe(0)
  const box = (await swiper.boundingBox())!
  // Playwright's touchscreen can only tap, so the swipe is sent through the DevTools protocol,
  // which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] })
  // Six steps of a tenth of the width take the finger from 80% to 20%: on a 400 px carousel from
  // 320 to 80, far enough left to bring in the next picture.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.8 - i * 0.1), y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect.poll(shown).toBe(2)
  await expect(thumbs.nth(2)).toHaveClass(/view-img-current/)
  await thumbs.nth(0).click()
  await expect.poll(shown).toBe(0)
  await expect(thumbs.nth(0)).toHaveClass(/view-img-current/)

  // back on the list, which keeps its cards
  await top(page).locator('.view-img-back').click()
  await expect(cards(page)).toHaveCount(10)
})

test('a video tile opens the viewer, whose player plays the clip; "mov" counts as a video', async ({ page, peers }) => {
  await openThrown(page, peers)
  const movCard = cards(page).filter({ hasText: events[2]!.remarks })
  await expect(movCard.locator('.parabolic-video')).toHaveCount(1)
  await movCard.locator('.parabolic-video').click()
  const video = top(page).locator('video')
  await expect(video).toHaveCount(1)
  // Muted, because browsers may refuse to start sound without a user gesture. Returning the
  // promise of play makes evaluate wait for it and fail if playback is refused.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true
    return v.play()
  })
  // A moving clock shows that the clip is really playing, not just that a player was put on the
  // page.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
})

test('the next page comes at the bottom and ends the list; a failed page says "请求失败"', async ({ page, peers }) => {
  await openThrown(page, peers)
  await expect(cards(page)).toHaveCount(10)
  // The page's body element is what scrolls here, not the window.
  await top(page)
    .locator('.rt-body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards(page)).toHaveCount(12)
  await expect(top(page).getByText('没有更多数据了')).toBeVisible()
  // The order matters as well as the count: no page is skipped or asked for twice.
  expect((await peers.log(EVENTS)).map((r) => (r.json as { page: number }).page)).toEqual([1, 2])

  await top(page)
    .locator('.rt-body')
    .evaluate((el) => el.scrollTo({ top: 0 }))
  await page.goBack()
  // Set only after the first visit has loaded, and for one reply, so it hits the first page of the
  // second visit.
  await peers.fault({ path: EVENTS, kind: 'garbage', times: 1 })
  await page.getByText('高空抛物', { exact: true }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('请求失败')
  await expect(top(page).getByText('没有更多数据了')).toBeVisible()
})

test.describe('later pages', () => {
  // Finds a card by its remarks instead of its position, so the checks don't depend on where it is
  // rendered.
  const card = (page: Page, i: number) => cards(page).filter({ hasText: events[i]!.remarks })

  test("page 2 waits for its own media, not page 1's fetches again, and its late photos appear", async ({ page, peers }) => {
    // page 2 holds the last two events; their attachments come late
    const late = ['525b097866fe84a9168f9a985d7ddab4', '1de90a015527dc1bd6c7af04c0147714', '3c3481758dd978b891a1fcd82647adb3']
    for (const id of late) await peers.fault({ path: `masterId=${id}`, kind: 'delay', ms: 3000 })
    await openThrown(page, peers)
    await expect(cards(page)).toHaveCount(10)
    await top(page)
      .locator('.rt-body')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await peers.log(EVENTS)).length).toBe(2)
    // Half of the 3 s delay: page two's list has been requested but its media is still on the way,
    // so the count must stay at ten and the loading line must show.
    await page.waitForTimeout(1500)
    await expect(cards(page)).toHaveCount(10)
    await expect(top(page).getByText('加载中')).toBeVisible()

    await expect(cards(page)).toHaveCount(12, { timeout: 6000 })
    await expect(card(page, 10).locator('.parabolic-thumb')).toHaveCount(1)
    await expect(card(page, 11).locator('.parabolic-thumb')).toHaveCount(1)
    await expect(card(page, 11).locator('.parabolic-thumb img')).toHaveJSProperty('complete', true)
    await expect(top(page).getByText('没有更多数据了')).toBeVisible()
    // page 1's events without pictures were asked again, page 2's once
    const asked = (id: string) => peers.log(`eventId=${id}`).then((l) => l.length)
    // Indexes 3 and 4 are on page one, 10 and 11 on page two.
    expect(await Promise.all([3, 4, 10, 11].map((i) => asked(events[i]!.id)))).toEqual([2, 2, 1, 1])
  })

  test('ten cards without media leave the screen unfilled: page 2 follows without a scroll, then nothing more', async ({ page, peers }) => {
    // With every history request failing no card gets a media row, which keeps the ten cards short
    // enough to leave room on the screen.
    await peers.fault({ path: HISTORY, kind: 'status', status: 500 })
    await openThrown(page, peers)
    await expect(cards(page)).toHaveCount(12)
    await expect(top(page).getByText('没有更多数据了')).toBeVisible()
    await expect(top(page).locator('.parabolic-media')).toHaveCount(0)
    // A scroll position of zero shows that page two was not fetched because of a scroll.
    expect(
      await top(page)
        .locator('.rt-body')
        .evaluate((el) => el.scrollTop),
    ).toBe(0)
    // Leaves time for an unwanted third request, which the page numbers below would then reveal.
    await page.waitForTimeout(800)
    expect((await peers.log(EVENTS)).map((r) => (r.json as { page: number }).page)).toEqual([1, 2])
  })
})
