/*
 * Drives the grid staff page in a browser, from sign-in through the choice of an area and a unit
 * to the staff sections that a search fills. The helpers openGrid, chooseArea and chooseUnit run
 * in that order, as each works on the screen the one before it leaves. Requests are checked in the
 * peers' log, and in the delayed-reply test the expected names come from the peers' own reply.
 * Faults are set before the search is tapped, because they act on the requests that tap sends.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, top, toast, onPage, noIndicator, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
const UNIT_USER = '/peer/gateway/rest/upms/basic/grid/unit/getUnitUser'
const GRID_USER = '/peer/gateway/rest/upms/industry/grid/user/getGridUser'
const UNIT_1 = { id: 'f67dcd3134e5886b', name: '锦湖社区第1网格' }
const UNIT_2 = { id: 'c3996652fa5de2f4', name: '锦湖社区第2网格' }

/**
 * A section is found by the exact heading it holds. Later locators stay inside that one section,
 * which matters because the sections share the same footer text.
 */
const section = (page: Page, title: string) =>
  top(page)
    .locator('.my-gride-section')
    .filter({ has: page.getByText(title, { exact: true }) })

async function openGrid(page: Page, peers: Peers): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('我的', { exact: true }).click()
  await page.getByText('我的网格', { exact: true }).click()
  await onPage(page, 'pages/myGride/myGride')
}

/**
 * Both taps look in the same list: the street has to be chosen first, and the community is then
 * picked from the entries below it.
 */
async function chooseArea(page: Page): Promise<void> {
  await top(page).locator('.grid-header-area').click()
  await top(page).locator('.grid-header-list1').getByText('澄湖街道').click()
  await top(page).locator('.grid-header-list1').getByText('锦湖社区').click()
}

/**
 * The name is matched as a substring. If it were contained in another unit's name, the click would
 * find two elements and fail.
 */
async function chooseUnit(page: Page, name: string): Promise<void> {
  await top(page).locator('.grid-header-unit').click()
  await top(page).locator('.grid-header-list2').getByText(name).click()
}

/** The unit's own team as the stand-in gives it. */
async function unitNames(peers: Peers, unit: string): Promise<string[]> {
  // The staff request needs a token, so two steps come first: the served settings give the gateway
  // credentials, and appLogin exchanges them for the token.
  const s = (await (await fetch(peers.url + 'settings.json')).json()) as { gateway: { appID: string; secretKey: string } }
  const { token } = (await (
    await fetch(peers.url + 'peer/gateway/kzm/api/appLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(s.gateway),
    })
  ).json()) as { token: string }
  // slice(1) drops the constant's leading slash because the peers' url already ends in one. The
  // query name uintId is spelled as in the page's own request and has to stay that way.
  const r = (await (await fetch(`${peers.url}${UNIT_USER.slice(1)}?uintId=${unit}`, { headers: { api_gateway_auth_token: token } })).json()) as {
    result: { roleName: string; name: string }[]
  }
  // This is the text of a card's caption, so the result can be compared with the captions directly
  // and in order.
  return r.result.map((u) => `${u.roleName}: ${u.name}`)
}

