// Replies of the content server, app versions included.
import { envelope, statusOne } from '@/request/outcome'

/** Content server: `status` "1", payload `result`. */
export const contentEnvelope = /* @__PURE__ */ envelope(statusOne, (b) => b.result)
/** Version list of the update service: `state` 0, payload `data`. */
export const versionEnvelope = /* @__PURE__ */ envelope(
  (b) => b.state === 0,
  (b) => b.data,
)
