// The reply envelopes of the servers only later screens speak to: they come with those screens'
// requests, the first screens read only the content, version, weather and gateway-login replies.
import { envelope, failure, messageOf, statusOne, success, type Envelope } from './outcome'
import { isRecord, type Rec } from './envelope'

const statusLooseOne = (b: Rec) => b.status === '1' || b.status === 1

/** Grid-case server: `status` "1", payload `result` when present, else `data`. */
export const gridEnvelope = /* @__PURE__ */ envelope(statusOne, (b) => (b.result !== undefined ? b.result : b.data))
/** The user-record and profile replies of the grid-case server also accept the number 1. */
export const gridLooseEnvelope = /* @__PURE__ */ envelope(statusLooseOne, (b) => (b.result !== undefined ? b.result : b.data))
/** Gateway `/api` paths: `code` 1000, payload `data`, message `message`. */
export const apiEnvelope = /* @__PURE__ */ envelope((b) => b.code === 1000, (b) => b.data)
/** Gateway `/data` and `/grid` paths: `status` "SUCCESS", payload `data`. */
export const dataEnvelope = /* @__PURE__ */ envelope((b) => b.status === 'SUCCESS', (b) => b.data)
/** Gateway `/rest/upms` and `/sens` paths: `status` "1", payload `result`. */
export const restEnvelope = /* @__PURE__ */ envelope(statusLooseOne, (b) => b.result)
/** Door-access server: `code` 0, payload `data`. */
export const doorEnvelope = /* @__PURE__ */ envelope((b) => b.code === 0, (b) => b.data)
/** Noise server: success when `data` is a non-empty array. */
export const noiseEnvelope = /* @__PURE__ */ envelope((b) => Array.isArray(b.data) && b.data.length > 0, (b) => b.data)
/** Sign-out on the grid-case server: "1", or "401" (the token was already gone), counts as signed out. */
export const logoutEnvelope = /* @__PURE__ */ envelope((b) => b.status === '1' || b.status === '401', (b) => b.result)

/** Password login (OAuth): the token record itself, with a non-empty `access_token`. */
export const accessTokenEnvelope: Envelope = (body) => {
  if (!isRecord(body)) return failure('malformed')
  const t = body.access_token
  return typeof t === 'string' && t ? success(body) : failure('refused', messageOf(body))
}
