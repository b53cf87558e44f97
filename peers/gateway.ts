import { Hono } from 'hono'
import { randomUUID } from 'node:crypto'
import type { PeerContext } from './context'
import { apiFail, apiOk, readJson, text } from './lib'
import { applicationRoutes } from './applications'
import { houseRoutes } from './houses'
import { monitoringGateway } from './monitoring'
import { applicationRecords } from './records'
import { staffServer } from './staff'

export function gatewayServer(ctx: PeerContext): Hono {
  const app = new Hono()
  const { state, settings } = ctx

  app.post('/kzm/api/appLogin', async (c) => {
    const body = await readJson(c)
    if (!body || text(body.appID) !== settings.gateway.appID || text(body.secretKey) !== settings.gateway.secretKey) {
      return c.json({ result: false, message: 'appID或secretKey错误' })
    }
    const token = randomUUID()
    state.gatewayTokens.add(token)
    return c.json({ result: true, message: '登录成功', token })
  })

  // The app labels this body form-encoded but sends the record's JSON text; the request log keeps it parsed.
  app.post('/log/addSysLog', async (c) => {
    if (!state.gatewayTokens.has(c.req.header('api_gateway_auth_token') ?? '')) return c.json(apiFail('网关令牌无效', 401))
    const record = await readJson(c)
    if (!record) return c.json(apiFail('日志格式不正确'))
    return c.json(apiOk(null, '记录成功'))
  })

  app.route('/', houseRoutes(ctx))
  app.route('/', applicationRoutes(ctx))
  applicationRecords(app, ctx)
  app.route('/', monitoringGateway(ctx))
  app.route('/', staffServer(ctx))
  return app
}
