// Replies of the service-line gateway: its login, and its three families of paths.
import { isRecord, type Rec } from '@/request/envelope'
import { envelope, failure, messageOf, success, type Envelope } from '@/request/outcome'

const statusLooseOne = (b: Rec) => b.status === '1' || b.status === 1

/** Gateway login: a truthy `result`, payload the token text. */
export const tokenEnvelope: Envelope = (body) => {
  if (!isRecord(body)) return failure('malformed')
  if (!body.result) return failure('refused', messageOf(body))
  return typeof body.token === 'string' && body.token ? success(body.token) : failure('malformed')
}
/** Gateway `/api` paths: `code` 1000, payload `data`, message `message`. */
export const apiEnvelope = /* @__PURE__ */ envelope((b) => b.code === 1000, (b) => b.data)
/** Gateway `/data` and `/grid` paths: `status` "SUCCESS", payload `data`. */
export const dataEnvelope = /* @__PURE__ */ envelope((b) => b.status === 'SUCCESS', (b) => b.data)
/** Gateway `/rest/upms` and `/sens` paths: `status` "1", payload `result`. */
export const restEnvelope = /* @__PURE__ */ envelope(statusLooseOne, (b) => b.result)
