// @vitest-environment node
// The app shell's store actions and usage log against the stand-in servers, in process.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from '../../peers/server'
import { RESIDENT } from '../../peers/testing'
import { installTestSettings, ORIGIN } from '@/test/settings'
import { createAppStore } from '@/store'
import { addSysLog, lookupPublicAddress, logRecord, publicAddress } from '@/request/sysLog'

/**
 * Stands in for the browser's localStorage: a missing key reads as null, not undefined, and values
 * are stored as strings, so setting 0 reads back as '0'.
 */
class MemoryStorage {
  private m = new Map<string, string>()
  getItem = (k: string) => this.m.get(k) ?? null
  setItem = (k: string, v: string) => void this.m.set(k, String(v))
  removeItem = (k: string) => void this.m.delete(k)
  clear = () => this.m.clear()
}

const storage = new MemoryStorage()
let peers: ReturnType<typeof createApp>

/**
 * Asks the peers app directly, not through the stubbed fetch. The path is encoded because it
 * travels as a query value: /log/addSysLog becomes %2Flog%2FaddSysLog. Each body comes back as
 * text, so callers parse it themselves.
 */
async function peerLog(path: string): Promise<{ path: string; body: string; headers: Record<string, string> }[]> {
  return (await (await peers.fetch(new Request(`${ORIGIN}/__peer/log?path=${encodeURIComponent(path)}`))).json()) as never
}

/**
 * The log and address calls are not awaited by the tests, so this gives their requests 20 ms of
 * real time to finish before anything is asserted.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

beforeAll(() => installTestSettings())
beforeEach(async () => {
  vi.stubGlobal('window', { localStorage: storage })
  storage.clear()
  // This object belongs to the imported module and outlives a test, so an address found earlier
  // would otherwise still be set.
  publicAddress.addIp = undefined
  peers = createApp()
  // Taken before the stub goes in, so URLs outside ORIGIN still reach the real fetch. It relies on
  // afterEach removing the previous stub; otherwise each test would wrap the last one's.
  const direct = globalThis.fetch
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => (url.startsWith(ORIGIN) ? peers.fetch(new Request(url, init)) : direct(url, init)))
})
afterEach(() => vi.unstubAllGlobals())

describe('account and gateway against the stand-ins', () => {
  it('logs in, stands the token in as the user record, then takes the user record', async () => {
    const store = createAppStore()
    const login = await store.dispatch('Login', { username: RESIDENT.mobile, password: RESIDENT.password })
    expect(login.ok && login.data.access_token).toBeTruthy()
    expect(store.state.userInfo).toEqual(login.data)
    expect(storage.getItem('userInfo')).toBeNull()
    const reply = await store.dispatch('getUserInfo', { mobile: '13800000001', access_token: login.data.access_token })
    expect(reply.ok).toBe(true)
    expect(store.state.userInfo).toMatchObject({ loginName: '13800000001' })
  })

  it('refuses a wrong password and stores nothing', async () => {
    const store = createAppStore()
    // A refused login resolves with ok false instead of rejecting.
    await expect(store.dispatch('Login', { username: '13800000001', password: 'Wrong12345' })).resolves.toMatchObject({ ok: false, reason: 'refused' })
    expect(storage.getItem('tokenInfo')).toBeNull()
  })

  it('keeps the gateway token through a refused login', async () => {
    const store = createAppStore()
    await store.dispatch('setAllServeLineLogin')
    const first = storage.getItem('allServeLineToken')
    // Without this check, a token that was never stored would pass the last comparison as null
    // against null.
    expect(first).toBeTruthy()
    // Set only after the first login has stored its token, so the second dispatch is the one that
    // meets the fault.
    await peers.fetch(new Request(`${ORIGIN}/__peer/faults`, { method: 'POST', body: JSON.stringify({ path: '/kzm/api/appLogin', kind: 'envelope' }) }))
    await store.dispatch('setAllServeLineLogin')
    expect(storage.getItem('allServeLineToken')).toBe(first)
  })
})

describe('usage log against the stand-ins', () => {
  it('sends nothing logged out, and the completed record logged in', async () => {
    addSysLog(logRecord('天气查询', '天气查询', '查询', '天气查询'))
    await settle()
    expect(await peerLog('/log/addSysLog')).toHaveLength(0)

    lookupPublicAddress()
    await settle()
    expect(publicAddress.addIp).toMatch(/^\d+\.\d+\.\d+\.\d+$/)
    storage.setItem('userInfo', JSON.stringify({ id: 'u1', loginName: '13800000001' }))
    addSysLog(logRecord('天气查询', '天气查询', '查询', '天气查询'))
    await settle()
    // The log was empty before sign-in, so the first entry comes from the second addSysLog call.
    const [entry] = await peerLog('/log/addSysLog')
    expect(JSON.parse(entry.body)).toMatchObject({ userName: '13800000001', userId: 'u1', sysName: '公众端app', logIp: publicAddress.addIp })
  })
})
