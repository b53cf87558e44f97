// The account lookup that registration and password reset both run before their request.
import { getByLoginName } from '@/api/account'
import { hideLoading, showLoading, util } from '@/utils/util'

export const BUSY = '服务器繁忙，请稍后再试'

export type Lookup =
  | { kind: 'free' }
  | { kind: 'taken'; id: string }
  /** refused, or an answer of no use: its message (or ours) is already on screen */
  | { kind: 'refused' }
  /** no answer at all: nothing is shown */
  | { kind: 'failed' }

export async function lookupAccount(loginName: string): Promise<Lookup> {
  showLoading('')
  const found = await getByLoginName({ loginName })
  hideLoading()
  if (!found.ok && found.reason === 'transport') return { kind: 'failed' }
  // the lookup's own message flashes first, whatever follows it
  if (found.msg) util.showToast(found.msg)
  if (found.ok) return found.data
  if (!found.msg) util.showToast(BUSY)
  return { kind: 'refused' }
}
