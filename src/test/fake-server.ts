// A fetch stand-in for unit tests: answers by path and records what was sent.
import { vi } from 'vitest'

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
  /** the fields of a multipart body, a file by its name */
  form?: [string, string][]
}

type Answer = unknown | ((req: SentRequest) => unknown | Promise<unknown>)

export function fakeServer(routes: Record<string, Answer>) {
  const sent: SentRequest[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const req: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: Object.fromEntries(Object.entries((init.headers as Record<string, string>) ?? {}).map(([k, v]) => [k.toLowerCase(), v])),
      body: typeof init.body === 'string' ? init.body : undefined,
    }
    if (init.body instanceof FormData) req.form = [...init.body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])
    sent.push(req)
    const key = Object.keys(routes).find((k) => url.includes(k))
    if (key === undefined) return new Response('not found', { status: 404 })
    const a = routes[key]
    const out = typeof a === 'function' ? await (a as (r: SentRequest) => unknown)(req) : a
    if (out instanceof Response) return out
    if (out instanceof Error) throw out
    return new Response(typeof out === 'string' ? out : JSON.stringify(out), { status: 200 })
  })
  return { sent, to: (part: string) => sent.filter((r) => r.url.includes(part)) }
}
