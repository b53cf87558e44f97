// Reading the rows of list replies, and the handling records of a grid event, which the
// monitoring screens and the resident's own reports read alike.
import { asText, type Rec } from '@/request/envelope'
import { recordsOf } from '@/request/outcome'

/** A field as text: anything missing or odd reads as ''. */
export const text = (r: Rec, k: string): string => asText(r[k])

/** A list payload mapped, or null (a malformed success) when it is no list. */
export const listOf =
  <T>(map: (r: Rec) => T) =>
  (payload: unknown): T[] | null =>
    recordsOf(payload)?.map(map) ?? null

/** Like listOf, but a success without a list counts as an empty list. */
export const listOrEmpty =
  <T>(map: (r: Rec) => T) =>
  (payload: unknown): T[] =>
    (recordsOf(payload) ?? []).map(map)

/** One step of an event's handling as the server gives it. */
export interface EventHandleStep {
  activeId: string
  activeDate: string
  activeName: string
  activeUserName: string
  activeUserRoleName: string
  /** HTML */
  activeContent: string
}

export interface EventAttachment {
  suffixName: string
  filePath: string
}

export function handleStepOf(r: Rec): EventHandleStep {
  return {
    activeId: text(r, 'activeId'),
    activeDate: text(r, 'activeDate'),
    activeName: text(r, 'activeName'),
    activeUserName: text(r, 'activeUserName'),
    activeUserRoleName: text(r, 'activeUserRoleName'),
    activeContent: text(r, 'activeContent'),
  }
}

export const attachmentOf = (r: Rec): EventAttachment => ({ suffixName: text(r, 'suffixName'), filePath: text(r, 'filePath') })
