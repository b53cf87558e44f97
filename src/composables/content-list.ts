// The family of content list pages: one paged list per category, differing only in the
// request, the page size, how a record becomes a row, what a row shows and the detail query.
import { selectActivityByPage, selectHandLingGuideLineByPage, selectNewsListPage, type ContentItem, type Rec } from '@/api/content'
import type { Outcome } from '@/api/outcome'
import { mediaImageUrl } from '@/config/config'
import { onReachBottom } from '@/runtime'
import { asText } from '@/utils/text'
import type { Query } from '@/utils/util'
import { useOpenDetail } from './open-detail'
import { usePagedList, type PagedList } from './paged-list'

/** How a row is drawn: picture row, document row, activity card, guide row, or `list-widget`. */
export type RowForm = 'picture' | 'doc' | 'card' | 'guide' | 'widget'
type PictureRule = 'media' | 'mediaOrEmpty' | 'raw'

type ListBody = Record<string, unknown>

export interface ContentListMember {
  /** a page of records, or null for a success whose list field is not a list */
  fetch: (body: ListBody) => Promise<Outcome<Rec[] | null>>
  /** category code sent as `type`; the guide list sends none */
  type?: number
  size: number
  /** mapped: a new item of the five article fields; extended: the record itself; activity: extended plus organiser and star */
  row: 'mapped' | 'extended' | 'activity'
  picture: PictureRule
  form: RowForm
  /** the query of the detail page */
  query?: Query
  /** always asks for page 1 and shows it in place of the rows */
  firstPageOnly?: boolean
  /** the footer is empty until the first request goes out */
  quietStart?: boolean
}

const ACTIVITY = { type: 'activity' }

const news = (type: number, size: number, form: RowForm, rest: Partial<ContentListMember> = {}): ContentListMember => ({
  fetch: selectNewsListPage,
  type,
  size,
  row: 'mapped',
  picture: 'media',
  form,
  ...rest,
})
const widget = (type: number, size: number) => news(type, size, 'widget', { picture: 'raw', query: ACTIVITY })

export const contentListMembers = {
  noticeList: news(102, 20, 'picture'),
  followList: news(103, 20, 'picture'),
  investigationList: news(104, 20, 'picture', { firstPageOnly: true }),
  generalKnowList: news(111, 20, 'doc', { row: 'extended', picture: 'raw' }),
  mainActivityList: { fetch: selectActivityByPage, type: 104, size: 20, row: 'activity', picture: 'media', form: 'card', query: ACTIVITY },
  activityList: news(104, 20, 'card', { row: 'activity', query: ACTIVITY }),
  guideList: {
    fetch: selectHandLingGuideLineByPage,
    size: 20,
    row: 'mapped',
    picture: 'mediaOrEmpty',
    form: 'guide',
    query: { type: 'guide' },
    quietStart: true,
  },
  newsList: widget(113, 9),
  policyList: widget(112, 9),
  nousList: widget(111, 9),
  lifeInformationList: widget(114, 20),
} satisfies Record<string, ContentListMember>

export type ContentListKey = keyof typeof contentListMembers

function pictureOf(rule: PictureRule, imgUrl: unknown): string {
  if (rule === 'raw') return asText(imgUrl)
  if (rule === 'mediaOrEmpty' && !imgUrl) return ''
  return mediaImageUrl(asText(imgUrl))
}

/** A server record as the member's row. */
export function contentRow(m: ContentListMember, r: Rec): ContentItem {
  const src = pictureOf(m.picture, r.imgUrl)
  if (m.row === 'mapped') {
    return { src, title: asText(r.title), createTime: asText(r.createTime), content: asText(r.content), createUser: asText(r.createUser) }
  }
  const row = { ...r, src } as ContentItem
  if (m.row === 'activity') {
    row.organizers = r.addressDetail
    row.star = Number(r.star)
  }
  return row
}

/** The request body: the page's own paging record. */
export function contentBody(m: ContentListMember, page: number, size: number): ListBody {
  return m.type === undefined ? { page, size } : { type: m.type, page, size }
}

/** The rows of a page made from its records; a failure or a success without a list passes through. */
function mapRows<T>(o: Outcome<Rec[] | null>, row: (r: Rec) => T): Outcome<T[] | null> {
  return o.ok ? { ...o, data: o.data && o.data.map(row) } : o
}

export interface ContentList extends PagedList<ContentItem> {
  form: RowForm
  /** opens row i in the detail page with the member's query */
  open: (index: number) => void
}

export function useContentList(key: ContentListKey): ContentList {
  const m: ContentListMember = contentListMembers[key]
  const paged = usePagedList<ContentItem>({
    size: m.size,
    // a success whose list is not a list changes nothing: the footer keeps "加载中"
    noList: 'keep',
    firstPageOnly: m.firstPageOnly,
    initialStatus: m.quietStart ? '' : 'loading',
    fetch: async (page, size) => mapRows(await m.fetch(contentBody(m, page, size)), (r) => contentRow(m, r)),
  })
  const openDetail = useOpenDetail()
  onReachBottom(() => void paged.more())
  void paged.load()
  return {
    ...paged,
    form: m.form,
    open: (i) => {
      const item = paged.list.value[i]
      if (item) openDetail(item, m.query)
    },
  }
}
