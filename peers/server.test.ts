// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { LOG_BODY_CHARS, MAX_BODY_BYTES, type LogEntry } from './lib'
import { createApp } from './server'
import { PNG, RESIDENT, peer, testSettings } from './testing'

/**
 * Serves both as the address to request and as the path text that faults and log lookups are
 * matched against.
 */
const NEWS = '/peer/content/rest/news/selectNewsListPage'

/**
 * Returns the logged requests whose path contains the given text. The text is encoded because it
 * may hold slashes or a query of its own.
 */
async function logOf(p: ReturnType<typeof peer>, path: string): Promise<LogEntry[]> {
  return (await (await p.get(`/__peer/log?path=${encodeURIComponent(path)}`)).json()) as LogEntry[]
}

/**
 * Hands back the raw response, so a test can check whether the fault was accepted (200) or refused
 * (400).
 */
const addFault = (p: ReturnType<typeof peer>, fault: Record<string, unknown>) => p.postJson('/__peer/faults', fault)

describe('request log', () => {
  it('should record method, path with query, lower-case headers and the parsed form body', async () => {
    const p = peer()
    await p.postForm('/peer/grid/case/api/vantor/user/getByLoginName', { loginName: RESIDENT.mobile })
    // X-Custom is sent with capitals on purpose, as the log is expected to hold header names in
    // lower case.
    await p.get('/peer/grid/case/api/vantor/type/info/getList?typeCode=002&parentId=0', { 'X-Custom': 'yes' })

    // Each filter text fits only one of the two requests above, so taking the first entry is
    // enough.
    const [lookup] = await logOf(p, 'getByLoginName')
    // The log keeps the body twice: as the raw text and as parsed form fields.
    expect(lookup).toMatchObject({ method: 'POST', body: `loginName=${RESIDENT.mobile}`, form: { loginName: RESIDENT.mobile }, time: expect.any(String) })
    const [types] = await logOf(p, 'type/info')
    expect(types).toMatchObject({ method: 'GET', path: '/peer/grid/case/api/vantor/type/info/getList?typeCode=002&parentId=0', headers: { 'x-custom': 'yes' } })
  })

  it('should keep a usage log sent as JSON text under a form content type parsed as JSON', async () => {
    const p = peer()
    const record = { functionName: '天气查询', modName: '天气查询', logType: '查询', ms: '天气查询', sysName: '公众端app' }
    // Calls app.request directly, since the body must be JSON text while the content type claims a
    // form.
    await p.app.request('/peer/gateway/log/addSysLog', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: '1', api_gateway_auth_token: '' },
      body: JSON.stringify(record),
    })
    const [entry] = await logOf(p, 'addSysLog')
    // The content type says form, so the JSON must have been recognised from the body text itself.
    expect(entry!.json).toEqual(record)
    expect(entry!.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', token: '1', api_gateway_auth_token: '' })
  })

  it('should record multipart field names in order with file names and sizes', async () => {
    const p = peer()
    await p.postMultipart('/peer/grid/case/api/vantor/attach/uploadFiles', { masterId: 'x' }, [
      { name: 'filesName', fileName: 'a.png', bytes: PNG },
      { name: 'filesName', fileName: 'b.png', bytes: PNG.subarray(0, 8) },
    ])
    const [entry] = await logOf(p, 'uploadFiles')
    // parts has to be a list: an object keyed by field name would keep only one of the two
    // filesName entries and could not show the order sent.
    expect(entry!.parts).toEqual([
      { name: 'masterId', value: 'x' },
      expect.objectContaining({ name: 'filesName', fileName: 'a.png', size: PNG.length }),
      expect.objectContaining({ name: 'filesName', fileName: 'b.png', size: 8 }),
    ])
  })

  it('should keep that a password was sent but not its value', async () => {
    const p = peer()
    // The three requests carry a password in different ways: the login helper, a JSON body with
    // newPassword, and a form body. Hiding has to work for each.
    await p.login(RESIDENT.mobile, RESIDENT.password)
    await p.postJson('/peer/grid/upms/rest/upms/user/saveOrUpdate', { id: '1', loginName: RESIDENT.mobile, newPassword: 'Secret999', code: '1' })
    await p.postForm('/peer/grid/case/api/vantor/user/savePublicUser', { mobile: '15012345678', password: 'Secret888' })
    // Turning whole entries into text searches the raw body and the parsed form and JSON copies at
    // once, so a secret left in just one of them is found.
    const text = JSON.stringify(await logOf(p, '/peer/'))
    // Without this line the test would also pass on an empty log, which contains no secrets
    // either.
    expect(text).toContain('password=[redacted]')
    for (const secret of [RESIDENT.password, 'Secret999', 'Secret888']) expect(text).not.toContain(secret)
  })

  it('should filter by path and clear on DELETE', async () => {
    const p = peer()
    await p.postJson(NEWS, { type: 102, page: 1, size: 5 })
    await p.get('/peer/outside/places?keyword=')
    expect(await logOf(p, 'selectNewsListPage')).toHaveLength(1)
    // Only the two requests above count. Reading the log goes to /__peer/log, which does not
    // contain the text /peer/.
    expect(await logOf(p, '/peer/')).toHaveLength(2)
    await p.app.request('/__peer/log', { method: 'DELETE' })
    expect(await logOf(p, '/peer/')).toHaveLength(0)
  })
})

