/*
 * Runs the elevator, fire-safety, kitchen-fume and thrown-object APIs against a fake server. One
 * half of the tests reads back what was sent: headers, parameters and the order of request and
 * usage log. The other half feeds in replies and checks the outcome or the record built from them.
 * The token and the user come from `localStorage` and the store, which the hooks reset around each
 * test, so a test sets its own tokens before it makes the call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestSettings, ORIGIN } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { store } from '@/store'
import * as elevator from './elevator'
import * as fire from './fire-control'
import * as lampblack from './lampblack'
import * as parabolic from './parabolic'
import { EventSource, IotProductType, eventQuery } from './monitoring'

beforeAll(() => installTestSettings())
// The store and `localStorage` outlive a single test, so a token left by one would change the
// headers of the next. The clearing has to come before the user is written, or it would wipe the
// user too.
beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ id: 'u1', loginName: '13800000001' }))
  store.commit('SET_ALL_SERVE_TOKEN', '')
})
// Runs after a failed test as well, so neither a stubbed global nor the frozen clock of the
// maintenance-date test leaks into later ones.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * The success form of the gateway replies; the calls without gateway headers are answered with
 * `status` '1' and a `result` instead.
 */
const ok = { status: 'SUCCESS', message: '', data: [] }
/**
 * Built while the file loads, before the hooks run, and shared by the tests, which just pass it
 * on.
 */
const query = eventQuery(EventSource.elevator, 1, null)

/**
 * Each row holds a title, the path that picks out the request, and the call. The calls are wrapped
 * in functions so that they run inside the test, after the hooks have set up settings and user.
 * Two endpoints end in `getIotDeviceAllList`, so their rows give more of the path to tell them
 * apart.
 */
const gatewayCalls: [string, string, () => Promise<unknown>][] = [
  ['selectAreaCodeByParentId', 'selectAreaCodeByParentId', () => elevator.selectAreaCodeByParentId()],
  ['getRepairList', 'getRepairList', () => elevator.getRepairList({ pageRow: 1, pageNum: 10 })],
  ['getBuildingNameList', 'getBuildingNameList', () => elevator.getBuildingNameList({ villageId: 'v1' })],
  ['selectAreaGridByParentId', 'selectAreaGridByParentId', () => elevator.selectAreaGridByParentId({ id: 'v1' })],
  ['elevator events', 'selectEventByUnitAndSounrce', () => elevator.selectEventByUnitAndSounrce(query)],
  ['fire events', 'selectEventByUnitAndSounrce', () => fire.selectEventByUnitAndSounrce(query)],
  ['device counts', '/grid/open/sense/getIotDeviceAllList', () => fire.getIotDeviceAllLis({ productTypeId: IotProductType.waterPressure })],
  ['device pages', '/sens/getIotDeviceAllList', () => fire.getIotDeviceAllList({ productTypeId: IotProductType.electricity, currentPage: 1, pageSize: 10 })],
  [
    'shops',
    'getIotDeviceAllListShop',
    () => lampblack.getIotDeviceAllListShop({ pageSize: 10, currentPage: 1, productTypeId: IotProductType.kitchenFumeShop }),
  ],
  ['kitchen events', 'selectEventByUnitAndSounrce', () => lampblack.selectEventByUnitAndSounrce(query)],
  ['thrown-object events', 'selectEventByUnitAndSounrce', () => parabolic.selectEventByUnitAndSounrce(query)],
]

