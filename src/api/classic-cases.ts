// Classic cases: the content server's articles of category 300, fifteen to a page.
import { contentEnvelope, outcome, pagedRecordsOf, success, type Outcome } from '@/request/outcome'
import { NewsType, selectNewsListPage, toNewsRecord, type NewsRecord } from './content'

export const CLASSIC_CASE_PAGE = 15

/** One page of cases, each with `src` = its `imgUrl`; null for a success that holds no list. */
export async function classicCasesPage(page: number, size = CLASSIC_CASE_PAGE): Promise<Outcome<NewsRecord[] | null>> {
  const o = await outcome(selectNewsListPage({ type: NewsType.classicCase, page, size }), contentEnvelope)
  if (!o.ok) return o
  const rows = pagedRecordsOf(o.data)
  return success(
    rows ? rows.map((r) => { const rec = toNewsRecord(r); return { ...rec, src: rec.imgUrl } }) : null,
    o.msg,
  )
}