describe('request bodies', () => {
  const SUGGEST = '/peer/content/rest/suggestion/insertSuggestion'
  // Sends whole 1 MiB chunks of the letter a until size is reached, so a size between two steps is
  // rounded up. A stream has no length known in advance, so the server has to count bytes as they
  // arrive.
  const stream = (size: number) =>
    new ReadableStream<Uint8Array>({
      start(ctrl) {
        const chunk = new Uint8Array(1024 * 1024).fill(0x61)
        for (let sent = 0; sent < size; sent += chunk.length) ctrl.enqueue(chunk)
        ctrl.close()
      },
    })

  // Each case is a function that builds its body inside the test, because a stream can be read
  // only once. Node accepts a stream as a request body only together with duplex: 'half'.
  it.each([
    ['declared by its length', (size: number) => ({ body: new Uint8Array(size).fill(0x61), headers: { 'content-type': 'text/plain' } })],
    ['sent in chunks', (size: number) => ({ body: stream(size), duplex: 'half', headers: { 'content-type': 'text/plain', 'transfer-encoding': 'chunked' } })],
  ])('should refuse a body over the limit %s with 413 and log no body', async (_, make) => {
    const p = peer()
    // One MiB over the limit is exactly one chunk more than allowed when the limit is a whole
    // number of MiB.
    const res = await p.app.request(SUGGEST, { method: 'POST', ...make(MAX_BODY_BYTES + 1024 * 1024) } as RequestInit)
    expect(res.status).toBe(413)
    // No entry is expected at all, not an entry with an empty body.
    expect(await logOf(p, SUGGEST)).toEqual([])
  })

  it('should keep only a bounded prefix of a long body in the log, its secrets still hidden', async () => {
    const p = peer()
    // The password comes first, so it lies inside the part that is kept, and the long remarks push
    // the body to more than four times the log's limit. Hiding must therefore work on text that
    // was cut off and no longer parses as JSON.
    const long = JSON.stringify({ password: 'Lanan2024', remarks: 'x'.repeat(LOG_BODY_CHARS * 4) })
    await p.app.request(SUGGEST, { method: 'POST', headers: { 'content-type': 'application/json' }, body: long })
    const [entry] = await logOf(p, SUGGEST)
    expect(entry).toMatchObject({ truncated: true })
    // Hiding can lengthen the text, since [redacted] has ten characters and this password nine, so
    // the kept body may run slightly over LOG_BODY_CHARS.
    expect(entry!.body.length).toBeLessThanOrEqual(LOG_BODY_CHARS + 20)
    expect(entry!.body).not.toContain('Lanan2024')
    // A cut-off body is not valid JSON, so no parsed copy can exist.
    expect(entry!.json).toBeUndefined()
  })
})

