/*
 * Sends requests through the request layer to a fake server that records them, then checks which
 * addresses carry the client credential, how replies resolve and when a call gives up. The
 * credential cases read the recorded headers in the order of sending, while the reply cases look
 * only at the settled promise. Test settings are installed once for all cases, so a case that
 * swaps them has to put them back; stubbed globals and fake timers are undone after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installTestSettings, ORIGIN, testSettings } from '@/test/settings'
import { useSettings } from '@/settings'
import { fakeServer } from '@/test/fake-server'
import { FORM, JSON_BODY, request, REQUEST_TIMEOUT } from './request'

beforeAll(() => installTestSettings())
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request layer', () => {
  it('sends the client credential to the app servers and none to outside services', async () => {
    const server = fakeServer({ '/x': {}, '/weather': {} })
    await request.post('http://app.test/x', { a: 1 }, FORM)
    await request.getOutside('http://weather.test/weather', { city: '澄州市' })
    expect(server.sent[0].headers.authorization).toMatch(/^Basic .{32}$/)
    expect(server.sent[0].body).toBe('a=1')
    expect(server.sent[1].headers.authorization).toBeUndefined()
  })

  // The rows probe the edge of the prefix check in `takesCredential`: the agent's address counts
  // when it is the whole URL or is followed by "/" or "?". In "/peer/doorway/x" the text after
  // "/peer/door" is "way/x", so that server still gets the credential.
  it.each([
    ['the content server', '/peer/content/rest/news/selectNewsListPage', true],
    ['the grid-case server', '/peer/grid/oauth/token?grant_type=password', true],
    ['the signing service', '/peer/sms/api/yh/getSign', true],
    ['the gateway', '/peer/gateway/api/prove/save', true],
    ['the door-access agent', '/peer/door/open_api/agent/receive/qhy/queryDevices', false],
    ['the door-access agent without a path', '/peer/door', false],
    ['a server whose name only starts like the agent', '/peer/doorway/x', true],
  ])('the client credential goes to %s (%s): %s', async (_name, path, sent) => {
    const server = fakeServer({ '/peer/': {} })
    await request.post(ORIGIN + path, {}, JSON_BODY)
    expect(server.sent[0].headers.authorization !== undefined).toBe(sent)
  })

  it("lets the agent under a base of its own inside an app server's address go without it", async () => {
    const s = testSettings()
    // With the agent's base nested under `baseUrl`, a rule that matched on the app server's prefix
    // would leak the credential; the check must look at the agent's address alone.
    s.servers.menjin = s.servers.baseUrl + '/door'
    useSettings(s)
    try {
      const server = fakeServer({ '/peer/': {} })
      await request.post(s.servers.menjin + '/open', {})
      await request.post(s.servers.baseUrl + '/rest/x', {})
      // True means the header was absent, so the agent call comes first without it and the app
      // server call second with it.
      expect(server.sent.map((r) => r.headers.authorization === undefined)).toEqual([true, false])
    } finally {
      // The settings are shared by the cases, so they are restored even when an expectation above
      // fails.
      installTestSettings()
    }
  })

  it.each([['<<not json>>'], [{ unexpected: true }]])('resolves with whatever body arrives: %j', async (body) => {
    fakeServer({ '/x': body })
    await expect(request.get('http://app.test/x')).resolves.toEqual(body)
  })

  it('resolves the body of an HTTP error status for the caller to judge', async () => {
    fakeServer({ '/x': new Response('{"error":"injected"}', { status: 500 }) })
    await expect(request.get('http://app.test/x')).resolves.toEqual({ error: 'injected' })
  })

  it('rejects a call still unanswered after 50000 ms', async () => {
    // The fake clock has to be in place before the request starts, or its time-out would run on
    // real time.
    vi.useFakeTimers()
    // This fetch never answers and rejects only on abort, so a rejection can come from nothing but
    // the time-out.
    vi.stubGlobal(
      'fetch',
      (_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const p = request.get('http://app.test/slow')
    const settled = vi.fn()
    p.catch(settled)
    // Stops at 49999 ms, where the call must still be pending; the single millisecond further down
    // completes the 50000.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledOnce()
    expect(REQUEST_TIMEOUT).toBe(50000)
  })
})
