import type { Context, MiddlewareHandler } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

// ---------- reply envelopes ----------

export const contentOk = (result: unknown, msg = '查询成功') => ({ status: '1', msg, result })
export const contentFail = (msg: string) => ({ status: '0', msg, result: null })
export const gridOk = (payload: { result?: unknown; data?: unknown }, msg = '操作成功') => ({ status: '1', msg, ...payload })
export const gridFail = (msg: string, status = '0') => ({ status, msg, result: null })
export const apiOk = (data: unknown, message = '成功') => ({ code: 1000, message, data })
export const apiFail = (message: string, code = 1001) => ({ code, message, data: null })

// ---------- body parsing ----------

export type Fields = Record<string, string>

/** Form fields of a form-encoded or multipart body; a repeated field keeps its first value. */
export async function readForm(c: Context): Promise<Fields> {
  const { fields } = await readMultipart(c)
  return fields
}

export interface MultipartBody {
  fields: Fields
  files: Record<string, File[]>
}

export async function readMultipart(c: Context): Promise<MultipartBody> {
  const fields: Fields = {}
  const files: Record<string, File[]> = {}
  let body: Record<string, string | File | (string | File)[]>
  try {
    body = await c.req.parseBody({ all: true })
  } catch {
    return { fields, files }
  }
  for (const [key, raw] of Object.entries(body)) {
    for (const value of Array.isArray(raw) ? raw : [raw]) {
      if (typeof value === 'string') fields[key] ??= value
      else (files[key] ??= []).push(value)
    }
  }
  return { fields, files }
}

/** The JSON object of a body, whatever content type it was labelled with; null when it is not one. */
export async function readJson(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse(await c.req.text())
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A field read as text: numbers are accepted as their text, anything else is empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A positive whole number from a body or query field, or the fallback. */
export function positiveInt(v: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

export function paginate<T>(items: T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size)
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** "YYYY-MM-DD HH:mm:ss" on the community's clock (UTC+8), the servers' time format. */
export function serverTime(d = new Date()): string {
  return new Date(d.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

// ---------- uploaded files ----------

export interface SniffedType {
  contentType: string
  suffix: string
}

const SIGNATURES: { test: (b: Uint8Array) => boolean; type: SniffedType }[] = [
  { test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, type: { contentType: 'image/jpeg', suffix: 'jpg' } },
  { test: (b) => ascii(b, 0, 8) === '\x89PNG\r\n\x1a\n', type: { contentType: 'image/png', suffix: 'png' } },
  { test: (b) => ascii(b, 0, 4) === 'GIF8', type: { contentType: 'image/gif', suffix: 'gif' } },
  { test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP', type: { contentType: 'image/webp', suffix: 'webp' } },
  { test: (b) => ascii(b, 4, 8) === 'ftyp', type: { contentType: 'video/mp4', suffix: 'mp4' } },
]

function ascii(b: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...b.subarray(from, to))
}

/**
 * The type of an uploaded file read from its first bytes, never from the name or the declared
 * type: stored files are served back on the app's own origin, so only pictures and videos pass.
 */
export function sniffMedia(bytes: Uint8Array): SniffedType | null {
  return SIGNATURES.find((s) => s.test(bytes))?.type ?? null
}

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
/** Any request body above this is refused with 413 before it is read: room for several uploads. */
export const MAX_BODY_BYTES = 4 * MAX_UPLOAD_BYTES
/** The log keeps at most this much of a body's text; longer bodies are kept as a prefix only. */
export const LOG_BODY_CHARS = 16 * 1024

// ---------- request log ----------

export interface LoggedPart {
  name: string
  value?: string
  fileName?: string
  size?: number
  type?: string
}

export interface LogEntry {
  method: string
  /** path with its query */
  path: string
  /** lower-case header names */
  headers: Record<string, string>
  /** raw body text; empty for GET and multipart */
  body: string
  form?: Record<string, string | string[]>
  json?: unknown
  parts?: LoggedPart[]
  /** the body was longer than the log keeps: `body` is its prefix and it is not parsed */
  truncated?: boolean
  time: string
}

// Passwords and the gateway secret travel in queries and bodies; the log (readable by anyone who
// reaches the test port) keeps that they were sent, not their values.
const SECRET_KEYS = new Set(['password', 'newPassword', 'secretKey'])
export const REDACTED = '[redacted]'

function redactQuery(q: string): string {
  return q.replace(/(^|[?&])(password|newPassword|secretKey)=[^&]*/g, `$1$2=${REDACTED}`)
}

// a cut-off JSON text cannot be parsed, so its secrets are found by their keys
function redactJsonText(t: string): string {
  return t.replace(/("(?:password|newPassword|secretKey)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]]*)/g, `$1"${REDACTED}"`)
}

function redactJson(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redactJson)
  if (!isRecord(v)) return v
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, SECRET_KEYS.has(k) ? REDACTED : redactJson(x)]))
}

const LOG_LIMIT = 5000

export class RequestLog {
  private entries: LogEntry[] = []

  add(entry: LogEntry): void {
    this.entries.push(entry)
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT)
  }

  find(pathPart?: string): LogEntry[] {
    return pathPart ? this.entries.filter((e) => e.path.includes(pathPart)) : [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}

async function describeBody(c: Context): Promise<Pick<LogEntry, 'body' | 'form' | 'json' | 'parts' | 'truncated'>> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: '' }
  const contentType = c.req.header('content-type') ?? ''
  const buffer = await c.req.arrayBuffer()
  if (contentType.toLowerCase().startsWith('multipart/form-data')) {
    const parts: LoggedPart[] = []
    try {
      const data = await new Response(buffer, { headers: { 'content-type': contentType } }).formData()
      data.forEach((value, name) => {
        if (typeof value === 'string') parts.push({ name, value: SECRET_KEYS.has(name) ? REDACTED : value.slice(0, LOG_BODY_CHARS) })
        else parts.push({ name, fileName: value.name, size: value.size, type: value.type })
      })
    } catch {
      // a malformed multipart body is logged without parts
    }
    return { body: '', parts }
  }
  if (buffer.byteLength > LOG_BODY_CHARS) {
    const prefix = new TextDecoder().decode(buffer.slice(0, LOG_BODY_CHARS))
    return { body: redactJsonText(redactQuery(prefix)), truncated: true }
  }
  const raw = new TextDecoder().decode(buffer)
  const trimmed = raw.trim()
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const json = redactJson(JSON.parse(trimmed))
      return { body: JSON.stringify(json), json }
    } catch {
      // not JSON after all: fall through to form or plain text
    }
  }
  if (contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    const form: Record<string, string | string[]> = {}
    new URLSearchParams(raw).forEach((value, key) => {
      const v = SECRET_KEYS.has(key) ? REDACTED : value
      const prev = form[key]
      form[key] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
    })
    return { body: redactQuery(raw), form }
  }
  return { body: raw }
}