describe('fault injection', () => {
  // Only the status kind changes the HTTP status. Garbage and envelope answer 200, so a client
  // notices them only by reading the body: one does not parse, the other parses but lacks the
  // expected fields.
  it.each([
    ['status', { status: 503 }, 503, '{"error":"injected"}'],
    ['garbage', {}, 200, '<<not json>>'],
    ['envelope', {}, 200, '{"unexpected":true}'],
  ])('should answer a %s fault instead of the server', async (kind, extra, status, body) => {
    const p = peer()
    expect((await addFault(p, { path: 'selectNewsListPage', kind, ...extra })).status).toBe(200)
    const res = await p.postJson(NEWS, { type: 102, page: 1, size: 5 })
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(body)
    // Another path on the same content server still answers normally, so a fault covers only
    // matching paths and not the whole server.
    expect(await p.read(p.postJson('/peer/content/rest/activity/selectActivityByPage', { type: 104 }))).toMatchObject({ status: '1' })
  })

  it('should delay the normal answer by ms', async () => {
    const p = peer()
    await addFault(p, { path: 'selectNewsListPage', kind: 'delay', ms: 120 })
    const started = Date.now()
    const reply = await p.read(p.postJson(NEWS, { type: 102, page: 1, size: 5 }))
    // The bound is 10 ms below the delay asked for, because a timer and Date.now() need not agree
    // to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
    // A delay fault changes only the timing; the server's own answer still comes through.
    expect(reply.status).toBe('1')
  })

  it('should apply a fault only as many times as asked, and none after DELETE', async () => {
    const p = peer()
    await addFault(p, { path: NEWS, kind: 'status', times: 1 })
    // The fault named no status, so 500 is the default.
    expect((await p.postJson(NEWS, {})).status).toBe(500)
    // The single use is spent, so the same request reaches the real handler.
    expect((await p.postJson(NEWS, {})).status).toBe(200)

    await addFault(p, { path: NEWS, kind: 'garbage' })
    await p.app.request('/__peer/faults', { method: 'DELETE' })
    expect((await p.postJson(NEWS, {})).status).toBe(200)
  })

  it('should still log a request that a fault answered', async () => {
    const p = peer()
    await addFault(p, { path: NEWS, kind: 'status' })
    await p.postJson(NEWS, { type: 113 })
    // The parsed body is there even though the fault answered, so logging does not depend on the
    // request reaching its handler.
    expect(await logOf(p, NEWS)).toEqual([expect.objectContaining({ json: { type: 113 } })])
  })

  // Status 204 is refused because such a response may not have a body, while a status fault sends
  // {"error":"injected"}. Zero times would make a fault that never applies.
  it.each([
    ['no path', { kind: 'status' }],
    ['an unknown kind', { path: 'x', kind: 'explode' }],
    ['a delay without ms', { path: 'x', kind: 'delay' }],
    ['a status without a body', { path: 'x', kind: 'status', status: 204 }],
    ['zero times', { path: 'x', kind: 'garbage', times: 0 }],
  ])('should refuse a fault with %s', async (_case, fault) => {
    // Each case gets a new peer, so no fault or state carries over between them.
    expect((await addFault(peer(), fault)).status).toBe(400)
  })
})

describe('reset', () => {
  it('should restore the seeded state and clear log and faults', async () => {
    const p = peer()
    const me = await p.account(RESIDENT.mobile)
    // Changes the seeded name, so that finding the old one after the reset shows the state was
    // really restored.
    await p.postJson('/peer/grid/upms/rest/upms/user/save', { id: me!.id, loginName: RESIDENT.mobile, name: '改过的名字' })
    // A fault that outlived the reset would garble lookups by login name from here on.
    await addFault(p, { path: 'getByLoginName', kind: 'garbage' })

    expect((await p.app.request('/__peer/reset', { method: 'POST' })).status).toBe(200)
    expect(await p.account(RESIDENT.mobile)).toMatchObject({ name: '林晓岚' })
    // The rename was logged before the reset, so an empty result shows that the log was cleared
    // too.
    expect(await logOf(p, 'user/save')).toEqual([])
  })
})

