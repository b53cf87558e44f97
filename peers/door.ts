// The door-access agent and the signing service that hands the app its signed pairs.
// The agent trusts a device query only with a fresh signature over its own application key.
import { Hono } from 'hono'
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { PeerContext } from './context'
import doorSeed from './fixtures/door.json'
import { isRecord, readJson, text } from './lib'
import type { PeerState } from './state'

interface DoorHouse {
  resiHouseId: string
  houseName: string
  devices: { deviceGuid: string; doorName: string; online: boolean }[]
}
interface DoorSeed {
  community: string
  residents: { mobile: string; houses: DoorHouse[] }[]
}
const seed = doorSeed satisfies DoorSeed

/** What the signing service hands out next: a good pair, one already too old, or a forged one. */
export type SignMode = 'fresh' | 'stale' | 'forged'

/** How long a signature stays good. */
export const SIGN_TTL_MS = 5 * 60_000

interface DoorState {
  secret: Buffer
  mode: SignMode
  opened: { sn: string; resiHouseId: string; time: number }[]
}

// one door state per stand-in process, started afresh with the others
const states = new WeakMap<PeerState, DoorState>()
function doorState(ctx: PeerContext): DoorState {
  let s = states.get(ctx.state)
  if (!s) {
    const fresh: DoorState = { secret: randomBytes(32), mode: 'fresh', opened: [] }
    s = fresh
    states.set(ctx.state, fresh)
    ctx.state.onReset(() => {
      fresh.mode = 'fresh'
      fresh.opened = []
    })
  }
  return s
}

const signOf = (secret: Buffer, appKey: string, timestamp: string) => createHmac('sha256', secret).update(`${appKey}\n${timestamp}`).digest('hex')

function sameText(a: string, b: string): boolean {
  const [x, y] = [Buffer.from(a), Buffer.from(b)]
  return x.length === y.length && timingSafeEqual(x, y)
}

/** `POST /api/yh/getSign` of the signing service, mounted beside the SMS routes. */
export function signingServer(ctx: PeerContext): Hono {
  const app = new Hono()
  app.post('/api/yh/getSign', (c) => {
    if (c.req.header('authorization') !== ctx.settings.clientAuthorization) return c.json({ status: '0', msg: '客户端认证失败' }, 401)
    const s = doorState(ctx)
    const at = s.mode === 'stale' ? Date.now() - 2 * SIGN_TTL_MS : Date.now()
    const timestamp = String(at)
    const sign = s.mode === 'forged' ? randomBytes(32).toString('hex') : signOf(s.secret, ctx.settings.door.appKey, timestamp)
    return c.json({ status: '1', msg: '获取成功', sign, timestamp, expiresIn: SIGN_TTL_MS / 1000 })
  })
  return app
}

const fail = (msg: string, code = 1) => ({ code, msg, data: null })

/** The door-access agent under `menjin`. */
export function doorServer(ctx: PeerContext): Hono {
  const app = new Hono()
  const housesOf = (mobile: string) => seed.residents.find((r) => r.mobile === mobile)?.houses

  app.post('/open_api/agent/receive/qhy/queryDevices', async (c) => {
    const appKey = ctx.settings.door.appKey
    if (c.req.header('app-key') !== appKey || c.req.header('app-id') !== appKey) return c.json(fail('应用标识无效', 40001))
    const timestamp = c.req.header('timestamp') ?? ''
    const sign = c.req.header('sign') ?? ''
    const at = Number(timestamp)
    if (!timestamp || !Number.isFinite(at) || !sign) return c.json(fail('缺少签名参数', 40002))
    if (!sameText(sign, signOf(doorState(ctx).secret, appKey, timestamp))) return c.json(fail('签名校验失败', 40003))
    if (Math.abs(Date.now() - at) > SIGN_TTL_MS) return c.json(fail('签名已过期，请重新进入', 40004))
    const body = await readJson(c)
    const mobile = body ? text(body.mobile) : ''
    if (!mobile) return c.json(fail('缺少参数 mobile'))
    const houses = housesOf(mobile)
    if (!houses) return c.json(fail('未查询到该手机号的住户信息'))
    const data = houses.flatMap((h) =>
      h.devices.map((d) => ({
        houseAddr: `${seed.community}${h.houseName} ${d.doorName}`,
        resiHouseId: h.resiHouseId,
        deviceGuid: d.deviceGuid,
        deviceName: d.doorName,
        online: d.online,
      })),
    )
    return c.json({ code: 0, msg: '查询成功', data })
  })

  app.post('/open_api/agent/receive/qhy/open', async (c) => {
    const body = await readJson(c)
    if (!body) return c.json(fail('请求参数错误'))
    const [operateType, resiHouseId, sn] = [body.operateType, body.resiHouseId, body.sn].map(text)
    if (operateType !== 'A') return c.json(fail('不支持的操作类型'))
    if (!resiHouseId || !sn) return c.json(fail('缺少参数 resiHouseId 或 sn'))
    const house = seed.residents.flatMap((r) => r.houses).find((h) => h.resiHouseId === resiHouseId)
    const device = house?.devices.find((d) => d.deviceGuid === sn)
    if (!device) return c.json(fail('该门禁不属于此住户'))
    if (!device.online) return c.json(fail('设备离线，请稍后再试'))
    doorState(ctx).opened.push({ sn, resiHouseId, time: Date.now() })
    return c.json({ code: 0, msg: '开门成功', data: null })
  })

  return app
}

/** Test controls under `/__peer/door`: which pair the signing service hands out next. */
export function doorControls(ctx: PeerContext): Hono {
  const app = new Hono()
  app.post('/sign', async (c) => {
    const body = await readJson(c)
    const mode = isRecord(body) ? body.mode : undefined
    if (mode !== 'fresh' && mode !== 'stale' && mode !== 'forged') return c.json({ error: 'mode must be fresh, stale or forged' }, 400)
    doorState(ctx).mode = mode
    return c.json({ ok: true, mode })
  })
  return app
}
