import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import type { Settings } from '@/settings/schema'
import { chartsDay, chartsMin60, environment, isDaySeries, noiseChartData, noiseGroups, noisetype, noiseYLabel, type NoiseType } from './noise'

let settings: Settings
beforeAll(() => (settings = installTestSettings()))
beforeEach(() => {
  localStorage.setItem('userInfo', JSON.stringify({ id: 'u1', loginName: '13800000001' }))
  localStorage.setItem('allServeLineToken', 'stored-token')
})
afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

const type = (id: number | string): NoiseType => ({ id, name: `t${id}`, noiseGroupId: 'g' })

describe('noise API', () => {
  it('sends the access key on every request and the gateway headers on the type request only, each before its log', async () => {
    const server = fakeServer({
      noisetype: { data: [type(1)] },
      environment: { data: [] },
      min60: { data: [{ noise: 40 }] },
      traffic: { data: [] },
      addSysLog: {},
    })
    await noisetype()
    await environment({ noiseTypeId: 1 })
    await chartsMin60('rv 1')
    await chartsDay('st-5')
    const calls = server.sent.filter((r) => !r.url.includes('addSysLog'))
    for (const r of calls) expect(new URL(r.url).searchParams.get('msgsend')).toBe(settings.noiseAccessKey)
    expect(calls[0]!.headers).toMatchObject({ token: '1', api_gateway_auth_token: 'stored-token' })
    for (const r of calls.slice(1)) expect(r.headers).not.toHaveProperty('api_gateway_auth_token')
    expect(new URL(calls[1]!.url).searchParams.get('noiseTypeId')).toBe('1')
    expect(new URL(calls[2]!.url).pathname).toMatch(/\/v1\/realmonitor\/map\/min60\/rv%201$/)
    expect(new URL(calls[3]!.url).pathname).toMatch(/\/v1\/realmonitor\/map\/station\/traffic\/st-5$/)
    expect(server.sent.map((r) => (r.url.includes('addSysLog') ? 'log' : 'call'))).toEqual(['call', 'log', 'call', 'log', 'call', 'log', 'call', 'log'])
  })

  it('draws levels sent as digits and leaves out those that are no number', async () => {
    fakeServer({ min60: { data: [{ noise: '55.5' }, { noise: 'abc' }, { noise: '40' }, { noise: null }, { noise: 48 }] }, addSysLog: {} })
    expect(await chartsMin60('s1')).toMatchObject({ ok: true, data: [{ noise: 55.5 }, { noise: 40 }, { noise: 48 }] })
  })

  it('counts an empty series as no data, with the server message', async () => {
    fakeServer({ min60: { code: 200, msg: '暂无数据', data: [] }, addSysLog: {} })
    await expect(chartsMin60('')).resolves.toEqual({ ok: false, reason: 'refused', msg: '暂无数据' })
  })
})

describe('noise groups and charts', () => {
  it('splits types 1-3 to environment alarms and the rest to traffic, text ids read as numbers', () => {
    const { listTypeArr, listTypeArr2 } = noiseGroups([type(1), type(2), type('3'), type(4), type(5), type('x'), type('')])
    expect(listTypeArr.map((g) => g.id)).toEqual([1, 2, '3'])
    expect(listTypeArr2.map((g) => g.id)).toEqual([4, 5])
    expect(listTypeArr[0]).toEqual({ id: 1, title: 't1', noiseGroupId: 'g', children: [] })
  })

  it.each([
    [[40, 55.5, 48], 75.5],
    [[-3, -1], 20],
  ])('levels %j reach %d on the y axis', (levels, max) => {
    expect(noiseChartData(levels.map((noise) => ({ noise })))).toEqual({
      maxValueY: max,
      categories: levels.map((_, i) => i),
      series: [{ name: '', data: levels }],
    })
  })

  it.each([
    [44, '44'],
    [43.333, '43.33'],
    [45.300000000000004, '45.3'],
  ])('labels %d as %s', (v, label) => expect(noiseYLabel(v)).toBe(label))

  it.each([
    ['5', true],
    [5, true],
    ['4', false],
    [undefined, false],
  ])('type %j shows the day series: %s', (id, day) => expect(isDaySeries(id)).toBe(day))
})
