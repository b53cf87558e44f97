import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestSettings, ORIGIN } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import {
  eventReport,
  getCommunityList,
  getEventType,
  getHouseByBuilding,
  informationSave,
  insertSuggestion,
  proveSave,
  reportConfirm,
  selectBaseDictById,
  serviceSave,
} from './interact'

beforeAll(() => installTestSettings())
beforeEach(() => localStorage.clear())
afterEach(() => vi.unstubAllGlobals())

const resident = () => localStorage.setItem('userInfo', JSON.stringify({ id: 'u1', loginName: '13800000001' }))
const ok = { status: '1', msg: '成功' }
const answers = {
  addSysLog: {},
  reportConfirm: ok,
  'info/report': { ...ok, data: 'e1' },
  getList: ok,
  insertSuggestion: ok,
  selectBaseDictById: ok,
  '/api/': { code: 1000 },
}

const report = () => ({
  type: '乱堆乱放',
  remarks: '楼道堆物',
  objPosition: '锦湖街66号',
  extra: '',
  latitude: 37.45,
  longitude: 116.31,
  name: '邻安汇上报',
  source: '03',
})

describe('usage log beside each operation', () => {
  it.each([
    ['eventReport', () => eventReport(report()), 'info/report', 'before', ['政务', '事件举报', '查询', '事件上报']],
    ['reportConfirm', () => reportConfirm({ ...report(), id: 'e1' }), 'reportConfirm', 'after', ['互动', '事件举报', '查询', '事件上报确认']],
    [
      'insertSuggestion',
      () => insertSuggestion({ context: 'x', type: 100031, userId: 'u1' }),
      'insertSuggestion',
      'before',
      ['政务', '建议反馈', '查询', '求助、建议'],
    ],
    [
      'serviceSave',
      () => serviceSave({ data: { id: 0, user_id: 'u1', name: 'a', phone: '13800000001', use_type: 1, agent_reason: 'r', image: '' } }),
      'service/save',
      'before',
      ['代办服务', '代办服务', '新增', '代办服务'],
    ],
    [
      'informationSave',
      () => informationSave({ data: { id: 0, user_id: 'u1', name: 'a', use_type: 3, image: '' } }),
      'information/save',
      'before',
      ['资料预审', '资料预审', '新增', '资料预审'],
    ],
    ['proveSave', () => proveSave({ data: { id: '0' } }), 'prove/save', 'after', ['居住证明', '居住证明', '新增', '居住证明申请']],
  ] as const)('%s logs %s its request', async (_name, call, path, order, [functionName, modName, logType, ms]) => {
    resident()
    const server = fakeServer(answers)
    await call()
    const urls = server.sent.map((r) => (r.url.includes('addSysLog') ? 'log' : r.url.includes(path) ? 'call' : r.url))
    expect(urls).toEqual(order === 'before' ? ['log', 'call'] : ['call', 'log'])
    expect(JSON.parse(server.to('addSysLog')[0].body!)).toMatchObject({ functionName, modName, logType, ms })
  })

  it.each([
    ['getEventType', () => getEventType({ id: 0 })],
    ['selectBaseDictById', () => selectBaseDictById()],
    ['getCommunityList', () => getCommunityList()],
    ['getHouseByBuilding', () => getHouseByBuilding({ filter: { community_id: 'c1', level: 1 } })],
  ])('%s sends no log record', async (_name, call) => {
    resident()
    const server = fakeServer(answers)
    await call()
    expect(server.to('addSysLog')).toHaveLength(0)
  })

  it('should still send the report, and no log record, while nobody is logged in', async () => {
    const server = fakeServer(answers)
    await expect(eventReport(report())).resolves.toEqual({ ok: true, data: 'e1', msg: '成功' })
    expect(server.sent.map((r) => r.url)).toEqual([`${ORIGIN}/peer/grid/case/api/vantor/event/info/report`])
  })
})

