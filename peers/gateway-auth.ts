import type { MiddlewareHandler } from 'hono'
import type { PeerContext } from './context'
import { apiFail } from './lib'

/** The gateway's application paths answer only calls that carry a token it issued. */
export function checkGatewayToken(ctx: PeerContext): MiddlewareHandler {
  return async (c, next) => {
    if (!ctx.state.gatewayTokens.has(c.req.header('api_gateway_auth_token') ?? '')) return c.json(apiFail('网关令牌无效', 401))
    return next()
  }
}
