/*
 * Exercises the noise page with its station groups on two tabs, and the chart page that opens from
 * a station. openNoise brings a test to the list, group finds one group by its heading, and the
 * chart helpers read the labels back from the drawn SVG. The peers' log shows which requests were
 * sent and how often. Faults are set before the page that sends the request is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, top, onPage, noIndicator, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
const API = '/peer/noise/noise-api/v1'

/**
 * The title includes the station count, as in 工业噪声(3), and has to match exactly, so a group with a
 * different count is not found at all.
 */
const group = (page: Page, title: string) =>
  top(page)
    .locator('.noise-group')
    .filter({ has: page.getByText(title, { exact: true }) })

async function openNoise(page: Page, peers: Peers): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.getByText('噪音监测', { exact: true }).click()
  await onPage(page, 'pages/noise/noise')
}

/** The chart's texts as drawn (the kit draws SVG). */
const chartTexts = (page: Page) => top(page).locator('.area-charts svg text').allTextContents()
/** The x-axis labels: centred under their points, where the y-axis labels stand right-aligned. */
const xLabels = (page: Page) =>
  top(page)
    .locator('.area-charts svg text')
    .evaluateAll((els) => els.filter((e) => e.getAttribute('text-anchor') === 'middle').map((e) => e.textContent ?? ''))

