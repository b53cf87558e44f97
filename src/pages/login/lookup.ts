// The account lookup that registration and password reset both run before their request.
import { getByLoginName } from '@/api/account'
import { asText, isRecord, isStatusOne, msgOf } from '@/request/envelope'
import { hideLoading, showLoading } from '@/runtime'
import { util } from '@/utils/util'

export const BUSY = '服务器繁忙，请稍后再试'

export type Lookup =
  | { kind: 'free' }
  | { kind: 'taken'; id: string }
  /** refused, or an answer of no use: its message (or ours) is already on screen */
  | { kind: 'refused' }
  /** no answer at all: nothing is shown */
  | { kind: 'failed' }

export async function lookupAccount(loginName: string): Promise<Lookup> {
  showLoading({ title: '', mask: true })
  let reply: unknown
  try {
    reply = await getByLoginName({ loginName })
  } catch {
    hideLoading()
    return { kind: 'failed' }
  }
  hideLoading()
  // the lookup's own message flashes first, whatever follows it
  const msg = msgOf(reply)
  if (msg) util.showToast(msg)
  const result = isStatusOne(reply) && isRecord(reply) ? reply.result : undefined
  if (result === null) return { kind: 'free' }
  if (isRecord(result)) return { kind: 'taken', id: asText(result.id) }
  if (!msg) util.showToast(BUSY)
  return { kind: 'refused' }
}
