// Typed outcomes of the psychology screens' requests: articles, counsellors and the association.
import type { Rec } from '@/request/envelope'
import { failure, success, type Outcome } from '@/request/outcome'
import { forMatList, selectAppAssociationActivity, selectAssociationActivity, selectPsychologicalCounselor } from './psychology'
import type { AssociationActivityRecord, ContentItem } from './content-types'

export const CounselorGroup: Record<number, string> = { 1: '家庭教育组', 2: '心理危机干预组' }

export interface CounselorRecord {
  imageUrl: string
  nickName: string
  groupType: unknown
  job: string
  groupName?: string
  [field: string]: unknown
}

/** The group's name of a code; any other code has none. */
export const groupNameOf = (groupType: unknown) => CounselorGroup[Number(groupType)] ?? ''

/** Records as articles; records that cannot be read (no text body) fail the load. */
function articles(records: Rec[]): ContentItem[] | null {
  try {
    return forMatList(records as AssociationActivityRecord[])
  } catch {
    return null
  }
}

const asCounselor = (r: Rec): CounselorRecord => Object.assign(r, { groupName: groupNameOf(r.groupType) }) as CounselorRecord

/** A page of association articles: null is a success without a list. */
export async function articlePage(body: Record<string, unknown>): Promise<Outcome<ContentItem[] | null>> {
  const o = await selectAssociationActivity(body)
  if (!o.ok || o.data === null) return o as Outcome<null>
  const items = articles(o.data)
  return items ? success(items, o.msg) : failure('malformed', o.msg)
}

export async function counselorListPage(body: Record<string, unknown>): Promise<Outcome<CounselorRecord[] | null>> {
  const o = await selectPsychologicalCounselor(body)
  if (!o.ok || o.data === null) return o as Outcome<null>
  return success(o.data.map(asCounselor), o.msg)
}

export const newsBlock = () => articlePage({ type: 91, page: 1, size: 5 })
export const dailyWordBlock = () => articlePage({ type: 92, page: 1, size: 1 })
export const counselorBlock = () => counselorListPage({ page: 1, size: 5 })

export interface Introduction {
  association: ContentItem
  activityList: ContentItem[]
}

export async function introductionBlock(): Promise<Outcome<Introduction | null>> {
  const o = await selectAppAssociationActivity({ name: '协会简介', type: 90 })
  if (!o.ok) return o
  const a = o.data.association
  if (typeof a !== 'object' || a === null || !Array.isArray(o.data.activityList)) return success(null)
  const r = a as Rec
  const [item] = articles([{ titleImage: r.imageUrl, title: r.name, createTime: r.createTime, context: r.context }]) ?? []
  const activityList = articles(o.data.activityList.filter((x): x is Rec => typeof x === 'object' && x !== null))
  if (!item || !activityList) return success(null)
  const association: ContentItem = { src: item.src, title: item.title, createTime: item.createTime, content: item.content, createUser: '' }
  return success({ association, activityList })
}

/** The articles the home's two buttons search; an empty list when the load fails. */
export async function homeArticles(): Promise<ContentItem[]> {
  const o = await articlePage({ type: 93 })
  return o.ok && o.data ? o.data : []
}
