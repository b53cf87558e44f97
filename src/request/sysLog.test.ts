/*
 * Checks when a usage log is sent, what the completed record holds, and how the public address is
 * cut from a lookup reply. The reporter takes its user and gateway token from local storage and
 * its address from the shared `publicAddress` object, so both are cleared before each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { addSysLog, cutIp, logRecord, publicAddress } from './sysLog'

beforeAll(() => installTestSettings())
beforeEach(() => {
  localStorage.clear()
  publicAddress.addIp = undefined
})
afterEach(() => vi.unstubAllGlobals())

/**
 * `addSysLog` returns nothing to await, so a zero-delay timer lets the pending promise steps
 * finish before the sent requests are read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usage-log reporter', () => {
  it('sends nothing while no user record is stored, or a damaged one', async () => {
    const server = fakeServer({ addSysLog: {} })
    addSysLog(logRecord('天气查询', '天气查询', '查询', '天气查询'))
    // Text that is not valid JSON has to count as no stored user, so `addSysLog` returns before
    // posting anything.
    localStorage.setItem('userInfo', '{oops')
    addSysLog(logRecord('天气查询', '天气查询', '查询', '天气查询'))
    await flush()
    expect(server.sent).toHaveLength(0)
  })

  it('completes the record for a stored user and posts its JSON text under a form content type', async () => {
    const server = fakeServer({ addSysLog: {} })
    localStorage.setItem('userInfo', JSON.stringify({ id: 'u1', loginName: '13800000001' }))
    localStorage.setItem('allServeLineToken', 'gw-1')
    publicAddress.addIp = '203.0.113.7'
    addSysLog(logRecord('修改用户信息', '修改用户信息', '查询', '修改用户信息'))
    await flush()
    const [req] = server.sent
    // The reporter sets `token` to the number 1; it is compared as text because header values
    // travel as strings.
    expect(req.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', token: '1', api_gateway_auth_token: 'gw-1' })
    expect(req.headers.authorization).toBeUndefined()
    expect(JSON.parse(req.body!)).toEqual({
      functionName: '修改用户信息',
      modName: '修改用户信息',
      logType: '查询',
      ms: '修改用户信息',
      userName: '13800000001',
      userId: 'u1',
      newData: '',
      usedData: '',
      sysName: '公众端app',
      logIp: '203.0.113.7',
    })
  })

  it('sends only the four fields and the address for a user record stored as null', async () => {
    const server = fakeServer({ addSysLog: {} })
    // A stored null still counts as a stored record, so the log is posted, but the step that fills
    // in the user fields is skipped. `logIp` is undefined here and `JSON.stringify` drops it,
    // which leaves four keys.
    localStorage.setItem('userInfo', 'null')
    addSysLog(logRecord('a', 'b', '查询', 'c'))
    await flush()
    expect(JSON.parse(server.sent[0].body!)).toEqual({ functionName: 'a', modName: 'b', logType: '查询', ms: 'c' })
    expect(server.sent[0].headers.api_gateway_auth_token).toBe('')
  })
})

describe('public address', () => {
  it.each([
    ['ip=203.0.113.7=ok', '203.0.113.7'],
    ['a=b', 'b'],
    ['no equals sign', undefined],
    ['x= 1.2.3.4 ', ' 1.2.3.4 '],
  ])('cuts %j to %j', (text, ip) => expect(cutIp(text)).toBe(ip))
})