// The undefined body stands for a login that sends nothing; it must end in a normal refusal, not
// an error.
describe('gateway', () => {
  it.each([
    ['the right credentials', testSettings.gateway, true],
    ['a wrong secret key', { ...testSettings.gateway, secretKey: 'nope123' }, false],
    ['no body', undefined, false],
  ])('should answer a login with %s', async (_case, body, ok) => {
    const p = peer()
    const reply = await p.read(p.postJson('/peer/gateway/kzm/api/appLogin', body))
    expect(reply.result).toBe(ok)
    // Checks both directions: a token is present after a successful login and absent after a
    // refused one.
    expect(typeof reply.token === 'string').toBe(ok)
  })

  it('should take usage logs only with a live gateway token', async () => {
    const p = peer()
    const { token } = await p.read(p.postJson('/peer/gateway/kzm/api/appLogin', testSettings.gateway))
    // Sends the same usage log each time and varies only the token header, so a different answer
    // can come only from the token.
    const send = (t: string) =>
      p.read(
        p.app.request('/peer/gateway/log/addSysLog', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', api_gateway_auth_token: t },
          body: '{"functionName":"x"}',
        }),
      )
    expect(await send(String(token))).toMatchObject({ code: 1000 })
    // Only the success code is ruled out here, so the refusal may use another code without
    // breaking the test. A refused call is still logged: the request log test above sends an empty
    // token and finds its entry.
    expect((await send('')).code).not.toBe(1000)
  })
})

describe('outside services', () => {
  it('should answer the IP lookup with the address between the first two "="', async () => {
    const text = await (await peer().app.request('/peer/outside/ip', { method: 'POST' })).text()
    expect(text.split('=')[1]).toBe('203.0.113.7')
  })

  it('should give different districts different temperatures', async () => {
    const p = peer()
    const degree = async (district: string) => {
      // Asks for three kinds at once, parted by "|"; only observe carries readings, and the others
      // come back as empty objects.
      const q = new URLSearchParams({ source: 'pc', weather_type: 'observe|alarm|air', province: '沅岱省', city: '澄州市', district })
      const reply = await p.read(p.get(`/peer/outside/weather?${q}`))
      expect(reply).toMatchObject({
        status: 200,
        data: { observe: { degree: expect.any(String), weather: expect.any(String), humidity: expect.any(String), wind_power: expect.any(String) } },
      })
      return (reply.data as { observe: { degree: string } }).observe.degree
    }
    // A district without a fixture entry gets a degree from just 18 possible values, so two such
    // names can share one. This holds for this pair and is not promised for any two districts.
    expect(await degree('东岚区')).not.toBe(await degree('西岚区'))
  })

  it('should place a position in the community in its district', async () => {
    const p = peer()
    // The point must lie within 1 km of a place on 锦湖街. Farther away the address would be only
    // province, city and district, without a street.
    const reply = await p.read(p.get('/peer/outside/geocode?latitude=37.4523&longitude=116.3121'))
    expect(reply).toMatchObject({ status: 0, result: { province: '沅岱省', city: '澄州市', district: '东岚区', address: expect.stringContaining('锦湖街') } })
    // "abc" becomes NaN, which fails the range check, so the reply carries a non-zero status in
    // place of a result.
    expect((await p.read(p.get('/peer/outside/geocode?latitude=abc&longitude=1'))).status).not.toBe(0)
  })

  it('should find places by keyword', async () => {
    const p = peer()
    const reply = await p.read(p.get(`/peer/outside/places?keyword=${encodeURIComponent('湖滨')}`))
    const data = reply.data as { name: string; address: string; latitude: number; longitude: number }[]
    // Needed before the next check, because every() is true for an empty list.
    expect(data.length).toBeGreaterThan(0)
    // Name and address are joined because the search accepts a match in either.
    expect(data.every((d) => `${d.name}${d.address}`.includes('湖滨') && typeof d.latitude === 'number')).toBe(true)
  })

  it('should serve a page for each known service and none for others', async () => {
    const p = peer()
    // The page is chosen by the path alone; the city in the query has no effect on it.
    const res = await p.get('/peer/outside/pages/banjia?city=371400')
    expect(await res.text()).toContain('搬家服务')
    expect((await p.get('/peer/outside/pages/unknown')).status).toBe(404)
    // Asks for the address with the closing slash directly, so no redirect is involved.
    expect(await (await p.get('/peer/outside/civillaw/')).text()).toContain('鸥翎信用')
  })
})