describe('gateway headers', () => {
  it.each(gatewayCalls)('%s carries the stored token when the store holds none', async (_n, path, call) => {
    localStorage.setItem('allServeLineToken', 'stored-1')
    // `addSysLog` gets a reply because several of these calls also send a usage-log record.
    const server = fakeServer({ addSysLog: {}, [path]: ok })
    await call()
    const [req] = server.to(path)
    expect(req.headers).toMatchObject({ token: '1', api_gateway_auth_token: 'stored-1' })
  })

  // Both calls go to one server, and the stored token stays in place throughout. The change from
  // 'stored-1' to 'fresh-2' therefore shows two things: the store wins over `localStorage`, and
  // the headers are built per call and not once at load.
  it("sends the store's token over the stored one, read when the call is made", async () => {
    localStorage.setItem('allServeLineToken', 'stored-1')
    const server = fakeServer({ addSysLog: {}, getRepairList: ok })
    await elevator.getRepairList({ pageRow: 1, pageNum: 10 })
    store.commit('SET_ALL_SERVE_TOKEN', 'fresh-2')
    await elevator.getRepairList({ pageRow: 1, pageNum: 10 })
    expect(server.to('getRepairList').map((r) => r.headers.api_gateway_auth_token)).toEqual(['stored-1', 'fresh-2'])
  })

  it.each([
    ['collectRepair', 'collectRepair', () => elevator.collectRepair({ id: 'e1', userId: 'u1' })],
    ['eventHandle', 'event/history/getList', () => elevator.eventHandle({ eventId: 'e1' })],
    ['eventProcessImage', 'attach/getList', () => elevator.eventProcessImage({ masterId: 's1' })],
    ['thrown-object eventHandle', 'event/history/getList', () => parabolic.eventHandle({ eventId: 'e1' })],
    ['shop picture', 'downloadFile', () => lampblack.getShopImg({ url: '/a.jpg' })],
  ])('%s goes without gateway headers even when a token is known', async (_n, path, call) => {
    // Both sources hold a token here, so missing headers cannot be explained by there being
    // nothing to send.
    store.commit('SET_ALL_SERVE_TOKEN', 'fresh-2')
    localStorage.setItem('allServeLineToken', 'stored-1')
    const server = fakeServer({ addSysLog: {}, [path]: { status: '1', result: [] } })
    await call()
    const [req] = server.to(path)
    expect(Object.keys(req.headers).filter((h) => h === 'token' || h === 'api_gateway_auth_token')).toEqual([])
  })
})

describe('parameters', () => {
  it('asks the top of the area tree with no body, and a node with its id', async () => {
    const server = fakeServer({ selectAreaCodeByParentId: ok })
    await elevator.selectAreaCodeByParentId()
    await elevator.selectAreaCodeByParentId({ id: 'a1' })
    // Without an argument the request has no body at all, not an empty object.
    expect(server.to('selectAreaCodeByParentId').map((r) => r.body)).toEqual([undefined, '{"id":"a1"}'])
  })

  it('asks the grid units of a sub-area with its id, an empty text or no body, as the caller says', async () => {
    const server = fakeServer({ selectAreaGridByParentId: ok })
    await elevator.selectAreaGridByParentId({ id: 'c1' })
    await elevator.selectAreaGridByParentId('')
    await elevator.selectAreaGridByParentId()
    // Three different bodies: JSON for an object, the empty text as it stands, and none when the
    // argument is left out. A truthiness test on the argument would merge the last two.
    expect(server.to('selectAreaGridByParentId').map((r) => r.body)).toEqual(['{"id":"c1"}', '', undefined])
  })

  // A query string carries text, so index 2 arrives as '2'. Without an index the key must be
  // absent, not sent as 'undefined'; the exact comparison below would fail on it.
  it.each([
    [
      { masterId: 's1', index: 2 },
      { masterId: 's1', index: '2' },
    ],
    [{ masterId: 's1' }, { masterId: 's1' }],
  ])('sends the attachment query %j as given', async (q, expected) => {
    const server = fakeServer({ addSysLog: {}, 'attach/getList': { status: '1', result: [] } })
    await elevator.eventProcessImage(q)
    expect(Object.fromEntries(new URL(server.to('attach/getList')[0].url).searchParams)).toEqual(expected)
  })

  it('sends the IoT parameter names with their brackets and the platform keys from the settings', async () => {
    const server = fakeServer({ addSysLog: {}, '/sens/getIotDeviceAllList': { status: '1', result: [] } })
    await fire.getIotDeviceAllList({ productTypeId: IotProductType.electricity, currentPage: 3, pageSize: 10 })
    const url = new URL(server.to('/sens/getIotDeviceAllList')[0].url)
    // The raw query is checked first because `searchParams` decodes the names, which would hide
    // whether the brackets were sent as %5B and %5D.
    expect(url.search).toContain('map%5BproductTypeId%5D=00000006ee')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      'map[appKey]': installTestSettings().iot.appKey,
      'map[projectid]': installTestSettings().iot.projectId,
      'map[productTypeId]': '00000006ee',
      currentPage: '3',
      pageSize: '10',
    })
  })

  it('narrows an event query to the chosen grid unit only', () => {
    const area = { name: '锦湖社区', code: '', id: 'a1', level: '', parentId: '', status: '', pull: false, children: [] }
    // An area in `key1` alone leaves the list empty; the query is narrowed only when `key2` holds
    // a grid unit, whose id becomes the single entry.
    expect(eventQuery(EventSource.fireSafety, 2, { key1: area, key2: '' }).basicGridUnitIds).toEqual([])
    expect(eventQuery(EventSource.fireSafety, 2, { key1: area, key2: { id: 'g7', name: '一网格' } })).toEqual({
      size: 10,
      page: 2,
      source: 53,
      basicGridUnitIds: ['g7'],
    })
  })
})

