// Reply envelopes of the servers; every caller tests its envelope's success marker.

export type Rec = Record<string, unknown>

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function asText(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

export interface ContentReply<T = unknown> {
  status: string
  msg: string
  result: T
}

export interface GridReply<T = unknown> {
  status: string | number
  msg: string
  result?: T
  data?: unknown
}

/** A reply body of the content or grid-case server, or null for anything else. */
export function statusReply(body: unknown): { status: unknown; msg: string; result: unknown; data: unknown } | null {
  if (!isRecord(body)) return null
  return { status: body.status, msg: asText(body.msg), result: body.result, data: body.data }
}

export function isStatusOne(body: unknown): boolean {
  return isRecord(body) && body.status === '1'
}

/** The user-record and profile replies accept the number 1 too. */
export function isLooseOne(body: unknown): boolean {
  return isRecord(body) && (body.status === '1' || body.status === 1)
}

export function msgOf(body: unknown, fallback = ''): string {
  if (!isRecord(body)) return fallback
  const m = body.msg ?? body.message
  return typeof m === 'string' && m ? m : fallback
}

/** gateway /api paths */
export function isApiOk(body: unknown): boolean {
  return isRecord(body) && body.code === 1000
}

/** gateway /data and /grid paths */
export function isDataOk(body: unknown): boolean {
  return isRecord(body) && body.status === 'SUCCESS'
}

/** gateway /rest/upms and /sens paths */
export function isRestOk(body: unknown): boolean {
  return isRecord(body) && (body.status === '1' || body.status === 1)
}

/** `result.resultList` of a paged content reply, or null when it is not a list. */
export function resultList(body: unknown): Rec[] | null {
  if (!isRecord(body) || !isRecord(body.result)) return null
  const list = body.result.resultList
  return Array.isArray(list) ? (list.filter(isRecord) as Rec[]) : null
}
