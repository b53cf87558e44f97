// Typed outcomes of the content server's list replies, for the list pages and the psychology
// screens: rows, a success that holds no list (null), or a failure.
import { isRecord, type Rec } from '@/request/envelope'
import { contentEnvelope, outcome, success, type Outcome } from '@/request/outcome'
import { getKnowledgeList, selectActivityByPage, selectHandLingGuideLineByPage, selectNewsListPage } from './content'
import { selectAppAssociationActivity, selectAssociationActivity, selectPsychologicalCounselor } from './psychology'
import type { KnowledgeQuery } from './content-types'

export type { Rec } from '@/request/envelope'
export type { Outcome } from '@/request/outcome'

/** A page of records, or null for a success whose list field is not a list. */
export type RecordsOutcome = Outcome<Rec[] | null>

/**
 * A success must carry a `result` object (a reply without one counts as failed); its list
 * field may still be something other than a list, which the caller keeps apart.
 */
async function records(sent: Promise<unknown>, field: 'resultList' | 'records'): Promise<RecordsOutcome> {
  const read = await outcome(sent, contentEnvelope, (result) => (isRecord(result) ? { list: result[field] } : null))
  if (!read.ok) return read
  const list = read.data.list
  return success(Array.isArray(list) ? list.filter(isRecord) : null, read.msg)
}

/** A call that throws before it sends (a bad argument) fails like a transport failure. */
function guarded(send: () => Promise<unknown>): Promise<unknown> {
  try {
    return send()
  } catch (e) {
    return Promise.reject(e)
  }
}

export type ListBody = Record<string, unknown>

export const newsPage = (body: ListBody) => records(guarded(() => selectNewsListPage(body)), 'resultList')
export const activityPage = (body: ListBody) => records(guarded(() => selectActivityByPage(body)), 'resultList')
export const guidePage = (body: ListBody) => records(guarded(() => selectHandLingGuideLineByPage(body)), 'resultList')
export const knowledgePage = (query: KnowledgeQuery) => records(guarded(() => getKnowledgeList(query)), 'resultList')
export const associationPage = (body: ListBody) => records(guarded(() => selectAssociationActivity(body)), 'records')
export const counselorPage = (body: ListBody) => records(guarded(() => selectPsychologicalCounselor(body)), 'records')

/** The association record and its activities, as the introduction block reads them. */
export interface AssociationIntro {
  association: unknown
  activityList: unknown
}

export async function associationIntro(): Promise<Outcome<AssociationIntro>> {
  return outcome(guarded(() => selectAppAssociationActivity({ name: '协会简介', type: 90 })), contentEnvelope, (result) =>
    isRecord(result) ? { association: result.association, activityList: result.activityList } : null,
  )
}


/** The rows of a page made from its records; a failure or a success without a list passes through. */
export function mapRows<T>(o: RecordsOutcome, row: (r: Rec) => T): Outcome<T[] | null> {
  if (!o.ok) return o
  return success(o.data && o.data.map(row), o.msg)
}