/** A real finger drag through the browser's input pipeline, as the kit listens for it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Playwright's touchscreen only offers a tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // The way is split into eight equal moves. From x = 80 to x = 20 each step is 7.5, giving 72.5,
  // 65 and so on, until i = 8 lands exactly on 20.
  for (let i = 1; i <= 8; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  }
  // The list is empty because no finger is left on the screen; the protocol accepts no points with
  // touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('groups stations by type on two tabs and opens charts with and without a name', async ({ page, peers }) => {
  await openNoise(page, peers)
  await expect(top(page).getByText('工业噪声(3)')).toBeVisible()
  await expect(top(page).getByText('社会生活噪声(0)')).toBeVisible()
  await expect(top(page).getByText('建筑施工噪声(2)')).toBeVisible()
  await expect(group(page, '社会生活噪声(0)').getByText('没有更多数据了')).toBeVisible()
  // only the group with id 1 shows addresses; a station without a reading still renders
  await expect(group(page, '工业噪声(3)').locator('.noise-card-addr')).toHaveCount(3)
  await expect(group(page, '建筑施工噪声(2)').locator('.noise-card-addr')).toHaveCount(0)
  await expect(group(page, '工业噪声(3)').getByText('东岚机械加工园')).toBeVisible()

  const types = await peers.log(`${API}/dict/noisetype`)
  expect(types).toHaveLength(1)
  expect(types[0]!.headers).toMatchObject({ token: '1', api_gateway_auth_token: expect.any(String) })
  // Five requests go out although this tab shows three groups: the two groups of the other tab are
  // loaded up front as well.
  const stations = await peers.log(`${API}/realmonitor/list/environment`)
  // all station requests go at once: they may reach the server in any order
  expect(stations.map((r) => new URL(r.path, peers.url).searchParams.get('noiseTypeId')).sort()).toEqual(['1', '2', '3', '4', '5'])
  // The gateway token belongs to the type request alone, so the station requests must not carry
  // it.
  for (const r of stations) expect(r.headers).not.toHaveProperty('api_gateway_auth_token')

  await group(page, '工业噪声(3)').getByText('收起').click()
  // Folding removes the cards from the page, while the heading keeps its count, which is why group
  // still finds it.
  await expect(group(page, '工业噪声(3)').locator('.noise-card')).toHaveCount(0)
  await expect(group(page, '工业噪声(3)').getByText('展开')).toBeVisible()

  await top(page).getByText('交通违规', { exact: true }).click()
  await expect(top(page).getByText('机动车鸣笛(2)')).toBeVisible()
  await expect(top(page).getByText('炸街车(1)')).toBeVisible()
  // The count is still one after the switch: both tabs are filled from a single type reply.
  expect(await peers.log(`${API}/dict/noisetype`)).toHaveLength(1)
  await top(page).getByText('滨河路夜间卡口').click()
  await onPage(page, 'pages/noise/showCharts')
  await expect(top(page).getByText('炸街车出现时间段变化')).toBeVisible()
  // A traffic station passes no name on, so the title element is there but empty.
  await expect(top(page).locator('.show-charts-title')).toHaveText('')
  expect((await peers.log(`${API}/realmonitor/map/station/traffic/st-501`)).length).toBe(1)
})

test('the chart kit loads with the chart page; the chart labels six points and pans on a drag', async ({ page, peers }) => {
  const scripts: string[] = []
  // The listener is attached before the app loads, so the scripts of the first load are recorded
  // too. The && pushes only script requests, and void discards the value of the expression.
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)))
  await openNoise(page, peers)
  await expect(top(page).getByText('工业噪声(3)')).toBeVisible()
  // The list is already drawn at this point, so an empty result means it does not need the chart
  // chunk. The same filter finds one after the chart page has opened.
  expect(scripts.filter((s) => s.includes('area-chart'))).toEqual([])
  await group(page, '工业噪声(3)').locator('.noise-card').filter({ hasText: '岚山花园东门监测点' }).locator('.noise-card-arrow').click()
  await expect(top(page).locator('.show-charts-title')).toHaveText('岚山花园东门监测点')
  await expect(top(page).getByText('近60分钟噪声变化')).toBeVisible()
  // The chart shows a window of six points and starts at the first. The labels are polled because
  // they appear only once the chart has been drawn.
  await expect.poll(() => xLabels(page)).toEqual(['0', '1', '2', '3', '4', '5'])
  expect(scripts.filter((s) => s.includes('area-chart'))).toHaveLength(1)

  // the box is read again on each try: a drag while the page still slides in starts beside the chart
  await expect(async () => {
    // boundingBox gives null while the element is not visible. Reading box.y then throws, and
    // toPass simply tries again.
    const box = (await top(page).locator('.area-charts').boundingBox())!
    const y = box.y + box.height / 2
    // The finger moves left, from 80% to 20% of the width, which pulls later points into view and
    // pushes label 0 out.
    await drag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y })
    // The short limit ends a drag that had no effect after one second, so that toPass can start
    // another.
    await expect.poll(async () => (await xLabels(page)).includes('0'), { timeout: 1000 }).toBe(false)
  }).toPass()
  // Panning moves the window without changing its size, so there are still six labels.
  expect((await xLabels(page)).length).toBe(6)
})

test('levels 40, 55.5 and 48 give the y axis 0 to 75.5 and the tooltip "2 :48"', async ({ page, peers }) => {
  await openNoise(page, peers)
  await group(page, '工业噪声(3)').locator('.noise-card').filter({ hasText: '金湖印刷厂北侧' }).locator('.noise-card-arrow').click()
  // The top of the axis lies 20 above the highest level, 55.5 + 20 = 75.5, and five equal steps of
  // 15.1 lead up to it from 0. The lowest level, 40, does not lift the start of the axis.
  await expect.poll(() => chartTexts(page)).toEqual(expect.arrayContaining(['0', '15.1', '30.2', '45.3', '60.4', '75.5']))
  // Three levels give three labels; a short series is not padded to six.
  expect(await xLabels(page)).toEqual(['0', '1', '2'])
  // the box is read again on each try: a tap while the page still slides in lands beside the chart
  await expect(async () => {
    const box = (await top(page).locator('.area-charts').boundingBox())!
    // The tap lands 20 pixels inside the right edge, nearest to the last of the three points. That
    // point has index 2 and level 48, hence the text "2 :48".
    await page.touchscreen.tap(box.x + box.width - 20, box.y + box.height / 2)
    await expect(top(page).locator('.area-charts').getByText('2 :48', { exact: true })).toBeVisible({ timeout: 1000 })
  }).toPass()
})

test('an empty series shows "暂无数据" and no chart; a station without a reading asks with an empty id', async ({ page, peers }) => {
  await openNoise(page, peers)
  await group(page, '建筑施工噪声(2)').locator('.noise-card').filter({ hasText: '幸福路管网改造' }).locator('.noise-card-arrow').click()
  await expect(top(page).locator('.show-charts-title')).toHaveText('暂无数据')
  await expect(top(page).locator('.area-charts')).toHaveCount(0)
  await top(page).locator('.show-charts-bar').click()
  await group(page, '工业噪声(3)').locator('.noise-card').filter({ hasText: '东岚机械加工园' }).locator('.noise-card-arrow').click()
  await expect(top(page).locator('.show-charts-title')).toHaveText('暂无数据')
  // Without a reading there is no id to put in the path, so the query follows the slash directly.
  // Searching for that form leaves out the request of the station opened before.
  expect((await peers.log(`${API}/realmonitor/map/min60/?`)).length).toBe(1)
})

test('a failing type request hides its indicator and says "请求失败"; a failed station list empties only its group', async ({ page, peers }) => {
  // The fault is used up by this first visit, so the type request succeeds when the page is opened
  // again below.
  await peers.fault({ path: `${API}/dict/noisetype`, kind: 'status', status: 500, times: 1 })
  await openNoise(page, peers)
  await expect(page.locator('.van-toast:visible')).toHaveText('请求失败')
  await noIndicator(page)
  await top(page).locator('.noise-header-back').click()
  await onPage(page, 'pages/index/index')

  // The trailing & keeps the match to id 1 and away from longer ids that begin with 1.
  await peers.fault({ path: 'noiseTypeId=1&', kind: 'garbage', times: 1 })
  await page.getByText('噪音监测', { exact: true }).click()
  await expect(top(page).getByText('建筑施工噪声(2)')).toBeVisible()
  // The failed list counts as empty: its heading stays with a count of 0, while the other group
  // keeps its two stations.
  await expect(top(page).getByText('工业噪声(0)')).toBeVisible()
})