describe('bodies and headers', () => {
  it('should form-encode every report field as a text pair in order', async () => {
    const server = fakeServer(answers)
    await eventReport(report())
    await reportConfirm({ ...report(), id: 'e1' })
    const [sent, confirm] = [server.to('info/report')[0], server.to('reportConfirm')[0]]
    expect(sent.method).toBe('POST')
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect([...new URLSearchParams(sent.body).entries()]).toEqual([
      ['type', '乱堆乱放'],
      ['remarks', '楼道堆物'],
      ['objPosition', '锦湖街66号'],
      ['extra', ''],
      ['latitude', '37.45'],
      ['longitude', '116.31'],
      ['name', '邻安汇上报'],
      ['source', '03'],
    ])
    expect(new URLSearchParams(confirm.body).get('id')).toBe('e1')
  })

  it('should post a suggestion as JSON with the client credential', async () => {
    const server = fakeServer(answers)
    await insertSuggestion({ context: '楼道灯坏了', type: 100031, userId: 'u1' })
    const [sent] = server.to('insertSuggestion')
    expect(sent.headers['content-type']).toBe('application/json')
    expect(sent.headers.authorization).toMatch(/^Basic /)
    expect(JSON.parse(sent.body!)).toEqual({ context: '楼道灯坏了', type: 100031, userId: 'u1' })
  })

  it.each([
    ['serviceSave', () => serviceSave({ data: { id: 0, user_id: 'u1', name: 'a', phone: 'p', use_type: 2, agent_reason: 'r', image: 'x,y' } })],
    ['informationSave', () => informationSave({ data: { id: 0, user_id: 'u1', name: 'a', use_type: 3, image: '' } })],
    ['proveSave', () => proveSave({ data: { id: '0' } })],
    ['getHouseByBuilding', () => getHouseByBuilding({ filter: { community_id: 'c1', level: 2, id: 'b1' } })],
  ])('%s sends its body as JSON with the gateway token read at call time', async (_name, call) => {
    const server = fakeServer(answers)
    localStorage.setItem('allServeLineToken', 'gw-1')
    await call()
    const sent = server.sent.find((r) => r.url.includes('/api/'))!
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', token: '1', api_gateway_auth_token: 'gw-1' })
    expect(JSON.parse(sent.body!)).toEqual(
      expect.objectContaining(_name === 'getHouseByBuilding' ? { filter: { community_id: 'c1', level: 2, id: 'b1' } } : { data: expect.any(Object) }),
    )
  })

  it('should send the community lookup without a body and with an empty token when none is stored', async () => {
    const server = fakeServer(answers)
    await getCommunityList()
    const [sent] = server.to('getCommunityList')
    expect(sent.body).toBeUndefined()
    expect(sent.headers).toMatchObject({ token: '1', api_gateway_auth_token: '' })
  })
})

describe('completed addresses', () => {
  it.each([
    ['/peer/grid/case/api/vantor/type/info/getList?typeCode=002&parentId=0', () => getEventType({ id: 0 })],
    ['/peer/grid/case/api/vantor/type/info/getList?typeCode=002&parentId=2001', () => getEventType({ id: '2001' })],
    ['/peer/content/rest/baseDict/selectBaseDictById/10007', () => selectBaseDictById()],
    ['/peer/content/rest/baseDict/selectBaseDictById/10007', () => selectBaseDictById('')],
    ['/peer/content/rest/baseDict/selectBaseDictById/10009', () => selectBaseDictById('10009')],
  ])('GET %s with nothing added', async (path, call) => {
    const server = fakeServer(answers)
    await call()
    expect(server.sent).toHaveLength(1)
    expect(server.sent[0]).toMatchObject({ method: 'GET', url: ORIGIN + path })
  })
})

