/*
 * Drives the weather, news and knowledge requests through a fake server and checks both ends: what
 * is sent, including the usage-log record, and how each reply becomes an outcome. A test first
 * sets the replies by endpoint, then makes the call, then reads the recorded requests back by the
 * same key. Replies cover failures too, since callers rely on getting a failed outcome rather than
 * a rejection.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestSettings, ORIGIN } from '@/test/settings'
import { fakeServer, type SentRequest } from '@/test/fake-server'
import { getKnowledgeList, getWeather, selectNewsListPage, weatherQuery } from './content'

beforeAll(() => installTestSettings())
// Storage is rebuilt before each test with a `userInfo` record alone, so the gateway token stored
// by the weather test cannot reach the tests after it.
beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ id: 'u1', loginName: '13800000001' }))
})
afterEach(() => vi.unstubAllGlobals())

const logged = (req: SentRequest) => JSON.parse(req.body!) as Record<string, unknown>

describe('getWeather', () => {
  it('asks the outside service with the query alone, no credential or gateway header', async () => {
    // The token has to be in storage here: without one, the check that no credential header is
    // sent would pass for want of anything to send.
    localStorage.setItem('allServeLineToken', 'gw-1')
    const server = fakeServer({ addSysLog: {}, '/outside/weather': { status: 200, data: { observe: { degree: '21' } } } })
    const observed = await getWeather(weatherQuery({ province: '沅岱省', city: '澄州市', district: '东岚区' }))
    // The reply carries only `degree`; the other three fields must come back as empty texts, not
    // be left out.
    expect(observed).toEqual({ ok: true, data: { degree: '21', weather: '', humidity: '', wind_power: '' }, msg: '' })
    const [req] = server.to('/outside/weather')
    expect(req.method).toBe('GET')
    const url = new URL(req.url)
    expect(url.origin + url.pathname).toBe(ORIGIN + '/peer/outside/weather')
    // searchParams decodes the query, so the Chinese names are compared as plain text, and an
    // extra parameter would fail the match.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      source: 'pc',
      weather_type: 'observe|alarm|air|forecast_1h|forecast_24h|index|tips|rise',
      province: '沅岱省',
      city: '澄州市',
      district: '东岚区',
    })
    // A header such as `api_gateway_auth_token` contains "token" and would turn up in this list,
    // which must be empty.
    expect(Object.keys(req.headers).filter((h) => /authorization|token/.test(h))).toEqual([])
    expect(logged(server.to('addSysLog')[0])).toMatchObject({ functionName: '天气查询', modName: '天气查询', logType: '查询', ms: '天气查询' })
  })
})

describe('selectNewsListPage', () => {
  it('posts exactly the paging record as JSON and hands back its records', async () => {
    const reply = { status: '1', msg: '', result: { resultList: [{ title: 'a', extra: { x: 1 } }], total: 1 } }
    const server = fakeServer({ addSysLog: {}, selectNewsListPage: reply })
    const page = await selectNewsListPage({ type: 113, page: 1, size: 5 })
    // The `page.ok &&` narrows the outcome so that `data` can be read; a failed one gives false,
    // which does not equal the list. `extra` shows that a field the record type does not name is
    // kept with its nested value.
    expect(page.ok && page.data?.map((r) => [r.title, r.extra])).toEqual([['a', { x: 1 }]])
    const [req] = server.to('selectNewsListPage')
    expect(req.method).toBe('POST')
    expect(JSON.parse(req.body!)).toEqual({ type: 113, page: 1, size: 5 })
    expect(logged(server.to('addSysLog')[0]).modName).toBe('焦点图、通知公告、大家关注、新闻动态')
  })

  it('still sends the request when the usage log cannot be written', async () => {
    // The log call fails while the list call succeeds, so the two must not depend on each other.
    // The empty `result` object holds no list, which gives ok with null data; with no `result` at
    // all the outcome would be malformed.
    const server = fakeServer({ addSysLog: new Error('offline'), selectNewsListPage: { status: '1', result: {} } })
    await expect(selectNewsListPage({ type: 102, page: 1, size: 5 })).resolves.toEqual({ ok: true, data: null, msg: '' })
    expect(server.to('selectNewsListPage')).toHaveLength(1)
  })

  it('resolves a transport failure as one', async () => {
    fakeServer({ addSysLog: {}, selectNewsListPage: new TypeError('network down') })
    await expect(selectNewsListPage({ type: 102, page: 1, size: 5 })).resolves.toEqual({ ok: false, reason: 'transport', msg: '' })
  })
})

describe('list reply outcomes', () => {
  const row = { title: '通知' }
  it.each([
    ['rows', { status: '1', result: { resultList: [row] } }, { ok: true, data: [row] }],
    ['a success whose list is not a list', { status: '1', result: { resultList: 'x' } }, { ok: true, data: null }],
    ['a success without a result', { status: '1' }, { ok: false, reason: 'malformed' }],
    ['status 1 as a number', { status: 1, result: { resultList: [row] } }, { ok: false, reason: 'refused' }],
    ['a refusal', { status: '0', msg: '失败', result: null }, { ok: false, reason: 'refused', msg: '失败' }],
    ['an HTTP 500', new Response('oops', { status: 500 }), { ok: false }],
    ['a transport failure', new TypeError('offline'), { ok: false, reason: 'transport' }],
  ])('reads %s', async (_, reply, expected) => {
    fakeServer({ selectNewsListPage: reply })
    // toMatchObject compares just the listed fields, so the HTTP 500 row leaves the reason open.
    // Status has to be the text '1': the number 1 is refused even though its rows are well formed.
    expect(await selectNewsListPage({ type: 102, page: 1, size: 20 })).toMatchObject(expected)
  })
})

describe('getKnowledgeList', () => {
  it('turns a knowledge collection that does not exist into a failure, not a throw', async () => {
    fakeServer({})
    // Index 5 selects no collection, so the function returns its malformed failure before logging
    // or posting, and the fake server needs no replies.
    expect(await getKnowledgeList({ currentIndex: 5 as 0, current: 1, pageSize: 20 })).toMatchObject({ ok: false })
  })

  it.each([
    [0, 'selectLawsRegulateByPage', '法律法规'],
    [1, 'selectNationalStandard', '国家标准'],
    [2, 'selectLocalRegulateByPage', '地方政策'],
  ] as const)('with currentIndex %i posts to %s and logs 知识库 / %s', async (currentIndex, endpoint, name) => {
    // A bare status without a result is enough, because the outcome is ignored and only the two
    // recorded requests are examined.
    const server = fakeServer({ addSysLog: {}, [endpoint]: { status: '1' } })
    await getKnowledgeList({ currentIndex, current: 1, pageSize: 20 })
    // The whole record is posted as given, so `currentIndex` travels in the body although it also
    // picks the endpoint.
    expect(JSON.parse(server.to(endpoint)[0].body!)).toEqual({ currentIndex, current: 1, pageSize: 20 })
    expect(logged(server.to('addSysLog')[0])).toMatchObject({ functionName: '知识库', modName: name, ms: name })
  })
})

describe('reply parsing', () => {
  // Each call installs its own fake server, so a table row needs to supply only the reply body;
  // the log is answered as well.
  const weather = (body: unknown) => {
    fakeServer({ addSysLog: {}, '/outside/weather': body })
    return getWeather(weatherQuery({ province: '沅岱省', city: '澄州市', district: '东岚区' }))
  }
  const news = (body: unknown) => {
    fakeServer({ addSysLog: {}, selectNewsListPage: body })
    return selectNewsListPage({ type: 113, page: 1, size: 5 })
  }

  it('reads the observation of a status-200 answer as texts', async () => {
    // Numbers become texts (21 gives '21', 3 gives '3'), and `pressure` must be dropped: toEqual
    // would fail if it came through.
    await expect(weather({ status: 200, data: { observe: { degree: 21, weather: '晴', humidity: '40', wind_power: 3, pressure: '1009' } } })).resolves.toEqual({
      ok: true,
      data: { degree: '21', weather: '晴', humidity: '40', wind_power: '3' },
      msg: '',
    })
  })

  // The weather service's status is the number 200, so the text '200' is refused, the reverse of
  // the content server's text '1'. An accepted status without an observation is malformed instead.
  it.each([
    [{ status: 500, data: { observe: { degree: '1' } } }, 'refused'],
    [{ status: 200, data: {} }, 'malformed'],
    [{ status: '200', data: { observe: {} } }, 'refused'],
    ['<html>', 'malformed'],
    [null, 'malformed'],
  ])('finds no observation in %j', async (body, reason) => {
    await expect(weather(body)).resolves.toMatchObject({ ok: false, reason })
  })

  it('keeps every field of a news record and makes the named ones texts', async () => {
    const page = await news({ status: '1', result: { resultList: [{ id: 'n1', type: 104, title: '活动', imgUrl: null, addressDetail: '广场' }] } })
    // The null `imgUrl` and the three absent text fields all become '', while `type` stays the
    // number 104 and `id` and `addressDetail` pass through unchanged.
    expect(page.ok && page.data).toEqual([
      { id: 'n1', type: 104, title: '活动', imgUrl: '', createTime: '', content: '', createUser: '', addressDetail: '广场' },
    ])
  })

  // The refusal includes a list, yet its outcome has no data, so a caller cannot mistake those
  // rows for a page. Here toEqual also fixes `msg`, which is '' when the reply gives none.
  it.each([
    ['a failure', { status: '0', msg: 'x', result: { resultList: [] } }, { ok: false, reason: 'refused', msg: 'x' }],
    ['a success without a list', { status: '1', result: { resultList: 'none' } }, { ok: true, data: null, msg: '' }],
    ['a success without a result, which counts as failed', { status: '1' }, { ok: false, reason: 'malformed', msg: '' }],
    ['garbage', '<html>oops</html>', { ok: false, reason: 'malformed', msg: '' }],
  ])('gives no records for %s', async (_, body, expected) => expect(await news(body)).toEqual(expected))
})
