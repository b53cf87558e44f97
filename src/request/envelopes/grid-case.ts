// Replies of the grid-case server: cases, accounts and the password login.
import { isRecord, type Rec } from '@/request/envelope'
import { envelope, failure, messageOf, statusOne, success, type Envelope } from '@/request/outcome'

const statusLooseOne = (b: Rec) => b.status === '1' || b.status === 1
const payload = (b: Rec) => (b.result !== undefined ? b.result : b.data)

/** Grid-case server: `status` "1", payload `result` when present, else `data`. */
export const gridEnvelope = /* @__PURE__ */ envelope(statusOne, payload)
/** The user-record and profile replies of the grid-case server also accept the number 1. */
export const gridLooseEnvelope = /* @__PURE__ */ envelope(statusLooseOne, payload)
/** Sign-out on the grid-case server: "1", or "401" (the token was already gone), counts as signed out. */
export const logoutEnvelope = /* @__PURE__ */ envelope(
  (b) => b.status === '1' || b.status === '401',
  (b) => b.result,
)

/** Password login (OAuth): the token record itself, with a non-empty `access_token`. */
export const accessTokenEnvelope: Envelope = (body) => {
  if (!isRecord(body)) return failure('malformed')
  const t = body.access_token
  return typeof t === 'string' && t ? success(body) : failure('refused', messageOf(body))
}
