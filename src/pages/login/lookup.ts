// The account lookup that registration and password reset both run before their request.
import { getByLoginName } from '@/api/account'
import type { PageFeedback } from '@/composables/page-feedback'

export const BUSY = '服务器繁忙，请稍后再试'

export type Lookup =
  | { kind: 'free' }
  | { kind: 'taken'; id: string }
  /** refused, or an answer of no use: its message (or ours) is already on screen */
  | { kind: 'refused' }
  /** no answer at all: nothing is shown */
  | { kind: 'failed' }

export async function lookupAccount(loginName: string, { toast, showLoading, hideLoading }: PageFeedback): Promise<Lookup> {
  showLoading('')
  const found = await getByLoginName({ loginName })
  hideLoading()
  if (!found.ok && found.reason === 'transport') return { kind: 'failed' }
  // the lookup's own message flashes first, whatever follows it
  if (found.msg) toast(found.msg)
  if (found.ok) return found.data
  if (!found.msg) toast(BUSY)
  return { kind: 'refused' }
}
