/*
 * Walks through the counselling section from its home page to its lists and details, checking both
 * what is shown and the exact bodies of the requests. The tests start with openHome, which fills
 * several blocks from separate requests, so one block can fail while the others load. Some lists
 * opened from a block use the same endpoint as the block itself, so the checks on those lists pick
 * their requests out by page size or by taking the last one.
 */
import type { Page } from '@playwright/test'
import { test, expect, withStorage, top, toast, toBottom, stillShot, onPage, type Peers } from './fixtures'

/**
 * The stored flag has to be in place before goto, so that the first load already finds it. No
 * login is made here.
 */
async function openHome(page: Page): Promise<void> {
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).tap()
  await page.locator('.government .lightspot img[alt="心理咨询"]').tap()
  await onPage(page, 'pages/psychology/home')
}

const bodies = async (peers: Peers, endpoint: string) => (await peers.log(endpoint)).map((r) => r.json)
/**
 * A block is found by the heading it contains, not by its position, so its place on the page may
 * change without breaking the tests.
 */
const block = (page: Page, title: string) => top(page).locator('.psy-block', { has: page.locator('.psy-head-title', { hasText: title }) })

test.describe('psychology counselling', () => {
  test('sends its five requests and fills its four blocks', async ({ page, peers }) => {
    await openHome(page)
    await expect(block(page, '心理咨询动态').locator('.news-row')).toHaveCount(5)
    await expect(block(page, '咨询师资料').locator('.counselor-row')).toHaveCount(5)
    await expect(block(page, '心灵时刻-每日一语').locator('.daily-title')).toHaveCount(1)
    await expect(block(page, '协会简介').locator('.intro-preview')).toContainText('东岚区心理健康协会成立于2019年')
    await expect(top(page).locator('.psy-error')).toHaveCount(0)
    // Three of the five requests share this endpoint and differ by type. Their order is left open;
    // the two checks below cover the remaining requests.
    expect(await bodies(peers, 'selectAssociationActivity')).toEqual(
      expect.arrayContaining([{ type: 93 }, { type: 91, page: 1, size: 5 }, { type: 92, page: 1, size: 1 }]),
    )
    expect(await bodies(peers, 'selectAppAssociationActivity')).toEqual([{ name: '协会简介', type: 90 }])
    expect(await bodies(peers, 'selectPsychologicalCounselor')).toEqual([{ page: 1, size: 5 }])
    await stillShot(page, 'psychology-home')
  })

  test('one failing block shows its retry line alone and loads again on a tap', async ({ page }) => {
    // The flag is read anew for each request, so clearing it later lets the retry through without
    // touching the route.
    let fail = true
    await page.route('**/selectPsychologicalCounselor', (route) => (fail ? route.fulfill({ status: 500, body: 'down' }) : route.continue()))
    await openHome(page)
    const counselors = block(page, '咨询师资料')
    await expect(counselors.locator('.psy-error')).toHaveText('出错了，点击重新加载')
    // Counted over the whole page: exactly one error line means that the failure stayed inside its
    // own block.
    await expect(top(page).locator('.psy-error')).toHaveCount(1)
    await expect(block(page, '心理咨询动态').locator('.news-row')).toHaveCount(5)
    fail = false
    await counselors.locator('.psy-error').tap()
    await expect(counselors.locator('.counselor-row')).toHaveCount(5)
    await expect(top(page).locator('.psy-error')).toHaveCount(0)
  })

  test('the buttons open their articles, a button without a match toasts', async ({ page }) => {
    await openHome(page)
    await top(page).getByRole('button', { name: '预约程序简介' }).tap()
    await onPage(page, 'pages/main/subpage/detail')
    await expect(top(page).locator('.detail-title')).toContainText('预约程序')
    await page.goBack()
    // The home page open at this point has already loaded its articles, so the empty reply takes
    // effect only once the page is left and opened again.
    await page.route('**/selectAssociationActivity', async (route) => {
      const b = route.request().postDataJSON() as { type: number }
      // Only the article request is emptied; the other types on this endpoint go through, so the
      // rest of the page loads as usual.
      if (b.type === 93) await route.fulfill({ json: { status: '1', msg: '', result: { records: [] } } })
      else await route.continue()
    })
    await page.goBack()
    await openHome(page)
    await top(page).getByRole('button', { name: '心理咨询的基本原则' }).tap()
    await expect(toast(page)).toHaveText('暂无数据')
  })

  test('the daily words open their list titled from the query, which pages by the number type', async ({ page, peers }) => {
    await openHome(page)
    await block(page, '心理咨询动态').locator('.psy-more').tap()
    await onPage(page, 'pages/psychology/subpage/active-list')
    await expect(top(page).locator('.rt-title')).toHaveText('心理咨询列表')
    await expect(top(page).locator('.cl-row')).toHaveCount(20)
    await expect(top(page).locator('.load-more-text')).toHaveText('加载更多')
    await stillShot(page, 'psychology-active-list')
    await toBottom(page)
    // Twenty rows from page one and a single one from page two, which is what brings up the end
    // text.
    await expect(top(page).locator('.cl-row')).toHaveCount(21)
    await expect(top(page).locator('.load-more-text')).toHaveText('没有更多数据了')
    // The home page has used the same endpoint with sizes 5 and 1 and once without a size, so size
    // 20 leaves just the list's own requests.
    const lists = (await bodies(peers, 'selectAssociationActivity')).filter((b) => (b as { size?: number }).size === 20)
    // toEqual tells 91 from "91", so a type passed on as text from the query would fail here.
    expect(lists).toEqual([
      { type: 91, page: 1, size: 20 },
      { type: 91, page: 2, size: 20 },
    ])
    await page.goBack()
    await block(page, '心灵时刻-每日一语').locator('.psy-more').tap()
    await expect(top(page).locator('.rt-title')).toHaveText('心灵时刻')
  })

  test('the counsellors list with a null type and open their detail after the reveal', async ({ page, peers }) => {
    await openHome(page)
    await block(page, '咨询师资料').locator('.psy-more').tap()
    await onPage(page, 'pages/psychology/subpage/counselor-list')
    await expect(top(page).locator('.counselor-row').first()).toBeVisible()
    // The last request is the list's; the home page sent one for five counsellors before it. The
    // null must really be in the body, since a left-out field doesn't equal it.
    expect((await bodies(peers, 'selectPsychologicalCounselor')).at(-1)).toEqual({ type: null, page: 1, size: 20 })
    await stillShot(page, 'psychology-counselor-list')
    const second = top(page).locator('.counselor-row').nth(1)
    // Read before the tap, because afterwards the top page is the detail and no longer the list.
    const name = (await second.locator('.counselor-name').innerText()).trim()
    await second.tap()
    await onPage(page, 'pages/psychology/subpage/counselor-detail')
    // The loading line has to be seen before the name, so this check must come first.
    await expect(top(page).locator('.load-more-text')).toHaveText('加载中')
    await expect(top(page).locator('.counselor-name')).toHaveText(name)
    await stillShot(page, 'psychology-counselor-detail')
    await page.goBack()
    // a counsellor of no known group and without a photo
    const volunteer = top(page).locator('.counselor-row', { hasText: '周蕙兰' })
    await expect(volunteer.locator('.counselor-group')).toHaveText('')
    await volunteer.tap()
    // With the name as the first child, no photo element stands before it. Given a string,
    // toHaveClass compares the whole class attribute.
    await expect(top(page).locator('.counselor-detail > *').first()).toHaveClass('counselor-name')
    await expect(top(page).locator('.counselor-group')).toHaveText('')
  })
})
