import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import type { Settings } from '@/settings/schema'
import { getSign, openDoor, queryDevices } from './door'

let settings: Settings
beforeAll(() => (settings = installTestSettings()))
beforeEach(() => localStorage.setItem('userInfo', JSON.stringify({ id: 'u1', loginName: '13800000001' })))
afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

const pair = { status: '1', sign: 'abc', timestamp: '1700000000000', extra: 'kept' }
const device = { houseAddr: '3号楼 单元门', resiHouseId: 'h1', deviceGuid: 'sn1' }

describe('door API', () => {
  it('sends each request before its log record, the device query with the signed headers and only the mobile', async () => {
    const server = fakeServer({ getSign: pair, queryDevices: { code: 0, data: [device] }, '/qhy/open': { code: 0, msg: 'ok' }, addSysLog: {} })
    const sign = await getSign({})
    expect(sign).toMatchObject({ ok: true, data: pair })
    if (!sign.ok) return
    await expect(queryDevices({ ...sign.data, mobile: '13800000001' })).resolves.toMatchObject({ ok: true, data: [device] })
    await expect(openDoor({ operateType: 'A', resiHouseId: 'h1', sn: 'sn1' })).resolves.toMatchObject({ ok: true })

    expect(server.sent.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual(['getSign', 'addSysLog', 'queryDevices', 'addSysLog', 'open', 'addSysLog'])
    const [query] = server.to('queryDevices')
    expect(JSON.parse(query!.body!)).toEqual({ mobile: '13800000001' })
    const key = settings.door.appKey
    expect(query!.headers).toMatchObject({ 'content-type': 'application/json', timestamp: '1700000000000', sign: 'abc', 'app-key': key, 'app-id': key })
    const [open] = server.to('/qhy/open')
    expect(JSON.parse(open!.body!)).toEqual({ operateType: 'A', resiHouseId: 'h1', sn: 'sn1' })
    for (const h of ['timestamp', 'sign', 'app-key', 'app-id']) expect(open!.headers).not.toHaveProperty(h)
    expect(server.to('addSysLog').map((r) => JSON.parse(r.body!).modName)).toEqual(['获取签名', '获取门禁设备列表', '远程开门'])
  })

  it('sends the client credential to the signing service and never to the agent', async () => {
    const server = fakeServer({ getSign: pair, queryDevices: { code: 0, data: [device] }, '/qhy/open': { code: 0, msg: 'ok' }, addSysLog: {} })
    await getSign({})
    await queryDevices({ ...pair, mobile: '13800000001' })
    await openDoor({ operateType: 'A', resiHouseId: 'h1', sn: 'sn1' })
    const carrying = server.sent.filter((r) => r.headers.authorization).map((r) => new URL(r.url).pathname.split('/').pop())
    expect(carrying).toEqual(['getSign'])
  })

  it.each([
    ['sign without timestamp', { sign: 'abc' }],
    ['timestamp without sign', { timestamp: 1 }],
    ['garbage', 'oops'],
  ])('refuses a signature reply with %s', async (_n, body) => {
    fakeServer({ getSign: body, addSysLog: {} })
    await expect(getSign({})).resolves.toMatchObject({ ok: false })
  })

  it.each([
    ['the agent refusal with its message', { code: 3, msg: '设备离线' }, { ok: false, reason: 'refused', msg: '设备离线' }],
    ['a dropped connection', new TypeError('network'), { ok: false, reason: 'transport' }],
  ])('reports %s on opening', async (_n, answer, expected) => {
    fakeServer({ '/qhy/open': answer, addSysLog: {} })
    await expect(openDoor({ operateType: 'A', resiHouseId: 'h1', sn: 'sn1' })).resolves.toMatchObject(expected)
  })
})
