// The knowledge list: one page of the chosen collection, fetched anew on every tab choice
// and at the bottom; the rows are replaced, never appended.
import { ref, type Ref } from 'vue'
import { getKnowledgeList, type KnowledgeQuery, type Rec } from '@/api/content'
import { onReachBottom } from '@/runtime'
import { useOpenDetail } from './open-detail'
import { usePageFeedback } from './page-feedback'
import { usePagedList, type LoadMoreStatus } from './paged-list'

export const KNOWLEDGE_TABS = ['法律法规', '国家标准', '地方政策']

export interface KnowledgeList {
  list: Ref<Rec[]>
  currentIndex: Ref<number>
  loadMoreStatus: Ref<LoadMoreStatus>
  chooseTab: (index: number) => void
  open: (index: number) => void
}

export function useKnowledgeList(): KnowledgeList {
  const currentIndex = ref(0)
  const panigate = { current: 1, pageSize: 20 }
  const feedback = usePageFeedback()
  const openDetail = useOpenDetail()
  // a tab switch shows the page's indicator, not the footer's; a success without a list changes nothing
  const paged = usePagedList<Rec>({
    size: panigate.pageSize,
    fetch: () => getKnowledgeList({ currentIndex: currentIndex.value as KnowledgeQuery['currentIndex'], ...panigate }),
    firstPageOnly: true,
    noList: 'keep',
    loadingFooter: false,
  })
  // the indicator goes down with the newest reply: a late one of an earlier tab leaves it up
  const settled = (sent: Promise<void>) =>
    void sent.then(() => {
      if (!paged.busy.value) feedback.hideLoading()
    })

  onReachBottom(() => void paged.more())
  settled(paged.load())

  return {
    list: paged.list,
    currentIndex,
    loadMoreStatus: paged.status,
    chooseTab: (index) => {
      currentIndex.value = index
      feedback.showLoading('')
      settled(paged.reload())
    },
    open: (index) => {
      const record = paged.list.value[index]
      if (!record) return
      record.content = record.context
      openDetail(record)
    },
  }
}
