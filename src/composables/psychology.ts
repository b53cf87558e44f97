// The psychology screens: the home's blocks, the association's article lists and the counsellors.
import { ref, type Ref } from 'vue'
import { associationIntro, associationPage, counselorPage } from '@/api/content-pages'
import { forMatList } from '@/api/psychology'
import type { AssociationActivityRecord, ContentItem } from '@/api/content'
import type { Rec } from '@/request/envelope'
import { failure, success, type Outcome } from '@/request/outcome'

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
  const o = await associationPage(body)
  if (!o.ok || o.data === null) return o as Outcome<null>
  const items = articles(o.data)
  return items ? success(items, o.msg) : failure('malformed', o.msg)
}

export async function counselorListPage(body: Record<string, unknown>): Promise<Outcome<CounselorRecord[] | null>> {
  const o = await counselorPage(body)
  if (!o.ok || o.data === null) return o as Outcome<null>
  return success(o.data.map(asCounselor), o.msg)
}

// ---------- the home's blocks ----------

export interface Skeleton {
  loading: boolean
  row: number
  showTitle: boolean
}

export interface PsychologyBlock<T> {
  skeleton: Ref<Skeleton>
  error: Ref<boolean>
  data: Ref<T | null>
  getSource: () => Promise<void>
}

/**
 * One block of the home: its placeholder while it loads, its retry line after a failure
 * (also a success that holds no list); a failure keeps what it showed before.
 */
export function usePsychologyBlock<T>(row: number, fetch: () => Promise<Outcome<T | null>>): PsychologyBlock<T> {
  const skeleton = ref<Skeleton>({ loading: true, row, showTitle: true })
  const error = ref(false)
  const data = ref<T | null>(null) as Ref<T | null>
  let latest = 0

  async function getSource(): Promise<void> {
    const ticket = ++latest
    skeleton.value.loading = true
    error.value = false
    const o = await fetch()
    if (ticket !== latest) return
    skeleton.value.loading = false
    if (o.ok && o.data !== null) data.value = o.data
    else error.value = true
  }

  void getSource()
  return { skeleton, error, data, getSource }
}

export const newsBlock = () => articlePage({ type: 91, page: 1, size: 5 })
export const dailyWordBlock = () => articlePage({ type: 92, page: 1, size: 1 })
export const counselorBlock = () => counselorListPage({ page: 1, size: 5 })

export interface Introduction {
  association: ContentItem
  activityList: ContentItem[]
}

export async function introductionBlock(): Promise<Outcome<Introduction | null>> {
  const o = await associationIntro()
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

/** The introduction as plain text for its preview: markup is never drawn from it. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
}
