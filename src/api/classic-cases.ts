// Classic cases: the content server's articles of category 300, fifteen to a page.
import { success, type Outcome } from '@/request/outcome'
import { NewsType, selectNewsListPage, type NewsRecord } from './content'

export const CLASSIC_CASE_PAGE = 15

/** One page of cases, each with `src` = its `imgUrl`; null for a success that holds no list. */
export async function classicCasesPage(page: number, size = CLASSIC_CASE_PAGE): Promise<Outcome<NewsRecord[] | null>> {
  const o = await selectNewsListPage({ type: NewsType.classicCase, page, size })
  if (!o.ok) return o
  return success(o.data ? o.data.map((r) => ({ ...r, src: r.imgUrl })) : null, o.msg)
}
