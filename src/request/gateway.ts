// Login to the service-line gateway and the headers its calls carry.
import { apiUrls } from '@/config/apiUrls'
import { getStorageSync } from '@/runtime'
import { settings } from '@/settings'
import { request } from './request'
import { isRecord } from './envelope'

export interface ServeLineTokenReply {
  result: unknown
  token?: string
}

export interface GatewayHeaders {
  token: number
  api_gateway_auth_token: string
  [k: string]: string | number
}

export async function getServeAllLineToken(): Promise<ServeLineTokenReply | null> {
  const { appID, secretKey } = settings().gateway
  const body = await request.post(apiUrls.getServeAllLineToken, { appID, secretKey })
  if (!isRecord(body)) return null
  return { result: body.result, token: typeof body.token === 'string' ? body.token : undefined }
}

// The store's token, handed in by the store when it is made (the store sits above this layer).
let sessionToken: () => string = () => ''

export function setGatewayTokenSource(read: () => string): void {
  sessionToken = read
}

/** The gateway token to send now: the store's, else the one kept in storage. */
export function currentGatewayToken(): string {
  return sessionToken() || getStorageSync('allServeLineToken')
}

/** Built when a call is made, with the gateway token as stored then. */
export function gatewayHeaders(token = getStorageSync('allServeLineToken')): GatewayHeaders {
  return { token: 1, api_gateway_auth_token: token }
}
