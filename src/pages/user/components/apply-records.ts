// What the application lists and the detail share: the state texts and colours and the row text.
import { certificateStatus2, type ApplicationRecord } from '@/api/records'
import { asText } from '@/utils/text'

export type Tone = 'green' | 'blue' | 'warning' | ''

export interface ApplyCard {
  text: string
  state: string
  /** '' shows the state without colour */
  tone: Tone
}

/** Type texts of the codes the application forms send; any other code has no text. */
export const myType: Record<string, string> = { 1: '准生证', 2: '暂住证' }

const CERTIFICATE_TONES: Record<string, Tone> = { 0: 'green', 1: 'blue', 2: 'warning' }

/** An agent-service or pre-trial state: its text and colour (0 green, 1 blue, 2 warning). */
export function certificateState(status: unknown): { state: string; tone: Tone } {
  const key = asText(status)
  if (key === '') return { state: '', tone: '' }
  return { state: certificateStatus2[Number(key)] ?? '', tone: CERTIFICATE_TONES[key] ?? '' }
}

/** A residence-proof state, compared as text or number alike. */
export function proveState(status: unknown): { state: string; tone: Tone } {
  switch (asText(status)) {
    case '1':
      return { state: '审核通过', tone: 'green' }
    case '2':
      return { state: '审核未通过', tone: 'warning' }
    case '0':
      return { state: '审核中', tone: 'blue' }
    default:
      return { state: '审核中', tone: '' }
  }
}

export function applicationCard(r: ApplicationRecord): ApplyCard {
  return { text: `${myType[asText(r.use_type)] ?? ''} (${asText(r.name)})`, ...certificateState(r.audit_status) }
}

export function proveCard(r: ApplicationRecord): ApplyCard {
  return { text: asText(r.name), ...proveState(r.audit_status) }
}
