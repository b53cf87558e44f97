// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { peer, testSettings } from './testing'

const SIGN = '/peer/sms/api/yh/getSign'
const DEVICES = '/peer/door/open_api/agent/receive/qhy/queryDevices'
const OPEN = '/peer/door/open_api/agent/receive/qhy/open'
const KEY = testSettings.door.appKey

async function signed(p: ReturnType<typeof peer>) {
  return (await p.read(p.postJson(SIGN, {}, { authorization: testSettings.clientAuthorization }))) as { sign: string; timestamp: string }
}
const query = (p: ReturnType<typeof peer>, pair: { sign: string; timestamp: string }, headers: Record<string, string> = {}) =>
  p.read(p.postJson(DEVICES, { mobile: '13800000001' }, { sign: pair.sign, timestamp: pair.timestamp, 'app-key': KEY, 'app-id': KEY, ...headers }))

describe('door agent', () => {
  it('lists the doors of a fresh signed pair and opens a door of that house only', async () => {
    const p = peer()
    const devices = await query(p, await signed(p))
    expect(devices).toMatchObject({ code: 0 })
    const list = devices.data as { resiHouseId: string; deviceGuid: string; online: boolean }[]
    const online = list.find((d) => d.online)!
    const other = list.find((d) => d.resiHouseId !== online.resiHouseId)!
    expect(await p.read(p.postJson(OPEN, { operateType: 'A', resiHouseId: online.resiHouseId, sn: online.deviceGuid }))).toMatchObject({
      code: 0,
      msg: '开门成功',
    })
    expect(await p.read(p.postJson(OPEN, { operateType: 'A', resiHouseId: online.resiHouseId, sn: other.deviceGuid }))).toMatchObject({
      code: 1,
      msg: '该门禁不属于此住户',
    })
  })

  it.each([
    ['a stale pair', 'stale', {}, '签名已过期，请重新进入'],
    ['a forged pair', 'forged', {}, '签名校验失败'],
    ['another application key', 'fresh', { 'app-id': 'xyz' }, '应用标识无效'],
  ])('refuses %s', async (_n, mode, headers, msg) => {
    const p = peer()
    await p.postJson('/__peer/door/sign', { mode })
    expect(await query(p, await signed(p), headers)).toMatchObject({ code: expect.any(Number), msg, data: null })
  })

  it('hands out fresh pairs again after a reset', async () => {
    const p = peer()
    await p.postJson('/__peer/door/sign', { mode: 'forged' })
    await p.app.request('/__peer/reset', { method: 'POST' })
    expect(await query(p, await signed(p))).toMatchObject({ code: 0 })
  })
})
