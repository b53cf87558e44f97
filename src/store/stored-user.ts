// The user record as kept in storage, for the screens that send the resident's id from there.
import { getStorageSync } from '@/runtime'

/** The stored user's id, or '' when no readable record with an id is stored. */
export function storedUserId(): string {
  try {
    const v: unknown = JSON.parse(getStorageSync('userInfo'))
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return ''
    const id = (v as Record<string, unknown>).id
    return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  } catch {
    return ''
  }
}
