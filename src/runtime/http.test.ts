/*
 * Exercises query building, requests and uploads with fetch replaced by stubs, so nothing reaches
 * the network. The recording stub keeps each address and init for the tests to inspect, while
 * others hang or fail to drive the error paths. The stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, TransportError, withQuery, registerTempFile } from './http'
import { uploadFile } from './transfer'

/**
 * A new call replaces the earlier stub and starts a new list, so one test can go through several
 * answers.
 */
function fetchReturning(body: string, status = 200) {
  const calls: { url: string; init: RequestInit }[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return new Response(body, { status })
  })
  return calls
}

afterEach(() => vi.unstubAllGlobals())

describe('withQuery', () => {
  // The second row joins with & because its address already has a question mark. A bare string and
  // an empty object yield no pairs, so the address comes back unchanged.
  it.each([
    ['/a', { x: 1 }, '/a?x=1'],
    ['/oauth/token?grant_type=password', { username: '13800000000', password: 'a b' }, '/oauth/token?grant_type=password&username=13800000000&password=a%20b'],
    ['/getList?typeCode=002&parentId=7', undefined, '/getList?typeCode=002&parentId=7'],
    ['/a', '13800000000', '/a'],
    ['/a', {}, '/a'],
  ])('adds %s + %j after any query the address holds', (url, data, out) => {
    expect(withQuery(url, data)).toBe(out)
  })
})

describe('request', () => {
  it('parses a JSON body and hands back text that is not JSON', async () => {
    fetchReturning('{"status":"1"}')
    expect((await request({ url: '/x' })).data).toEqual({ status: '1' })
    fetchReturning('<<not json>>', 500)
    // An error status such as 500 resolves like any other answer; only transport failures reject.
    const r = await request({ url: '/x' })
    expect(r).toMatchObject({ statusCode: 500, data: '<<not json>>' })
  })

  it('sends form fields as key=value pairs when the content type asks for it', async () => {
    const calls = fetchReturning('{}')
    await request({ url: '/x', method: 'POST', data: { a: '1', b: '澄州' }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    // Without a content type the body becomes JSON, and the matching header is filled in.
    await request({ url: '/x', method: 'POST', data: { a: 1 } })
    expect(calls[0].init.body).toBe('a=1&b=%E6%BE%84%E5%B7%9E')
    expect(calls[1].init.body).toBe('{"a":1}')
    expect((calls[1].init.headers as Record<string, string>)['Content-Type']).toBe('application/json')
  })

  it('rejects with a time-out when the answer takes longer than its limit', async () => {
    // This fetch settles only through the abort signal, so the 20 ms timer has to end it. The
    // timedOut flag comes from the signal's state, not from the error's message.
    vi.stubGlobal(
      'fetch',
      (_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    await expect(request({ url: '/slow', timeout: 20 })).rejects.toMatchObject({ timedOut: true })
  })

  it('rejects when the body is still arriving at the time-out', async () => {
    // The headers arrive at once but the body never closes. The timer must therefore keep running
    // until the text has been read, or this request would hang.
    vi.stubGlobal('fetch', async (_u: string, init: RequestInit) => {
      const body = new ReadableStream({
        start(c) {
          c.enqueue(new TextEncoder().encode('{"status":'))
          init.signal?.addEventListener('abort', () => c.error(new Error('aborted')))
        },
      })
      return new Response(body, { status: 200 })
    })
    await expect(request({ url: '/trickle', timeout: 30 })).rejects.toMatchObject({ timedOut: true })
  })

  it('rejects a transport failure', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('network down')))
    await expect(request({ url: '/x' })).rejects.toBeInstanceOf(TransportError)
  })
})

describe('uploadFile', () => {
  it('sends every file under its part name, in order, with the form fields', async () => {
    const calls = fetchReturning('{"status":"1"}')
    const a = registerTempFile(new Blob(['a']), 'a.jpg')
    const b = registerTempFile(new Blob(['bb']), 'b.jpg')
    const r = await uploadFile({
      url: '/up',
      files: [
        { name: 'filesName', uri: a },
        { name: 'filesName', uri: b },
      ],
      formData: { masterId: '9' },
    })
    const form = calls[0].init.body as FormData
    expect(form.get('masterId')).toBe('9')
    // Both files share one part name, so getAll is needed to see the two of them and their order.
    expect((form.getAll('filesName') as File[]).map((f) => f.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(r).toEqual({ statusCode: 200, data: '{"status":"1"}' })
  })
})
