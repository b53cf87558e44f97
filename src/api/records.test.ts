import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import {
  eventEvaluate,
  eventProcessImage,
  getEventHandleList,
  getEventList,
  informationDetails,
  informationList,
  proveList,
  selectEvaluate,
  selectSuggestionByPage,
  serviceDetail,
  serviceList,
  type ServeLineListQuery,
} from './records'

beforeAll(() => installTestSettings())
beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ id: 'u1', loginName: '13800000001' }))
  localStorage.setItem('allServeLineToken', 'gw-token')
})
afterEach(() => vi.unstubAllGlobals())

const ok = { status: '1', msg: '成功', result: [] }
const api = { code: 1000, message: '成功', data: [] }
const listQuery: ServeLineListQuery = { filter: { user_id: 'u1' }, page: { page: 1, order: 'id desc', limit: 20 } }
const answers = { addSysLog: {}, '/event/': ok, '/attach/': ok, newsStar: ok, suggestion: ok, '/api/': api }

describe('records operations', () => {
  it.each([
    ['getEventList', () => getEventList({ reportUserId: 'u1', size: 100 }), 'event/info/getList', ['事件列表', '我的', '查询', '事件列表查询']],
    ['getEventHandleList', () => getEventHandleList({ eventId: 'e1' }), 'history/getList', ['事件详情', '事件处理流程', '查询', '事件处理流程列表']],
    ['eventProcessImage', () => eventProcessImage({ masterId: 's1', index: 2 }), 'attach/getList', ['事件详情', '事件处理流程', '查询', '事件处理流程图片']],
    ['selectEvaluate', () => selectEvaluate({ targetId: 'e1', userId: 'u1' }), 'selectNewsStar', ['事件详情', '事件评价', '查询', '事件评价查询']],
    [
      'eventEvaluate',
      () => eventEvaluate({ level: 3, targetId: 'e1', userId: 'u1', remark: ' 好 ' }),
      'insertNewsStar',
      ['事件详情', '事件评价', '查询', '事件评价'],
    ],
    [
      'selectSuggestionByPage',
      () => selectSuggestionByPage({ id: 'u1', type: 100031 }),
      'selectSuggestionByPage',
      ['帮助建议', '我的', '查询', '求助、建议列表'],
    ],
    ['proveList', () => proveList(listQuery), 'prove/index', ['居住证明列表', '居住证明', '查询', '居住证明列表 查询']],
    ['serviceList', () => serviceList(listQuery), 'service/index', ['代办服务列表', '代办服务列表', '查询', '代办服务列表 查询']],
    ['informationList', () => informationList(listQuery), 'information/index', ['资料预审列表', '资料预审列表', '查询', '资料预审列表 查询']],
    ['serviceDetail', () => serviceDetail({ id: '7', user_id: '' }), 'service/detail', ['代办服务详情', '代办服务详情', '查询', '代办服务详情 查询']],
    [
      'informationDetails',
      () => informationDetails({ id: '7', user_id: '' }),
      'information/detail',
      ['资料预审详情', '资料预审详情', '查询', '资料预审详情 查询'],
    ],
  ] as const)('%s sends its request first, then its log record, and no gateway headers', async (_n, call, path, [functionName, modName, logType, ms]) => {
    const server = fakeServer(answers)
    await call()
    expect(server.sent.map((r) => (r.url.includes('addSysLog') ? 'log' : r.url.includes(path) ? 'call' : r.url))).toEqual(['call', 'log'])
    expect(JSON.parse(server.to('addSysLog')[0]!.body!)).toMatchObject({ functionName, modName, logType, ms })
    const [sent] = server.to(path)
    expect(sent!.headers.api_gateway_auth_token).toBeUndefined()
    expect(sent!.headers.token).toBeUndefined()
  })

  it('should send GET arguments as query parameters and POST arguments as JSON', async () => {
    const server = fakeServer(answers)
    await eventProcessImage({ masterId: 's1', index: 2 })
    await eventEvaluate({ level: 3, targetId: 'e1', userId: 'u1', remark: ' 好 ' })
    expect(new URL(server.to('attach/getList')[0]!.url).searchParams.toString()).toBe('masterId=s1&index=2')
    expect(JSON.parse(server.to('insertNewsStar')[0]!.body!)).toEqual({ level: 3, targetId: 'e1', userId: 'u1', remark: ' 好 ' })
  })

  it('should still send the request, and no log record, while nobody is logged in', async () => {
    localStorage.removeItem('userInfo')
    const server = fakeServer(answers)
    await getEventList({ reportUserId: 'u1', size: 100 })
    expect([server.to('getList').length, server.to('addSysLog').length]).toEqual([1, 0])
  })
})

describe('reading the replies', () => {
  it.each([
    ['a report list without a list is empty', () => getEventList({ reportUserId: 'u1', size: 100 }), { status: '1', msg: '' }, { ok: true, data: [] }],
    ['steps that are no list are malformed', () => getEventHandleList({ eventId: 'e1' }), { status: '1', result: 'x' }, { ok: false, reason: 'malformed' }],
    [
      'a refused evaluation keeps its msg',
      () => eventEvaluate({ level: 1, targetId: 'e1', userId: 'u1', remark: 'x' }),
      { status: '0', msg: '请评分' },
      { ok: false, reason: 'refused', msg: '请评分' },
    ],
    ['a page whose data is no list is a success without rows', () => serviceList(listQuery), { code: 1000, data: {} }, { ok: true, data: null }],
    ['a refused page', () => proveList(listQuery), { code: 500, message: '错误' }, { ok: false, reason: 'refused', msg: '错误' }],
    ['a detail that is no record is malformed', () => serviceDetail({ id: '1', user_id: '' }), { code: 1000, data: [] }, { ok: false, reason: 'malformed' }],
    ['a garbage body is malformed', () => selectEvaluate({ targetId: 'e1', userId: 'u1' }), '<<not json>>', { ok: false, reason: 'malformed' }],
  ])('%s', async (_n, call, body, expected) => {
    fakeServer({ addSysLog: {}, '/': body })
    expect(await call()).toMatchObject(expected)
  })

  it('should read the records of a reply, numbers and missing fields included', async () => {
    fakeServer({
      addSysLog: {},
      selectNewsStar: { status: '1', result: [{ level: '4', remark: '好', createTime: '2025-06-09 12:30:00' }] },
      suggestion: { status: '1', result: { resultList: [{ id: 9, context: '建议', type: 100031, createDate: '2025-06-11' }] } },
    })
    expect(await selectEvaluate({ targetId: 'e1', userId: 'u1' })).toMatchObject({ ok: true, data: [{ level: 4, remark: '好', targetId: '', userId: '' }] })
    expect(await selectSuggestionByPage({ id: 'u1', type: 100031 })).toMatchObject({
      ok: true,
      data: [{ id: '9', context: '建议', type: '100031', createTime: '', createDate: '2025-06-11' }],
    })
  })

  it('should be a transport failure when nothing arrives', async () => {
    fakeServer({ addSysLog: {}, '/': new Error('offline') })
    expect(await informationList(listQuery)).toEqual({ ok: false, reason: 'transport', msg: '' })
  })
})
