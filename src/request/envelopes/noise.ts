// Replies of the noise-monitoring server.
import { envelope } from '@/request/outcome'

/** Noise server: success when `data` is a non-empty array. */
export const noiseEnvelope = /* @__PURE__ */ envelope(
  (b) => Array.isArray(b.data) && b.data.length > 0,
  (b) => b.data,
)
