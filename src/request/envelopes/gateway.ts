// Replies of the service-line gateway's three families of paths (its login is gateway-login.ts).
import type { Rec } from '@/request/envelope'
import { envelope } from '@/request/outcome'

const statusLooseOne = (b: Rec) => b.status === '1' || b.status === 1

/** Gateway `/api` paths: `code` 1000, payload `data`, message `message`. */
export const apiEnvelope = /* @__PURE__ */ envelope(
  (b) => b.code === 1000,
  (b) => b.data,
)
/** Gateway `/data` and `/grid` paths: `status` "SUCCESS", payload `data`. */
export const dataEnvelope = /* @__PURE__ */ envelope(
  (b) => b.status === 'SUCCESS',
  (b) => b.data,
)
/** Gateway `/rest/upms` and `/sens` paths: `status` "1", payload `result`. */
export const restEnvelope = /* @__PURE__ */ envelope(statusLooseOne, (b) => b.result)
