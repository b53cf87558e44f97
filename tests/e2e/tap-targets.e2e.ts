// Small controls take taps over at least 24 × 24 px around their centre (WCAG 2.2's minimum
// target size), whatever they draw.
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, withStorage, top, shot, addPhoto, picture, noIndicator, onPage, type Peers } from './fixtures'
import { expectOwnBoxes, inFlight } from './tap-audit'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
const MIN = 24

interface Reach {
  control: string
  drawn: string
  /** the points of the 24 × 24 box that land elsewhere */
  misses: string[]
}

/**
 * Taps nothing: asks the browser which element is under each corner and edge middle of a
 * 24 × 24 box centred on what the control draws, and whether it is the control or inside it.
 * `owner` names the control when it is an element around the drawing.
 */
async function reach(control: string, loc: Locator, owner?: string): Promise<Reach> {
  return loc.evaluate(
    (drawn, { control, half, owner }) => {
      // clear of the fixed bars at the top and the bottom
      drawn.scrollIntoView({ block: 'center' })
      const el = (owner && drawn.closest(owner)) || drawn
      const r = drawn.getBoundingClientRect()
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      const misses: string[] = []
      for (const [dx, dy, name] of [
        [-1, -1, 'top left'],
        [0, -1, 'top'],
        [1, -1, 'top right'],
        [-1, 0, 'left'],
        [1, 0, 'right'],
        [-1, 1, 'bottom left'],
        [0, 1, 'bottom'],
        [1, 1, 'bottom right'],
      ] as const) {
        const hit = document.elementFromPoint(cx + dx * half, cy + dy * half)
        if (!hit || !el.contains(hit)) misses.push(`${name}: ${hit ? hit.className || hit.tagName : 'nothing'}`)
      }
      return { control, drawn: `${Math.round(r.width)}×${Math.round(r.height)}`, misses }
    },
    // just inside the box's edge, so that a box of exactly 24 px counts
    { control, half: MIN / 2 - 0.5, owner },
  )
}

async function expectReachable(page: Page, screen: string, controls: [string, Locator, string?][]): Promise<void> {
  await expect(top(page)).not.toHaveClass(/rt-entering/)
  const table: Reach[] = []
  for (const [name, loc, owner] of controls) table.push(await reach(name, loc, owner))
  test
    .info()
    .annotations.push(
      ...table.map((r) => ({ type: 'tap target', description: `${r.control} ${r.drawn} ${r.misses.length ? 'misses ' + r.misses.join(', ') : 'ok'}` })),
    )
  // what the controls draw, to hold against the same screen before their tap areas grew
  await shot(page, `tap-${screen}`)
  // soft: the flow goes on to its other screens, so one run reports every control
  expect.soft(table.filter((r) => r.misses.length > 0)).toEqual([])
}

async function openMyTab(page: Page, peers: Peers): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
}

/** Adds one photo and waits until its upload is over. */
async function addOnePhoto(page: Page): Promise<void> {
  await addPhoto(page, 'a.png', await picture('#3388ff'))
  await noIndicator(page)
}

test('the login page: "忘记密码", "注册", the clear button and the password eye', async ({ page }) => {
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await page.locator('.login-btn', { hasText: '登录' }).click()
  await onPage(page, 'pages/login/login')
  const login = top(page)
  await login.getByPlaceholder('请输入手机号').fill('138')
  await expectReachable(page, 'login', [
    ['忘记密码', login.getByText('忘记密码', { exact: true })],
    ['注册', login.getByText('注册', { exact: true })],
    ['clear', login.locator('.m-icon-close')],
    ['eye', login.locator('.m-icon-eye')],
  ])
})

test('the information and life tabs: "更多" of their blocks', async ({ page }) => {
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  for (const [tab, root] of [
    ['资讯', '.information'],
    ['生活', '.life'],
  ]) {
    await page.locator('.tab-bar-main').getByText(tab, { exact: true }).tap()
    const more = page.locator(`${root} .title-widget-more`)
    await expect(more.first()).toBeVisible()
    const count = await more.count()
    await expectReachable(
      page,
      `more-${root.slice(1)}`,
      Array.from({ length: count }, (_, i): [string, Locator] => [`${tab} 更多 ${i + 1}`, more.nth(i)]),
    )
  }
})

