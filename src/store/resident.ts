// The resident's mobile number as the door calls need it: the store's user record, else the one
// kept in storage (the token record stands in as the user record until that arrives).
import { store } from './index'
import { storedUser } from './session'

function loginNameOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return ''
  const v = (record as Record<string, unknown>).loginName
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export function residentMobile(): string {
  return loginNameOf(store.state.userInfo) || loginNameOf(storedUser())
}