describe('built app', () => {
  it('should serve files from dist, fall back to index.html, and leave peer paths alone', async () => {
    // A new temporary directory keeps the test independent of whether the app has been built.
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    writeFileSync(join(dist, 'index.html'), '<div id="app"></div>')
    writeFileSync(join(dist, 'app.js'), 'console.log(1)')
    const app = createApp({ settings: testSettings, distDir: dist })

    expect(await (await app.request('/app.js')).text()).toBe('console.log(1)')
    // No such file exists in dist. The path belongs to the app's own router, so the server has to
    // send index.html and leave the routing to the browser.
    expect(await (await app.request('/pages/login/login')).text()).toBe('<div id="app"></div>')
    const peerMiss = await app.request('/peer/content/nothing')
    // Without this exception an unknown peer path would get index.html with status 200, and a
    // mistyped endpoint would look like a success.
    expect(peerMiss.status).toBe(404)
    expect(await peerMiss.json()).toEqual({ error: 'not found' })
  })

  it('should send what the browser takes: brotli, else gzip, else plain; hashed assets cached for good', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<div id="app"></div>')
    // The three files hold different plain words instead of really compressed data, so the body
    // shows which file was chosen. app.request does not decompress, so the word arrives as
    // written.
    writeFileSync(join(dist, 'assets/a-1x.js'), 'plain')
    writeFileSync(join(dist, 'assets/a-1x.js.br'), 'brotli')
    writeFileSync(join(dist, 'assets/a-1x.js.gz'), 'gzip')
    const app = createApp({ settings: testSettings, distDir: dist })
    const get = (accept: string) => app.request('/assets/a-1x.js', { headers: { 'Accept-Encoding': accept } })

    // The first case lists br last and still expects brotli, so the server's own preference
    // decides, not the order in the header. With nothing accepted, the plain file goes out without
    // a content-encoding.
    for (const [accept, body, encoding] of [
      ['gzip, deflate, br', 'brotli', 'br'],
      ['gzip', 'gzip', 'gzip'],
      ['', 'plain', null],
    ] as const) {
      const res = await get(accept)
      expect([await res.text(), res.headers.get('content-encoding')]).toEqual([body, encoding])
      // A file name with a hash changes along with its content, so a copy may be kept for a year
      // (31536000 seconds) without asking again.
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    }
    // index.html keeps its name across builds, so a browser has to check it each time or it would
    // go on loading the old asset names.
    expect((await app.request('/index.html')).headers.get('cache-control')).toBe('no-cache')
  })

  it('should give the WebP twin of a picture only to a browser that takes WebP, and nothing outside the pictures', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    mkdirSync(join(dist, 'static'))
    writeFileSync(join(dist, 'index.html'), 'index')
    writeFileSync(join(dist, 'static/p.png'), 'png')
    // The twin is named by adding .webp to the full file name, so p.png pairs with p.png.webp.
    writeFileSync(join(dist, 'static/p.png.webp'), 'webp')
    // Lies beside static/, not in it, and is named so that adding .webp to "secret" would find it.
    writeFileSync(join(dist, 'secret.webp'), 'secret')
    const app = createApp({ settings: testSettings, distDir: dist })

    const webp = await app.request('/static/p.png', { headers: { Accept: 'image/avif,image/webp,*/*' } })
    // The same address can give two different bodies, so Vary: Accept tells a cache to keep them
    // apart. Without it, a browser that does not take WebP could be handed the stored WebP copy.
    expect([await webp.text(), webp.headers.get('content-type'), webp.headers.get('vary')]).toEqual(['webp', 'image/webp', 'Accept'])
    expect(await (await app.request('/static/p.png', { headers: { Accept: 'image/png' } })).text()).toBe('png')
    // %2e%2e is an encoded "..", so this path leads out of static/ to "secret". Even with WebP
    // accepted, the twin lookup must not reach a file there.
    expect(await (await app.request('/static/%2e%2e/secret', { headers: { Accept: 'image/webp' } })).text()).not.toBe('secret')
  })
})
