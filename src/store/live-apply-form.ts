// The residence application being edited: handed from the records list to the editing form
// through storage, as the JSON text of the record exactly as listed. Never removed.
import { getStorageSync, setStorageSync } from '@/runtime'

const LIVE_APPLY_FORM = 'liveApplyForm'

export type LiveApplyRecord = Record<string, unknown>

export function setLiveApplyForm(record: LiveApplyRecord): void {
  setStorageSync(LIVE_APPLY_FORM, JSON.stringify(record))
}

/** The stored record, or null when nothing readable is stored. */
export function getLiveApplyForm(): LiveApplyRecord | null {
  try {
    const v: unknown = JSON.parse(getStorageSync(LIVE_APPLY_FORM))
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as LiveApplyRecord) : null
  } catch {
    return null
  }
}
