// Replies of the outside weather service.
import { envelope } from '@/request/outcome'

/** Weather service: `status` 200, payload `data`. */
export const weatherEnvelope = /* @__PURE__ */ envelope(
  (b) => b.status === 200,
  (b) => b.data,
)
