// Objects thrown from height: the events of source 57 in the monitoring data, and their steps'
// photos and video clips on the grid-case server, served as real files a browser can show.
import type { MiddlewareHandler } from 'hono'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { PeerContext } from './context'
import thrownSeed from './fixtures/thrown.json'
import { gridOk } from './lib'
import type { MonitorEvent } from './monitoring-state'

interface ThrownAttachment {
  id: string
  masterId: string
  suffixName: string
  fileName: string
  /** the file under fixtures/thrown/ */
  file: string
}
const seed = thrownSeed as { events: MonitorEvent[]; attachments: ThrownAttachment[] }

const FILE_PATH = '/case/api/vantor/attach/thrown/'
const dir = fileURLToPath(new URL('./fixtures/thrown/', import.meta.url))
const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', mp4: 'video/mp4' }
const files = new Map<string, Buffer>()
const fileOf = (name: string) => files.get(name) ?? files.set(name, readFileSync(dir + name)).get(name)!

/** Puts this screen's events in place of any other source-57 events, now and after each reset. */
function seedEvents(ctx: PeerContext): void {
  const put = () => {
    const data = ctx.state.monitoring.data
    data.events = [...data.events.filter((e) => e.source !== 57), ...structuredClone(seed.events)]
  }
  put()
  ctx.state.onReset(put)
}

export function thrownMedia(ctx: PeerContext, prefix: string): MiddlewareHandler {
  seedEvents(ctx)
  const steps = new Set(seed.events.flatMap((e) => e.steps.map((s) => s.activeId)))
  return async (c, next) => {
    if (c.req.method !== 'GET') return next()
    const path = c.req.path.slice(prefix.length)
    if (path === '/case/api/vantor/attach/getList') {
      const masterId = c.req.query('masterId') ?? ''
      if (!steps.has(masterId)) return next()
      const result = seed.attachments.filter((a) => a.masterId === masterId).map(({ file: _f, ...a }) => ({ ...a, filePath: `${prefix}${FILE_PATH}${a.id}` }))
      return c.json(gridOk({ result }, '查询成功'))
    }
    if (path.startsWith(FILE_PATH)) {
      const a = seed.attachments.find((x) => x.id === path.slice(FILE_PATH.length))
      if (!a) return c.json({ error: 'not found' }, 404)
      const type = TYPES[a.file.split('.').pop()!.toLowerCase()] ?? 'application/octet-stream'
      return c.body(new Uint8Array(fileOf(a.file)), 200, { 'content-type': type, 'x-content-type-options': 'nosniff', 'cache-control': 'max-age=3600' })
    }
    return next()
  }
}
