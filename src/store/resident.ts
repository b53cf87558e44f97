// The resident's mobile number as the door and grid calls need it: the store's user record,
// else the one kept in storage (the token record stands in as the user record until that arrives).
import { getStorageSync } from '@/runtime'
import { store } from './index'

function loginNameOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return ''
  const v = (record as Record<string, unknown>).loginName
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function storedUser(): unknown {
  const text = getStorageSync('userInfo')
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

export function residentMobile(): string {
  return loginNameOf(store.state.userInfo) || loginNameOf(storedUser())
}
