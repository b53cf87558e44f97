// The knowledge list: one page of the chosen collection, fetched anew on every tab choice
// and at the bottom; the rows are replaced, never appended.
import { ref, shallowRef, type Ref } from 'vue'
import { knowledgePage, type Rec } from '@/api/content-pages'
import type { KnowledgeQuery } from '@/api/content'
import { onReachBottom } from '@/runtime'
import { useOpenDetail } from './open-detail'
import { usePageFeedback } from './page-feedback'
import { holdRows, type LoadMoreStatus } from './paged-list'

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
  const held = holdRows(list)
  let verdict: LoadMoreStatus = 'noMore'
  let busy = false
  // only the newest request's reply is shown: a late reply of an earlier tab is dropped
  let latest = 0

  // the rest of a long reply comes at the bottom before the first page is asked for anew
  const settle = () => (loadMoreStatus.value = held.held() ? 'more' : verdict)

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
    verdict = o.data.length >= panigate.pageSize ? 'more' : 'noMore'
    held.show(o.data, 'replace')
    settle()
  }

  onReachBottom(() => {
    if (busy) return
    if (held.next()) settle()
    else if (loadMoreStatus.value === 'more') void load()
  })
  void load()

  return {
    list,
    currentIndex,
    loadMoreStatus,
    chooseTab: (index) => {
      currentIndex.value = index
      feedback.showLoading('')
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
