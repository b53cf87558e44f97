// Readers of raw reply values, for the envelope parsers (outcome.ts) and the payload shapes of
// the API modules. Nothing above the API modules reads a raw reply.
export type Rec = Record<string, unknown>

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A reply value as text: a text or a number; anything else (null, a map, a list) is ''. */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
