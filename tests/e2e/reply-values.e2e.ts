// Values of a reply in a form other than the one the screen shows: digits sent as text count as
// numbers, a map or a list sent in a text field shows nothing.
import type { Page, Route } from '@playwright/test'
import { test, expect, loginAs, withStorage, top, onPage, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }

/**
 * Builds a route handler that answers from the test itself, so a matched request does not reach
 * the peers.
 */
const json = (body: unknown) => (r: Route) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })

/**
 * Register replaced replies before calling this: the page may ask for its data as soon as the tile
 * opens it.
 */
async function openTile(page: Page, peers: Peers, tile: string, path: string): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.locator('.bottom-box-tile', { hasText: tile }).tap()
  await onPage(page, path)
}

test.describe('digits sent as text', () => {
  test('water counts "3" and "2" make 5 devices with both chips; a count that is no number is left out', async ({ page, peers }) => {
    // The pattern includes the product type, so a device request for another type is not matched
    // here and keeps its usual answer.
    await page.route(
      '**/grid/open/sense/getIotDeviceAllList?*productTypeId=00000026ee*',
      json({ status: 'SUCCESS', data: { 甲楼: '3', 乙楼: 'abc', 丙楼: null, 青禾苑购物中心: '2' } }),
    )
    await openTile(page, peers, '智慧消防', 'pages/fireControl/fireControl')
    const water = top(page).locator('.fc-card').nth(1)
    // 3 + 2 = 5: "abc" and null add nothing, and joining the text would have given 32.
    await expect(water.locator('.fc-text')).toContainText('施工安装了5台消防水监控设备')
    // A list of texts must match in number and order, so a third chip for one of the two left-out
    // counts would fail here.
    await expect(water.locator('.fc-chip')).toHaveText(['甲楼\u20033台', '青禾苑购物中心\u20032台'])
  })

  test('noise levels "40", "55.5" and "48" draw the chart up to 75.5', async ({ page, peers }) => {
    // 75.5 is 20 above the highest level, 55.5. Text joined with 20 would read 55.520 instead.
    await page.route('**/realmonitor/map/min60/**', json({ code: 200, data: [{ noise: '40' }, { noise: '55.5' }, { noise: '48' }] }))
    await openTile(page, peers, '噪音监测', 'pages/noise/noise')
    await top(page).locator('.noise-card').filter({ hasText: '金湖印刷厂北侧' }).locator('.noise-card-arrow').click()
    await onPage(page, 'pages/noise/showCharts')
    await expect(top(page).getByText('近60分钟噪声变化')).toBeVisible()
    // Polled because the labels appear once the chart is drawn; other axis labels between these
    // two are allowed.
    await expect.poll(() => top(page).locator('.area-charts svg text').allTextContents()).toEqual(expect.arrayContaining(['0', '75.5']))
    await expect(top(page).getByText('暂无数据')).toHaveCount(0)
  })
})

test.describe('a map or a list in a text field', () => {
  test('a fire event whose place is a list and remarks a map shows both empty', async ({ page, peers }) => {
    const event = { id: 'e-odd', objPosition: ['半', '月'], remarks: { text: '漏水' }, createDate: '2025-03-01 10:00:00' }
    await page.route('**/grid/event/info/selectEventByUnitAndSounrce', json({ status: 'SUCCESS', data: { records: [event] } }))
    await openTile(page, peers, '智慧消防', 'pages/fireControl/fireControl')
    await top(page).locator('.mh-tab', { hasText: '事件信息' }).tap()
    const row = top(page).locator('.fc-event')
    await expect(row).toHaveCount(1)
    // The well-formed date proves the row is filled, so the empty fields below come from the odd
    // values and not from a row still blank.
    await expect(row.locator('.fc-date')).toHaveText('2025-03-01 10:00:00')
    await expect(row.locator('.fc-position')).toHaveText('')
    await expect(row.locator('.fc-remarks')).toHaveText('')
    // A map turned into text reads [object Object] and a list joins its items; neither may turn up
    // elsewhere in the row.
    await expect(row).not.toContainText('object')
    await expect(row).not.toContainText('半')
  })

  test('a news title sent as a list shows no title', async ({ page }) => {
    await page.route(
      '**/selectNewsListPage',
      json({
        status: '1',
        msg: '',
        result: {
          resultList: [
            { title: ['半', '月'], createTime: '2025-03-01', imgUrl: '', content: '<p>x</p>' },
            { title: '正常标题', createTime: '2025-03-02', imgUrl: '', content: '<p>y</p>' },
          ],
        },
      }),
    )
    await withStorage(page, { isFirst: '0' })
    await page.goto('/')
    await page.locator('.tab-bar-main').getByText('资讯', { exact: true }).tap()
    const tab = page.locator('.information')
    // Wait for the well-formed title first: the negative checks below would pass at once on a list
    // that has not loaded.
    await expect(tab.getByText('正常标题').first()).toBeVisible()
    await expect(tab).not.toContainText('半,月')
    await expect(tab).not.toContainText('[object Object]')
  })
})
