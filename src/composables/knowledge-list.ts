// The knowledge list: one page of the chosen collection, fetched anew on every tab choice
// and at the bottom; the rows are replaced, never appended.
import { ref, shallowRef, type Ref } from 'vue'
import { knowledgePage, type Rec } from '@/api/content-pages'
import type { KnowledgeQuery } from '@/api/content'
import { onReachBottom } from '@/runtime'
import { useOpenDetail } from './open-detail'
import { usePageFeedback } from './page-feedback'
import type { LoadMoreStatus } from './paged-list'

export const KNOWLEDGE_TABS = ['法律法规', '国家标准', '地方政策']

export interface KnowledgeList {
  list: Ref<Rec[]>
  currentIndex: Ref<number>
  loadMoreStatus: Ref<LoadMoreStatus>
  chooseTab: (index: number) => void
  open: (index: number) => void
}

export function useKnowledgeList(): KnowledgeList {
  const list = shallowRef<Rec[]>([])
  const currentIndex = ref(0)
  const loadMoreStatus = ref<LoadMoreStatus>('loading')
  const panigate = { current: 1, pageSize: 20 }
  const feedback = usePageFeedback()
  const openDetail = useOpenDetail()
  let busy = false
  // only the newest request's reply is shown: a late reply of an earlier tab is dropped
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    busy = true
    const o = await knowledgePage({ currentIndex: currentIndex.value as KnowledgeQuery['currentIndex'], ...panigate })
    if (ticket !== latest) return
    busy = false
    feedback.hideLoading()
    if (!o.ok) {
      loadMoreStatus.value = 'noMore'
      return
    }
    if (!o.data) return
    const rows = o.data.slice(0, panigate.pageSize)
    loadMoreStatus.value = rows.length >= panigate.pageSize ? 'more' : 'noMore'
    list.value = rows
  }

  onReachBottom(() => {
    if (loadMoreStatus.value === 'more' && !busy) void load()
  })
  void load()

  return {
    list,
    currentIndex,
    loadMoreStatus,
    chooseTab: (index) => {
      currentIndex.value = index
      feedback.showLoading()
      void load()
    },
    open: (index) => {
      const record = list.value[index]
      if (!record) return
      record.content = record.context
      openDetail(record)
    },
  }
}
