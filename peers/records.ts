// The gateway's application records: the resident's agent-service, pre-trial and residence-proof
// applications, listed by a JSON filter and shown one at a time. These paths take no gateway token.
import type { Hono } from 'hono'
import type { Context } from 'hono'
import type { PeerContext } from './context'
import { apiFail, apiOk, isRecord, positiveInt, readJson, text } from './lib'
import type { Application, Applications } from './state'

/**
 * Handed to positiveInt along with the page size a client asks for; the page number gets no such
 * bound.
 */
const MAX_LIMIT = 100

/** Criteria of the filter that narrow the list when given; empty texts and lists mean "any". */
const CRITERIA = ['use_type', 'audit_status', 'receiving_status', 'receiving_way'] as const

function matches(record: Application, filter: Record<string, unknown>): boolean {
  // Unlike the criteria below, user_id has no "any" value, so a list never mixes residents. list()
  // refuses an empty one before this runs.
  if (text(record.user_id) !== text(filter.user_id)) return false
  return CRITERIA.every((key) => {
    const want = filter[key]
    return want === undefined || want === null || text(want) === '' || text(record[key]) === text(want)
  })
}

/**
 * "id desc" splits into field and direction, and any direction but asc sorts descending. Two
 * numbers compare by value and everything else as text, where "10" comes before "9". The input
 * array is left in its order.
 */
function order(records: Application[], spec: string): Application[] {
  const [field = 'id', direction = 'desc'] = spec.trim().split(/\s+/)
  const sign = direction.toLowerCase() === 'asc' ? 1 : -1
  const key = (r: Application) => r[field] as string | number | undefined
  return [...records].sort((a, b) => {
    const [x, y] = [key(a), key(b)]
    if (typeof x === 'number' && typeof y === 'number') return sign * (x - y)
    return sign * text(x).localeCompare(text(y))
  })
}

/**
 * Returns the handler for one kind of application. pick runs on each request, so the handler reads
 * the state as it is then, not as it was at registration.
 */
function list(pick: (a: Applications) => Application[], ctx: PeerContext) {
  return async (c: Context) => {
    const body = await readJson(c)
    if (!body || !isRecord(body.filter) || !isRecord(body.page)) return c.json(apiFail('请求参数错误'))
    const filter = body.filter
    if (!text(filter.user_id)) return c.json(apiFail('缺少参数 user_id'))
    const page = positiveInt(body.page.page, 1)
    const limit = positiveInt(body.page.limit, 20, MAX_LIMIT)
    const mine = order(
      pick(ctx.state.applications).filter((r) => matches(r, filter)),
      text(body.page.order) || 'id desc',
    )
    // Page 2 with limit 20 takes slice(20, 40). A page past the end is an empty list with a
    // success code, and no total is sent.
    return c.json(apiOk(mine.slice((page - 1) * limit, page * limit), '查询成功'))
  }
}

function detail(pick: (a: Applications) => Application[], ctx: PeerContext) {
  return async (c: Context) => {
    const body = await readJson(c)
    if (!body || text(body.id) === '') return c.json(apiFail('缺少参数 id'))
    const record = pick(ctx.state.applications).find((r) => text(r.id) === text(body.id))
    // An unknown id is reported by apiFail in the JSON body, not by an HTTP 404.
    return record ? c.json(apiOk(record, '查询成功')) : c.json(apiFail('记录不存在'))
  }
}

/**
 * Residence proofs get a list route only; the other two kinds also have a detail route.
 */
export function applicationRecords(app: Hono, ctx: PeerContext): void {
  app.post(
    '/api/service/index',
    list((a) => a.services, ctx),
  )
  app.post(
    '/api/information/index',
    list((a) => a.informations, ctx),
  )
  app.post(
    '/api/prove/index',
    list((a) => a.proves, ctx),
  )
  app.post(
    '/api/service/detail',
    detail((a) => a.services, ctx),
  )
  app.post(
    '/api/information/detail',
    detail((a) => a.informations, ctx),
  )
}