describe('usage log', () => {
  // The order differs by module and is part of what callers get: `lampblack` passes 'logFirst',
  // for instance. All four share one event endpoint, so the function name in the log record is
  // what tells them apart.
  it.each([
    ['elevator: request, then log', () => elevator.selectEventByUnitAndSounrce(query), ['selectEventByUnitAndSounrce', 'addSysLog'], '智慧电梯'],
    ['fire safety: log, then request', () => fire.selectEventByUnitAndSounrce(query), ['addSysLog', 'selectEventByUnitAndSounrce'], '智慧消防'],
    ['kitchen fumes: log, then request', () => lampblack.selectEventByUnitAndSounrce(query), ['addSysLog', 'selectEventByUnitAndSounrce'], '油烟监控'],
    ['thrown objects: request, then log', () => parabolic.selectEventByUnitAndSounrce(query), ['selectEventByUnitAndSounrce', 'addSysLog'], '高空抛物'],
  ])('%s', async (_n, call, order, functionName) => {
    const server = fakeServer({ addSysLog: {}, selectEventByUnitAndSounrce: ok })
    await call()
    // Both requests must have gone out by the time the call resolves, since the list is read
    // straight after the `await`.
    expect(server.sent.map((r) => (r.url.includes('addSysLog') ? 'addSysLog' : 'selectEventByUnitAndSounrce'))).toEqual(order)
    expect(JSON.parse(server.to('addSysLog')[0].body!)).toMatchObject({ functionName, modName: '获取事件列表', ms: '获取事件列表', logType: '查询' })
  })

  it('sends none with the pickers, names the repair list, and requests even when the log fails', async () => {
    const server = fakeServer({
      addSysLog: new Error('offline'),
      getRepairList: ok,
      getBuildingNameList: ok,
      selectAreaGridByParentId: ok,
      selectAreaCodeByParentId: ok,
    })
    await elevator.selectAreaCodeByParentId()
    await elevator.getBuildingNameList({ villageId: 'v' })
    await elevator.selectAreaGridByParentId({ id: 'v' })
    // Has to stand before the repair-list call, which does send a record.
    expect(server.to('addSysLog')).toHaveLength(0)
    expect((await elevator.getRepairList({ pageRow: 1, pageNum: 10 })).ok).toBe(true)
    // The fake server records the log request although it fails it, so its body can still be read.
    expect(JSON.parse(server.to('addSysLog')[0].body!)).toMatchObject({ modName: '电梯维修', ms: '电梯维修列表' })
  })
})

