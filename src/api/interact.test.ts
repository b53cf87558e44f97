import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestSettings, ORIGIN } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { registerTempFile } from '@/runtime'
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
  eventReporter,
  sendEventReport,
  serviceSave,
  type GridEventReport,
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

describe('the report chain', () => {
  const photo = (name: string) => registerTempFile(new Blob(['png'], { type: 'image/png' }), name)
  const chain = { reportConfirm: { status: '1', msg: '上报成功' }, 'info/report': { status: '1', data: 'e7' }, uploadFiles: { status: '1' } }
  const full = (): GridEventReport => ({
    ...report(),
    activeUserId: 'u1',
    typeId: '2001',
    typeCode: '002001',
    typeName: '市容环境',
    regionCode: '330100',
    regionName: '澄州市',
  })

  it('should report, upload the photos under the new id and confirm with that id', async () => {
    const server = fakeServer(chain)
    await expect(sendEventReport(full(), [photo('a.png'), photo('b.png')])).resolves.toEqual({ ok: true, data: true, msg: '上报成功' })
    expect(server.sent.map((r) => r.url.split('/').pop())).toEqual(['report', 'uploadFiles', 'reportConfirm'])
    expect(server.to('uploadFiles')[0].form).toEqual([
      ['masterId', 'e7'],
      ['filesName', 'a.png'],
      ['filesName', 'b.png'],
    ])
    expect(new URLSearchParams(server.to('reportConfirm')[0].body).get('id')).toBe('e7')
  })

  it.each([
    ['a refused report', { 'info/report': { status: '0', msg: '缺少必填项' } }, { step: 'report', reason: 'refused', msg: '缺少必填项' }, 1],
    ['a report without an id', { 'info/report': { status: '1', msg: 'ok' } }, { step: 'report', reason: 'malformed', msg: 'ok' }, 1],
    ['an upload answered with an HTTP error', { uploadFiles: new Response('{"status":"1"}', { status: 500 }) }, { step: 'upload', reason: 'malformed' }, 2],
    ['a refused upload', { uploadFiles: { status: '0', msg: '文件过大' } }, { step: 'upload', reason: 'refused', msg: '文件过大' }, 2],
    ['a garbage upload reply', { uploadFiles: '<html>' }, { step: 'upload', reason: 'malformed' }, 2],
    ['a confirmation lost in transport', { reportConfirm: new TypeError('offline') }, { step: 'confirm', reason: 'transport' }, 3],
    ['a refused confirmation', { reportConfirm: { status: '0', msg: '重复上报' } }, { step: 'confirm', reason: 'refused', msg: '重复上报' }, 3],
  ])('should stop at %s', async (_, faults, failed, requests) => {
    const server = fakeServer({ ...chain, ...faults })
    await expect(sendEventReport(full(), [])).resolves.toMatchObject({ ok: false, ...failed })
    expect(server.sent).toHaveLength(requests)
  })

  const steps = (server: ReturnType<typeof fakeServer>) => server.sent.map((r) => r.url.split('/').pop())
  const failOnce = (answer: unknown, then: unknown) => {
    let calls = 0
    return () => (++calls === 1 ? answer : then)
  }

  it('should finish the event of a failed try: no second report, only the photos not yet attached', async () => {
    const server = fakeServer({
      ...chain,
      uploadFiles: failOnce({ status: '0', msg: '网络繁忙' }, { status: '1' }),
      reportConfirm: failOnce(new TypeError('offline'), chain.reportConfirm),
    })
    const send = eventReporter()
    const [a, b, c] = [photo('a.png'), photo('b.png'), photo('c.png')]
    await expect(send(full(), [a])).resolves.toMatchObject({ ok: false, step: 'upload' })
    await expect(send(full(), [a, b])).resolves.toMatchObject({ ok: false, step: 'confirm' })
    await expect(send(full(), [a, b, c])).resolves.toMatchObject({ ok: true })
    expect(steps(server)).toEqual(['report', 'uploadFiles', 'uploadFiles', 'reportConfirm', 'uploadFiles', 'reportConfirm'])
    expect(server.to('uploadFiles').map((u) => u.form)).toEqual([
      [
        ['masterId', 'e7'],
        ['filesName', 'a.png'],
      ],
      [
        ['masterId', 'e7'],
        ['filesName', 'a.png'],
        ['filesName', 'b.png'],
      ],
      [
        ['masterId', 'e7'],
        ['filesName', 'c.png'],
      ],
    ])
  })

  it('should send only the confirmation again when nothing is left to attach', async () => {
    const server = fakeServer({ ...chain, reportConfirm: failOnce({ status: '0', msg: '稍后再试' }, chain.reportConfirm) })
    const send = eventReporter()
    await send(full(), [])
    await expect(send(full(), [])).resolves.toMatchObject({ ok: true })
    expect(steps(server)).toEqual(['report', 'uploadFiles', 'reportConfirm', 'reportConfirm'])
  })

  it('should file a changed report as a new event', async () => {
    const server = fakeServer({ ...chain, uploadFiles: failOnce({ status: '0' }, { status: '1' }) })
    const send = eventReporter()
    await send(full(), [])
    await expect(send({ ...full(), remarks: '另一件事' }, [])).resolves.toMatchObject({ ok: true })
    expect(steps(server)).toEqual(['report', 'uploadFiles', 'report', 'uploadFiles', 'reportConfirm'])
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
