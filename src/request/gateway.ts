// Login to the service-line gateway and the headers its calls carry.
import { settings } from '@/settings'
import { tokenEnvelope } from './envelopes/gateway-login'
import { request } from './request'
import { sources } from './sources'
import { outcome, type Outcome } from './outcome'

export interface GatewayHeaders {
  token: number
  api_gateway_auth_token: string
  [k: string]: string | number
}

/** The gateway token of a fresh gateway login. */
export function getServeAllLineToken(): Promise<Outcome<string>> {
  const { appID, secretKey } = settings().gateway
  return outcome(request.post(sources().gatewayLoginUrl, { appID, secretKey }), tokenEnvelope, (t) => (typeof t === 'string' ? t : null))
}

/** The gateway token to send now: the store's, else the one kept in storage. */
export function currentGatewayToken(): string {
  const { sessionGatewayToken, storedGatewayToken } = sources()
  return sessionGatewayToken() || storedGatewayToken()
}

/** Built when a call is made, with the gateway token as stored then. */
export function gatewayHeaders(token = sources().storedGatewayToken()): GatewayHeaders {
  return { token: 1, api_gateway_auth_token: token }
}