describe('replies', () => {
  // A success without a list is still `ok`, with null as data, so a caller must handle null apart
  // from a failure. In the first row the numeric id becomes '1' and the missing fields become
  // empty texts.
  it.each([
    [
      'a list',
      { status: 'SUCCESS', data: { records: [{ id: 1, objPosition: '3号楼' }] } },
      { ok: true, data: [{ id: '1', name: '', typeName: '', objPosition: '3号楼', remarks: '', createDate: '' }] },
    ],
    ['a success without a list', { status: 'SUCCESS', data: {} }, { ok: true, data: null }],
    ['a refusal', { status: 'FAIL', message: '无权限' }, { ok: false, reason: 'refused', msg: '无权限' }],
    ['garbage', '<<not json>>', { ok: false, reason: 'malformed' }],
  ])('reads %s of the event query', async (_n, reply, expected) => {
    fakeServer({ addSysLog: {}, selectEventByUnitAndSounrce: reply })
    expect(await elevator.selectEventByUnitAndSounrce(query)).toMatchObject(expected)
  })

  it('turns a transport failure into an outcome', async () => {
    fakeServer({ addSysLog: {}, getRepairList: new TypeError('down') })
    // A thrown network error never rejects the promise; it comes back as a failure with an empty
    // message.
    expect(await elevator.getRepairList({ pageRow: 1, pageNum: 10 })).toEqual({ ok: false, reason: 'transport', msg: '' })
  })

  // The payload maps a building to its count and is read into pairs in the same order. Null needs
  // its own exclusion, because `Number(null)` is 0 and would list 3号楼 with no devices. Lists and
  // texts must be refused explicitly as well: `Object.entries` accepts both and would turn [3, 2]
  // into buildings named '0' and '1'.
  it.each([
    [
      'leaves out counts that are not numbers',
      { '1号楼': 3, '2号楼': 'abc', '3号楼': null, 青禾苑购物中心: 2 },
      {
        ok: true,
        data: [
          ['1号楼', 3],
          ['青禾苑购物中心', 2],
        ],
      },
    ],
    [
      'reads counts sent as digits as numbers',
      { 甲楼: '3', 青禾苑购物中心: '2' },
      {
        ok: true,
        data: [
          ['甲楼', 3],
          ['青禾苑购物中心', 2],
        ],
      },
    ],
    ['fails on a payload that is no map', [3, 2], { ok: false, reason: 'malformed' }],
    ['fails on a text payload', '03', { ok: false, reason: 'malformed' }],
  ])('device counts: %s', async (_n, data, expected) => {
    fakeServer({ addSysLog: {}, '/grid/open/sense/getIotDeviceAllList': { status: 'SUCCESS', data } })
    expect(await fire.getIotDeviceAllLis({ productTypeId: IotProductType.electricity })).toMatchObject(expected)
  })

  it('reads a favourite toggle: success or the refusal message', async () => {
    fakeServer({ addSysLog: {}, collectRepair: { status: 'SUCCESS' } })
    expect((await elevator.collectRepair({ id: 'e1' })).ok).toBe(true)
    // A second fake server takes over for the calls that follow, so the same toggle now meets a
    // refusal.
    fakeServer({ addSysLog: {}, collectRepair: { status: 'FAIL', message: '收藏失败' } })
    expect(await elevator.collectRepair({ id: 'e1' })).toMatchObject({ ok: false, msg: '收藏失败' })
  })

  it('dates a maintenance record, a zero date being the current time', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 4, 9, 5, 7) })
    // Months count from 0, so 2 is March. These dates are built in local time, as the expected
    // texts are, which keeps the test independent of the machine's time zone.
    const r = elevator.repairRecordOf({
      id: 7,
      maintenanceDate: 0,
      nextMaintenanceDate: new Date(2026, 5, 1, 8, 0, 0).getTime() / 1000,
      yearCheck: new Date(2026, 8, 9, 10, 0, 0).getTime() / 1000,
      deviceUseAddress: '5号楼1单元',
    })
    expect(r).toMatchObject({ id: '7', time1: '2026-03-04 09:05:07', time2: '2026-06-01 08:00:00', yearCheck: '2026-09-09', title: '5号楼1单元' })
  })

  it('gives a shop its photo address with the stored path appended as stored', () => {
    const base = `${ORIGIN}/peer/files/rest/fileserver/downloadFile`
    // The blank and the Chinese characters stay unencoded in the address; code that encodes the
    // path would break this.
    expect(lampblack.shopOf({ photo: '/shops/2025/面馆 1.jpg', name: '面馆' }).photo).toBe(`${base}?url=/shops/2025/面馆 1.jpg`)
    expect(lampblack.shopOf({ name: '无图' }).photo).toBe('')
  })
})

describe('fire-safety summary', () => {
  // The total is 3 + 2 = 5 and the list keeps both entries, unlike the electricity summary below,
  // which splits the centre off.
  it('counts the shopping centre among the water sensors', () => {
    expect(
      fire.waterEntry([
        ['1号楼', 3],
        ['青禾苑购物中心', 2],
      ]),
    ).toEqual({
      num: 5,
      list: [
        ['1号楼', 3],
        ['青禾苑购物中心', 2],
      ],
    })
  })

  it.each([
    [
      'with',
      [
        ['1号楼', 4],
        ['青禾苑购物中心', 6],
      ] as fire.DeviceCounts,
      4,
      { num: 6, list: [['青禾苑购物中心', 6]] },
    ],
    [
      'without',
      [
        ['1号楼', 4],
        ['2号楼', 1],
      ] as fire.DeviceCounts,
      5,
      null,
    ],
  ])('gives the shopping centre its own card, %s an entry', (_n, counts, num, business) => {
    // The centre's 6 is left out of the electricity total, giving 4, yet its entry stays in that
    // card's list, which is the full `counts`. Without a centre the total is 4 + 1 = 5 and
    // `Business` is null, not a card with zero.
    expect(fire.electricEntries(counts)).toEqual({ electric: { num, list: counts }, Business: business })
  })
})
