// Numbers in replies, which servers send as numbers or as digit texts; only the monitoring
// screens count them, so they stay out of the readers every screen carries (envelope.ts).
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** A reply value as a number: a finite number, or a decimal number written as text; else null. */
export function asNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && DECIMAL.test(v.trim()) ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}
