// Replies of the door-access agent.
import { envelope } from '@/request/outcome'

/** Door-access server: `code` 0, payload `data`. */
export const doorEnvelope = /* @__PURE__ */ envelope(
  (b) => b.code === 0,
  (b) => b.data,
)