test('a report to evaluate: each rating star', async ({ page, peers }) => {
  await openMyTab(page, peers)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await page.locator('.tile', { hasText: '我的举报' }).click()
  await top(page).locator('.row', { hasText: '公共设施' }).first().click()
  await onPage(page, 'pages/user/subpage/report-detail')
  const stars = top(page).locator('.evaluate .van-rate__icon')
  await expect(stars).toHaveCount(5)
  await expectReachable(
    page,
    'rating',
    [0, 1, 2, 3, 4].map((i): [string, Locator, string] => [`star ${i + 1}`, stars.nth(i), '.van-rate__item']),
  )
  // a tap beside the fourth star, within its box, gives four stars
  const box = (await stars.nth(3).boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + 11)
  await expect(top(page).locator('.evaluate .van-rate__item[aria-checked="true"]')).toHaveCount(4)
})

test('the report form and the residence-proof form: a photo delete button', async ({ page, peers }) => {
  await openMyTab(page, peers)
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
  await page.getByText('代办服务', { exact: true }).click()
  await onPage(page, 'pages/interact/agent-service-form')
  await addOnePhoto(page)
  await expect(top(page).locator('.fr-photo')).toHaveCount(1)
  await expectReachable(page, 'photo-delete', [['fr-photo delete', top(page).locator('.fr-photo').getByRole('button', { name: '删除照片' })]])
  await page.goBack()
  await page.getByText('居住证明', { exact: true }).click()
  await onPage(page, 'pages/interact/proof-apply-form')
  await addOnePhoto(page)
  await expect(top(page).locator('.pf-photo')).toHaveCount(1)
  await expectReachable(page, 'proof-photo-delete', [['pf-photo delete', top(page).locator('.pf-photo').getByRole('button', { name: '删除照片' })]])
})

test('the monitoring screens under the header: the elevator list, its maintenance record, fire control, cooking fumes', async ({ page, peers }) => {
  const pending = inFlight(page)
  await openMyTab(page, peers)
  await page.locator('.bottom-box-tile', { hasText: '智慧电梯' }).tap()
  await onPage(page, 'pages/wisdomElevator/index')
  // the favourites' box and the plain rows
  await expect(top(page).locator('.el-row-fav').first()).toBeVisible()
  await expectOwnBoxes(page, pending, 'elevator')
  await top(page).locator('.el-lines').first().tap()
  await onPage(page, 'pages/wisdomElevator/maintenance')
  await expectOwnBoxes(page, pending, 'maintenance')
  for (const [tile, path] of [
    ['智慧消防', 'pages/fireControl/fireControl'],
    ['油烟监控', 'pages/lampblack/lampblack'],
  ]) {
    await page.goto('/')
    await page.locator('.bottom-box-tile', { hasText: tile }).tap()
    await onPage(page, path)
    await expectOwnBoxes(page, pending, path.split('/')[1]!)
  }
})

test('the grid staff page: the header search, and the clear buttons once an area and a unit are chosen', async ({ page, peers }) => {
  const pending = inFlight(page)
  await openMyTab(page, peers)
  await page.locator('.tab-bar-main').getByText('我的', { exact: true }).click()
  await page.getByText('我的网格', { exact: true }).click()
  await onPage(page, 'pages/myGride/myGride')
  await expect(top(page).locator('.grid-header-search')).toBeVisible()
  await expectOwnBoxes(page, pending, 'grid')
  await top(page).locator('.grid-header-area').click()
  await top(page).locator('.grid-header-list1').getByText('澄湖街道').click()
  await top(page).locator('.grid-header-list1').getByText('锦湖社区').click()
  await top(page).locator('.grid-header-unit').click()
  await top(page).locator('.grid-header-list2').getByText('锦湖社区第1网格').click()
  await expect(top(page).getByAltText('清除')).toHaveCount(2)
  await expectOwnBoxes(page, pending, 'grid-chosen')
})
