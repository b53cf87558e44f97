// The session's one owner: the login records, the gateway token and the remembered login are
// kept in storage under these keys, and only this module reads, writes or removes them.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { isRecord, type Rec } from '@/request/envelope'

export const TOKEN_INFO_KEY = 'tokenInfo'
export const USER_INFO_KEY = 'userInfo'
export const GATEWAY_TOKEN_KEY = 'allServeLineToken'
export const REMEMBERED_LOGIN_KEY = 'ylfUserLoginInfo'

/** The stored JSON value of a key; a damaged record counts as absent. */
function readJson(key: string): { ok: true; value: unknown } | { ok: false } {
  const text = getStorageSync(key)
  if (!text) return { ok: false }
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

export function persistToken(token: unknown): void {
  setStorageSync(TOKEN_INFO_KEY, JSON.stringify(token))
}

export function persistUser(user: unknown): void {
  setStorageSync(USER_INFO_KEY, JSON.stringify(user))
}

/** The login records as stored at launch; a user record without a token record is not restored. */
export function restoreSession(): { token: unknown; user?: unknown } | null {
  const token = readJson(TOKEN_INFO_KEY)
  if (!token.ok) return null
  const user = readJson(USER_INFO_KEY)
  return user.ok ? { token: token.value, user: user.value } : { token: token.value }
}

/** Removes both login records; the gateway token and the remembered login stay. */
export function clearSession(): void {
  removeStorageSync(TOKEN_INFO_KEY)
  removeStorageSync(USER_INFO_KEY)
}

/**
 * What is stored as the user record: nothing (absent or damaged), or a value that is a user
 * record or not one (the text "null" follows a user-record reply whose result was null).
 */
export function readStoredUser(): { stored: false } | { stored: true; user: Rec | null } {
  const user = readJson(USER_INFO_KEY)
  if (!user.ok) return { stored: false }
  return { stored: true, user: isRecord(user.value) ? user.value : null }
}

/** The stored user record, or null when none is stored. */
export function storedUser(): Rec | null {
  const read = readStoredUser()
  return read.stored ? read.user : null
}

/** The id of a user record as a request carries it: '' when it has none. */
export function userIdOf(user: unknown): string {
  const id = isRecord(user) ? user.id : undefined
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

export function gatewayToken(): string {
  return getStorageSync(GATEWAY_TOKEN_KEY)
}

export function persistGatewayToken(token: string): void {
  setStorageSync(GATEWAY_TOKEN_KEY, token)
}

/** The raw remembered-login list (read by the remembered-login module only). */
export function readRememberedList(): unknown {
  const list = readJson(REMEMBERED_LOGIN_KEY)
  return list.ok ? list.value : null
}

export function writeRememberedList(list: unknown[]): void {
  setStorageSync(REMEMBERED_LOGIN_KEY, JSON.stringify(list))
}
