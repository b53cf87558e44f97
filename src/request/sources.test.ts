/*
 * Checks that the request layer refuses to work before `handInSources` has run and uses what was
 * handed in afterwards. The hand-in is kept in a variable of its module, so the module registry is
 * reset before each case and `fresh` imports the modules again, leaving no earlier hand-in behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/test/fake-server'
import { testSettings } from '@/test/settings'

// fresh modules: nothing handed in, as before start-up
beforeEach(() => {
  vi.resetModules()
  vi.unstubAllGlobals()
})

/**
 * Must be called inside a case, after the reset: modules imported together then share one new
 * `sources` instance. Settings are imported here too, so that `useSettings` fills the same
 * instance the request layer reads.
 */
const fresh = async () => {
  const [{ request }, gateway, sysLog, { handInSources }] = await Promise.all([
    import('./request'),
    import('./gateway'),
    import('./sysLog'),
    import('./sources'),
  ])
  ;(await import('@/settings')).useSettings(testSettings())
  return { request, gateway, sysLog, handInSources }
}

type Layer = Awaited<ReturnType<typeof fresh>>

const MISSING = /handInSources\(\).*app\/start\.ts/

describe('before start-up hands in what the request layer reads', () => {
  it.each([
    ['a request', (m: Layer) => m.request.post('http://app.test/x')],
    ['an upload', (m: Layer) => m.request.upload('http://app.test/up', [], {})],
    ['a gateway login', (m: Layer) => m.gateway.getServeAllLineToken()],
    ['the gateway headers', (m: Layer) => m.gateway.gatewayHeaders()],
    ['a usage log', (m: Layer) => m.sysLog.addSysLog(m.sysLog.logRecord('a', 'b', '查询', 'c'))],
  ])('%s throws at once, naming the hand-in, and sends nothing', async (_, call) => {
    const server = fakeServer({})
    const m = await fresh()
    // The call is deliberately not awaited: `toThrow` catches only a synchronous throw, so a layer
    // that returned a rejected promise instead would fail here.
    expect(() => call(m)).toThrow(MISSING)
    expect(server.sent).toEqual([])
  })

  it('sends once handed in, with the session token before the stored one', async () => {
    const server = fakeServer({ '/x': {} })
    const m = await fresh()
    // The two tokens differ so that the expectations can tell them apart: `currentGatewayToken`
    // prefers the session's, while the gateway headers carry the stored one.
    m.handInSources({
      sessionGatewayToken: () => 'session-gw',
      storedGatewayToken: () => 'stored-gw',
      storedUser: () => ({ stored: false }),
      userId: () => '',
      gatewayLoginUrl: 'http://app.test/login',
      usageLogUrl: 'http://app.test/log',
    })
    await m.request.post('http://app.test/x')
    expect(server.sent).toHaveLength(1)
    expect(m.gateway.currentGatewayToken()).toBe('session-gw')
    expect(m.gateway.gatewayHeaders().api_gateway_auth_token).toBe('stored-gw')
  })
})