describe('reply parsing', () => {
  it.each([
    [
      { status: '1', result: [{ id: 2001, code: '002001', name: '市容环境', extra: 1 }, 'junk'] },
      { ok: true, data: [{ id: '2001', code: '002001', name: '市容环境' }] },
    ],
    [
      { status: '0', result: [] },
      { ok: false, reason: 'refused' },
    ],
    [
      { status: 1, result: [] },
      { ok: false, reason: 'refused' },
    ],
    [
      { status: '1', result: null },
      { ok: false, reason: 'malformed' },
    ],
    ['<html>', { ok: false, reason: 'malformed' }],
    [new TypeError('offline'), { ok: false, reason: 'transport' }],
  ])('event types of %j', async (body, expected) => {
    fakeServer({ getList: body })
    await expect(getEventType({ id: 0 })).resolves.toMatchObject(expected)
  })

  it.each([
    [
      { status: '1', data: 'e1' },
      { ok: true, data: 'e1' },
    ],
    [
      { status: '1', data: 42 },
      { ok: true, data: '42' },
    ],
    [
      { status: '1', msg: '保存成功', data: '' },
      { ok: false, reason: 'malformed' },
    ],
    [
      { status: '1', msg: '保存成功' },
      { ok: false, reason: 'malformed' },
    ],
    [
      { status: '0', data: 'e1' },
      { ok: false, reason: 'refused' },
    ],
    [null, { ok: false, reason: 'malformed' }],
  ])('new event id of %j', async (body, expected) => {
    fakeServer({ addSysLog: {}, 'info/report': body })
    await expect(eventReport()).resolves.toMatchObject(expected)
  })

  const saves = [
    ['serviceSave', () => serviceSave({ data: { id: 0, user_id: 'u1', name: 'a', phone: '13800000001', use_type: 1, agent_reason: 'r', image: 'x' } })],
    ['informationSave', () => informationSave({ data: { id: 0, user_id: 'u1', name: 'a', use_type: 3, image: 'x' } })],
    ['proveSave', () => proveSave({ data: { id: '0' } })],
  ] as const
  const saveReplies = [
    [
      { code: 1000, message: '成功', data: null },
      { ok: true, msg: '成功' },
    ],
    [
      { code: 1000, message: '成功' },
      { ok: true, msg: '成功' },
    ],
    [{ code: 1000, data: '' }, { ok: true }],
    [{ code: 1000, data: { id: 7 } }, { ok: true }],
    [
      { code: 1001, message: '证件类型不正确', data: null },
      { ok: false, reason: 'refused', msg: '证件类型不正确' },
    ],
    [
      { code: '1000', data: null },
      { ok: false, reason: 'refused' },
    ],
    ['<html>502 Bad Gateway</html>', { ok: false, reason: 'malformed' }],
    [new TypeError('offline'), { ok: false, reason: 'transport' }],
  ] as const
  it.each(saves.flatMap(([name, call]) => saveReplies.map(([body, expected]) => [name, body, expected, call] as const)))(
    '%s answered %j',
    async (_name, body, expected, call) => {
      fakeServer({ addSysLog: {}, '/api/': body })
      await expect(call()).resolves.toMatchObject(expected)
    },
  )

  it.each([
    [
      { code: 1000, data: [{ id: 11, name: 'R区', community_abbr: 'R区' }, 'junk'] },
      { ok: true, data: [{ id: 11, name: 'R区' }] },
    ],
    [
      { code: 1000, data: null },
      { ok: true, data: [] },
    ],
    [{ code: 1000 }, { ok: true, data: [] }],
    [
      { code: 500, message: '服务异常' },
      { ok: false, reason: 'refused' },
    ],
    ['<html>', { ok: false, reason: 'malformed' }],
  ])('address lists answered %j', async (body, expected) => {
    fakeServer({ '/api/': body })
    await expect(getCommunityList()).resolves.toMatchObject(expected)
    await expect(getHouseByBuilding({ filter: { community_id: 11, level: 1 } })).resolves.toMatchObject(expected)
  })
})
