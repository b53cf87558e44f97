// HTTP, file upload and download: the phone's transfer facilities.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  /** an object (query parameters for GET; body for POST), or a text body */
  data?: unknown
  header?: Record<string, string | number>
  /** ms; the platform's own limit applies when not given */
  timeout?: number
  /** 'text' hands the body over as it came, without reading JSON out of it */
  dataType?: 'json' | 'text'
}

export interface Response<T = unknown> {
  statusCode: number
  /** parsed JSON when the body is JSON text, else the text itself */
  data: T
  header: Record<string, string>
}

export class TransportError extends Error {
  // assigned, not declared as a field: a field would need a helper in the first file
  declare readonly timedOut: boolean
  constructor(message: string, timedOut = false) {
    super(message)
    this.timedOut = timedOut
  }
}

export const PLATFORM_TIMEOUT = 60000

function encodePairs(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

/** Adds query parameters to an address, after any query it already holds. */
export function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const q = encodePairs(data as Record<string, unknown>)
  if (!q) return url
  const sep = url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?'
  return url + sep + q
}

function headerValue(h: Record<string, string | number>, name: string): string | undefined {
  const k = Object.keys(h).find((x) => x.toLowerCase() === name.toLowerCase())
  return k === undefined ? undefined : String(h[k])
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The time-out covers the whole exchange, the body as well as the headers. */
export async function send<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: globalThis.Response) => Promise<T>,
): Promise<[globalThis.Response, T]> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    return [res, await read(res)]
  } catch (e) {
    throw new TransportError(ctrl.signal.aborted ? `request timed out after ${timeout} ms` : String(e), ctrl.signal.aborted)
  } finally {
    clearTimeout(timer)
  }
}

export const readText = (res: globalThis.Response): Promise<string> => res.text()

const SECRET_IN_ADDRESS = /[?&](password|newPassword)=/

/**
 * An address that carries a password (the token request's wire format) must not stay in the
 * browser's resource timeline for the rest of the session. No single entry can be removed, so
 * the timeline is cleared once that entry is there (it may be recorded a moment after the body).
 */
function forgetAddress(url: string): void {
  if (typeof performance === 'undefined' || typeof performance.clearResourceTimings !== 'function' || typeof location === 'undefined') return
  const absolute = new URL(url, location.href).href
  const present = () => performance.getEntriesByType('resource').some((e) => e.name === absolute)
  performance.clearResourceTimings()
  if (typeof PerformanceObserver === 'undefined') return
  const observer = new PerformanceObserver(() => {
    if (!present()) return
    performance.clearResourceTimings()
    observer.disconnect()
    clearTimeout(giveUp)
  })
  const giveUp = setTimeout(() => observer.disconnect(), 5000)
  observer.observe({ type: 'resource' })
}

export async function request<T = unknown>(opts: RequestOptions): Promise<Response<T>> {
  const method = opts.method ?? 'GET'
  const header: Record<string, string> = {}
  for (const [k, v] of Object.entries(opts.header ?? {})) header[k] = String(v)
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, opts.data)
  } else if (opts.data !== undefined) {
    const type = headerValue(header, 'content-type') ?? 'application/json'
    if (typeof opts.data === 'string') body = opts.data
    else if (type.includes('application/x-www-form-urlencoded')) body = encodePairs(opts.data as Record<string, unknown>)
    else body = JSON.stringify(opts.data)
    if (!headerValue(header, 'content-type')) header['Content-Type'] = 'application/json'
  }
  let res: globalThis.Response
  let text: string
  try {
    ;[res, text] = await send(url, { method, headers: header, body }, opts.timeout ?? PLATFORM_TIMEOUT, readText)
  } finally {
    if (SECRET_IN_ADDRESS.test(url)) forgetAddress(url)
  }
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return { statusCode: res.status, data: (opts.dataType === 'text' ? text : parseBody(text)) as T, header: out }
}

// Files picked on this device are held as blobs under temporary addresses.
const tempFiles = new Map<string, { blob: Blob; name: string }>()

export function registerTempFile(blob: Blob, name: string): string {
  const path = URL.createObjectURL(blob)
  tempFiles.set(path, { blob, name })
  return path
}

export function tempFile(path: string): { blob: Blob; name: string } | undefined {
  return tempFiles.get(path)
}