test('an area alone asks for a unit; a unit sends the five requests and fills the sections', async ({ page, peers }) => {
  await openGrid(page, peers)
  await chooseArea(page)
  await top(page).locator('.grid-header-search').click()
  await expect(toast(page)).toHaveText('请选择楼栋')
  // With only an area chosen, the search stops at the toast. The empty log shows that it did so
  // before sending a staff request.
  expect(await peers.log(UNIT_USER)).toHaveLength(0)

  await chooseUnit(page, UNIT_1.name)
  // After this the log holds only what the coming search sends, which the exact checks on paths,
  // counts and order depend on.
  await peers.clearLog()
  await top(page).locator('.grid-header-search').click()
  await expect(section(page, '一警三员').locator('.myitem-card')).toHaveCount(4)
  const unit = await peers.log(UNIT_USER)
  expect(unit.map((r) => r.path)).toEqual([`${UNIT_USER}?uintId=${UNIT_1.id}`])
  expect(unit[0]!.headers).toMatchObject({ token: '1', api_gateway_auth_token: expect.any(String) })
  const depts = await peers.log(GRID_USER)
  // the four departments are asked for at once: they may reach the server in any order
  const byDept = (f: unknown) => String((f as Record<string, string>)['map[industryTypeId]'])
  // Both sides are sorted by department id, so arrival order plays no part: b934c2de, b934c33a,
  // b934c399, c54d357e. Whole forms are compared, so an extra or changed field fails as well.
  expect(depts.map((r) => r.form).sort((a, b) => byDept(a).localeCompare(byDept(b)))).toEqual(
    [
      'b934c399-77da-11e9-9961-fa163e3da999',
      'b934c2de-77da-11e9-9961-fa163e3da999',
      'b934c33a-77da-11e9-9961-fa163e3da999',
      'c54d357e-c0e3-4f7c-b84e-348acf23a372',
    ]
      .sort()
      .map((id) => ({
        currentPage: '1',
        pageSize: '9999',
        'map[basicGridUnitId]': UNIT_1.id,
        'map[industryTypeId]': id,
      })),
  )
  expect(depts[0]!.headers['content-type']).toContain('application/x-www-form-urlencoded')
  // the usage log goes first, before any staff request
  const order = (await peers.log('/peer/gateway/')).map((r) => r.path.split('?')[0]!.split('/').pop())
  // Each path has been cut to its last segment without the query, so a path ending in
  // getUnitUser?uintId=… counts as getUnitUser. Only the first place is fixed.
  expect(order[0]).toBe('addSysLog')

  await expect(section(page, '生态局工作人员').getByText('没有更多数据了')).toBeVisible()
  // The escape is an em space, which would look like an ordinary space if it were typed here.
  await expect(section(page, '综合行政执法工作人员').locator('.myitem2-card').first()).toContainText('姓\u2003名：')
  await noIndicator(page)

  // The heading works as a toggle. The first tap removes the cards from the page, with 收起 as the
  // label expected while folded, and the second tap brings them back for the picture tap below.
  await section(page, '一警三员').locator('.my-gride-title').click()
  await expect(section(page, '一警三员').getByText('收起')).toBeVisible()
  await expect(section(page, '一警三员').locator('.myitem-card')).toHaveCount(0)
  await section(page, '一警三员').locator('.my-gride-title').click()
  await section(page, '一警三员').locator('.myitem-card').nth(2).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test("a second search while the first's replies are delayed shows only the second unit's staff", async ({ page, peers }) => {
  await openGrid(page, peers)
  await chooseArea(page)
  await chooseUnit(page, UNIT_1.name)
  await peers.fault({ path: `uintId=${UNIT_1.id}`, kind: 'delay', ms: 1500 })
  // The department requests carry the unit in their form, so they are picked out by number
  // instead: the first four belong to the first search, and the second search's four pass without
  // delay.
  await peers.fault({ path: GRID_USER, kind: 'delay', ms: 1500, times: 4 })
  // The wait is registered before the tap that causes the reply, so the reply cannot arrive
  // unnoticed.
  const late = page.waitForResponse((r) => r.url().includes(`uintId=${UNIT_1.id}`))
  await top(page).locator('.grid-header-search').click()
  await chooseUnit(page, UNIT_2.name)
  await top(page).locator('.grid-header-search').click()

  const expected = await unitNames(peers, UNIT_2.id)
  const captions = section(page, '一警三员').locator('.myitem-caption')
  await expect(captions).toHaveText(expected)
  // the first search's replies have all come back by now, and changed nothing
  await expect.poll(async () => (await peers.log(GRID_USER)).length).toBe(8)
  await late
  // two frames later the late reply has been handled by the page
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  // The check is repeated once the late reply is in. The earlier one would pass even if that reply
  // overwrote the list afterwards.
  await expect(captions).toHaveText(expected)
  await expect(section(page, '综合行政执法工作人员').locator('.myitem2-card').filter({ hasText: '网格名' })).not.toHaveCount(0)
})

test('stays usable with the staff requests failing: footers show and the indicator goes', async ({ page, peers }) => {
  await openGrid(page, peers)
  await chooseArea(page)
  await chooseUnit(page, UNIT_1.name)
  // Neither fault has a times limit, so the unit request and the four department requests of this
  // search all fail, in two different ways.
  await peers.fault({ path: UNIT_USER, kind: 'status', status: 500 })
  await peers.fault({ path: GRID_USER, kind: 'garbage' })
  await top(page).locator('.grid-header-search').click()
  await noIndicator(page)
  // Five footers are one for the unit's own team and one for each of the four departments, so
  // every section falls back to its empty state.
  await expect(top(page).getByText('没有更多数据了')).toHaveCount(5)
})
