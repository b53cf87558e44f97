import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, type LoggedRequest, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024', id: '4fcf2247781298cf51e2ab09e0045d9d' }

const GW = '/peer/gateway'
const REPAIRS = `${GW}/data/elevator/getRepairList`
const COLLECT = `${GW}/data/elevator/collectRepair`
const EVENTS = `${GW}/grid/event/info/selectEventByUnitAndSounrce`
const COUNTS = `${GW}/grid/open/sense/getIotDeviceAllList`
const DEVICES = `${GW}/sens/getIotDeviceAllList`
const SHOPS = `${GW}/grid/open/sense/getIotDeviceAllListShop`
const HISTORY = '/peer/grid/case/api/vantor/event/history/getList'
const ATTACH = '/peer/grid/case/api/vantor/attach/getList'

const top = (page: Page) => page.locator('section.rt-page').last()
const stack = (page: Page) => page.locator('section.rt-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Requests to exactly this path. */
const requestsTo = async (peers: Peers, path: string) => (await peers.log(path)).filter((r) => r.path.split('?')[0] === path)
const bodies = async (peers: Peers, path: string) => (await requestsTo(peers, path)).map((r) => r.json as Record<string, unknown>)

async function openTile(page: Page, peers: Peers, tile: string, path: string, extra: Record<string, string> = {}): Promise<Locator> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password, extra)
  await page.goto('/')
  await page.locator('.bottom-box-tile', { hasText: tile }).tap()
  await expect(top(page)).toHaveAttribute('data-page', path)
  return top(page)
}

const openElevator = (page: Page, peers: Peers, extra?: Record<string, string>) => openTile(page, peers, '智慧电梯', 'pages/wisdomElevator/index', extra)
const openFire = (page: Page, peers: Peers) => openTile(page, peers, '智慧消防', 'pages/fireControl/fireControl')
const openKitchen = (page: Page, peers: Peers) => openTile(page, peers, '油烟监控', 'pages/lampblack/lampblack')

/** How many replies to a path the page has received so far. */
function repliesTo(page: Page, part: string): () => number {
  let n = 0
  page.on('requestfinished', (r) => {
    if (r.url().includes(part)) n++
  })
  return () => n
}

/** Scrolls the page to its bottom, as a resident reaching the end of the list. */
async function toBottom(page: Page): Promise<void> {
  await top(page).locator('.rt-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function tab(screen: Locator, label: string): Promise<void> {
  await screen.locator('.mh-tab', { hasText: label }).tap()
}

async function search(page: Page, screen: Locator, street: string, community: string, item?: string): Promise<void> {
  await screen.locator('.mh-search').tap()
  await screen.locator('.mh-field-area').tap()
  await screen.locator('.mh-area-row', { hasText: street }).tap()
  await screen.locator('.mh-child', { hasText: community }).tap()
  if (item) {
    await screen.locator('.mh-field-second').tap()
    await screen.locator('.mh-item', { hasText: item }).tap()
  }
  await screen.locator('.mh-search').tap()
}

test.describe('smart elevator', () => {
  test('pages at 10, moves a starred row to the end of "已收藏" and back, and removes the empty box', async ({ page, peers }) => {
    const screen = await openElevator(page, peers)
    const fav = screen.locator('.el-favourites .el-row')
    const plain = screen.locator('.el-tab > .el-row')
    await expect(fav).toHaveCount(2)
    await expect(plain).toHaveCount(8)
    await expect(screen.locator('.load-more')).toHaveText('加载更多')
    expect(await bodies(peers, REPAIRS)).toEqual([{ pageRow: 1, pageNum: 10, villageName: '', buildingName: '', userId: RESIDENT.id }])

    await toBottom(page)
    await expect(plain).toHaveCount(11)
    await expect(screen.locator('.load-more')).toHaveText('没有更多数据了')
    expect((await bodies(peers, REPAIRS)).map((b) => b.pageRow)).toEqual([1, 2])

    const first = await plain.first().locator('.el-title').textContent()
    await plain.first().locator('.el-star').tap()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(fav).toHaveCount(3)
    await expect(fav.last().locator('.el-title')).toHaveText(first!)
    await expect(fav.last().locator('.el-star')).toHaveAttribute('src', '/static/elevator/star1.png')
    expect((await requestsTo(peers, COLLECT))[0].json).toMatchObject({ userId: RESIDENT.id })

    await screen.locator('.el-fold').tap()
    await expect(screen.locator('.el-fold')).toContainText('展开')
    await expect(fav).toHaveCount(0)
    await screen.locator('.el-fold').tap()
    for (let n = 3; n > 0; n--) {
      await fav.first().locator('.el-star').tap()
      await expect(fav).toHaveCount(n - 1)
    }
    await expect(screen.locator('.el-favourites')).toHaveCount(0)
    await expect(plain.last().locator('.el-star')).toHaveAttribute('src', '/static/elevator/star.png')
  })

  test('a refused toggle moves nothing and shows the reason', async ({ page, peers }) => {
    const screen = await openElevator(page, peers)
    await expect(screen.locator('.el-favourites .el-row')).toHaveCount(2)
    await peers.fault({ path: COLLECT, kind: 'envelope' })
    await screen.locator('.el-tab > .el-row').first().locator('.el-star').tap()
    await expect(toast(page)).toHaveText('请求失败')
    await expect(screen.locator('.el-favourites .el-row')).toHaveCount(2)
    await expect(screen.locator('.el-tab > .el-row')).toHaveCount(8)
  })

  test('a star changed on the detail page shows after going back; the title follows the record', async ({ page, peers }) => {
    const screen = await openElevator(page, peers)
    const row = screen.locator('.el-favourites .el-row').first()
    const title = (await row.locator('.el-title').textContent())!
    await row.locator('.el-arrow').tap()
    const detail = top(page)
    await expect(detail).toHaveAttribute('data-page', 'pages/wisdomElevator/maintenance')
    await expect(detail.locator('.rt-title')).toHaveText(title)
    await expect(detail.locator('.mt-star').first()).toHaveAttribute('src', '/static/elevator/star1.png')
    await detail.locator('.mt-star').first().tap()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(detail.locator('.mt-star')).toHaveCount(2)
    for (const star of await detail.locator('.mt-star').all()) await expect(star).toHaveAttribute('src', '/static/elevator/star.png')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-page', 'pages/wisdomElevator/index')
    await expect(screen.locator('.el-favourites .el-row')).toHaveCount(1)
    await expect(screen.locator('.el-tab > .el-row', { hasText: title })).toHaveCount(1)
  })

  test('a search made while page 1 is slow shows only the chosen building', async ({ page, peers }) => {
    await peers.fault({ path: REPAIRS, kind: 'delay', ms: 1500, times: 1 })
    const answered = repliesTo(page, 'getRepairList')
    const screen = await openElevator(page, peers)
    await search(page, screen, '澄湖街道', '锦湖社区', '锦湖苑2号楼')
    await expect(screen.locator('.el-title')).toHaveText(['锦湖苑2号楼1单元电梯', '锦湖苑2号楼2单元电梯'])
    // the slow first reply has come and gone without filling the list
    await expect.poll(answered).toBe(2)
    await expect(screen.locator('.el-row')).toHaveCount(2)
    expect((await bodies(peers, REPAIRS))[1]).toEqual({ pageRow: 1, pageNum: 10, villageName: '锦湖社区', buildingName: '2号楼', userId: RESIDENT.id })
  })
})
