// The noise-monitoring server: noise types, stations with their latest reading, and each
// station's 60-minute and 24-hour series. Every request must carry the access key as `msgsend`.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { PeerContext } from './context'
import noiseSeed from './fixtures/noise.json'
import { serverTime, text } from './lib'

interface NoiseStation {
  id: string
  name: string
  addressName: string
  noiseTypeId: number | string
  realVO?: { id: string; noise: number }
  /** fixed series instead of the generated one */
  min60?: number[]
  day?: number[]
}
const seed = noiseSeed as { types: { id: number | string; name: string; noiseGroupId: string }[]; stations: NoiseStation[] }

const ok = (data: unknown[]) => ({ code: 200, msg: data.length ? '操作成功' : '暂无数据', data })
const refused = (msg: string, code = 500) => ({ code, msg, data: null })

/** A level that wanders around the station's current one, the same on every request. */
function generated(station: NoiseStation, points: number, phase: number): number[] {
  const base = station.realVO?.noise ?? 50
  return Array.from({ length: points }, (_, i) => Math.round((base + 6 * Math.sin((i + phase) / 3) + 3 * Math.cos(i * 1.7)) * 10) / 10)
}

function samples(levels: number[], stepMs: number): { noise: number; time: string }[] {
  const now = Date.now()
  return levels.map((noise, i) => ({ noise, time: serverTime(new Date(now - (levels.length - 1 - i) * stepMs)) }))
}

export function noiseServer(ctx: PeerContext): Hono {
  const app = new Hono()
  const keyOk = (c: Context) => c.req.query('msgsend') === ctx.settings.noiseAccessKey
  // charts are asked for with a reading id (environment cards) or a station id (traffic cards)
  const stationOf = (id: string) => seed.stations.find((s) => s.id === id || (s.realVO && s.realVO.id === id))

  app.use('/noise-api/*', async (c, next) => {
    if (!keyOk(c)) return c.json(refused('访问密钥无效', 401))
    return next()
  })

  app.get('/noise-api/v1/dict/noisetype', (c) => c.json(ok(seed.types)))

  app.get('/noise-api/v1/realmonitor/list/environment', (c) => {
    const typeId = c.req.query('noiseTypeId')
    if (!typeId) return c.json(refused('缺少参数 noiseTypeId'))
    const data = seed.stations.filter((s) => text(s.noiseTypeId) === typeId).map(({ min60: _m, day: _d, ...station }) => station)
    return c.json(ok(data))
  })

  const series = (pick: (s: NoiseStation) => number[], stepMs: number) => (c: Context) => {
    const station = stationOf(c.req.param('id') ?? '')
    return c.json(ok(station ? samples(pick(station), stepMs) : []))
  }
  const min60 = series((s) => s.min60 ?? generated(s, 60, 0), 60_000)
  const day = series((s) => s.day ?? generated(s, 24, 5), 3600_000)
  app.get('/noise-api/v1/realmonitor/map/min60/:id', min60)
  app.get('/noise-api/v1/realmonitor/map/min60/', min60)
  app.get('/noise-api/v1/realmonitor/map/station/traffic/:id', day)
  app.get('/noise-api/v1/realmonitor/map/station/traffic/', day)

  return app
}
