// The list requests of the list pages and the psychology screens, as typed outcomes: rows,
// a success whose list field is not a list (null), or a failure.
import { getKnowledgeList, selectActivityByPage, selectHandLingGuideLineByPage, selectNewsListPage } from './content'
import { selectAppAssociationActivity, selectAssociationActivity, selectPsychologicalCounselor } from './psychology'
import type { Rec } from '@/request/envelope'
import { success, type Outcome } from '@/request/outcome'
import type { KnowledgeQuery } from './content-types'

export type { Rec } from '@/request/envelope'
export type { Outcome } from '@/request/outcome'
export type { AssociationIntro } from './psychology'

/** A page of records, or null for a success whose list field is not a list. */
export type RecordsOutcome = Outcome<Rec[] | null>

export type ListBody = Record<string, unknown>

export const newsPage = (body: ListBody): Promise<RecordsOutcome> => selectNewsListPage(body)
export const activityPage = (body: ListBody): Promise<RecordsOutcome> => selectActivityByPage(body)
export const guidePage = (body: ListBody): Promise<RecordsOutcome> => selectHandLingGuideLineByPage(body)
export const knowledgePage = (query: KnowledgeQuery): Promise<RecordsOutcome> => getKnowledgeList(query)
export const associationPage = (body: ListBody): Promise<RecordsOutcome> => selectAssociationActivity(body)
export const counselorPage = (body: ListBody): Promise<RecordsOutcome> => selectPsychologicalCounselor(body)
export const associationIntro = () => selectAppAssociationActivity({ name: '协会简介', type: 90 })

/** The rows of a page made from its records; a failure or a success without a list passes through. */
export function mapRows<T>(o: RecordsOutcome, row: (r: Rec) => T): Outcome<T[] | null> {
  if (!o.ok) return o
  return success(o.data && o.data.map(row), o.msg)
}
