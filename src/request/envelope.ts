// Readers of raw reply values, for the envelope parsers (outcome.ts) and the payload shapes of
// the API modules. Nothing above the API modules reads a raw reply.
export type Rec = Record<string, unknown>

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export { asText } from '@/utils/text'
