// The remembered login: storage holds the mobile number only, the password sits in the
// phone's protected credential storage under that number.
import { loadCredential, saveCredential } from '@/runtime/extras'
import { isRecord } from '@/request/envelope'
import { readRememberedList, writeRememberedList } from './session'

export interface RememberedLogin {
  username: string
  password: string
}

/** Undoes the old percent-escaping: %XX below code 256, %uXXXX above. */
export function unescapeOld(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '0', 16)),
  )
}

function storedList(): Record<string, unknown>[] | null {
  const list = readRememberedList()
  return Array.isArray(list) && list.length > 0 && list.every(isRecord) ? list : null
}

/**
 * The latest remembered login, or null when none is stored. An entry written by an older
 * version still carries its password in plain storage: that password moves into the
 * protected storage and the list is written again without it.
 */
export async function readRemembered(): Promise<RememberedLogin | null> {
  const list = storedList()
  const first = list?.[0]
  if (!list || !first || typeof first.username !== 'string') return null
  const username = first.username
  if (typeof first.password === 'string') {
    const password = unescapeOld(first.password)
    await saveCredential(username, password)
    writeRememberedList(list.map(({ password: _dropped, ...rest }) => rest))
    return { username, password }
  }
  return { username, password: (await loadCredential(username)) ?? '' }
}

export function remember(username: string, password: string): Promise<void> {
  writeRememberedList([{ username }])
  return saveCredential(username, password)
}