// ---------- fault injection ----------

export type FaultKind = 'delay' | 'status' | 'garbage' | 'envelope'

export interface Fault {
  path: string
  kind: FaultKind
  ms: number
  status: ContentfulStatusCode
  /** requests left that it applies to; null = unlimited */
  times: number | null
}

export const GARBAGE_BODY = '<<not json>>'

export function parseFault(raw: unknown): Fault | string {
  if (!isRecord(raw)) return 'body must be a JSON object'
  const { path, kind, ms, status, times } = raw
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty text'
  if (kind !== 'delay' && kind !== 'status' && kind !== 'garbage' && kind !== 'envelope') {
    return 'kind must be delay, status, garbage or envelope'
  }
  if (ms !== undefined && (typeof ms !== 'number' || !(ms >= 0 && ms <= 600_000))) return 'ms must be 0..600000'
  if (kind === 'delay' && ms === undefined) return 'a delay needs ms'
  if (status !== undefined && !isContentfulStatus(status)) return 'status must be an HTTP status 200..599 that carries a body'
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a positive whole number'
  }
  return { path, kind, ms: ms ?? 0, status: status ?? 500, times: times ?? null }
}

function isContentfulStatus(v: unknown): v is ContentfulStatusCode {
  return typeof v === 'number' && Number.isInteger(v) && v >= 200 && v <= 599 && v !== 204 && v !== 205 && v !== 304
}

export class Faults {
  private list: Fault[] = []

  add(f: Fault): void {
    this.list.push(f)
  }

  clear(): void {
    this.list = []
  }

  /** The first live fault for this path, counted as used. */
  take(path: string): Fault | undefined {
    const f = this.list.find((x) => path.includes(x.path) && (x.times === null || x.times > 0))
    if (f && f.times !== null) f.times -= 1
    return f
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Records every request, then answers with an injected fault when one matches its path. */
export function recorder(log: RequestLog, faults: Faults): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url)
    const path = url.pathname + url.search
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((value, name) => {
      headers[name] = value
    })
    log.add({ method: c.req.method, path: redactQuery(path), headers, ...(await describeBody(c)), time: new Date().toISOString() })

    const fault = faults.take(path)
    if (!fault) return next()
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms)
        return next()
      case 'status':
        return c.json({ error: 'injected' }, fault.status)
      case 'garbage':
        return c.body(GARBAGE_BODY, 200, { 'content-type': 'application/json; charset=utf-8' })
      case 'envelope':
        return c.json({ unexpected: true })
    }
  }
}
